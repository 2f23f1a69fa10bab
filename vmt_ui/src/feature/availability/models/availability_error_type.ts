/** The error kind of one time range, and which of its two fields shows it. */
export class AvailabilityErrorType {
  private constructor(
    readonly name: string,
    /** The range's From field shows the error. */
    readonly marksStartTime: boolean,
    /** The range's To field shows the error. */
    readonly marksEndTime: boolean,
  ) {}

  static readonly startTimeAfterEndTime = new AvailabilityErrorType('startTimeAfterEndTime', true, false);
  static readonly shiftLessThanFourHours = new AvailabilityErrorType('shiftLessThanFourHours', true, false);
  static readonly blankEndTime = new AvailabilityErrorType('blankEndTime', false, true);
  static readonly blankStartEndTime = new AvailabilityErrorType('blankStartEndTime', true, true);
  static readonly containsOverlap = new AvailabilityErrorType('containsOverlap', true, true);
  static readonly none = new AvailabilityErrorType('none', false, false);

  static readonly values: readonly AvailabilityErrorType[] = [
    AvailabilityErrorType.startTimeAfterEndTime,
    AvailabilityErrorType.shiftLessThanFourHours,
    AvailabilityErrorType.blankEndTime,
    AvailabilityErrorType.blankStartEndTime,
    AvailabilityErrorType.containsOverlap,
    AvailabilityErrorType.none,
  ];

  toString(): string {
    return `AvailabilityErrorType.${this.name}`;
  }
}
