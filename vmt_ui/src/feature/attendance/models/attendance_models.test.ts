/*
 * Pins how the attendance models read and write gateway JSON. Tables of small payloads cover the
 * accepted and the rejected forms of an event, and shared fixtures supply a full overview and a
 * full summary. The write tests compare key order and read the output back, so a change to either
 * direction shows up here.
 */
import { attendanceFixtures } from '@fixtures/gateway/attendance';

import { AttendanceEvent } from './attendance_event';
import { AttendanceEventTitle } from './attendance_event_title';
import { AttendanceOccurrence } from './attendance_occurrence';
import { AttendanceOccurrences } from './attendance_occurrences';
import { AttendanceOverview } from './attendance_overview';

describe('AttendanceEvent', () => {
  // The last column is the expected count: null and a missing key both become undefined, while 0.5
  // is kept as a fraction.
  it.each([
    [
      'a whole count',
      { date: '2026-12-08T00:00:00Z', title: 'Absent', occurrences: 1 },
      AttendanceEventTitle.absent,
      1,
    ],
    [
      'no count',
      { date: '2026-12-08', title: 'No Active Discipline' },
      AttendanceEventTitle.normal,
      undefined,
    ],
    [
      'a null count',
      { date: '2026-12-08', title: 'No Call/No Show', occurrences: null },
      AttendanceEventTitle.noCallNoShow,
      undefined,
    ],
    [
      'a half count',
      { date: '2026-12-08', title: 'Final Warning', occurrences: 0.5 },
      AttendanceEventTitle.finalWarning,
      0.5,
    ],
  ])('reads an event with %s', (_, json, title, occurrences) => {
    const event = AttendanceEvent.fromJson(json);
    // Compares by identity, which works because the titles are fixed shared members and fromWire
    // returns the member itself, not a copy.
    expect(event.title).toBe(title);
    expect(event.occurrences).toBe(occurrences);
  });

  // "late in" differs from a known title only in letter case, and "Warning" is only a part of
  // "Final Warning"; neither may match. The count "1" must fail too, so text is not converted to a
  // number.
  it.each([
    ['a title in another case', { date: '2026-12-08', title: 'late in' }],
    ['a title outside the table', { date: '2026-12-08', title: 'Warning' }],
    ['no title', { date: '2026-12-08' }],
    ['a null title', { date: '2026-12-08', title: null }],
    ['no date', { title: 'Absent' }],
    ['an unreadable date', { date: 'yesterday', title: 'Absent' }],
    ['a count as text', { date: '2026-12-08', title: 'Absent', occurrences: '1' }],
  ])('fails an event with %s', (_, json) => {
    expect(() => AttendanceEvent.fromJson(json)).toThrow();
  });

  it('writes its keys in order, the count as null when there is none', () => {
    const event = AttendanceEvent.fromJson({ date: '2026-12-08T07:30:00Z', title: 'Coaching' });
    // Comparing the text rather than the object pins the key order, and it tells null from
    // undefined, which JSON.stringify would drop along with its key.
    expect(JSON.stringify(event.toJson())).toBe(
      '{"date":"2026-12-08T07:30:00.000Z","title":"Coaching","occurrences":null}',
    );
    // Reading the output back shows that the title was written as the wire text fromWire looks
    // for.
    expect(AttendanceEvent.fromJson(event.toJson()).title).toBe(AttendanceEventTitle.coaching);
  });

  it('names a title by its type and member', () => {
    expect(String(AttendanceEventTitle.finalWarning)).toBe('AttendanceEventTitle.finalWarning');
  });
});

describe('AttendanceOverview', () => {
  it('reads a date without time and a fractional count', () => {
    const overview = AttendanceOverview.fromJson(attendanceFixtures.overview);
    // Checks the calendar parts one by one, so a date moved to a neighbouring day by a time zone
    // would be noticed.
    expect([overview.date.year, overview.date.month, overview.date.day]).toEqual([2026, 10, 2]);
    expect(overview.occurrences).toBe(2.5);
    expect(overview.disciplineLevel).toBe('Coaching');
  });

  // The last case feeds in the other kind of attendance payload, which has to be refused rather
  // than read as a partly filled overview.
  it.each([
    ['no level', { date: '2026-10-02', occurrences: 1 }],
    ['a count as text', { date: '2026-10-02', occurrences: '1', disciplineLevel: 'Coaching' }],
    ['a summary instead', attendanceFixtures.summary],
  ])('fails an overview with %s', (_, json) => {
    expect(() => AttendanceOverview.fromJson(json)).toThrow();
  });
});

describe('AttendanceOccurrences', () => {
  it('keeps totals and occurrences in wire order, whole numbers as numbers', () => {
    const summary = AttendanceOccurrences.fromJson(attendanceFixtures.summary);
    expect(summary.totals.map((total) => [total.name, total.balance])).toEqual([
      ['absent', 2],
      ['lateIn', 0.5],
      ['earlyOut', 0.5],
    ]);
    // The days 3, 10, 5, 14 are not in ascending order on purpose: reading must keep the wire
    // order, and sorting for display happens elsewhere on a copy.
    expect(summary.occurrences.map((occurrence) => occurrence.date.day)).toEqual([3, 10, 5, 14]);
    const late = summary.occurrences[1]!;
    // With optional chaining a missing punch gives undefined, which fails against the expected
    // hour 9 or minute 22 instead of throwing.
    expect([late.type, late.comments, late.scheduledPunch?.hour, late.actualPunch?.minute]).toEqual([
      'lateIn',
      'Bus delay',
      9,
      22,
    ]);
  });

  // Covers both ways a punch can be absent, null for the scheduled one and no key for the actual
  // one, so callers need to test for undefined only.
  it('reads an occurrence with a null punch and a missing one as having neither', () => {
    const occurrence = AttendanceOccurrence.fromJson({
      type: 'lateIn',
      points: 1,
      date: '2026-12-10',
      scheduledPunch: null,
    });
    expect(occurrence.scheduledPunch).toBeUndefined();
    expect(occurrence.actualPunch).toBeUndefined();
    expect(occurrence.points).toBe(1);
  });

  it('writes all six occurrence keys in order and round-trips the summary', () => {
    const summary = AttendanceOccurrences.fromJson(attendanceFixtures.summary);
    // The keys are listed even where an occurrence has no comment or punches, because absent
    // values are written as null and not left out.
    expect(Object.keys(summary.occurrences[0]!.toJson())).toEqual([
      'type',
      'comments',
      'points',
      'date',
      'scheduledPunch',
      'actualPunch',
    ]);
    // Goes through JSON text, so the second read gets plain parsed data and shares no objects with
    // the first summary.
    expect(AttendanceOccurrences.fromJson(JSON.parse(JSON.stringify(summary.toJson())))).toEqual(summary);
  });

  // Two cases have a valid range and fail deeper down, in a single total or occurrence: one bad
  // entry fails the whole summary and is not skipped.
  it.each([
    ['no time range', { totals: [], occurrences: [] }],
    ['a range without end', { timeRange: { start: '2026-06-30' }, totals: [], occurrences: [] }],
    [
      'a total as text',
      {
        timeRange: { start: '2026-06-30', end: '2026-12-27' },
        totals: [{ name: 'absent', balance: '2' }],
        occurrences: [],
      },
    ],
    [
      'an occurrence without points',
      {
        timeRange: { start: '2026-06-30', end: '2026-12-27' },
        totals: [],
        occurrences: [{ type: 'absent', date: '2026-11-03' }],
      },
    ],
    ['an overview instead', attendanceFixtures.overview],
  ])('fails a summary with %s', (_, json) => {
    expect(() => AttendanceOccurrences.fromJson(json)).toThrow();
  });
});
