/*
 * Checks how time-off data is read from gateway JSON and written back, mainly by comparing exact
 * keys, texts and dates. The tests start with status texts, then cover requests, the request
 * builder, and the profile, configuration and balance models. Shared fixtures supply realistic
 * answers, while small inline objects isolate one rule or one bad value at a time. A last property
 * test feeds generated dates, statuses and durations through the request reader. No test depends
 * on another, since each builds its own models.
 */
import { timeOffFixtures, torConfigText } from '@fixtures/gateway/timeoff';
import { DateRange } from '@core/models/date_range';
import { RequestPeriod } from '@core/models/request_period';
import { StatusType } from '@models/model/enum/status_type';
import { DateTime } from '@models/util/date_time';
import { parseOrderedJson } from '@models/util/ordered_json';
import fc from 'fast-check';

import { RequestBuilder } from '../utilities/request_builder';
import { AssociateAccruals, AssociateDimensionsAccruals } from './accruals';
import { AssociateProfile } from './associate_profile';
import { readStatusType } from './status_type_wire';
import { TimeOffRequest, TimeOffRequests, UpdateTimeOffRequest } from './time_off_request';
import { TORConfig } from './tor_config';

describe('status texts', () => {
  // Each row holds the text read, the member it must give and the text then written for that
  // member. Letter case is ignored but spaces are not trimmed, so "approved " reads as Unknown.
  // Reading and writing are not symmetrical for every text: "CANCELLED" is accepted but comes back
  // as "canceled". "retracted" is not accepted at all, because the wire text is "retract".
  it.each([
    ['pending', StatusType.Pending, 'pending'],
    ['APPROVED', StatusType.Approved, 'approved'],
    ['canceled', StatusType.Canceled, 'canceled'],
    ['CANCELLED', StatusType.Canceled, 'canceled'],
    ['Declined', StatusType.Declined, 'declined'],
    ['draft', StatusType.Draft, 'draft'],
    ['partial', StatusType.Partial, 'partial'],
    ['submitted', StatusType.Submitted, 'submitted'],
    ['suspended', StatusType.Suspended, 'suspended'],
    ['Retract', StatusType.Retracted, 'retract'],
    ['retracted', StatusType.Unknown, 'unknown'],
    ['CancelSubmitted', StatusType.CancelSubmitted, 'cancelsubmitted'],
    ['cancelapproved', StatusType.CancelApproved, 'cancelapproved'],
    ['cancelPending', StatusType.CancelPending, 'cancelpending'],
    ['canceldeclined', StatusType.CancelDeclined, 'canceldeclined'],
    ['refused', StatusType.Refused, 'refused'],
    ['Expired', StatusType.Expired, 'expired'],
    ['approved ', StatusType.Unknown, 'unknown'],
    ['', StatusType.Unknown, 'unknown'],
    [undefined, StatusType.Unknown, 'unknown'],
  ])('%p reads as %s and is written as %p', (text, status, written) => {
    expect(readStatusType(text)).toBe(status);
    expect(TimeOffRequest.mapStatusTypeToString(status)).toBe(written);
  });

  it('writes every member and leaves a missing status missing', () => {
    // Reading back what was written proves that no two members share a text. If they did, one of
    // them would come back as the other.
    for (const status of StatusType.values) {
      const text = TimeOffRequest.mapStatusTypeToString(status);
      expect(readStatusType(text)).toBe(status);
    }
    // A missing status must stay undefined rather than become "unknown", because toJson drops a
    // key only when its value is undefined.
    expect(TimeOffRequest.mapStatusTypeToString(undefined)).toBeUndefined();
  });
});

describe('TimeOffRequest', () => {
  it('writes a built request with the three fixed keys, local midnight + "Z" and no status', () => {
    const request = RequestBuilder.createTimeOffRequest(
      undefined,
      undefined,
      'Vacation',
      DateTime.local(2026, 3, 8),
      undefined,
      undefined,
    );
    const json = request.toJson();
    // The keys are checked separately because toEqual ignores key order and treats a key holding
    // undefined as absent. An extra "status: undefined" would pass the next check but fail this
    // one.
    expect(Object.keys(json)).toEqual(['payCodeName', 'duration', 'requestDate']);
    expect(json).toEqual({ payCodeName: 'Vacation', duration: 0, requestDate: '2026-03-08T00:00:00.000Z' });
  });

  it('writes null for a missing pay code and duration, and every other key in order when set', () => {
    // The last argument is microseconds, so 250 must appear as ".000250" in the texts below. The
    // value is local, which makes the difference between the two date formats visible.
    const local = DateTime.local(2026, 11, 1, 9, 30, 0, 0, 250);
    const request = new TimeOffRequest({
      requestDate: DateTime.utc(2026, 11, 1),
      unavailablePeriod: new RequestPeriod(local, local),
      status: StatusType.CancelPending,
      id: 'a',
      lastModifiedBy: 'b',
      submittedDate: local,
      managerComments: 'c',
      associateComments: 'd',
      requestPeriod: new RequestPeriod(DateTime.utc(2026, 11, 1, 13), DateTime.utc(2026, 11, 1, 13)),
      lastModifiedTS: local,
      symbolicAmountQualifier: 'HOURS',
      requestSubTypeID: 7,
      requestSubTypeName: 'Sick',
    });
    // Comparing entries as an array makes the key order part of the check. The same local 09:30 is
    // written without a zone as submittedDate but with "Z" as lastModifiedTS; the clock time is
    // not shifted in either case.
    expect(Object.entries(request.toJson())).toEqual([
      ['payCodeName', null],
      ['duration', null],
      ['requestDate', '2026-11-01T00:00:00.000Z'],
      ['unavailablePeriod', { start: '2026-11-01T09:30:00.000250Z', end: '2026-11-01T09:30:00.000250Z' }],
      ['status', 'cancelpending'],
      ['id', 'a'],
      ['lastModifiedBy', 'b'],
      ['submittedDate', '2026-11-01T09:30:00.000250'],
      ['managerComments', 'c'],
      ['associateComments', 'd'],
      ['requestPeriod', { start: '2026-11-01T13:00:00.000Z', end: '2026-11-01T13:00:00.000Z' }],
      ['lastModifiedTS', '2026-11-01T09:30:00.000250Z'],
      ['symbolicAmountQualifier', 'HOURS'],
      ['requestSubTypeID', 7],
      ['requestSubTypeName', 'Sick'],
    ]);
  });

  it('round-trips the gateway forms: submittedDate keeps its zone, lastModifiedTS gains "Z"', () => {
    const [first, second, third] = TimeOffRequests.fromJson(timeOffFixtures.requests).timeOffRequests;
    expect(first?.status).toBe(StatusType.Approved);
    // toMatchObject compares just the listed keys, so the other fields of the fixture can change
    // without touching this test.
    expect(first?.toJson()).toMatchObject({
      submittedDate: '2024-02-20T09:15:00.000',
      lastModifiedTS: '2024-02-21T10:00:00.000Z',
      status: 'approved',
    });
    expect(second?.status).toBe(StatusType.Canceled);
    expect(third?.status).toBe(StatusType.Unknown);
    // An unrecognised status is not preserved: it is read as Unknown and written as "unknown",
    // whatever the gateway text was.
    expect(third?.toJson()['status']).toBe('unknown');
    expect(third?.unavailablePeriod?.end.toIso8601String()).toBe('2024-03-05T12:00:00.000Z');
  });

  it.each([
    ['a period without an end', { requestPeriod: { start: '2024-03-10T13:00:00Z' } }],
    ['an unparseable request date', { requestDate: '2024-13-01' }],
    ['a fractional duration', { duration: 1.5 }],
    ['a numeric id', { id: 5 }],
  ])('fails the whole list on %s', (_, change) => {
    // Each row's change is spread over a valid request, so the changed key is the sole reason for
    // the failure. The date row replaces the valid date with month 13.
    const good = { requestDate: '2024-03-01T00:00:00Z' };
    // The valid request comes first to show that nothing is returned for the good part of a list:
    // one bad element throws for the whole answer.
    expect(() => TimeOffRequests.fromJson({ timeOffRequests: [good, { ...good, ...change }] })).toThrow();
  });

  it('puts the unchanged request under "original" and the edited one under "new"', () => {
    const original = new TimeOffRequest({ requestDate: DateTime.utc(2024, 3, 1), id: 'old' });
    const changed = new TimeOffRequest({ requestDate: DateTime.utc(2024, 3, 2), id: 'new' });
    const json = new UpdateTimeOffRequest(original, changed).toJson();
    // The property is called "changed" in the class but must be sent as "new", so the key names
    // are checked as well as which request sits under each.
    expect(Object.keys(json)).toEqual(['original', 'new']);
    expect(json.original['id']).toBe('old');
    expect(json.new['id']).toBe('new');
  });
});

describe('RequestBuilder', () => {
  const day = DateTime.local(2026, 3, 9);
  const start = DateTime.local(2026, 3, 9, 8);
  const from = DateTime.local(2026, 3, 9, 13);
  // The last column is the moment expected at both ends of the period. With a start of 08:00 and
  // an unavailable-from of 13:00, the period is 08:00 to 08:00.
  it.each([
    ['both times: the start time wins', start, from, start],
    ['only unavailable-from', undefined, from, from],
    ['neither: no period', undefined, undefined, undefined],
  ])('%s', (_, startTime, unavailableFrom, expected) => {
    const request = RequestBuilder.createTimeOffRequest('note', 60, 'Sick', day, startTime, unavailableFrom, {
      requestSubTypeID: 3,
    });
    // toBe compares identity, so the period must hold the very DateTime passed in, not an equal
    // copy. In the row without times, the optional chaining gives undefined, which matches the
    // expected value.
    expect(request.requestPeriod?.start).toBe(expected);
    expect(request.requestPeriod?.end).toBe(expected);
    expect(request.associateComments).toBe('note');
    expect(request.requestSubTypeID).toBe(3);
    expect(request.status).toBeUndefined();
  });
});

describe('profile, configuration and balances', () => {
  it('reads the profile and writes it back with the same keys', () => {
    expect(AssociateProfile.fromJson(timeOffFixtures.profile).toJson()).toEqual(timeOffFixtures.profile);
  });

  it('keeps the sub-type keys in the order received, integer-like keys included', () => {
    // parseOrderedJson is needed because a plain JavaScript object lists integer-like keys first.
    // JSON.parse would give "7" before "Vacation" and lose the order received.
    const config = TORConfig.fromJson(parseOrderedJson(torConfigText()));
    expect([...config.subtype.keys()]).toEqual(['Vacation', '7']);
    // Writing goes through a plain object, where "7" moves to the front. This second reading
    // therefore checks the content found under a key, not the order.
    expect(TORConfig.fromJson(config.toJson()).subtype.get('7')?.[0]?.reqSubTypeDetails.label).toBe(
      'Sick Partial',
    );
  });

  it('reads an empty configuration as no windows and no sub-types', () => {
    const config = TORConfig.fromJson({ range: [], subtype: {} });
    expect(config.range).toEqual([]);
    expect(config.subtype.size).toBe(0);
  });

  it('fails a profile answer read as a configuration', () => {
    expect(() => TORConfig.fromJson(timeOffFixtures.profile)).toThrow();
  });

  it('writes date ranges as plain ISO text', () => {
    // The start has no zone and the end has "Z". Both must come back as they were apart from added
    // milliseconds, unlike request dates, which gain a "Z".
    const range = DateRange.fromJson({ start: '2024-03-01T00:00:00', end: '2024-03-31T00:00:00Z' });
    expect(range.toJson()).toEqual({ start: '2024-03-01T00:00:00.000', end: '2024-03-31T00:00:00.000Z' });
  });

  it('reads the Dimensions balances in the order of their names and finds "Sick" exactly', () => {
    const accruals = new AssociateDimensionsAccruals().fromJson(
      parseOrderedJson(
        '{"Vacation":{"availableBalance":1,"vestedBalance":1,"balanceUnit":"Days"},' +
          '"Sick":{"availableBalance":36000,"vestedBalance":28800,"balanceUnit":"Seconds"}}',
      ),
    );
    expect(accruals.accrualBalances.map((accrual) => accrual.name)).toEqual(['Vacation', 'Sick']);
    // With no argument the lookup is for "Sick". Its 36000 seconds are 36000 / 60 = 600 minutes.
    expect(accruals.getAccrualBalance()?.availableBalanceStringAsDuration?.inMinutes).toBe(600);
    const lower = new AssociateDimensionsAccruals().fromJson({
      sick: { availableBalance: 1, vestedBalance: 1, balanceUnit: 'Seconds' },
    });
    // The name match is case-sensitive, so a balance called "sick" is not found and the result is
    // undefined, not an error.
    expect(lower.getAccrualBalance()).toBeUndefined();
    expect(new AssociateDimensionsAccruals().fromJson({}).accrualBalances).toEqual([]);
  });

  it('gives a duration only for a balance kept in seconds', () => {
    const accruals = new AssociateDimensionsAccruals().fromJson(timeOffFixtures.dimensionsAccruals);
    const durations = accruals.accrualBalances.map(
      (accrual) => accrual.availableBalanceStringAsDuration?.inMinutes,
    );
    // A negative balance still gives a duration, here -90 minutes. Undefined marks the balances
    // that are not kept in seconds, so callers must handle it.
    expect(durations).toEqual([600, -90, undefined, undefined]);
  });

  it.each([
    ['a fractional balance', { availableBalance: 1.5, vestedBalance: 1, balanceUnit: 'Seconds' }],
    ['an unknown unit', { availableBalance: 1, vestedBalance: 1, balanceUnit: 'Hours' }],
    ['a value that is not an object', 7],
  ])('fails the whole answer on %s', (_, bad) => {
    // The bad value sits beside a valid "Sick" balance to show that the reader throws instead of
    // skipping the entry it cannot read.
    expect(() =>
      new AssociateDimensionsAccruals().fromJson({
        Sick: { availableBalance: 1, vestedBalance: 1, balanceUnit: 'Seconds' },
        Bad: bad,
      }),
    ).toThrow();
  });

  it('reads and writes the legacy buckets under "buckets"', () => {
    const accruals = new AssociateAccruals().fromJson(timeOffFixtures.accruals);
    // The bucket with a zero balance must be kept, so the list has three entries and not two.
    expect(accruals.accrualBalances.map((bucket) => bucket.balance)).toEqual([4800, 90, 0]);
    expect(accruals.toJson()).toEqual(timeOffFixtures.accruals);
  });
});

describe('request dates', () => {
  it('reads every request with a valid date, whatever its optional keys hold', () => {
    const date = fc.date({ min: new Date('1970-01-01'), max: new Date('2100-01-01'), noInvalidDate: true });
    fc.assert(
      fc.property(date, fc.option(fc.string()), fc.option(fc.integer()), (when, status, duration) => {
        // fc.option yields null as well as values, so this also covers status and duration sent as
        // null. The generated integers include negative ones, which are accepted too.
        const request = TimeOffRequest.fromJson({ requestDate: when.toISOString(), status, duration });
        expect(request.requestDate.millisecondsSinceEpoch).toBe(when.getTime());
        // Random text is rarely a known status, so this mostly checks that the fallback to Unknown
        // holds and that a request read from JSON always has a status.
        expect(StatusType.values).toContain(request.status);
      }),
    );
  });
});
