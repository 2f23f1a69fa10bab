/*
 * Checks how the schedule records are decoded, written back, compared and rendered for the
 * watches. Small builder functions produce one valid JSON tree, nested from schedule down to
 * segment and task, and each case changes one spot in it. Table cases pin single failures to
 * `JsonReadError`, while property cases feed generated records and arbitrary JSON through the same
 * decoders. Cases on local date-times compare calendar fields or unzoned text, not instants.
 */
import fc from 'fast-check';

import { DateTime } from '@models/util/date_time';
import { JsonReadError } from '@models/util/json_read';
import { parseOrderedJson } from '@models/util/ordered_json';

import { Day } from './day';
import { HistoricalShift } from './historical_shift';
import { NextShift } from './next_shift';
import { Schedule } from './schedule';
import { Segment } from './segment';
import { Shift } from './shift';
import { Task } from './task';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined stays as
 * a key without a value, which the readers treat like a missing one.
 */
function segmentJson(overrides: Json = {}): Json {
  return {
    end: '2024-03-06T13:00:00Z',
    start: '2024-03-06T09:00:00Z',
    type: 'work',
    shiftId: '101',
    location: '1001',
    details: 'Inventory',
    department: 'US/NV/Stores/1001/Aisle/Paint.Associate/Associate',
    duration: 240,
    payableDuration: 240,
    payable: true,
    published: true,
    ...overrides,
  };
}

function taskJson(overrides: Json = {}): Json {
  return {
    start: '2024-03-06T10:00:00Z',
    end: '2024-03-06T11:00:00Z',
    duration: 60,
    payableDuration: 60,
    type: 'task',
    shiftId: '101',
    location: '1001',
    details: 'Count paint',
    published: true,
    payable: true,
    ...overrides,
  };
}

/**
 * 09:00 to 17:30 is 510 minutes, of which 480 are payable. The single 240-minute segment does not
 * add up to that, which is fine because decoding does not reconcile totals.
 */
function shiftJson(overrides: Json = {}): Json {
  return {
    end: '2024-03-06T17:30:00Z',
    start: '2024-03-06T09:00:00Z',
    shiftId: '101',
    duration: 510,
    payableDuration: 480,
    tasks: [taskJson()],
    segments: [segmentJson()],
    published: true,
    ...overrides,
  };
}

/**
 * The map key '101' repeats the `shiftId` inside the shift. An override of `shifts` replaces the
 * whole map, it is not merged into it.
 */
function dayJson(overrides: Json = {}): Json {
  return {
    start: '2024-03-06T00:00:00Z',
    end: '2024-03-07T00:00:00Z',
    duration: 510,
    payableDuration: 480,
    shifts: { '101': shiftJson() },
    ...overrides,
  };
}

function scheduleJson(overrides: Json = {}): Json {
  return {
    start: '2024-03-04T00:00:00Z',
    end: '2024-04-04T00:00:00Z',
    duration: 510,
    payableDuration: 480,
    days: { '2024-03-06T00:00:00Z': dayJson() },
    ...overrides,
  };
}

/** The schedule with one key of one nested record replaced (undefined removes it). */
function withNested(path: readonly string[], value: unknown): Json {
  // Each call edits a tree of its own, so a deletion deep inside cannot carry over into the next
  // case.
  const body = JSON.parse(JSON.stringify(scheduleJson())) as Json;
  let record: Json = body;
  // Stops one step before the end, to hold the record that owns the last key. For the path
  // ['duration'] there are no steps and the record stays the schedule itself.
  for (const step of path.slice(0, -1)) record = record[step] as Json;
  const last = path[path.length - 1]!;
  // Undefined stands for "remove the key", which keeps it distinct from null, stored as a real
  // value.
  if (value === undefined) delete record[last];
  else record[last] = value;
  return body;
}

const dayPath = ['days', '2024-03-06T00:00:00Z'];
const shiftPath = [...dayPath, 'shifts', '101'];
/**
 * The list index is given as text: '0' works as a property name on an array, so one path type
 * serves objects and lists.
 */
const segmentPath = [...shiftPath, 'segments', '0'];
const taskPath = [...shiftPath, 'tasks', '0'];

describe('decoding a schedule', () => {
  it('reads the nested records with their UTC mark and whole minutes', () => {
    const decoded = Schedule.fromJson(scheduleJson());
    // Day keys are objects, so the entry is taken by position instead of being looked up.
    const [key, day] = [...decoded.days][0]!;
    expect(key.isUtc).toBe(true);
    expect(key.toIso8601String()).toBe('2024-03-06T00:00:00.000Z');
    const shift = day.shifts.get('101')!;
    expect(shift.start.hour).toBe(9);
    expect(shift.payableDuration).toBe(480);
    expect(shift.segments[0]!.department).toBe('US/NV/Stores/1001/Aisle/Paint.Associate/Associate');
    expect(shift.tasks[0]!.details).toBe('Count paint');
  });

  // Each row is a label and a path, with at least one path for every level from schedule to task.
  // An error deep inside must surface from `Schedule.fromJson` instead of leaving out the broken
  // part.
  it.each([
    ['the schedule', ['duration']],
    ['the schedule', ['start']],
    ['a day', [...dayPath, 'payableDuration']],
    ['a day', [...dayPath, 'shifts']],
    ['a shift', [...shiftPath, 'segments']],
    ['a shift', [...shiftPath, 'published']],
    ['a shift', [...shiftPath, 'shiftId']],
    ['a segment', [...segmentPath, 'location']],
    ['a segment', [...segmentPath, 'payable']],
    ['a task', [...taskPath, 'type']],
  ])('fails as a whole when a required key of %s is missing or null: %j', (_, path) => {
    // Both forms of absence are tried on each path: first the key is deleted, then it is present
    // with null.
    expect(() => Schedule.fromJson(withNested(path, undefined))).toThrow(JsonReadError);
    expect(() => Schedule.fromJson(withNested(path, null))).toThrow(JsonReadError);
  });

  // 30 February is well formed but does not exist, and must fail rather than roll over into March.
  // A numeric date is refused too, since only ISO text counts, and 480.5 must not be rounded.
  it.each([
    ['480.5 minutes in a segment', [...segmentPath, 'duration'], 480.5],
    ['480.5 minutes in a shift', [...shiftPath, 'duration'], 480.5],
    ['480.5 minutes in a day', [...dayPath, 'duration'], 480.5],
    ['minutes as text', ['payableDuration'], '480'],
    ['a date that does not parse', [...shiftPath, 'end'], '2024-02-30T09:00:00Z'],
    ['a date that is not text', [...segmentPath, 'start'], 1709715600000],
    ['details that are not text', [...segmentPath, 'details'], 7],
    ['tasks that are no list', [...shiftPath, 'tasks'], {}],
    ['days that are a list', ['days'], []],
  ])('fails as a whole on %s', (_, path, value) => {
    expect(() => Schedule.fromJson(withNested(path, value))).toThrow(JsonReadError);
  });

  it('fails on a day key that is not a date', () => {
    // The key is parsed before its day is decoded, so the valid day record under it does not help.
    expect(() => Schedule.fromJson(scheduleJson({ days: { tomorrow: dayJson() } }))).toThrow(JsonReadError);
  });

  // Unlike the required keys above, `days` may be absent in either form; both end in an empty map.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('gives no days when "days" is %s', (_, days) => {
    expect(Schedule.fromJson(withNested(['days'], days)).days.size).toBe(0);
  });

  // Empty collections are valid values, not absence. The day keys here are plain dates without a
  // time, which the key parser also takes.
  it('accepts an empty shift map and an empty segment list', () => {
    const decoded = Schedule.fromJson(
      scheduleJson({
        days: {
          '2024-03-06': dayJson({ shifts: {} }),
          '2024-03-07': dayJson({ shifts: { '7': shiftJson({ segments: [] }) } }),
        },
      }),
    );
    const [first, second] = [...decoded.days.values()];
    expect(first!.shifts.size).toBe(0);
    expect(second!.shifts.get('7')!.segments).toEqual([]);
  });

  // A date without a zone is local time. In US zones with daylight saving, clocks move forward at
  // 02:00 on 10 March 2024, so midnight still exists that day.
  it('keeps a plain-date day key as local midnight and writes it back without a zone', () => {
    const decoded = Schedule.fromJson(scheduleJson({ days: { '2024-03-10': dayJson() } }));
    const [key] = [...decoded.days.keys()];
    expect(key!.isUtc).toBe(false);
    expect([key!.year, key!.month, key!.day, key!.hour, key!.minute]).toEqual([2024, 3, 10, 0, 0]);
    const written = decoded.toJson();
    // There is no trailing Z, so reading the text again gives a local date-time and not a UTC one.
    expect(Object.keys(written.days as Json)).toEqual(['2024-03-10T00:00:00.000']);
    const again = Schedule.fromJson(JSON.parse(JSON.stringify(written)));
    expect([...again.days.keys()][0]!.equals(key!)).toBe(true);
  });

  it('keeps the order in which days and shifts arrive, integer-like shift ids too', () => {
    // Written as text: an object literal would already have moved the integer-like ids first.
    const shifts = ['900', '15', 'a7']
      .map((id) => `"${id}":${JSON.stringify(shiftJson({ shiftId: id }))}`)
      .join(',');
    // The empty map serves as a marker: its text `"shifts":{}` occurs once in the day and is
    // exchanged for the hand-ordered entries.
    const day = JSON.stringify(dayJson({ shifts: {} })).replace('"shifts":{}', `"shifts":{${shifts}}`);
    const text =
      '{"start":"2024-03-04","end":"2024-04-04","duration":0,"payableDuration":0,' +
      `"days":{"2024-03-08":${day},"2024-03-06":${JSON.stringify(dayJson())}}}`;
    const decoded = Schedule.fromJson(parseOrderedJson(text));
    // The 8th was sent before the 6th and stays first, so days are not sorted by date.
    expect([...decoded.days.keys()].map((key) => key.day)).toEqual([8, 6]);
    // An ordinary object would list 15, 900, a7, because JavaScript puts integer-like keys first
    // in ascending order.
    expect([...[...decoded.days.values()][0]!.shifts.keys()]).toEqual(['900', '15', 'a7']);
  });

  // A JavaScript Date holds milliseconds only and would cut .123456 to .123, so this guards the
  // finer digits.
  it('microseconds survive a round trip', () => {
    const decoded = Shift.fromJson(shiftJson({ start: '2024-03-06T09:00:00.123456Z' }));
    expect(decoded.toJson().start).toBe('2024-03-06T09:00:00.123456Z');
  });
});

describe('writing the records back', () => {
  // Key order is compared through `Object.keys` lists, because `toEqual` on objects ignores the
  // order of keys.
  it('writes every record with its keys in the documented order', () => {
    const decoded = Schedule.fromJson(scheduleJson());
    const written = decoded.toJson();
    expect(Object.keys(written)).toEqual(['start', 'end', 'duration', 'payableDuration', 'days']);
    // The written key has gained milliseconds: 2024-03-06T00:00:00Z was read and
    // 2024-03-06T00:00:00.000Z comes out, so the original key would find nothing here.
    const day = (written.days as Json)['2024-03-06T00:00:00.000Z'] as Json;
    expect(Object.keys(day)).toEqual(['start', 'end', 'duration', 'payableDuration', 'shifts']);
    const shift = (day.shifts as Json)['101'] as Json;
    expect(Object.keys(shift)).toEqual([
      'end',
      'start',
      'shiftId',
      'duration',
      'payableDuration',
      'tasks',
      'segments',
      'published',
    ]);
    expect(Object.keys((shift.segments as Json[])[0]!)).toEqual([
      'end',
      'start',
      'type',
      'shiftId',
      'location',
      'details',
      'department',
      'duration',
      'payableDuration',
      'payable',
      'published',
    ]);
    // Tasks differ from segments in order: `start` comes before `end` here and `published` before
    // `payable`.
    expect(Object.keys((shift.tasks as Json[])[0]!)).toEqual([
      'start',
      'end',
      'duration',
      'payableDuration',
      'type',
      'shiftId',
      'location',
      'details',
      'published',
      'payable',
    ]);
    expect(shift.end).toBe('2024-03-06T17:30:00.000Z');
  });

  it('writes a shift without tasks with an empty list and absent segment texts as null', () => {
    // One text is undefined and the other null, so both kinds of absence are covered; in memory
    // both become undefined, and both are written as null.
    const body = shiftJson({ segments: [segmentJson({ details: undefined, department: null })] });
    delete body.tasks;
    const decoded = Shift.fromJson(body);
    expect(decoded.tasks).toEqual([]);
    expect(decoded.segments[0]!.details).toBeUndefined();
    expect(decoded.segments[0]!.department).toBeUndefined();
    const written = decoded.toJson();
    expect(written.tasks).toEqual([]);
    expect(written.segments).toEqual([
      expect.objectContaining({ details: null, department: null, type: 'work' }),
    ]);
  });

  it('reads and writes a historical shift, an absent department number as null', () => {
    const historical = HistoricalShift.fromJson({
      shiftId: '101',
      startTime: '2024-03-06T09:00:00Z',
      endTime: '2024-03-06T17:30:00Z',
      departmentName: 'a/US/Stores/b/c/d/e',
      location: '1001',
    });
    expect(historical.toJson()).toEqual({
      shiftId: '101',
      startTime: '2024-03-06T09:00:00.000Z',
      endTime: '2024-03-06T17:30:00.000Z',
      departmentName: 'a/US/Stores/b/c/d/e',
      location: '1001',
      departmentNumber: null,
    });
    // Being optional does not make the number lenient: 12.5 fails instead of being rounded or
    // dropped.
    expect(() => HistoricalShift.fromJson({ ...historical.toJson(), departmentNumber: 12.5 })).toThrow(
      JsonReadError,
    );
    expect(Object.keys(historical.toJson())).toEqual([
      'shiftId',
      'startTime',
      'endTime',
      'departmentName',
      'location',
      'departmentNumber',
    ]);
  });

  it('round-trips arbitrary valid schedules', () => {
    // Start and end are drawn independently, so an end may lie before its start; the decoders do
    // not check their order.
    const date = fc
      .date({
        min: new Date('2000-01-01T00:00:00Z'),
        max: new Date('2040-12-31T00:00:00Z'),
        noInvalidDate: true,
      })
      .map((value) => value.toISOString());
    // From nothing to a full day of 24 × 60 minutes, with no tie to the generated start and end.
    const minutes = fc.integer({ min: 0, max: 1440 });
    const segment = fc.record({
      end: date,
      start: date,
      type: fc.constantFrom('work', 'break', 'special'),
      shiftId: fc.string(),
      location: fc.string(),
      details: fc.option(fc.string(), { nil: null }),
      department: fc.option(fc.string(), { nil: null }),
      duration: minutes,
      payableDuration: minutes,
      payable: fc.boolean(),
      published: fc.boolean(),
    });
    const shift = fc.record({
      end: date,
      start: date,
      shiftId: fc.string(),
      duration: minutes,
      payableDuration: minutes,
      tasks: fc.constant([]),
      segments: fc.array(segment, { maxLength: 3 }),
      published: fc.boolean(),
    });
    fc.assert(
      fc.property(shift, (body) => {
        const decoded = Shift.fromJson(body);
        // Passing through real JSON text shows that the written record holds nothing that
        // serialising would lose, such as undefined values.
        const again = Shift.fromJson(JSON.parse(JSON.stringify(decoded.toJson())));
        expect(again.equals(decoded)).toBe(true);
        // `Shift.equals` ignores segments, so they need a comparison of their own. Tasks are
        // generated as an empty list and are not exercised here.
        expect(again.segments.every((entry, index) => entry.equals(decoded.segments[index]))).toBe(true);
      }),
    );
  });

  it('never fails on arbitrary JSON with anything but a read error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The decoders are passed as bare functions, so they must not rely on `this`; a static
        // method that did would fail here with a TypeError.
        for (const read of [
          Schedule.fromJson,
          Day.fromJson,
          Shift.fromJson,
          Segment.fromJson,
          Task.fromJson,
        ]) {
          // Returning normally is accepted as well. What must not escape is another kind of error,
          // for instance a TypeError from reading a property of null.
          try {
            read(value);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadError);
          }
        }
      }),
    );
  });
});

describe('equality', () => {
  const base = Shift.fromJson(shiftJson());

  // The other shift has no segments and no tasks but still counts as equal, and equal shifts must
  // then give the same hash code.
  it('compares shifts by times, id, durations and published flag only', () => {
    const otherParts = Shift.fromJson(shiftJson({ segments: [], tasks: null }));
    expect(otherParts.equals(base)).toBe(true);
    expect(otherParts.hashCode).toBe(base.hashCode);
  });

  // Each row changes one compared field. The start with +01:00 shows the same clock reading but
  // means 08:00 UTC, an hour earlier.
  it.each([
    ['end', '2024-03-06T17:31:00Z'],
    ['start', '2024-03-06T09:00:00+01:00'],
    ['shiftId', '102'],
    ['duration', 511],
    ['payableDuration', 479],
    ['published', false],
  ])('tells shifts apart by %s', (key, value) => {
    expect(Shift.fromJson(shiftJson({ [key]: value })).equals(base)).toBe(false);
  });

  // Must hold even on a machine running in UTC, where both starts are the same instant: the
  // UTC-or-local mark is part of equality.
  it('tells a UTC and a local start of the same reading apart', () => {
    expect(Shift.fromJson(shiftJson({ start: '2024-03-06T09:00:00' })).equals(base)).toBe(false);
  });

  it('compares segments by all eleven fields', () => {
    const segment = Segment.fromJson(segmentJson());
    expect(Segment.fromJson(segmentJson()).equals(segment)).toBe(true);
    expect(Segment.fromJson(segmentJson()).hashCode).toBe(segment.hashCode);
    // Five of the fields are varied one at a time; `details: null` is read as undefined and so
    // differs from 'Inventory'.
    for (const [key, value] of Object.entries({
      details: null,
      department: 'other',
      location: '1002',
      payable: false,
      type: 'break',
    })) {
      expect(Segment.fromJson(segmentJson({ [key]: value })).equals(segment)).toBe(false);
    }
  });
});

describe('the watch text of the next shift', () => {
  const day = Day.fromJson(dayJson());
  const shift = day.shifts.get('101')!;

  // Compared as exact text, since parsing it would hide changed blanks or key order. The dates
  // have a blank between day and time, where `toIso8601String` writes a T.
  it('has the documented keys, order and blanks', () => {
    expect(new NextShift(day, shift, 'c. Paint Associate e').formattedAsWearableJSON()).toBe(
      '{ "date": "2024-03-06 00:00:00.000Z", "shift": { "start": "2024-03-06 09:00:00.000Z", ' +
        '"end": "2024-03-06 17:30:00.000Z" }, "_departmentLabel": "c. Paint Associate e" }',
    );
  });

  it('writes an absent label as "null" in quotes and the empty next shift with bare nulls', () => {
    // Anchored at the end of the text, so the label has to be the last entry and the quotes around
    // null are checked.
    expect(new NextShift(day, shift, undefined).formattedAsWearableJSON()).toMatch(
      /, "_departmentLabel": "null" }$/,
    );
    expect(NextShift.empty.formattedAsWearableJSON()).toBe(
      '{ "date": null, "shift": null, "_departmentLabel": "null" }',
    );
  });

  // The label holds a quote, a backslash and a line break, each of which would make the text
  // invalid JSON if inserted raw.
  it('escapes the label, so the text stays JSON', () => {
    const text = new NextShift(day, shift, 'Say "hi" \\ now\n').formattedAsWearableJSON();
    expect(JSON.parse(text)).toEqual({
      date: '2024-03-06 00:00:00.000Z',
      shift: { start: '2024-03-06 09:00:00.000Z', end: '2024-03-06 17:30:00.000Z' },
      _departmentLabel: 'Say "hi" \\ now\n',
    });
  });

  // Day and shift are independent: a day without a shift still writes its date beside a bare null.
  it('writes a local day without Z and microseconds when present', () => {
    const local = Day.fromJson(dayJson({ start: '2024-03-06T00:00:00.000001' }));
    expect(new NextShift(local, undefined, 'x').formattedAsWearableJSON()).toBe(
      '{ "date": "2024-03-06 00:00:00.000001", "shift": null, "_departmentLabel": "x" }',
    );
    // Three fraction digits are written even when they are zero; the microsecond digits appear
    // only when there are some, as in .000001 above.
    expect(DateTime.parse('2024-03-06').toString()).toBe('2024-03-06 00:00:00.000');
  });
});
