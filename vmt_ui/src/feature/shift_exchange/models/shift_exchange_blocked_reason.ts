/** Why the signed-in associate cannot claim an offer. */
export enum ShiftExchangeBlockedReason {
  /** The associate's scheduled span on that day overlaps the offered shift. */
  isConflictingShift = 'isConflictingShift',
  /** The associate works that day, at a time that does not overlap. */
  isSameDay = 'isSameDay',
  /** No scheduled day on that date, but a pending or upcoming approved offer starts or ends on it. */
  hasPendingOrApproved = 'hasPendingOrApproved',
}
