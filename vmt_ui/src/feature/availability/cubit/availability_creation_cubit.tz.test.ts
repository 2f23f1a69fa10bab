/*
 * Tests the cubit behind the availability change page: range validation, edits to the week, dates
 * over daylight-saving changes, movement between steps, and the request it produces. Most cases
 * build a week through the cubit's own methods, edit day 0 and read the marks back from its state.
 * Days are changed in place by simple edits but replaced by copying and by a new start date, which
 * decides whether a test may keep a day it already holds or must read the state again.
 */
import { DateTime } from '@models/util/date_time';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';

import { AvailabilityChangeType } from '../models/availability_change_type';
import { AvailabilityErrorType } from '../models/availability_error_type';
import { AvailabilitySchedule } from '../models/availability_schedule';
import { AvailabilityConstants } from '../utilities/availability_constants';
import {
  acknowledgeStepIndex,
  AvailabilityCreationCubit,
  daysAndTimesStepIndex,
  durationStepIndex,
  reviewStepIndex,
  timesHaveOverlap,
} from './availability_creation_cubit';

type Clock = readonly [number, number];
const at = (hour: number, minute = 0): Clock => [hour, minute];

/** A holder on a permanent change from Monday 4 March 2024 with its week built. */
function withWeek(start = DateTime.local(2024, 3, 4)): AvailabilityCreationCubit {
  // The order matters: a change of type clears the dates, and building the week throws without a
  // start date.
  const cubit = new AvailabilityCreationCubit();
  cubit.updateChangeType(AvailabilityChangeType.permanent);
  cubit.updateStartDate(start);
  cubit.generateAvailabilityFromStartDate();
  return cubit;
}

/** Day 0 checked with the given ranges (a blank time as null). */
function dayWith(
  cubit: AvailabilityCreationCubit,
  ranges: readonly (readonly [Clock | null, Clock | null])[],
) {
  // Checking the day adds a whole-day range, which the assignment below replaces. That assignment
  // goes past the cubit's edit methods, so nothing is validated until a test asks for it.
  cubit.updateChecked(true, 0);
  const day = cubit.state.availability[0]!;
  const time = (clock: Clock | null) =>
    clock === null ? AvailabilityConstants.defaultDateTime : cubit.updateTime(day.date, clock[0], clock[1]);
  // Both times land on the day's own date, so an end at 0:00 begins as the midnight before the
  // start; validation has to move it.
  day.times = ranges.map(([start, end]) => new AvailabilitySchedule(time(start), time(end)));
  return day;
}

describe('validating a day', () => {
  // Four hours is the minimum: 9:00 to 13:00 just passes, 12:59 is one minute short. Overlaps are
  // looked for only when each range of the day passes by itself, so a blank third range leaves the
  // two overlapping ones marked none. Ranges that merely touch at 13:00 do count as overlapping.
  it.each([
    ['9:00 to 13:00', [[at(9), at(13)]], true, ['none']],
    ['9:00 to 12:59', [[at(9), at(12, 59)]], false, ['shiftLessThanFourHours']],
    ['13:00 to 9:00', [[at(13), at(9)]], false, ['startTimeAfterEndTime']],
    ['20:00 to midnight', [[at(20), at(0)]], true, ['none']],
    ['21:00 to 0:30', [[at(21), at(0, 30)]], false, ['shiftLessThanFourHours']],
    ['20:00 to 1:00', [[at(20), at(1)]], false, ['startTimeAfterEndTime']],
    ['no times', [[null, null]], false, ['blankStartEndTime']],
    ['an end only', [[null, at(13)]], false, ['blankStartEndTime']],
    ['a start only', [[at(9), null]], false, ['blankEndTime']],
    [
      'touching windows',
      [
        [at(9), at(13)],
        [at(13), at(17)],
      ],
      false,
      ['containsOverlap', 'containsOverlap'],
    ],
    [
      'overlapping windows',
      [
        [at(9), at(13)],
        [at(10), at(14)],
      ],
      false,
      ['containsOverlap', 'containsOverlap'],
    ],
    [
      'separate windows',
      [
        [at(9), at(13)],
        [at(14), at(18)],
      ],
      true,
      ['none', 'none'],
    ],
    [
      'three windows',
      [
        [at(0, 30), at(4, 30)],
        [at(5), at(9)],
        [at(18), at(0)],
      ],
      true,
      ['none', 'none', 'none'],
    ],
    [
      'a blank beside an overlap',
      [
        [at(9), at(13)],
        [at(10), at(14)],
        [null, null],
      ],
      false,
      ['none', 'none', 'blankStartEndTime'],
    ],
    ['the whole day', [[at(0), at(0)]], true, ['none']],
    [
      'the whole day and a window',
      [
        [at(0), at(0)],
        [at(9), at(13)],
      ],
      false,
      ['containsOverlap', 'containsOverlap'],
    ],
    ['0:00 to 0:30', [[at(0), at(0, 30)]], true, ['none']],
  ] as const)('%s: valid %p with the marks %j', (_, ranges, valid, marks) => {
    const cubit = withWeek();
    const day = dayWith(cubit, ranges);
    expect(cubit.isWeekValid()).toBe(valid);
    expect(day.times.map((time) => time.errorType.name)).toEqual(marks);
    // The cast widens the literal types of the table, whose includes would otherwise accept only
    // the marks listed in the row.
    expect(day.hasOverlap).toBe((marks as readonly string[]).includes('containsOverlap'));
  });

  it('keeps a midnight end moved to the next day, and checking again changes nothing', () => {
    const cubit = withWeek();
    const day = dayWith(cubit, [[at(20), at(0)]]);
    cubit.isWeekValid();
    expect(day.times[0]!.endTime.day).toBe(5);
    cubit.isWeekValid();
    // The first check moved the end from 4 to 5 March; a second one must not push it on to the
    // 6th.
    expect(day.times[0]!.endTime.day).toBe(5);
    expect(cubit.createAvailabilityDetails().toJson().availability[0]!.times[0]).toEqual({
      startTime: '2024-03-04T20:00:00Z',
      endTime: '2024-03-05T00:00:00Z',
    });
  });

  // Three hours is under the minimum. The check can rewrite an end at midnight, so the second call
  // proves that the verdict does not depend on whether an earlier check has run.
  it('finds 21:00 to midnight too short each time it is checked', () => {
    const cubit = withWeek();
    const day = dayWith(cubit, [[at(21), at(0)]]);
    expect(cubit.isWeekValid()).toBe(false);
    expect(cubit.isWeekValid()).toBe(false);
    expect(day.times[0]!.errorType).toBe(AvailabilityErrorType.shiftLessThanFourHours);
  });

  it('never takes a lone blank range, left after deleting the whole-day one, for the whole day', () => {
    const cubit = withWeek();
    // Checking gives the whole-day range, adding appends a blank one, and deleting index 0 leaves
    // only the blank. The day stays checked because one range remains, and the blank also reads
    // 00:00, so only the sentinel test tells it from a whole day.
    cubit.updateChecked(true, 0);
    cubit.addTime(0);
    cubit.deleteTime(0, 0);
    expect(cubit.isWeekValid()).toBe(false);
    expect(cubit.state.availability[0]!.times[0]!.errorType).toBe(AvailabilityErrorType.blankStartEndTime);
  });

  // Unchecked days hold no ranges, so there is nothing to fail.
  it('counts a week without checked days as valid', () => {
    expect(withWeek().isWeekValid()).toBe(true);
  });

  // The rows cover touching ends in both orders, a shared start, one range inside the other, and a
  // gap from 13:00 to 14:00, the only pair that does not overlap.
  it.each([
    [at(9), at(13), at(13), at(17), true],
    [at(13), at(17), at(9), at(13), true],
    [at(9), at(13), at(9), at(10), true],
    [at(9), at(17), at(10), at(11), true],
    [at(9), at(13), at(14), at(18), false],
  ])('%j-%j against %j-%j overlaps: %p', (s1, e1, s2, e2, expected) => {
    const t = ([hour, minute]: Clock) => DateTime.utc(2024, 3, 4, hour, minute);
    expect(timesHaveOverlap(t(s1), t(e1), t(s2), t(e2))).toBe(expected);
  });
});

describe('editing the week', () => {
  it('gives a checked day one whole-day range, and ADD and COPY follow the ranges', () => {
    const cubit = withWeek();
    expect([cubit.isAddButtonEnabled(1), cubit.isCopyButtonEnabled(1)]).toEqual([false, false]);
    cubit.updateChecked(true, 1);
    // This reference stays good for the whole test, since adding, unchecking and deleting all
    // change the same day object.
    const day = cubit.state.availability[1]!;
    expect(day.times.map((time) => [time.startTime.hour, time.endTime.hour, time.startTime.day])).toEqual([
      [0, 0, 5],
    ]);
    cubit.addTime(1);
    cubit.addTime(1);
    expect(day.times[1]!.startTime.equals(AvailabilityConstants.defaultDateTime)).toBe(true);
    // Three ranges are the maximum, so adding is off while copying still works.
    expect([cubit.isAddButtonEnabled(1), cubit.isCopyButtonEnabled(1)]).toEqual([false, true]);
    cubit.updateChecked(false, 1);
    expect(day.times).toEqual([]);
    cubit.updateChecked(true, 1);
    expect(day.times).toHaveLength(1);
    // Removing the last range also unchecks the day.
    cubit.deleteTime(0, 1);
    expect(day.isChecked).toBe(false);
  });

  it('copies a day to others on their own dates, checking them and clearing every mark', () => {
    const cubit = withWeek();
    const monday = dayWith(cubit, [
      [at(9), at(13)],
      [at(12), at(17)],
    ]);
    cubit.isWeekValid();
    expect(monday.hasOverlap).toBe(true);
    // The source is among its own targets, which must not disturb the ranges the later targets
    // receive.
    cubit.applyCopiedTimes(0, [0, 2, 4]);
    // Copying builds new day objects, so the days are read afresh; the Monday held above is no
    // longer part of the state.
    const days = cubit.state.availability;
    expect(days.map((day) => day.isChecked)).toEqual([true, false, true, false, true, false, false]);
    expect(
      days[4]!.times.map((time) => [time.startTime.day, time.startTime.hour, time.endTime.hour]),
    ).toEqual([
      [8, 9, 13],
      [8, 12, 17],
    ]);
    // Three days with two ranges each make six. The copied ranges still overlap, yet copying does
    // not validate again, so the marks stay clear until the next check.
    expect(days.flatMap((day) => day.times.map((time) => time.errorType))).toEqual(
      Array(6).fill(AvailabilityErrorType.none),
    );
    expect(days.some((day) => day.hasOverlap)).toBe(false);
  });

  it('moves the days to a new start date, keeping marks, clock times and blank times', () => {
    const cubit = withWeek();
    dayWith(cubit, [
      [at(9), at(17)],
      [null, null],
    ]);
    // A new start date alone leaves the days where they were; the call after it moves them.
    cubit.updateStartDate(DateTime.local(2024, 3, 11));
    cubit.updateAvailabilityWithNewStartDate();
    const monday = cubit.state.availability[0]!;
    expect([monday.date.day, monday.isChecked]).toEqual([11, true]);
    expect([monday.times[0]!.startTime.day, monday.times[0]!.startTime.hour]).toEqual([11, 9]);
    // Moving a blank time would turn it into a real midnight on 11 March, so it has to keep the
    // sentinel.
    expect(monday.times[1]!.startTime.equals(AvailabilityConstants.defaultDateTime)).toBe(true);
  });
});

// Every suite zone; the Canadian weeks start on the two daylight-saving Sundays of 2026.
describe.each([
  [
    'a Canadian week over the spring change',
    DateTime.local(2026, 3, 8),
    'Sunday',
    [8, 9, 10, 11, 12, 13, 14],
  ],
  ['a Canadian week over the autumn change', DateTime.local(2026, 11, 1), 'Sunday', [1, 2, 3, 4, 5, 6, 7]],
  ['a U.S. week', DateTime.local(2026, 3, 9), 'Monday', [9, 10, 11, 12, 13, 14, 15]],
])('%s', (_, start, firstName, dates) => {
  // Adding 24 hours per day would fail where the clocks change: from midnight on 8 March it gives
  // 1:00 on the 9th, and from midnight on 1 November 23:00 on the same day.
  it('has seven calendar days, each at local midnight, named in order', () => {
    const days = withWeek(start).state.availability;
    expect(days.map((day) => day.date.day)).toEqual(dates);
    expect(days.every((day) => day.date.hour === 0 && !day.date.isUtc)).toBe(true);
    expect(days[0]!.day).toBe(firstName);
    expect(days.map((day) => day.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // Where the clocks go forward on 8 March, 2:30 does not exist in local time. The ranges
  // therefore carry the wall clock in UTC fields, and the Z in the output marks no conversion.
  it('sends each window at the clock time chosen, also at 2:30 on the change day', () => {
    const cubit = withWeek(start);
    cubit.updateChecked(true, 0);
    cubit.setStartTime(0, { hour: 2, minute: 30 }, 0);
    cubit.setEndTime(0, { hour: 7, minute: 0 }, 0);
    const day = cubit.createAvailabilityDetails().toJson().availability[0]!;
    const date = `${start.year}-${String(start.month).padStart(2, '0')}-${String(start.day).padStart(2, '0')}`;
    expect(day.date).toBe(`${date}T00:00:00Z`);
    expect(day.times).toEqual([{ startTime: `${date}T02:30:00Z`, endTime: `${date}T07:00:00Z` }]);
  });
});

describe('moving between steps', () => {
  let logs: LogEntry[];
  let removeSink: () => void;
  beforeEach(() => {
    logs = [];
    removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
  });
  // The logger is shared, so a sink left behind would go on collecting entries from later tests.
  afterEach(() => removeSink());

  it('stays on the first step without a type, marking it invalid', () => {
    const cubit = new AvailabilityCreationCubit();
    expect(cubit.isOnFirstStep).toBe(true);
    expect(cubit.onStepContinue()).toBe(false);
    expect(cubit.currentItem.index).toBe(durationStepIndex);
    expect(cubit.currentItem.isValid).toBe(false);
  });

  it('stops a tap on the review at the first invalid step on the way, and goes back without checks', () => {
    const cubit = withWeek();
    dayWith(cubit, [[at(13), at(9)]]);
    // True means that the step changed, not that the tapped step was reached: the range from 13:00
    // to 9:00 stops the move at days and times.
    expect(cubit.onStepTapped(reviewStepIndex)).toBe(true);
    expect(cubit.currentItem.index).toBe(daysAndTimesStepIndex);
    expect(cubit.state.weekValid).toBe(false);
    // The failed check stored the week as invalid, so this edit validates again at once; 13:00 to
    // 18:00 clears the mark.
    cubit.setEndTime(0, { hour: 18, minute: 0 }, 0);
    expect(cubit.state.availability[0]!.times[0]!.errorType).toBe(AvailabilityErrorType.none);
    expect(cubit.onStepTapped(reviewStepIndex)).toBe(true);
    expect(cubit.currentItem.index).toBe(acknowledgeStepIndex);
    // Checking the acknowledgement turns an unanswered undefined into false, so the state can tell
    // a missed answer from one not yet asked for.
    expect(cubit.state.isAcknowledged).toBe(false);
    cubit.toggleIsAcknowledged(true);
    expect(cubit.onStepContinue()).toBe(true);
    expect(cubit.isOnLastStep).toBe(true);
    expect(cubit.onStepTapped(durationStepIndex)).toBe(true);
    expect(cubit.isOnFirstStep).toBe(true);
  });

  it('logs a move out of the steps and stays', () => {
    const cubit = new AvailabilityCreationCubit();
    expect(cubit.onStepCancel()).toBe(false);
    // The steps run from 0 to 3, so 4 is the first index past the end.
    expect(cubit.onStepTapped(4)).toBe(false);
    expect(logs.map((entry) => [entry.level, entry.message])).toEqual([
      ['fatal', 'Stepper has gone out of bounds'],
      ['fatal', 'Stepper has gone out of bounds'],
    ]);
  });
});

describe('the duration and the request', () => {
  // A time-boxed change needs its start strictly before its end, so the same day for both fails.
  it.each([
    [undefined, undefined, undefined, false],
    [AvailabilityChangeType.permanent, undefined, undefined, false],
    [AvailabilityChangeType.permanent, DateTime.local(2024, 3, 4), undefined, true],
    [AvailabilityChangeType.timeBoxed, DateTime.local(2024, 3, 4), undefined, false],
    [AvailabilityChangeType.timeBoxed, DateTime.local(2024, 3, 4), DateTime.local(2024, 3, 4), false],
    [AvailabilityChangeType.timeBoxed, DateTime.local(2024, 3, 4), DateTime.local(2024, 3, 10), true],
  ])('%s from %s to %s is valid: %p', (type, start, end, valid) => {
    const cubit = new AvailabilityCreationCubit();
    // The type comes first because setting it later would clear the dates.
    if (type !== undefined) cubit.updateChangeType(type);
    if (start !== undefined) cubit.updateStartDate(start);
    if (end !== undefined) cubit.updateEndDate(end);
    expect(cubit.isSetDurationValid()).toBe(valid);
  });

  it('clears both dates when the type switches, and keeps them when the same type is chosen', () => {
    const cubit = new AvailabilityCreationCubit();
    expect(cubit.needsDiscardConfirmation).toBe(false);
    cubit.updateChangeType(AvailabilityChangeType.timeBoxed);
    expect(cubit.needsDiscardConfirmation).toBe(true);
    cubit.updateStartDate(DateTime.local(2024, 3, 4));
    cubit.updateEndDate(DateTime.local(2024, 3, 10));
    // Choosing the current type again returns early, without touching the dates.
    cubit.updateChangeType(AvailabilityChangeType.timeBoxed);
    expect(cubit.formattedEndDate).toBe('3/10/2024');
    cubit.updateChangeType(AvailabilityChangeType.permanent);
    expect([cubit.hasStartDate, cubit.hasEndDate]).toEqual([false, false]);
  });

  it('keeps a state with the same values as a new emission, and copyWith clears dates not passed', () => {
    const cubit = withWeek();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.updateChecked(true, 2);
    // The second call changes no value but still emits, because states are compared by identity;
    // hence two entries.
    cubit.updateChecked(true, 2);
    expect(seen).toHaveLength(2);
    // Dates left out are cleared while the type and the days are kept, so a caller that wants to
    // keep the dates must pass them.
    const next = cubit.state.copyWith({ weekValid: false });
    expect([next.changeType, next.startDate, next.weekValid, next.availability]).toEqual([
      AvailabilityChangeType.permanent,
      undefined,
      false,
      cubit.state.availability,
    ]);
  });

  it.each([
    [AvailabilityChangeType.permanent, undefined, '3000-01-01', true],
    [AvailabilityChangeType.timeBoxed, DateTime.local(2024, 6, 30), '2024-06-30', false],
  ])('writes a %s request with its end and kind', (type, end, written, permanent) => {
    const cubit = new AvailabilityCreationCubit();
    cubit.updateChangeType(type);
    cubit.updateStartDate(DateTime.local(2024, 5, 6));
    if (end !== undefined) cubit.updateEndDate(end);
    cubit.generateAvailabilityFromStartDate();
    const json = cubit.createAvailabilityDetails().toJson();
    expect(json.effectiveRange).toEqual({ startDate: '2024-05-06', endDate: written });
    expect([json.isPermanent, json.created, json.currentStatus, json.approveDecline]).toEqual([
      permanent,
      null,
      '',
      null,
    ]);
    // Day 6 counted from 6 May is 12 May. Unchecked days are sent too, with an empty list of
    // times.
    expect(json.availability.map((day) => [day.date, day.times])).toContainEqual([
      '2024-05-12T00:00:00Z',
      [],
    ]);
  });
});
