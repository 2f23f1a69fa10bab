/*
 * Checks that session records and their history survive a round trip through JSON text, with dates
 * as the delicate part. Local dates are written without a zone and read back as local, while dates
 * that arrive with a zone become UTC and stay so. The remaining cases cover refused input, the
 * three outcomes of copyWith and the order of records in a history.
 */
import { DateTime } from '../../util/date_time';
import { SessionManager } from './session_manager';
import { SessionManagerHistory } from './session_manager_history';

const first = DateTime.local(2026, 1, 5, 8, 0, 0, 0);
/**
 * The last two arguments are 42 milliseconds and 7 microseconds, written together as the fraction
 * .042007. A date without microseconds, like the one above, gets three digits instead.
 */
const reviewed = DateTime.local(2026, 7, 14, 17, 30, 5, 42, 7);

describe('SessionManager', () => {
  it('writes its keys in order, its local dates as ISO 8601 without a zone', () => {
    expect(JSON.stringify(new SessionManager('abc123', first, reviewed).toJson())).toBe(
      '{"ldap":"abc123","firstSignInDate":"2026-01-05T08:00:00.000","lastReviewedDate":"2026-07-14T17:30:05.042007"}',
    );
    expect(JSON.stringify(new SessionManager('abc123', first).toJson())).toBe(
      '{"ldap":"abc123","firstSignInDate":"2026-01-05T08:00:00.000","lastReviewedDate":null}',
    );
  });

  it('reads its own text back to the same local values, microseconds included', () => {
    // Goes through real JSON text rather than handing the object straight back, so nothing but
    // strings and null can carry the dates.
    const read = SessionManager.fromJson(
      JSON.parse(JSON.stringify(new SessionManager('abc123', first, reviewed).toJson())),
    );
    expect(read.ldap).toBe('abc123');
    expect(read.firstSignInDate.equals(first)).toBe(true);
    expect(read.lastReviewedDate?.equals(reviewed)).toBe(true);
    // Checks the microsecond on its own, because a native JavaScript Date stops at milliseconds
    // and would drop the 7.
    expect(read.lastReviewedDate?.microsecond).toBe(7);
  });

  // Both forms must work: toJson writes null for a record without a review, and a record lacking
  // the key is accepted too.
  it.each([
    ['absent', {}],
    ['null', { lastReviewedDate: null }],
  ])('reads a review date that is %s as none', (_case, review) => {
    const read = SessionManager.fromJson({ ldap: 'x', firstSignInDate: '2026-01-05T08:00:00', ...review });
    expect(read.lastReviewedDate).toBeNull();
  });

  it('keeps a date written with a zone as UTC, and writes it back so', () => {
    const read = SessionManager.fromJson({
      ldap: 'x',
      firstSignInDate: '2026-01-05T08:00:00+02:00',
      lastReviewedDate: '2026-01-06T09:00:00Z',
    });
    // An explicit offset is applied and then forgotten: 08:00 at +02:00 becomes 06:00 UTC, and the
    // text written back ends in Z instead of +02:00.
    expect(read.firstSignInDate.isUtc).toBe(true);
    expect(read.toJson()).toEqual({
      ldap: 'x',
      firstSignInDate: '2026-01-05T06:00:00.000Z',
      lastReviewedDate: '2026-01-06T09:00:00.000Z',
    });
  });

  // The ldap and the first sign-in date are required. A review date may be missing, but one that
  // is present must be valid, so true and "soon" fail instead of being read as none. February 30
  // is refused, not rolled over into March.
  it.each([
    ['not an object', 'abc123'],
    ['no ldap', { firstSignInDate: '2026-01-05T08:00:00' }],
    ['an ldap that is not text', { ldap: 7, firstSignInDate: '2026-01-05T08:00:00' }],
    ['no first sign-in date', { ldap: 'x' }],
    ['a first sign-in date that is a number', { ldap: 'x', firstSignInDate: 1767600000000 }],
    ['a first sign-in date that is not ISO 8601', { ldap: 'x', firstSignInDate: '05/01/2026' }],
    ['an impossible date', { ldap: 'x', firstSignInDate: '2026-02-30T08:00:00' }],
    [
      'a review date that is not text',
      { ldap: 'x', firstSignInDate: '2026-01-05T08:00:00', lastReviewedDate: true },
    ],
    [
      'a review date that is not ISO 8601',
      { ldap: 'x', firstSignInDate: '2026-01-05T08:00:00', lastReviewedDate: 'soon' },
    ],
  ])('refuses a record with %s', (_case, json) => {
    expect(() => SessionManager.fromJson(json)).toThrow();
  });

  it('copies with a review date set, cleared or kept', () => {
    const manager = new SessionManager('abc123', first);
    // The copy differs in the review date alone; toBe on the first sign-in date shows that the
    // same DateTime object is carried over.
    const set = manager.copyWith({ lastReviewedDate: reviewed });
    expect(set.lastReviewedDate).toBe(reviewed);
    expect(set.ldap).toBe('abc123');
    expect(set.firstSignInDate).toBe(first);
    // An empty change keeps the date and an explicit null clears it, the distinction copyWith
    // draws between undefined and null.
    expect(set.copyWith({}).lastReviewedDate).toBe(reviewed);
    expect(set.copyWith({ lastReviewedDate: null }).lastReviewedDate).toBeNull();
    // The original still has no review date after the copies, so copyWith does not modify the
    // record it is called on.
    expect(manager.lastReviewedDate).toBeNull();
  });
});

describe('SessionManagerHistory', () => {
  it('writes and reads its records in insertion order', () => {
    // "zz9" is placed before "aa1" so that any sorting by ldap would show up as a changed order.
    const history = new SessionManagerHistory([
      new SessionManager('zz9', first),
      new SessionManager('aa1', first, reviewed),
    ]);
    const text = JSON.stringify(history.toJson());
    expect(text).toBe(
      '{"storedSessions":[' +
        '{"ldap":"zz9","firstSignInDate":"2026-01-05T08:00:00.000","lastReviewedDate":null},' +
        '{"ldap":"aa1","firstSignInDate":"2026-01-05T08:00:00.000","lastReviewedDate":"2026-07-14T17:30:05.042007"}' +
        ']}',
    );
    expect(SessionManagerHistory.fromJson(JSON.parse(text)).storedSessions.map((s) => s.ldap)).toEqual([
      'zz9',
      'aa1',
    ]);
    // An empty history still writes its key with an empty array; fromJson needs that, since an
    // object without storedSessions is refused below.
    expect(JSON.stringify(new SessionManagerHistory().toJson())).toBe('{"storedSessions":[]}');
  });

  // One unreadable record fails the whole history: the last row's session lacks its first sign-in
  // date, and it is not skipped. Null and an empty object are refused too, so a caller with
  // nothing stored has to build an empty history itself.
  it.each([
    ['not an object', []],
    ['null', null],
    ['no sessions', {}],
    ['sessions that are not an array', { storedSessions: {} }],
    ['an unreadable session', { storedSessions: [{ ldap: 'x' }] }],
  ])('refuses a history that is %s', (_case, json) => {
    expect(() => SessionManagerHistory.fromJson(json)).toThrow();
  });
});
