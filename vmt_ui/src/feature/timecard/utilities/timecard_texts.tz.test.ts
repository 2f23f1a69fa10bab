/*
 * Checks the timecard texts and card rows in English, Spanish and French, with attention to dates
 * that must not shift with the time zone. The tests load a language into the shared
 * NVLLocalizations.current and then call the helpers, so the load must finish before anything is
 * formatted. Models come from the day and week builders, and rows are flattened to short strings
 * for comparison.
 */
import { DateTime } from '@models/util/date_time';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { WeekSummary } from '../models/week_summary';
import { day, week } from '../testing/timecard_builders';
import {
  getListOfExceptionOccurrences,
  hourMinuteMeridian,
  missedPunchSentence,
  translatePayCode,
  translatePunchType,
} from './timecard_texts';
import {
  buildDetailsForDailySummary,
  buildTimecardTileDetails,
  getWeekSummaryHeadline,
} from './timecards_helpers';

/**
 * Formatted dates join month and day with a no-break space; it is named here because it looks like
 * a plain space in the expected texts.
 */
const nbsp = '\u00A0';
/**
 * A function, so each call picks up the language loaded last.
 */
const texts = () => NVLLocalizations.current;

// The loaded language is shared state; English is put back once the tests are done.
afterAll(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

describe('week headlines', () => {
  // Within one month the end shows only its day; across months it shows its month too. The year is
  // the end's, so a week from 2024-12-30 to 2025-01-05 reads 2025. Only the first date keeps the
  // no-break space, as weekHeadline swaps it for a plain one in the second.
  it.each<[string, string, string, string]>([
    ['en', '2024-06-03', '2024-06-09', `Jun${nbsp}3 - 9, 2024`],
    ['en', '2024-05-27', '2024-06-02', `May${nbsp}27 - Jun 2, 2024`],
    ['en', '2024-12-30', '2025-01-05', `Dec${nbsp}30 - Jan 5, 2025`],
    ['es', '2024-05-27', '2024-06-02', `May${nbsp}27 - Jun 2, 2024`],
    ['es', '2024-12-30', '2025-01-05', `Dic${nbsp}30 - Ene 5, 2025`],
    ['fr', '2024-05-27', '2024-06-02', `Mai${nbsp}27 - Juin 2, 2024`],
    ['fr', '2024-06-03', '2024-06-09', `Juin${nbsp}3 - 9, 2024`],
  ])('in %s, %s to %s reads %j', async (language, start, end, expected) => {
    await NVLLocalizations.load(Locale.parse(language));
    expect(getWeekSummaryHeadline(week(1, start, end))).toBe(expected);
  });

  // Both weeks name the same calendar days, one as UTC midnight and one as local midnight.
  // Converting either to the other zone before formatting could move it to a neighbouring day.
  it('reads a local week by its own fields and a UTC week by its UTC fields', async () => {
    await NVLLocalizations.load(Locale.parse('en'));
    const local = week(1, '2026-11-01', '2026-11-07');
    const asLocal = new WeekSummary(
      1,
      DateTime.local(2026, 11, 1),
      DateTime.local(2026, 11, 7),
      [],
      [],
      new Map(),
    );
    expect(getWeekSummaryHeadline(local)).toBe(`Nov${nbsp}1 - 7, 2026`);
    expect(getWeekSummaryHeadline(asLocal)).toBe(`Nov${nbsp}1 - 7, 2026`);
  });
});

describe('the missed-punch sentence', () => {
  const dates = (...days: string[]) => days.map((d) => DateTime.parse(`${d}T00:00:00Z`));

  it.each<[string, string[], string]>([
    ['en', [], 'Missed Punch'],
    ['en', ['2024-06-03'], `Missed Punch on Jun${nbsp}3`],
    ['en', ['2024-06-03', '2024-06-04'], `Missed Punch on Jun${nbsp}3 and Jun${nbsp}4`],
    [
      'en',
      ['2024-06-03', '2024-06-04', '2024-06-05'],
      `Missed Punch on Jun${nbsp}3, Jun${nbsp}4 and Jun${nbsp}5`,
    ],
    ['en', ['2024-06-03', '2024-06-03', '2024-06-04'], `Missed Punch on Jun${nbsp}3 and Jun${nbsp}4`],
    ['es', ['2024-06-03', '2024-06-04'], `Marcado omitido el Jun${nbsp}3 y Jun${nbsp}4`],
    ['fr', ['2024-06-03', '2024-06-04'], `Pointage manqué le Juin${nbsp}3 et Juin${nbsp}4`],
  ])('in %s for %j reads %j', async (language, days, expected) => {
    await NVLLocalizations.load(Locale.parse(language));
    // Repeated dates are dropped by getListOfExceptionOccurrences, not by the sentence: June 3, 3
    // and 4 reach it as two texts.
    expect(missedPunchSentence(texts(), getListOfExceptionOccurrences(dates(...days)))).toBe(expected);
  });
});

describe('pay-code and punch-type names', () => {
  // Lookup is case-sensitive, so "sick" is translated and "SICK" is shown as sent. "toString"
  // guards against finding a method inherited by the table object.
  it.each<[string, string, string]>([
    ['en', 'REGULAR', 'Regular'],
    ['en', 'sick', 'Sick'],
    ['en', 'SICK', 'SICK'],
    ['en', 'missed_punch', 'Missed Punch'],
    ['en', 'PTO-40', 'PTO-40'],
    ['en', 'toString', 'toString'],
    ['fr', 'REGULAR', 'Régulier'],
  ])('in %s, %s reads %j', async (language, code, expected) => {
    await NVLLocalizations.load(Locale.parse(language));
    expect(translatePayCode(texts(), code)).toBe(expected);
  });

  // The secondary flag changes only the missed punch; an unknown type such as "transfer" comes
  // back uncapitalised.
  it.each<[string, boolean, string]>([
    ['missed_punch', true, 'No Punch'],
    ['missed_punch', false, 'Out'],
    ['in', true, 'In'],
    ['out', false, 'Out'],
    ['punch', false, 'Punch'],
    ['transfer', false, 'transfer'],
  ])('%s (secondary %s) reads %j in English', async (type, isSecondary, expected) => {
    await NVLLocalizations.load(Locale.parse('en'));
    expect(translatePunchType(type, texts(), { isSecondary })).toBe(expected);
  });

  // The case with an offset reads in UTC: 23:59 at +05:00 is 18:59, hence 6:59 PM. Hours 0 and 12
  // both print as 12.
  it.each<[string, string]>([
    ['2026-06-01T09:05:00Z', '9:05 AM'],
    ['2026-06-01T00:00:00Z', '12:00 AM'],
    ['2026-06-01T12:30:00', '12:30 PM'],
    ['2026-06-01T23:59:00+05:00', '6:59 PM'],
  ])('the punch card writes %s as %s, without conversion to local time', (text, expected) => {
    expect(hourMinuteMeridian(DateTime.parse(text))).toBe(expected);
  });
});

describe('card rows', () => {
  beforeAll(async () => {
    await NVLLocalizations.load(Locale.parse('en'));
  });

  // Flattens a row to "title=values", with values joined by "|" and a divider as "---".
  const titles = (rows: ReturnType<typeof buildTimecardTileDetails>) =>
    rows.map((row) => (row === 'divider' ? '---' : `${row.title}=${row.values.join('|')}`));

  it('lists a week: missed punches and a divider, Regular, Overtime, then the other codes in order', () => {
    const rows = buildTimecardTileDetails(
      texts(),
      week(1, '2024-06-03', '2024-06-09', [], {
        totals: { VACATION: 0, REGULAR: 2310, sick: 30, OVERTIME: 90 },
        missedPunches: ['2024-06-04'],
      }),
    );
    // The totals were given as VACATION, REGULAR, sick, OVERTIME. Regular and Overtime move to the
    // front, the rest keep their order, and 2310 minutes reads 38:30. A zero VACATION stays on a
    // week card.
    expect(titles(rows)).toEqual([
      `Missed Punch=Jun${nbsp}4`,
      '---',
      'Regular=38:30',
      'Overtime=1:30',
      'VACATION=00:00',
      'Sick=0:30',
    ]);
  });

  it('leaves out a Regular and an Overtime of 0, and shows nothing for an empty week', () => {
    expect(
      titles(
        buildTimecardTileDetails(
          texts(),
          week(1, '2024-06-03', '2024-06-09', [], { totals: { REGULAR: 0, OVERTIME: 0 } }),
        ),
      ),
    ).toEqual([]);
  });

  it('lists a day of the schedule: no zero codes, codes untranslated, no trailing divider', () => {
    const busy = day('2024-06-03', [], { REGULAR: 480, OVERTIME: -15, sick: 0, jury: 60 }, true);
    // Overtime of -15 is kept because only zero is left out, and "jury" stays lower-case because
    // this card does not translate codes.
    expect(titles(buildDetailsForDailySummary(texts(), busy))).toEqual([
      'Missed Punch=',
      '---',
      'Regular=8:00 hours',
      'Overtime=-0:15 hours',
      'jury=1:00 hours',
    ]);
    // With no totals to show, the divider after the missed punch would come last and is removed.
    const onlyMissed = day('2024-06-03', [], { OVERTIME: 0 }, true);
    expect(titles(buildDetailsForDailySummary(texts(), onlyMissed))).toEqual(['Missed Punch=']);
  });
});
