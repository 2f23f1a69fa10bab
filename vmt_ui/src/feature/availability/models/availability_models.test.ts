/*
 * Pins how the availability models read and write the gateway's JSON: what is accepted, what fails
 * the whole answer, and what the written text looks like down to the order of its keys. Most cases
 * start from a fresh copy of the details fixture, change one thing and read the result. The last
 * group feeds generated values to the weekday reader to show that it either gives a valid date or
 * throws an `Error`.
 */
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { DateTime } from '@models/util/date_time';
import fc from 'fast-check';

import { AvailabilityConstants } from '../utilities/availability_constants';
import { AllAvailability } from './all_availability';
import { AvailabilityConfiguration } from './availability_configuration';
import { AvailabilityErrorType } from './availability_error_type';
import { AvailabilityRange } from './availability_range';
import { AvailabilityRequest } from './availability_request';
import { AvailabilitySchedule } from './availability_schedule';
import { AvailabilityUserDate } from './availability_user_date';
import { AvailabilityWeekday } from './availability_weekday';
import { CurrentAvailability } from './current_availability';
import { CurrentAvailabilityType } from './current_availability_type';

type Json = Record<string, unknown>;
/**
 * A copy by way of JSON is enough because the fixtures are JSON data; it keeps a test's changes
 * out of the shared fixture.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const details = () => clone(availabilityFixtures.details) as Json;
/**
 * The entry with id 41, refused and with a comment; the failing cases below are built by spoiling
 * one of its fields.
 */
const firstRequest = () => (details()['allAvailability'] as Json[])[0]!;
const current = () => details()['currentAvailability'] as Json;
const weekday = () => (current()['availability'] as Json[])[0]!;

/**
 * Removes the key from a shallow copy, so the key is truly absent, which the readers may treat
 * differently from a null value.
 */
function without(object: Json, key: string): Json {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

describe('reading the details answer', () => {
  it('reads the fixture in the gateway order, with every history entry and unknown keys ignored', () => {
    // The extra key stands for a field the gateway might add later; reading must not fail on it.
    const read = AvailabilityRequest.fromJson({ ...details(), somethingNew: 1 });
    expect(read.associateId).toBe('10045781');
    expect(read.currentAvailabilityType).toBe(CurrentAvailabilityType.regular);
    // The ids 41, 42, 40, 39, 38 follow no sort order, so this would fail if reading sorted the
    // history. "Withdrawn" is a status the pages do not know, and it is kept as text.
    expect(read.allAvailability.map((entry) => [entry.id, entry.currentStatus])).toEqual([
      [41, 'Refused'],
      [42, 'Submitted'],
      [40, 'Approved'],
      [39, 'Cancelled'],
      [38, 'Withdrawn'],
    ]);
    expect(read.allAvailability[0]!.comment).toBe('Store hours change that month');
    // The second entry is still "Submitted": it has no comment, and its decision date is empty,
    // which reads as undefined.
    expect(read.allAvailability[1]!.comment).toBeUndefined();
    expect(read.allAvailability[1]!.approveDecline.dateTime).toBeUndefined();
    const monday = read.currentAvailability.availability[0]!;
    // `isChecked` and `hasOverlap` are not part of the written weekday; they belong to the form
    // and start as false. The same holds for a time's `errorType`, which starts as `none`.
    expect([monday.index, monday.day, monday.isChecked, monday.hasOverlap]).toEqual([
      0,
      'Monday',
      false,
      false,
    ]);
    expect(monday.times[0]!.errorType).toBe(AvailabilityErrorType.none);
    // An empty list of times is a valid day; only a missing "times" key fails, as a case further
    // down shows.
    expect(read.currentAvailability.availability[3]!.times).toEqual([]);
  });

  it('writes back what it read, key for key and in order', () => {
    const read = AvailabilityRequest.fromJson(details());
    // Comparing the serialized texts also checks the order of the keys and that nulls are written,
    // which `toEqual` on the objects would not do for the order.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(details()));
  });

  // Each row breaks exactly one thing in an otherwise valid answer, so a throw can be traced to
  // that change. Failures deep in a history entry or a weekday must surface from the outermost
  // reader instead of being skipped.
  it.each([
    ['an unknown availability type', (d: Json) => ({ ...d, currentAvailabilityType: 'Partly Available' })],
    ['the type in other letters', (d: Json) => ({ ...d, currentAvailabilityType: 'regular' })],
    ['no availability type', (d: Json) => without(d, 'currentAvailabilityType')],
    ['no associate id', (d: Json) => without(d, 'associateId')],
    ['a null history', (d: Json) => ({ ...d, allAvailability: null })],
    [
      'a history entry without "isPermanent"',
      (d: Json) => ({ ...d, allAvailability: [without(firstRequest(), 'isPermanent')] }),
    ],
    [
      'a history entry with "created": null',
      (d: Json) => ({ ...d, allAvailability: [{ ...firstRequest(), created: null }] }),
    ],
    [
      'a history entry with "approveDecline" missing',
      (d: Json) => ({ ...d, allAvailability: [without(firstRequest(), 'approveDecline')] }),
    ],
    [
      'a history id with a fraction',
      (d: Json) => ({ ...d, allAvailability: [{ ...firstRequest(), id: 4.5 }] }),
    ],
    ['a history id as text', (d: Json) => ({ ...d, allAvailability: [{ ...firstRequest(), id: '41' }] })],
    [
      'a null status in the history',
      (d: Json) => ({ ...d, allAvailability: [{ ...firstRequest(), currentStatus: null }] }),
    ],
    [
      'a current availability without days',
      (d: Json) => ({ ...d, currentAvailability: without(current(), 'availability') }),
    ],
    [
      'an unreadable range date',
      (d: Json) => ({ ...d, requestRange: { startDate: '2024-02-30', endDate: '2024-06-02' } }),
    ],
    [
      'a weekday time that is not a date',
      (d: Json) => ({
        ...d,
        currentAvailability: {
          ...current(),
          availability: [{ ...weekday(), times: [{ startTime: '9:00', endTime: '2024-03-04T10:00:00Z' }] }],
        },
      }),
    ],
    [
      'a weekday without times',
      (d: Json) => ({
        ...d,
        currentAvailability: { ...current(), availability: [without(weekday(), 'times')] },
      }),
    ],
    [
      'a user date without "dateTime"',
      (d: Json) => ({ ...d, currentAvailability: { ...current(), created: { byUser: 'avega' } } }),
    ],
  ])('fails the whole answer on %s', (_, change) => {
    // The call is wrapped in a function so that `expect` can catch the exception.
    expect(() => AvailabilityRequest.fromJson(change(details()))).toThrow();
  });

  // The current availability is more lenient than a history entry: these three fields may be null
  // or absent here, while the same gaps in the history fail the answer.
  it.each([
    ['"created": null', (c: Json) => ({ ...c, created: null })],
    ['no "created"', (c: Json) => without(c, 'created')],
    ['"currentStatus": null', (c: Json) => ({ ...c, currentStatus: null })],
    ['no "approveDecline"', (c: Json) => without(c, 'approveDecline')],
  ])('reads a current availability with %s, and writes it back as null', (_, change) => {
    const read = CurrentAvailability.fromJson(change(current()));
    const written = read.toJson() as unknown as Json;
    // The order is checked along with the presence: a field that was absent on reading still gets
    // its key, in its usual place.
    expect(Object.keys(written)).toEqual([
      'effectiveRange',
      'isPermanent',
      'created',
      'currentStatus',
      'approveDecline',
      'availability',
    ]);
    // Exactly one null shows that the changed field became null and that the other fields kept
    // their values.
    const missing = Object.entries(written).filter(([, value]) => value === null).length;
    expect(missing).toBe(1);
  });

  it('reads every one of the four type texts, and no other', () => {
    const texts = ['None', 'Fully Unavailable', 'Fully Available', 'Regular'];
    // The results are compared with `values` in order, so the texts above must be listed in the
    // order the types are declared. The refusal of other texts, including "regular" in small
    // letters, is covered by the table of failing answers.
    expect(
      texts.map(
        (text) =>
          AvailabilityRequest.fromJson({ ...details(), currentAvailabilityType: text })
            .currentAvailabilityType,
      ),
    ).toEqual(CurrentAvailabilityType.values);
    expect(CurrentAvailabilityType.values.map((type) => type.wireText)).toEqual(texts);
  });

  it('reads a history status it does not know without failing', () => {
    // Unlike the availability type, which must be one of four texts, a history status is free
    // text.
    const entry = AllAvailability.fromJson({ ...firstRequest(), currentStatus: 'On Hold' });
    expect(entry.currentStatus).toBe('On Hold');
    expect(entry.toJson().comment).toBe('Store hours change that month');
  });
});

describe('user dates', () => {
  it('reads an empty "dateTime" as none and writes it back as an empty text', () => {
    // Empty text is the one accepted way to say "no date" in this field.
    const read = AvailabilityUserDate.fromJson({ byUser: '', dateTime: '' });
    expect(read.dateTime).toBeUndefined();
    expect(read.toJson()).toEqual({ byUser: '', dateTime: '' });
  });

  // Null fails here although an empty text does not. `byUser` is valid in each case, so only the
  // date can be the cause.
  it.each([null, 5, 'yesterday'])('fails on the "dateTime" %p', (dateTime) => {
    expect(() => AvailabilityUserDate.fromJson({ byUser: 'x', dateTime })).toThrow();
  });
});

describe('ranges and the sentinel', () => {
  it('reads "3000-01-01" as the no-end sentinel and writes dates only', () => {
    // The start carries a time of day on purpose: 15:45 is accepted on reading and must be gone
    // from the written "2024-03-04".
    const range = AvailabilityRange.fromJson({ startDate: '2024-03-04T15:45:00', endDate: '3000-01-01' });
    expect(range.endDate.equals(AvailabilityConstants.defaultDateTime)).toBe(true);
    expect(range.toJson()).toEqual({ startDate: '2024-03-04', endDate: '3000-01-01' });
  });

  it('has a fallback configuration with all three ranges on the sentinel', () => {
    const fallback = AvailabilityConfiguration.fallback().toJson();
    const sentinel = { startDate: '3000-01-01', endDate: '3000-01-01' };
    expect(fallback).toEqual({
      fetchAvailabilityRange: sentinel,
      createAvailabilityStartDatesRange: sentinel,
      createAvailabilityEndDatesRange: sentinel,
    });
    // `toEqual` above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(fallback)).toEqual([
      'fetchAvailabilityRange',
      'createAvailabilityStartDatesRange',
      'createAvailabilityEndDatesRange',
    ]);
  });

  it('reads the configuration fixture and fails without one of its ranges', () => {
    const read = AvailabilityConfiguration.fromJson(availabilityFixtures.config);
    expect(read.createAvailabilityEndDatesRange.endDate.year).toBe(2024);
    expect(() =>
      AvailabilityConfiguration.fromJson(
        without(clone(availabilityFixtures.config) as Json, 'fetchAvailabilityRange'),
      ),
    ).toThrow();
  });
});

describe('a new change request', () => {
  it('is written with every key, no end as 3000-01-01, nulls and an empty status', () => {
    // The month counts from one here, so 3 is March, unlike in the built-in `Date`.
    const monday = DateTime.local(2024, 3, 4);
    const request = new CurrentAvailability({
      effectiveRange: new AvailabilityRange(monday, AvailabilityConstants.defaultDateTime),
      isPermanent: true,
      currentStatus: '',
      availability: [
        new AvailabilityWeekday(0, 'Monday', monday, [
          new AvailabilitySchedule(DateTime.local(2024, 3, 4, 9, 30), DateTime.local(2024, 3, 4, 17, 5)),
        ]),
      ],
    });
    // Local times are written with their own digits and a "Z", without a shift: 9:30 becomes
    // "09:30:00Z" whatever the time zone. `created` and `approveDecline` were never given and must
    // still appear as null.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        effectiveRange: { startDate: '2024-03-04', endDate: '3000-01-01' },
        isPermanent: true,
        created: null,
        currentStatus: '',
        approveDecline: null,
        availability: [
          {
            index: 0,
            day: 'Monday',
            date: '2024-03-04T00:00:00Z',
            times: [{ startTime: '2024-03-04T09:30:00Z', endTime: '2024-03-04T17:05:00Z' }],
          },
        ],
      }),
    );
  });
});

describe('the error kinds', () => {
  // Walking `values` also pins the order and completeness of the list, so a new error kind needs a
  // row here.
  it('mark the From and To fields as listed', () => {
    expect(
      AvailabilityErrorType.values.map((type) => [type.name, type.marksStartTime, type.marksEndTime]),
    ).toEqual([
      ['startTimeAfterEndTime', true, false],
      ['shiftLessThanFourHours', true, false],
      ['blankEndTime', false, true],
      ['blankStartEndTime', true, true],
      ['containsOverlap', true, true],
      ['none', false, false],
    ]);
  });
});

describe('arbitrary answers', () => {
  it('either read or fail with an error, and a read weekday always has a valid date', () => {
    // Mixes arbitrary text, which is mostly unreadable, with real ISO dates so that both outcomes
    // get exercised. `noInvalidDate` is needed because `toISOString` throws on an invalid date,
    // which would break the generator itself.
    const dateText = fc.oneof(
      fc.string(),
      fc
        .date({ min: new Date('1970-01-01'), max: new Date('2999-12-31'), noInvalidDate: true })
        .map((d) => d.toISOString()),
    );
    // Has the right keys but often wrong values, such as a fractional index or a null day, so that
    // the input gets past the object check and reaches the field readers.
    const weekdayJson = fc.record({
      index: fc.oneof(fc.integer(), fc.double(), fc.string()),
      day: fc.oneof(fc.string(), fc.constant(null)),
      date: dateText,
      times: fc.array(fc.record({ startTime: dateText, endTime: dateText })),
    });
    fc.assert(
      fc.property(fc.oneof(weekdayJson, fc.anything()), (json) => {
        // Declared outside the `try` so that the checks on it run after the block, where a failed
        // expectation cannot be mistaken for a refused input.
        let read: AvailabilityWeekday | undefined;
        try {
          read = AvailabilityWeekday.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        // A date that could not be parsed would have NaN here, and `isFinite` rejects that.
        expect(Number.isFinite(read.date.millisecondsSinceEpoch)).toBe(true);
        for (const time of read.times)
          expect(Number.isFinite(time.endTime.millisecondsSinceEpoch)).toBe(true);
      }),
    );
  });
});
