/*
 * Covers the parts of StorageRepository that depend on dates: the start time and the session
 * history. The clock is fixed at one local reading, so the stored JSON can be compared as exact
 * text. A preferences fake that records its writes shows in which order the history was stored,
 * and a log sink collects what the repository reports about unreadable data. Clock and sink are
 * global, so they are set before each test and undone after it.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { SessionManager } from '@models/model/global/session_manager';
import { DateTime, DateTimeFormatError } from '@models/util/date_time';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { StorageRepository } from './storage_repository';

/** Keeps every text written, in order, to show what was stored and when. */
class WriteRecordingPreferences extends FakePreferencesStore {
  /**
   * Key and value of each completed write, oldest first.
   */
  readonly writes: [string, string][] = [];

  override async setString(key: string, value: string): Promise<void> {
    // Recorded only after the fake has accepted the value, so a rejected write leaves no entry.
    await super.setString(key, value);
    this.writes.push([key, value]);
  }
}

const historyKey = 'session_manager_history';
/**
 * The exact text stored for a history without sessions.
 */
const emptyHistory = '{"storedSessions":[]}';

// Local wall-clock readings that exist once in every zone the suites run in.
const now = DateTime.local(2026, 11, 1, 0, 45, 10, 250);
/**
 * The stored form of now: milliseconds are kept and no zone suffix is added, since the time is
 * local.
 */
const nowText = '2026-11-01T00:45:10.250';

let preferences: WriteRecordingPreferences;
let logs: LogEntry[];
/**
 * Removes the sink that beforeEach adds; addSink returns it.
 */
let stopLogging: () => void;

/**
 * One session as the repository serialises it. The key order matters because the tests compare
 * text, not parsed objects.
 */
function record(ldap: string, first: string, lastReviewed: string | null = null): string {
  return JSON.stringify({ ldap, firstSignInDate: first, lastReviewedDate: lastReviewed });
}

/**
 * Joins records already in JSON form; without arguments the result equals emptyHistory.
 */
function history(...records: string[]): string {
  return `{"storedSessions":[${records.join(',')}]}`;
}

function storedHistory(): string | undefined {
  return preferences.values.get(historyKey);
}

/**
 * Leaves out writes under other keys, so only changes to the history count.
 */
function historyWrites(): string[] {
  return preferences.writes.filter(([key]) => key === historyKey).map(([, value]) => value);
}

beforeEach(() => {
  preferences = new WriteRecordingPreferences();
  installTestServices({ storage: { secureStore: new FakeSecureStore(), preferences } });
  // Both the start time and a new record's first sign-in date come from DateTime.now(), which
  // reads this clock.
  DateTime.setClock({ nowMilliseconds: () => now.millisecondsSinceEpoch });
  logs = [];
  stopLogging = GlobalLogger.addSink((entry) => logs.push(entry));
});

// Without this the fixed clock and the sink would carry over into the following tests.
afterEach(() => {
  stopLogging();
  DateTime.resetClock();
});

describe('the start time', () => {
  it('is stored as local ISO 8601 text without a zone and read back as the same local time', async () => {
    await StorageRepository.setLoginDateAndTime();
    expect(preferences.values.get('getDate')).toBe(nowText);

    const read = await StorageRepository.getLoginDateAndTime();
    expect(read.isUtc).toBe(false);
    expect(read.equals(now)).toBe(true);
  });

  // The error message names the missing key, which is what the matcher looks for.
  it('fails when none was stored', async () => {
    await expect(StorageRepository.getLoginDateAndTime()).rejects.toThrow('getDate');
  });

  // The parser's own error reaches the caller unchanged, unlike an unreadable history, which is
  // replaced.
  it('fails when the stored text is not ISO 8601', async () => {
    preferences.values.set('getDate', 'Sun Nov 01 2026');
    await expect(StorageRepository.getLoginDateAndTime()).rejects.toBeInstanceOf(DateTimeFormatError);
  });
});

describe('getSessionManager', () => {
  it('on a device without a history stores the empty one at once, then appends the new record', async () => {
    const manager = await StorageRepository.getSessionManager('abc123');

    expect(manager.ldap).toBe('abc123');
    expect(manager.firstSignInDate.equals(now)).toBe(true);
    expect(manager.lastReviewedDate).toBeNull();
    // Two writes, not three: adding the record reads the history a second time, and by then the
    // empty one is stored.
    expect(historyWrites()).toEqual([emptyHistory, history(record('abc123', nowText))]);
    // Spelled out in full so that the stored format is also pinned without the record and history
    // helpers.
    expect(storedHistory()).toBe(
      '{"storedSessions":[{"ldap":"abc123","firstSignInDate":"2026-11-01T00:45:10.250","lastReviewedDate":null}]}',
    );
    expect(logs.filter((entry) => entry.level === LogLevel.error)).toEqual([]);
  });

  // The first row fails in JSON.parse; the others are valid JSON that
  // SessionManagerHistory.fromJson rejects. Both run in the same try block, so the outcome is the
  // same.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['JSON null', 'null'],
    ['a JSON array', '[]'],
    ['an object without the sessions', '{}'],
    ['sessions that are not an array', '{"storedSessions":{}}'],
    ['a session that is not an object', '{"storedSessions":[null]}'],
    ['a session without an ldap', `{"storedSessions":[{"firstSignInDate":"${nowText}"}]}`],
    ['a session with a date that is not ISO 8601', history(record('xyz', 'yesterday'))],
    [
      'a session with a review date of the wrong type',
      '{"storedSessions":[{"ldap":"x","firstSignInDate":"2026-01-05T08:00:00.000","lastReviewedDate":5}]}',
    ],
  ])('replaces a history holding %s and logs it', async (_case, unreadable) => {
    preferences.values.set(historyKey, unreadable);

    const manager = await StorageRepository.getSessionManager('abc123');

    expect(manager.ldap).toBe('abc123');
    expect(historyWrites()[0]).toBe(emptyHistory);
    expect(storedHistory()).toBe(history(record('abc123', nowText)));
    // Logged once although the history is read twice, because the unreadable text has been
    // overwritten before the second read.
    expect(logs.map((entry) => [entry.level, entry.message])).toEqual([
      [LogLevel.error, 'Error Reading Storage Session History.'],
      [LogLevel.debug, 'Creating a new Session Log'],
    ]);
  });

  // The lookup lowercases both sides, but the record comes back with its stored spelling,
  // 'AbC123'.
  it('returns the stored record for an ldap that differs only in letter case, writing nothing', async () => {
    const stored = history(
      record('zz9', '2025-06-01T12:00:00.000'),
      record('AbC123', '2026-01-05T08:00:00.000', '2026-02-10T17:30:00.000'),
    );
    preferences.values.set(historyKey, stored);

    const manager = await StorageRepository.getSessionManager('abc123');

    expect(manager.ldap).toBe('AbC123');
    expect(manager.firstSignInDate.equals(DateTime.local(2026, 1, 5, 8))).toBe(true);
    expect(manager.lastReviewedDate?.equals(DateTime.local(2026, 2, 10, 17, 30))).toBe(true);
    expect(preferences.writes).toEqual([]);
    expect(storedHistory()).toBe(stored);
  });

  // Adding a record rewrites the whole list, so the other associates' records must survive being
  // parsed and serialised again.
  it('appends a record for an unknown ldap after those of the other associates', async () => {
    const others = [
      record('first', '2025-06-01T12:00:00.000', '2025-09-01T09:15:00.000'),
      record('second', '2026-01-05T08:00:00.000Z'),
    ];
    preferences.values.set(historyKey, history(...others));

    const manager = await StorageRepository.getSessionManager('newcomer');

    expect(manager.firstSignInDate.equals(now)).toBe(true);
    // Other records are written back as held: a UTC date keeps its "Z", with milliseconds.
    expect(storedHistory()).toBe(
      history(others[0] as string, record('second', '2026-01-05T08:00:00.000Z'), record('newcomer', nowText)),
    );
  });

  it('reads back the record it created on the next run', async () => {
    const created = await StorageRepository.getSessionManager('abc123');
    // Drops the writes of the first call, so the check at the end sees only those of the second.
    preferences.writes.length = 0;

    installTestServices({ storage: { secureStore: new FakeSecureStore(), preferences } });
    // One day later, so a record created anew would carry a different first sign-in date and be
    // noticed.
    DateTime.setClock({ nowMilliseconds: () => now.millisecondsSinceEpoch + 86_400_000 });
    const again = await StorageRepository.getSessionManager('abc123');

    expect(again.firstSignInDate.equals(created.firstSignInDate)).toBe(true);
    expect(preferences.writes).toEqual([]);
  });

  // The store is read outside the try block, so a store that cannot be read is not mistaken for a
  // damaged history, which would be replaced by an empty one.
  it('lets a failing preferences store reach the caller without replacing the history', async () => {
    preferences.values.set(historyKey, history(record('abc123', nowText)));
    preferences.failure = new Error('storage unavailable');

    await expect(StorageRepository.getSessionManager('abc123')).rejects.toThrow('storage unavailable');
    expect(logs).toEqual([]);
    preferences.failure = null;
    expect(storedHistory()).toBe(history(record('abc123', nowText)));
  });
});

describe('updateSessionManager', () => {
  const a = record('aaa', '2025-06-01T12:00:00.000');
  const b = record('bbb', '2025-07-01T12:00:00.000');
  const c = record('ccc', '2025-08-01T12:00:00.000');

  it('keeps exactly one record for the ldap, moved to the end, and the others in their order', async () => {
    // 'bbb' is stored twice on purpose: the filter drops both, leaving a and c, and the updated
    // record is appended once.
    preferences.values.set(historyKey, history(a, b, c, b));
    // The review time has 0 milliseconds and 123 microseconds, so its text ends in '.000123', six
    // digits where whole milliseconds give three.
    const reviewed = new SessionManager(
      'bbb',
      DateTime.local(2025, 7, 1, 12),
      DateTime.local(2026, 3, 8, 1, 59, 30, 0, 123),
    );

    await StorageRepository.updateSessionManager(reviewed);

    expect(storedHistory()).toBe(
      '{"storedSessions":[' +
        `${a},${c},` +
        '{"ldap":"bbb","firstSignInDate":"2025-07-01T12:00:00.000","lastReviewedDate":"2026-03-08T01:59:30.000123"}' +
        ']}',
    );
    // The microseconds must also survive being read back.
    const read = await StorageRepository.getSessionManager('bbb');
    expect(read.lastReviewedDate?.equals(reviewed.lastReviewedDate as DateTime)).toBe(true);
  });

  // The filter finds nothing to drop here, so an update acts as an insert.
  it('adds the record of an associate not yet stored', async () => {
    preferences.values.set(historyKey, history(a));
    await StorageRepository.updateSessionManager(new SessionManager('ddd', DateTime.local(2026, 1, 2, 3, 4)));
    expect(storedHistory()).toBe(history(a, record('ddd', '2026-01-02T03:04:00.000')));
  });

  // The history is read once: that read stores the empty one, and the new record is then appended
  // to the list it returned.
  it('starts from an empty history when the stored one is unreadable', async () => {
    preferences.values.set(historyKey, '{"storedSessions":');
    await StorageRepository.updateSessionManager(new SessionManager('ddd', DateTime.local(2026, 1, 2, 3, 4)));
    expect(historyWrites()).toEqual([emptyHistory, history(record('ddd', '2026-01-02T03:04:00.000'))]);
    expect(logs.map((entry) => entry.message)).toEqual([
      'Error Reading Storage Session History.',
      'Creating a new Session Log',
    ]);
  });
});
