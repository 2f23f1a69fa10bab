import { describe, JsonReadError } from '../../util/json_read';

/** The unit of a vested balance; only the three wire texts are valid. */
export class BalanceUnit {
  static readonly Seconds = new BalanceUnit('Seconds');
  static readonly Money = new BalanceUnit('Money');
  static readonly Days = new BalanceUnit('Days');

  static readonly values: readonly BalanceUnit[] = Object.freeze([
    BalanceUnit.Seconds,
    BalanceUnit.Money,
    BalanceUnit.Days,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** Throws `JsonReadError` for anything but "Seconds", "Money" or "Days". */
  static fromJson(json: unknown): BalanceUnit {
    const unit = BalanceUnit.values.find((member) => member.name === json);
    if (unit === undefined) {
      const shown = typeof json === 'string' ? `"${json.slice(0, 40)}"` : describe(json);
      throw new JsonReadError(`BalanceUnit: ${shown} is not a balance unit`);
    }
    return unit;
  }

  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `BalanceUnit.${this.name}`;
  }
}
