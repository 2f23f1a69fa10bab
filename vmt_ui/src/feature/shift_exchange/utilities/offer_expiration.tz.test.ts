/*
 * Turns store time-zone codes into offsets, then uses those offsets to work out when an offer
 * expires. The expiry cases build on the parsing cases, since a code that yields no offset also
 * yields no expiry. The current moment is a fixed value passed in as the last argument, so the
 * machine's clock and zone do not decide the results.
 */
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';

import { OfferStatus } from '../models/offer_status';
import { getShiftExpirationTime, getTimeZoneOffset } from './offer_expiration';

describe('getTimeZoneOffset', () => {
  // The colon and the minutes are optional in the pattern: EST-0500 and EST-05 both come to −300
  // minutes.
  it.each([
    ['EST-05:00', -5 * 60],
    ['HST-10:00', -10 * 60],
    ['NST-03:30', -(3 * 60 + 30)],
    ['CET+01:00', 60],
    ['IST+05:30', 5 * 60 + 30],
    ['UTC+00:00', 0],
    ['EST-0500', -5 * 60],
    ['EST-05', -5 * 60],
  ])('reads %s whole, with its sign', (code, minutes) => {
    expect(getTimeZoneOffset(code)?.inMinutes).toBe(minutes);
  });

  // EST-5 fails the pattern, which needs two hour digits; EST-25:00 and EST-05:75 match it but
  // exceed the limits of 14 hours and 59 minutes.
  it.each([['EST'], ['Eastern'], ['EST-5'], ['EST-5:00'], ['-'], [''], ['EST-25:00'], ['EST-05:75']])(
    'gives none for %j',
    (code) => {
      expect(getTimeZoneOffset(code)).toBeNull();
    },
  );

  it('gives none without a code', () => {
    expect(getTimeZoneOffset(null)).toBeNull();
    expect(getTimeZoneOffset(undefined)).toBeNull();
  });
});

describe('getShiftExpirationTime', () => {
  // Noon UTC is 7:00 at an Eastern store.
  const now = DateTime.utc(2026, 12, 22, 12, 0);
  /** A shift start (the store's wall clock, labelled UTC) whose expiry lies `ahead` from now in Eastern time. */
  const eastern = (ahead: Duration) => now.add(ahead).add(Duration.of({ hours: 12 - 5 }));

  // Whole hours decide: 11 h 59 m counts as 11 and passes, 59 m counts as 0 and 12 h 30 m as 12,
  // so both give none.
  it.each([
    ['11 h 59 m', Duration.of({ hours: 11, minutes: 59 }), true],
    ['11 h 0 m', Duration.of({ hours: 11 }), true],
    ['1 h 0 m', Duration.of({ hours: 1 }), true],
    ['12 h 0 m', Duration.of({ hours: 12 }), false],
    ['12 h 30 m', Duration.of({ hours: 12, minutes: 30 }), false],
    ['59 m', Duration.of({ minutes: 59 }), false],
    ['already past', Duration.of({ hours: -2 }), false],
  ])('with the expiry %s ahead gives it: %s', (_, ahead, given) => {
    const expiry = getShiftExpirationTime(eastern(ahead), OfferStatus.open, 'EST-05:00', now);
    // A null expiry becomes false here, so one assertion serves both kinds of row.
    expect(expiry?.isAtSameMomentAs(now.add(ahead)) ?? false).toBe(given);
  });

  it.each([
    [OfferStatus.open, true],
    [OfferStatus.pending, true],
    [OfferStatus.approved, false],
    [OfferStatus.denied, false],
    [OfferStatus.cancelled, false],
    [OfferStatus.expired, false],
  ])('for a %s offer gives one: %s', (status, given) => {
    // Five hours ahead lies well inside the window, leaving the status to decide.
    const start = eastern(Duration.of({ hours: 5 }));
    expect(getShiftExpirationTime(start, status, 'EST-05:00', now) !== null).toBe(given);
  });

  it('uses the store offset whole: a half-hour zone and one east of UTC', () => {
    // Midnight in St. John's is 03:30 UTC, so the offer expires at 15:30 UTC the day before.
    const newfoundland = getShiftExpirationTime(
      DateTime.utc(2026, 12, 23, 0, 0),
      OfferStatus.open,
      'NST-03:30',
      now,
    );
    expect(newfoundland?.toIso8601String()).toBe('2026-12-22T15:30:00.000Z');
    // 02:00 in Paris is 01:00 UTC.
    const paris = getShiftExpirationTime(
      DateTime.utc(2026, 12, 23, 2, 0),
      OfferStatus.pending,
      'CET+01:00',
      now,
    );
    // 01:00 UTC less twelve hours is 13:00, exactly one hour after `now`: the lowest value still
    // given.
    expect(paris?.toIso8601String()).toBe('2026-12-22T13:00:00.000Z');
  });

  it('gives none without a code or with one it cannot read', () => {
    const start = eastern(Duration.of({ hours: 5 }));
    expect(getShiftExpirationTime(start, OfferStatus.open, null, now)).toBeNull();
    expect(getShiftExpirationTime(start, OfferStatus.open, 'EST', now)).toBeNull();
  });
});
