/*
 * Checks which weeks the timecard filters keep and that each page gets filter options of its own.
 * Five sample weeks, told apart by id, cover the matching rules, and the table runs each selection
 * against the same list.
 */
import { FilterOption } from '@common/widgets/filter_widget/filter_option';

import { week } from '../testing/timecard_builders';
import { TimecardController } from './timecard_controller';

const option = (type: string) => new FilterOption({ type, isEnabled: true });

const missed = week(5, '2026-06-01', '2026-06-07', [], { missedPunches: ['2026-06-02'] });
/**
 * The SICK total exists but is 0, so this week matches only if the presence of the code counts,
 * not its minutes.
 */
const sickZero = week(4, '2026-05-25', '2026-05-31', [], { totals: { SICK: 0 } });
const both = week(3, '2026-05-18', '2026-05-24', [], {
  totals: { VACATION: 480, SICK: 60 },
  missedPunches: ['2026-05-19'],
});
/**
 * Its codes are in lower case, so id 2 appears in none of the expected results.
 */
const lowerCase = week(2, '2026-05-11', '2026-05-17', [], { totals: { sick: 60, vacation: 60 } });
const plain = week(1, '2026-05-04', '2026-05-10', [], { totals: { REGULAR: 2400 } });
const weeks = [missed, sickZero, both, lowerCase, plain];

describe('TimecardController.filterWeekSummaries', () => {
  // Week 3 has missed punches, sick and vacation time, yet appears once when all three are
  // selected. Results follow the list's order, not that of the selected types.
  it.each<[string, string[], number[]]>([
    ['missed punches', ['missed_punch'], [5, 3]],
    ['the keyword type of missed punches', ['missed_out_punch'], [5, 3]],
    ['sick, 0 minutes included, upper-case code only', ['sick'], [4, 3]],
    ['vacation', ['vacation'], [3]],
    ['all three, each week once, in list order', ['vacation', 'missed_punch', 'sick'], [5, 4, 3]],
    ['an unknown type', ['jury'], []],
    ['nothing selected', [], []],
  ])('keeps the weeks with %s', (_, types, ids) => {
    expect(TimecardController.filterWeekSummaries(weeks, types.map(option)).map((w) => w.id)).toEqual(ids);
  });
});

describe('TimecardController.pageFilterOptions', () => {
  it('gives each page its own copies, sorted by type, so a chip or a check box never changes the shared list', () => {
    const first = TimecardController.pageFilterOptions();
    expect(first.map((o) => [o.type, o.isEnabled, o.keywords])).toEqual([
      ['missed_punch', false, ['missed_out_punch']],
      ['sick', false, []],
      ['vacation', false, []],
    ]);
    // Enabling every copy would show up in the shared options, or in the next page's set, if the
    // objects were shared.
    first.forEach((o) => (o.isEnabled = true));
    expect(TimecardController.filterOptions.every((o) => !o.isEnabled)).toBe(true);
    expect(TimecardController.pageFilterOptions().every((o) => !o.isEnabled)).toBe(true);
  });
});
