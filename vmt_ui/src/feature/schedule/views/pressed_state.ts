/**
 * The pressed state of a toggle button for screen readers on the web: react-native-web writes
 * `aria-pressed`, which React Native's own prop types do not list (phones read `accessibilityState`).
 */
export function pressedState(pressed: boolean): object {
  return { 'aria-pressed': pressed };
}
