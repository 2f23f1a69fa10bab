import { Platform } from 'react-native';

type KeyDownEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * On the web a link is an anchor without an address, which the browser does not follow on Enter;
 * this makes Enter follow it. Spread the result into the link's props; elsewhere it adds nothing.
 */
export function linkKeyPress(onPress: () => void): { onKeyDown?: (event: KeyDownEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}
