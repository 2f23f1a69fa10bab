import { BalanceUnit } from '@models/model/enum/balance_unit';
import { NamedAvailableVestedBalance } from '@models/model/global/named_available_vested_balance';
import { NamedBalance, wholeNumberBalance } from '@models/model/global/named_balance';
import type { Duration } from '@models/util/duration';
import { readObject, readObjectList } from '@models/util/json_read';
import { orderedKeys } from '@models/util/ordered_json';
import { IntegerConversions } from '@shared/util/integer_conversions';

/** The kinds of balance other features look for. */
export class Accrual {
  static readonly sick = new Accrual('Sick');
  static readonly unknown = new Accrual('unknown');

  private constructor(readonly value: string) {
    Object.freeze(this);
  }
}

/** Legacy balances: named buckets of minutes. */
export class AssociateAccruals {
  accrualBalances: NamedBalance<number>[] = [];

  constructor(accrualBalances: NamedBalance<number>[] = []) {
    this.accrualBalances = accrualBalances;
  }

  fromJson(json: unknown): this {
    const object = readObject(json, 'AssociateAccruals');
    this.accrualBalances = readObjectList(object, 'buckets', 'AssociateAccruals').map((bucket) =>
      NamedBalance.fromJson(bucket, wholeNumberBalance),
    );
    return this;
  }

  toJson(): { buckets: { name: string; balance: number }[] } {
    return { buckets: this.accrualBalances.map((balance) => balance.toJson()) };
  }
}

/** One Dimensions balance. */
export class DimensionsAccrual {
  constructor(
    readonly name: string,
    readonly namedAvailableVestedBalance: NamedAvailableVestedBalance<number>,
  ) {}

  /** The available balance as a duration; only a balance kept in seconds is one (days and money are not). */
  get availableBalanceStringAsDuration(): Duration | undefined {
    const balance = this.namedAvailableVestedBalance;
    if (balance.balanceUnit !== BalanceUnit.Seconds) return undefined;
    return IntegerConversions.toSecondsDuration(balance.availableBalance);
  }
}

/** Dimensions balances, keyed by name on the wire, in the order the names arrived. */
export class AssociateDimensionsAccruals {
  accrualBalances: DimensionsAccrual[];

  constructor(accrualBalances: DimensionsAccrual[] = []) {
    this.accrualBalances = accrualBalances;
  }

  /** Reads the object of balances; read its text with `parseOrderedJson` to keep the order of the names. */
  fromJson(json: unknown): this {
    const object = readObject(json, 'AssociateDimensionsAccruals');
    this.accrualBalances = orderedKeys(object).map(
      (name) =>
        new DimensionsAccrual(name, NamedAvailableVestedBalance.fromJson(object[name], wholeNumberBalance)),
    );
    return this;
  }

  /** The "Sick" balance (exact name), the first one in list order. */
  getAccrualBalance(): DimensionsAccrual | undefined {
    return this.accrualBalances.find((accrual) => accrual.name === Accrual.sick.value);
  }
}
