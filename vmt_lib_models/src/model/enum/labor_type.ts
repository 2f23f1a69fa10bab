/** How an associate is employed; selects banners, feature access and an analytics property. */
export class LaborType {
  static readonly hourly = new LaborType('hourly');
  static readonly salary = new LaborType('salary');
  static readonly contractor = new LaborType('contractor');
  static readonly unknown = new LaborType('unknown');

  static readonly values: readonly LaborType[] = Object.freeze([
    LaborType.hourly,
    LaborType.salary,
    LaborType.contractor,
    LaborType.unknown,
  ]);

  /** The wire value is the member's name. */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** Exact wire text; anything else is `unknown`. */
  static fromJson(json: unknown): LaborType {
    return LaborType.values.find((member) => member.name === json) ?? LaborType.unknown;
  }

  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `LaborType.${this.name}`;
  }
}
