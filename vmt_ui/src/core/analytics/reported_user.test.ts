/*
 * Checks which user id and properties reach analytics when an associate is set, and that clearing
 * takes them back. Recording fakes stand in for analytics and the crash reporter, and the tests
 * compare the recorded calls in order. The later tests hold back or break the preference read
 * behind the id, to cover a session that ends midway and an id that cannot be made.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { RecordingAnalytics } from '@platform/analytics';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { FakeHashing } from '@platform/testing/fake_hashing';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { AnalyticsUserId } from './analytics_user_id';
import { ReportedUser } from './reported_user';

let analytics: RecordingAnalytics;
let crashReporter: RecordingCrashReporter;
let preferences: FakePreferencesStore;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  crashReporter = new RecordingCrashReporter();
  preferences = new FakePreferencesStore();
  // The two installs add up: the second names only the storage, and the recorder from the first
  // stays in place for the tests to read.
  installTestServices({ analytics: analytics });
  installTestServices({ storage: { secureStore: new FakeSecureStore(), preferences } });
});
// With null analytics installed, AppAnalytics drops its calls, so nothing sent after a test lands
// in its recorder.
afterEach(() => installTestServices({ analytics: null }));

/**
 * The details must be attached after parsing the claims, because all five reported properties are
 * read from them.
 */
function kronosUser(): User {
  const associate = demoAssociate(demoLdaps.kronos);
  const user = User.fromJson(associate.claims);
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson(associate.userDetails);
  return user;
}

/**
 * Null ids are kept in the list, so [null] (set to nobody) differs from [] (not set at all).
 */
const userIds = () =>
  analytics.recordedCalls().flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []));

describe('ReportedUser', () => {
  it('reports the associate under the pseudonymous id with the user properties, and forgets both', async () => {
    const reported = new ReportedUser(crashReporter, new AnalyticsUserId(new FakeHashing()));
    const user = kronosUser();
    await reported.setAnalyticsUser(user, () => true);
    // A separate AnalyticsUserId must arrive at the same id for the same login, so the id does not
    // hang on one instance.
    expect(userIds()).toEqual([await new AnalyticsUserId(new FakeHashing()).of(user.ldap)]);
    expect(analytics.recordedCalls().filter((call) => call.kind === 'setUserProperty')).toEqual([
      { kind: 'setUserProperty', name: 'laborType', value: 'hourly' },
      { kind: 'setUserProperty', name: 'location_number', value: '0412' },
      { kind: 'setUserProperty', name: 'location_state', value: 'OH' },
      { kind: 'setUserProperty', name: 'job_title', value: 'Sales Associate' },
      { kind: 'setUserProperty', name: 'region', value: 'R05' },
    ]);

    analytics.clear();
    reported.clear();
    // No await is needed after clear: AppAnalytics reaches the service synchronously, before its
    // first suspension, so all six calls are already recorded.
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'setUserId', userId: null },
      ...['laborType', 'location_number', 'location_state', 'job_title', 'region'].map((name) => ({
        kind: 'setUserProperty',
        name,
        value: null,
      })),
    ]);
    // Setting the associate leaves the crash reporter alone; its one call comes from clear.
    expect(crashReporter.recordedCalls()).toEqual([{ kind: 'setUserIdentifier', identifier: null }]);
  });

  // The first row ends the session through clear, which moves the generation on; the second leaves
  // the generation alone and lets isCurrent answer false. Either one must stop the setting.
  it.each<[string, (reported: ReportedUser) => void, () => boolean]>([
    ['a session that ended while the id was made', (reported) => reported.clear(), () => true],
    ['a gate that is gone', () => {}, () => false],
  ])('sets nothing for %s', async (_, meanwhile, isCurrent) => {
    let release: () => void = () => {};
    const slow = new FakePreferencesStore();
    // The original method is bound before it is replaced, so the slow version can call it without
    // calling itself.
    const read = slow.getString.bind(slow);
    slow.getString = async (key) => {
      // Each read waits here until the test calls release, which keeps the setting suspended while
      // the session ends.
      await new Promise<void>((resolve) => (release = resolve));
      return read(key);
    };
    installTestServices({ storage: { secureStore: new FakeSecureStore(), preferences: slow } });
    const reported = new ReportedUser(crashReporter, new AnalyticsUserId(new FakeHashing()));
    // Not awaited yet: the promise stays open so that the session can end during the read.
    const setting = reported.setAnalyticsUser(kronosUser(), isCurrent);
    await Promise.resolve();
    meanwhile(reported);
    release();
    await setting;
    // Nulls are filtered out because in the first row clear itself records them; what must not
    // appear is a real id or property value.
    expect(userIds().filter((id) => id !== null)).toEqual([]);
    expect(
      analytics.recordedCalls().filter((call) => call.kind === 'setUserProperty' && call.value !== null),
    ).toEqual([]);
  });

  it('leaves the associate without an id, never under the login, when the id cannot be made', async () => {
    preferences.getString = async () => {
      throw new Error('storage unavailable');
    };
    const reported = new ReportedUser(crashReporter, new AnalyticsUserId(new FakeHashing()));
    await reported.setAnalyticsUser(kronosUser(), () => true);
    // The failure is caught and the null id is still sent, so the list holds one null and not the
    // login.
    expect(userIds()).toEqual([null]);
  });
});
