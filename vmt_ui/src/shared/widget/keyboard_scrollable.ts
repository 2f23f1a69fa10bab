import { Platform } from 'react-native';

/**
 * A scroll area a keyboard can reach: in a browser a tab stop, named `label`, that the arrow, page and
 * space keys scroll. Spread the result into the scroll view's props; phones scroll it by touch and
 * their screen readers by their own gestures, so elsewhere it adds nothing.
 */
export function keyboardScrollable(label: string): object {
  if (Platform.OS !== 'web') return {};
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}
