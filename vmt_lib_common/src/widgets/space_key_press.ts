import { Platform } from 'react-native';

type KeyDownEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * On the web a pressable answers Enter, and Space only when it is a button; a radio or a check box
 * must answer Space too. Spread the result into the pressable's props; elsewhere it adds nothing.
 */
export function spaceKeyPress(
  onPress: () => void,
  enabled = true,
): { onKeyDown?: (event: KeyDownEvent) => void } {
  if (Platform.OS !== 'web' || !enabled) return {};
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.(); // Space would scroll the page too
      onPress();
    },
  };
}
