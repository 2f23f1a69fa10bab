import { describe, JsonReadError, readObject, readText } from '../../util/json_read';

/** Turns a wire value into a balance of type T, throwing `JsonReadError` when it is not one. */
export type BalanceConverter<T> = (value: unknown, what: string) => T;

/** A whole-number balance (minutes, for example); 8.5 fails. */
export const wholeNumberBalance: BalanceConverter<number> = (value, what) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    const shown = typeof value === 'number' ? String(value) : describe(value);
    throw new JsonReadError(`${what}: expected a whole number, got ${shown}`);
  }
  return value;
};

/** A floating-point balance; whole numbers are taken as the equal floating-point value. */
export const floatingPointBalance: BalanceConverter<number> = (value, what) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`${what}: expected a number, got ${describe(value)}`);
  }
  return value;
};

export class NamedBalance<T> {
  constructor(
    readonly name: string,
    readonly balance: T,
  ) {}

  static fromJson<T>(json: unknown, convert: BalanceConverter<T>): NamedBalance<T> {
    const what = 'NamedBalance';
    const object = readObject(json, what);
    return new NamedBalance(readText(object, 'name', what), convert(object['balance'], `${what}.balance`));
  }

  toJson(): { name: string; balance: T } {
    return { name: this.name, balance: this.balance };
  }
}
