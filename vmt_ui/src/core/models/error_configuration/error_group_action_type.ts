/** What an error group offers the associate to do. */
export class ErrorGroupActionType {
  static readonly retry = new ErrorGroupActionType('retry');

  /** The members in their declared order. */
  static readonly values: readonly ErrorGroupActionType[] = Object.freeze([ErrorGroupActionType.retry]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The JSON spelling, which is the member's name. */
  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `ErrorGroupActionType.${this.name}`;
  }
}
