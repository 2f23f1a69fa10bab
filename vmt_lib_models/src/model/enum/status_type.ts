/** The status of a time-off or availability request. */
export class StatusType {
  /**
   * Static fields are initialized in source order, so the members have to stand above `values`,
   * which refers to them.
   */
  static readonly Draft = new StatusType('Draft');
  static readonly Submitted = new StatusType('Submitted');
  static readonly Pending = new StatusType('Pending');
  static readonly Approved = new StatusType('Approved');
  static readonly Suspended = new StatusType('Suspended');
  static readonly Retracted = new StatusType('Retracted');
  static readonly Canceled = new StatusType('Canceled');
  static readonly CancelDeclined = new StatusType('CancelDeclined');
  static readonly CancelSubmitted = new StatusType('CancelSubmitted');
  static readonly CancelApproved = new StatusType('CancelApproved');
  static readonly CancelPending = new StatusType('CancelPending');
  static readonly Declined = new StatusType('Declined');
  static readonly Refused = new StatusType('Refused');
  static readonly Partial = new StatusType('Partial');
  static readonly Expired = new StatusType('Expired');
  /**
   * An ordinary member: nothing in this class turns an unrecognized text into it.
   */
  static readonly Unknown = new StatusType('Unknown');

  /**
   * Written by hand, so a new member has to be added here as well. The enumeration test pins this
   * order, and freezing keeps callers from changing the shared list.
   */
  static readonly values: readonly StatusType[] = Object.freeze([
    StatusType.Draft,
    StatusType.Submitted,
    StatusType.Pending,
    StatusType.Approved,
    StatusType.Suspended,
    StatusType.Retracted,
    StatusType.Canceled,
    StatusType.CancelDeclined,
    StatusType.CancelSubmitted,
    StatusType.CancelApproved,
    StatusType.CancelPending,
    StatusType.Declined,
    StatusType.Refused,
    StatusType.Partial,
    StatusType.Expired,
    StatusType.Unknown,
  ]);

  /**
   * Being private, it limits the instances to the members above, so statuses can be compared with
   * `===`. Freezing protects the name at run time too.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /**
   * Gives `CancelPending` the text "StatusType.CancelPending"; without it, `String` would give
   * "[object Object]".
   */
  toString(): string {
    return `StatusType.${this.name}`;
  }
}
