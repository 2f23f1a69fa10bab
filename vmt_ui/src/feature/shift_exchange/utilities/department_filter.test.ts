/*
 * Checks the checklist's sorting, searching, ticking and summary against the real department
 * tables in English and French. The tests compare short names, although sorting works on the full
 * labels, and they pick out rows by number where two languages are involved, since the number is
 * what the tables have in common.
 */
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { buildShiftExchangeDepartments } from '../models/shift_exchange_department';
import {
  departmentShortName,
  departmentsMatching,
  selectedDepartmentsSummary,
  selectedFirst,
  selectedRowsOf,
  sortDepartments,
  toggledDepartments,
} from './department_filter';

const tableIn = async (language: string) =>
  buildShiftExchangeDepartments(await NVLLocalizations.load(Locale.parse(language)));
/**
 * The cast lets rows typed by label alone through; `departmentShortName` reads nothing but the
 * label.
 */
const names = (rows: readonly { label: string }[]) => rows.map((row) => departmentShortName(row as never));

// The French cases load another locale, so English is loaded once more to be the last one this
// file leaves behind.
afterAll(async () => {
  await NVLLocalizations.load(Locale.parse('en'));
});

describe('the department checklist', () => {
  it('orders the English table by label', async () => {
    expect(names(sortDepartments(await tableIn('en')))).toEqual([
      'Appliances',
      'Back Office',
      'Bldg Mtrl',
      'Blinds & Wall',
      'Cashiers',
      'Deliveries',
      'Electrical',
      'Garden',
      'Hardware',
      'K&B Shwrm',
      'Loss Prevn',
      'Lumber',
      'Millwork',
      'Pack Out',
      'Paint',
      'Plumbing',
      'Pro Sales',
      'Proj Services',
      'Receiving',
      'Spcl Services',
      'Tool Rental',
    ]);
  });

  // The text may stand anywhere in the short name, which is why "p" also finds "Loss Prevn" and
  // "Spcl Services". An expected value of undefined means the whole sorted table, as an empty
  // search filters nothing.
  it.each([
    [
      'p',
      [
        'Appliances',
        'Loss Prevn',
        'Pack Out',
        'Paint',
        'Plumbing',
        'Pro Sales',
        'Proj Services',
        'Spcl Services',
      ],
    ],
    ['PAINT', ['Paint']],
    ['zz', []],
    ['', undefined],
  ])('searching for "%s"', async (search, expected) => {
    const sorted = sortDepartments(await tableIn('en'));
    const found = names(departmentsMatching(sorted, search));
    expect(found).toEqual(expected ?? names(sorted));
  });

  it('in French sorts an accented label among the e\u2019s but does not find it without its accent', async () => {
    const sorted = sortDepartments(await tableIn('fr'));
    const electro = sorted.find((row) => row.number === 70)!;
    expect(electro.label).toBe('Électroménagers.associé');
    const index = sorted.indexOf(electro);
    // With accents folded it sorts as an e: nothing after e stands before it, nothing before e after it.
    const folded = (row: { label: string }) => row.label.normalize('NFD')[0]!.toLowerCase();
    // Both neighbours must exist: if the row stood first or last, one index would give undefined
    // and `folded` would throw.
    expect(folded(sorted[index - 1]!) <= 'e').toBe(true);
    expect(folded(sorted[index + 1]!) >= 'e').toBe(true);
    // Sorting folds accents but searching only lowers the case, so "electro" is not contained in
    // "électroménagers", while "électro" is.
    expect(departmentsMatching(sorted, 'electro')).toEqual([]);
    expect(departmentsMatching(sorted, 'électro')).toEqual([electro]);
  });

  it('puts the ticked rows first in label order: Tool Rental, then Appliances above it', async () => {
    const sorted = sortDepartments(await tableIn('en'));
    const byName = (name: string) => sorted.find((row) => departmentShortName(row) === name)!;
    // Ticking appends, so after the second tick the selection holds Tool Rental, then Appliances.
    // `selectedFirst` filters the sorted rows instead of walking the selection, so Appliances
    // still comes out on top.
    let selected = toggledDepartments([], byName('Tool Rental'), true);
    expect(names(selectedFirst(sorted, selected)).slice(0, 2)).toEqual(['Tool Rental', 'Appliances']);
    selected = toggledDepartments(selected, byName('Appliances'), true);
    expect(names(selectedFirst(sorted, selected)).slice(0, 3)).toEqual([
      'Appliances',
      'Tool Rental',
      'Back Office',
    ]);
  });

  it('unticking removes every copy of the department, matched by number', async () => {
    const english = await tableIn('en');
    const french = await tableIn('fr');
    const paintEn = english.find((row) => row.number === 24)!;
    const paintFr = french.find((row) => row.number === 24)!;
    const garden = english.find((row) => row.number === 28)!;
    // Both Paint rows carry number 24, so unticking the English one removes the French one too;
    // Garden, number 28, stays.
    expect(toggledDepartments([paintEn, garden, paintFr], paintEn, false)).toEqual([garden]);
  });

  it('names the selection in label order in the summary row', async () => {
    const table = await tableIn('en');
    const paint = table.find((row) => row.number === 24)!;
    const garden = table.find((row) => row.number === 28)!;
    // Paint is passed first, yet the summary sorts the rows by label before joining their names.
    expect(selectedDepartmentsSummary(selectedRowsOf(table, [paint, garden]))).toBe('Garden, Paint');
  });
});
