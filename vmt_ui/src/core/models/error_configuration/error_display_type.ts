/** How a group's error is shown. */
export class ErrorDisplayType {
  static readonly snackBar = new ErrorDisplayType('snackBar');
  static readonly modal = new ErrorDisplayType('modal');
  static readonly banner = new ErrorDisplayType('banner');
  static readonly page = new ErrorDisplayType('page');

  /** The members in their declared order. */
  static readonly values: readonly ErrorDisplayType[] = Object.freeze([
    ErrorDisplayType.snackBar,
    ErrorDisplayType.modal,
    ErrorDisplayType.banner,
    ErrorDisplayType.page,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The JSON spelling, which is the member's name. */
  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `ErrorDisplayType.${this.name}`;
  }
}
