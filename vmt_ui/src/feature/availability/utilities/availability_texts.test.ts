/*
 * Checks the feature's pure text and filter helpers against the real English translations, table
 * by table, without rendering anything. The tables are built while the tests are being collected,
 * before the translations load, so they hold literal expected texts and leave the lookups to the
 * test bodies.
 */
import { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { DateTime } from '@models/util/date_time';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { AvailabilityRange } from '../models/availability_range';
import { AvailabilityRequest } from '../models/availability_request';
import { CurrentAvailabilityType } from '../models/current_availability_type';
import { AvailabilityConstants } from './availability_constants';
import {
  AvailabilityStatus,
  filterAllAvailability,
  translateAvailabilityStatusType,
} from './availability_status';
import { activeRangeHeader, showsNoEndDateNote, weekHeaderAt } from './availability_texts';

/**
 * Filled once before the first test; reading it outside a hook or a test body would find it
 * undefined.
 */
let english: NVLLocalizations;
beforeAll(async () => {
  english = await NVLLocalizations.load(new Locale('en', ''));
});

/**
 * These ranges are built at module level because the table below reads them during collection,
 * before a hook could have set them.
 */
const march = new AvailabilityRange(DateTime.local(2024, 3, 4), DateTime.local(2024, 3, 31));
const fromMarch = new AvailabilityRange(DateTime.local(2024, 3, 4), AvailabilityConstants.defaultDateTime);
const twoWeeks = new AvailabilityRange(DateTime.local(2024, 3, 4), DateTime.local(2024, 3, 17));
/**
 * Both ends hold the year-3000 date that stands for a blank, as when nothing is loaded.
 */
const nothing = new AvailabilityRange(
  AvailabilityConstants.defaultDateTime,
  AvailabilityConstants.defaultDateTime,
);

// The day count is decided before the type: the permanent regular row with 14 days gets the plain
// date range instead of "Active From", and 8 days is the smallest count that does so. With 7 days
// or fewer, only a regular availability shows dates, and its end date appears only when it is not
// permanent.
describe('the current-availability header', () => {
  it.each([
    ['nothing loaded', CurrentAvailabilityType.none, false, nothing, 0, 'Unavailable', false],
    ['fully unavailable', CurrentAvailabilityType.fullyUnavailable, true, fromMarch, 7, 'Unavailable', false],
    [
      'fully available',
      CurrentAvailabilityType.fullyAvailable,
      true,
      fromMarch,
      7,
      'Open Availability',
      false,
    ],
    [
      'regular and permanent',
      CurrentAvailabilityType.regular,
      true,
      fromMarch,
      7,
      'Active From 3/4/24',
      true,
    ],
    [
      'regular for a period',
      CurrentAvailabilityType.regular,
      false,
      march,
      7,
      'Active 3/4/24 to 3/31/24',
      false,
    ],
    [
      'regular, permanent, two weeks',
      CurrentAvailabilityType.regular,
      true,
      twoWeeks,
      14,
      '3/4/24 to 3/17/24',
      false,
    ],
    [
      'fully available, eight days',
      CurrentAvailabilityType.fullyAvailable,
      false,
      twoWeeks,
      8,
      '3/4/24 to 3/17/24',
      false,
    ],
  ])('%s reads %p', (_, type, isPermanent, effectiveRange, dayCount, header, note) => {
    const summary = { type, isPermanent, effectiveRange, dayCount };
    expect(activeRangeHeader(english, summary)).toBe(header);
    // The note needs all three at once: permanent, regular and at most 7 days. The two-week
    // permanent row fails on the day count alone.
    expect(showsNoEndDateNote(summary)).toBe(note);
  });
});

// The counts sit on both sides of the week boundaries. For 15 days the week count is 15 / 7
// rounded up, so 3, and the header at index 14 is week 14 / 7 + 1 = 3, although that week has a
// single day.
describe('the week headers', () => {
  it.each([
    [7, []],
    [
      8,
      [
        [0, 1, 2],
        [7, 2, 2],
      ],
    ],
    [
      14,
      [
        [0, 1, 2],
        [7, 2, 2],
      ],
    ],
    [
      15,
      [
        [0, 1, 3],
        [7, 2, 3],
        [14, 3, 3],
      ],
    ],
  ])('%i days have the headers %j (index, week, count)', (dayCount, expected) => {
    // Asks for every index and drops the nulls, so a header wrongly shown in the middle of a week
    // would fail the comparison too.
    const headers = Array.from(
      { length: dayCount },
      (_, index) => [index, weekHeaderAt(index, dayCount)] as const,
    )
      .filter(([, header]) => header !== null)
      .map(([index, header]) => [index, header!.week, header!.weekCount]);
    expect(headers).toEqual(expected);
    expect(english.weekOfWeeks(2, 2)).toBe('Week 2 of 2');
  });
});

// The last three rows are texts the table does not hold: card and details fall back to the
// cancelled look, while the filter shows the raw text. "submitted" shows that case matters.
// "toString" guards the own-property check: a plain lookup would find the function every object
// inherits and then fail on its missing label.
describe('the status table', () => {
  it.each([
    ['Refused', 'Declined', 'Declined', 'Declined', 0xffd32f2f],
    ['Submitted', 'Pending', 'Pending', 'Pending', 0xfff57c00],
    ['Approved', 'Approved', 'Approved', 'Approved', 0xff3b873e],
    ['Cancelled', 'Canceled', 'Canceled', 'Canceled', 0xff9e9e9e],
    ['Withdrawn', 'Canceled', 'Canceled', 'Withdrawn', 0xff9e9e9e],
    ['submitted', 'Canceled', 'Canceled', 'submitted', 0xff9e9e9e],
    ['toString', 'Canceled', 'Canceled', 'toString', 0xff9e9e9e],
  ])(
    '%p shows %p on its card, %p on its details, %p in the filter',
    (status, card, details, filter, color) => {
      expect(AvailabilityStatus.cardLabel(english, status)).toBe(card);
      expect(AvailabilityStatus.detailsLabel(english, status)).toBe(details);
      expect(translateAvailabilityStatusType(english, status)).toBe(filter);
      expect(AvailabilityStatus.color(status)).toBe(color);
    },
  );
});

// The ids come out in the fixture's order, 41, 42, 40, 39, whichever order the options are in; the
// first two rows swap the options and expect the same list.
describe('the history filter', () => {
  const history = AvailabilityRequest.fromJson(availabilityFixtures.details).allAvailability;
  // The options are enabled as if chosen, but the filter compares only their type; picking out the
  // enabled ones is left to its caller.
  const options = (...types: string[]) => types.map((type) => new FilterOption({ type, isEnabled: true }));

  it.each([
    [
      ['Approved', 'Refused'],
      [41, 40],
    ],
    [
      ['Refused', 'Approved'],
      [41, 40],
    ],
    [['Cancelled'], [39]],
    [
      ['Submitted', 'Approved', 'Refused', 'Cancelled'],
      [41, 42, 40, 39],
    ],
    [['Withdrawn '], []],
  ])("the options %j keep %j in the history's order", (types, ids) => {
    expect(filterAllAvailability(history, options(...types)).map((entry) => entry.id)).toEqual(ids);
  });

  it('offers the four statuses in their listed order, disabled, as a fresh list each time', () => {
    const first = AvailabilityConstants.allAvailabilityFilterOptions();
    expect(first.map((option) => [option.type, option.isEnabled, option.keywords])).toEqual([
      ['Refused', false, []],
      ['Submitted', false, []],
      ['Approved', false, []],
      ['Cancelled', false, []],
    ]);
    // Changes an option of the first list, then asks for a new one: a shared list or shared
    // options would show the change here.
    first[0]!.isEnabled = true;
    expect(AvailabilityConstants.allAvailabilityFilterOptions()[0]!.isEnabled).toBe(false);
  });

  it.each([
    [1, 'There are no results for this filter'],
    [2, 'There are no results for these filters'],
  ])('says so for %i options with nothing found', (count, message) => {
    expect(english.noFilteredResults(count)).toBe(message);
  });
});
