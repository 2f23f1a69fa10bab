/** The backend behind a user or a feature; services send `value` as the query key "datasource". */
export class Datasource {
  static readonly Kronos = new Datasource('Kronos', 'kronos-central');
  static readonly Dimensions = new Datasource('Dimensions', 'dimensions');
  static readonly VantikCA = new Datasource('VantikCA', 'vantik-ca');
  static readonly VantikUS = new Datasource('VantikUS', 'vantik-us');
  static readonly Unknown = new Datasource('Unknown', 'unknown');

  static readonly values: readonly Datasource[] = Object.freeze([
    Datasource.Kronos,
    Datasource.Dimensions,
    Datasource.VantikCA,
    Datasource.VantikUS,
    Datasource.Unknown,
  ]);

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** Exact wire text; anything else (another case, another type, nothing) is `Unknown`. */
  static fromJson(json: unknown): Datasource {
    return Datasource.values.find((member) => member.value === json) ?? Datasource.Unknown;
  }

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return `Datasource.${this.name}`;
  }
}
