/** The direction of a move between adjacent items of a summary page (days, weeks). */
export enum NavigateEvent {
  next = 'next',
  prev = 'prev',
  none = 'none',
}

/** "NavigateEvent." and the member's name, as error messages print it. */
export function navigateEventText(event: NavigateEvent): string {
  return `NavigateEvent.${event}`;
}
