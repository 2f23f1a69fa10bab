/** The icon an error group names. */
export class ErrorGroupIconType {
  static readonly warning = new ErrorGroupIconType('warning');
  static readonly error = new ErrorGroupIconType('error');
  static readonly syncIssue = new ErrorGroupIconType('syncIssue');
  static readonly notice = new ErrorGroupIconType('notice');

  /** The members in their declared order. */
  static readonly values: readonly ErrorGroupIconType[] = Object.freeze([
    ErrorGroupIconType.warning,
    ErrorGroupIconType.error,
    ErrorGroupIconType.syncIssue,
    ErrorGroupIconType.notice,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The JSON spelling, which is the member's name. */
  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `ErrorGroupIconType.${this.name}`;
  }
}
