/*
 * Pins down how the age of a message is counted, first between two given dates, then from the text
 * of a creation time against a set clock. The cases sit around midnight, the new year and both
 * daylight-saving changes, where counting hours and counting dates disagree. The second group also
 * carries the number on to its English label.
 */
import { DateTime } from '@models/util/date_time';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { daysSinceCreation, getDaysSince } from './message_helpers';

const local = DateTime.local;
const utc = DateTime.utc;

describe('getDaysSince', () => {
  // Spring: 7 March 12:00 to 9 March 11:30 lasts 46.5 hours, so whole 24-hour periods would give
  // 1, while the dates differ by 2. Autumn goes the other way: 48 hours 20 minutes would give 2,
  // but 31 October to 1 November is 1.
  it.each<[string, DateTime, DateTime, number]>([
    ['earlier the same day', local(2026, 3, 8, 0, 5), local(2026, 3, 8, 23, 55), 0],
    ['later the same day', local(2026, 3, 8, 23, 0), local(2026, 3, 8, 9, 0), 0],
    ['30 hours ago, on the previous day', local(2026, 1, 14, 4, 0), local(2026, 1, 15, 10, 0), 1],
    ['49 hours ago, at midday', local(2026, 1, 13, 11, 0), local(2026, 1, 15, 12, 0), 2],
    ['in the future, on another day', local(2026, 1, 17, 9, 0), local(2026, 1, 15, 9, 0), 1],
    ['two minutes ago, across midnight', local(2026, 1, 14, 23, 59), local(2026, 1, 15, 0, 1), 1],
    ['25 hours ago, two dates back', local(2026, 1, 13, 23, 30), local(2026, 1, 15, 0, 30), 2],
    ['across the new year', local(2025, 12, 31, 22, 0), local(2026, 1, 1, 8, 0), 1],
    [
      'across the spring change (46.5 hours in Toronto)',
      local(2026, 3, 7, 12, 0),
      local(2026, 3, 9, 11, 30),
      2,
    ],
    [
      'across the autumn change (48 hours 20 in Toronto)',
      local(2026, 10, 31, 0, 30),
      local(2026, 11, 1, 23, 50),
      1,
    ],
    ['on the autumn change day itself', local(2026, 11, 1, 0, 30), local(2026, 11, 1, 23, 30), 0],
    ['of wall-clock times stamped as UTC', utc(2026, 3, 7, 23, 0), utc(2026, 3, 9, 0, 30), 2],
    ['of a week', utc(2026, 3, 1, 12, 0), utc(2026, 3, 8, 6, 0), 7],
  ])('counts calendar days for a message %s', (_, created, now, days) => {
    expect(getDaysSince(created, now)).toBe(days);
  });
});

describe('daysSinceCreation', () => {
  beforeAll(async () => {
    // The labels below are read from the current localizations, so English has to be loaded before
    // the first case.
    await NVLLocalizations.load(new Locale('en', ''));
  });
  // The clock is shared by everything that uses DateTime; left set, it would leak into later
  // tests.
  afterEach(() => DateTime.resetClock());

  const clockAt = (now: DateTime) => DateTime.setClock({ nowMilliseconds: () => now.millisecondsSinceEpoch });

  it.each<[string, string, number | null, string | null]>([
    ['a wall-clock time earlier today', '2026-11-01T00:05:00Z', 0, 'Today'],
    ['a wall-clock time late yesterday', '2026-10-31T23:50:00Z', 1, '1 day ago'],
    ['a wall-clock time two dates back', '2026-10-30T01:00:00Z', 2, '2 days ago'],
    ['a local time without a zone, yesterday', '2026-10-31T12:00:00', 1, '1 day ago'],
    ['text that is no date-time', 'yesterday', null, null],
  ])('reads %s against the clock of its own kind', (_, createtm, days, label) => {
    // 00:30 on the night the clocks go back, in every zone the suite runs in.
    clockAt(local(2026, 11, 1, 0, 30));
    const result = daysSinceCreation(createtm);
    expect(result).toBe(days);
    // An unreadable time has no age and so no label; null must not reach the label function.
    expect(result === null ? null : NVLLocalizations.current.messageTimeLabel(result)).toBe(label);
  });
});
