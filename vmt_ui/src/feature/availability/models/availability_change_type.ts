/** Whether a change applies from its start date with no end, or up to an end date. */
export enum AvailabilityChangeType {
  permanent = 'permanent',
  timeBoxed = 'timeBoxed',
}
