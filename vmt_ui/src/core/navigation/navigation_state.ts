/** The state of the navigation shell's holder: a move between entries passes through transitioning. */
export enum NavigationState {
  uninitialized = 'uninitialized',
  transitioning = 'transitioning',
  settled = 'settled',
}

/** "NavigationState." and the member's name, as error messages print it. */
export function navigationStateText(state: NavigationState): string {
  return `NavigationState.${state}`;
}
