/*
 * Checks both balance types with the two stock converters, covering accepted numbers, refused
 * input and the written form. Refusals are matched against JsonReadError, so a failure of another
 * kind, such as a TypeError from a missing property, would not pass.
 */
import { JsonReadError } from '../../util/json_read';
import { BalanceUnit } from '../enum/balance_unit';
import { NamedAvailableVestedBalance } from './named_available_vested_balance';
import { floatingPointBalance, NamedBalance, wholeNumberBalance } from './named_balance';

describe('NamedBalance', () => {
  it('reads whole and floating-point balances', () => {
    expect(NamedBalance.fromJson({ name: 'Vacation', balance: 480 }, wholeNumberBalance).balance).toBe(480);
    // The floating-point converter takes a whole number too; 8 and 8.0 are the same JavaScript
    // number, so nothing is converted.
    expect(NamedBalance.fromJson({ name: 'Occurrences', balance: 8 }, floatingPointBalance).balance).toBe(
      8.0,
    );
    expect(
      NamedBalance.fromJson({ name: 'Occurrences', balance: 1.5 }, floatingPointBalance).toJson(),
    ).toEqual({
      name: 'Occurrences',
      balance: 1.5,
    });
  });

  // The first two rows fail in the converter, 8.5 for its fraction and "8" for being text, which
  // is not parsed. A missing balance reaches the converter as undefined and fails there as well.
  it.each<[string, unknown]>([
    ['a fraction as a whole number', { name: 'Vacation', balance: 8.5 }],
    ['text as a whole number', { name: 'Vacation', balance: '8' }],
    ['no balance', { name: 'Vacation' }],
    ['no name', { balance: 8 }],
  ])('refuses %s', (_, json) => {
    expect(() => NamedBalance.fromJson(json, wholeNumberBalance)).toThrow(JsonReadError);
  });
});

describe('NamedAvailableVestedBalance', () => {
  it('reads and writes its three keys in order', () => {
    const json = { availableBalance: 3600, vestedBalance: 7200, balanceUnit: 'Seconds' };
    const read = NamedAvailableVestedBalance.fromJson(json, wholeNumberBalance);
    expect(read.balanceUnit).toBe(BalanceUnit.Seconds);
    // Comparing the serialised text, not the objects, also fixes the order of the keys.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
  });

  // The unit is required and has no fallback: "Hours" is refused, not mapped to a default. In the
  // last row the unit is valid, so the fraction alone causes the failure.
  it.each<[string, unknown]>([
    ['another unit', { availableBalance: 1, vestedBalance: 1, balanceUnit: 'Hours' }],
    ['no unit', { availableBalance: 1, vestedBalance: 1 }],
    ['a fraction', { availableBalance: 1.5, vestedBalance: 1, balanceUnit: 'Days' }],
  ])('refuses %s', (_, json) => {
    expect(() => NamedAvailableVestedBalance.fromJson(json, wholeNumberBalance)).toThrow(JsonReadError);
  });
});
