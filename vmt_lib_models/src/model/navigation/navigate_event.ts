/** The direction of a move between adjacent items of a summary page (days, weeks). */
export enum NavigateEvent {
  next = 'next',
  prev = 'prev',
  none = 'none',
}
