/*
 * Reads and writes a pair of balances that share one unit, leaving the number format to a
 * converter chosen by the caller.
 */
import { readObject } from '../../util/json_read';
import { BalanceUnit } from '../enum/balance_unit';
import type { BalanceConverter } from './named_balance';

export class NamedAvailableVestedBalance<T> {
  constructor(
    readonly availableBalance: T,
    readonly vestedBalance: T,
    readonly balanceUnit: BalanceUnit,
  ) {}

  /**
   * The converter receives the raw property, undefined when the key is missing, so it is what
   * rejects an absent balance. The dotted name it also gets ends up in its error message.
   */
  static fromJson<T>(json: unknown, convert: BalanceConverter<T>): NamedAvailableVestedBalance<T> {
    const what = 'NamedAvailableVestedBalance';
    const object = readObject(json, what);
    return new NamedAvailableVestedBalance(
      convert(object['availableBalance'], `${what}.availableBalance`),
      convert(object['vestedBalance'], `${what}.vestedBalance`),
      BalanceUnit.fromJson(object['balanceUnit']),
    );
  }

  /**
   * Balances are written as they are held, without a reverse converter, so T should be a type JSON
   * can represent.
   */
  toJson(): { availableBalance: T; vestedBalance: T; balanceUnit: string } {
    return {
      availableBalance: this.availableBalance,
      vestedBalance: this.vestedBalance,
      balanceUnit: this.balanceUnit.toJson(),
    };
  }
}
