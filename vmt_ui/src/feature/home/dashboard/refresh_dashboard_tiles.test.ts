/*
 * Drives the dashboard refresh with callbacks that the tests settle by hand, so that starting,
 * waiting and failing can be observed separately. The returned promise is tracked in an outcome
 * object, and a flush between steps lets pending promise reactions run before that object is read.
 * Log entries and watch calls are recorded afresh for each test. The last cases leave out the
 * tiles and look only at whether the user's profile goes to the watch.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { ValueLookup } from '@core/feature_module/value_lookup';
import type { UserRepository } from '@core/repositories/user_repository';
import { testAssociate } from '@core/testing/feature_access_test_doubles';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { RecordingWatchChannel } from '@platform/watch_channel';

import { signedInUserRepository, testDashboardFeature } from '../testing/home_test_bed';
import { noRefreshCallbackMessage, refreshDashboardTiles } from './refresh_dashboard_tiles';

/** A refresh that runs until the test settles it, noting when it started and with what. */
class PendingRefresh {
  started = 0;
  lookups: ProviderLookup[] = [];
  /**
   * Settlers of the calls still running, oldest first: `resolve` and `reject` each take one from
   * the front, and do nothing when none is left.
   */
  private settle: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  /**
   * An arrow function held in a field, so it keeps its `this` when handed over on its own as a
   * `refreshCallback`.
   */
  readonly callback = (lookup: ProviderLookup): Promise<void> => {
    this.started += 1;
    this.lookups.push(lookup);
    return new Promise<void>((resolve, reject) => this.settle.push({ resolve, reject }));
  };

  resolve(): void {
    this.settle.shift()?.resolve();
  }

  reject(error: unknown): void {
    this.settle.shift()?.reject(error);
  }
}

let logs: LogEntry[];
let removeSink: () => void;
let watch: RecordingWatchChannel;

beforeEach(() => {
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
  watch = new RecordingWatchChannel();
  installTestServices({ watch: { watchChannel: watch, platform: 'ios' } });
});

// Without this the sink would go on collecting entries, and the recording channel would stay
// installed, after the test is over.
afterEach(() => {
  removeSink();
  installTestServices({ watch: null });
});

/**
 * A zero timeout fires only after the queued promise reactions have run, so a promise that can
 * settle has done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Tracks whether the refresh has settled, and how. */
function track(promise: Promise<void>) {
  // `error` is set only on a rejection, so comparing with `{ settled: true }` also proves success.
  // Handling both results here keeps an expected failure from surfacing as an unhandled rejection.
  const outcome: { settled: boolean; error?: unknown } = { settled: false };
  promise.then(
    () => (outcome.settled = true),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

/**
 * Signs in first and then resets, so the repository exists but has no signed-in associate any
 * more.
 */
async function resetAfterSignIn(): Promise<UserRepository> {
  const repository = await signedInUserRepository(testAssociate({ ldap: 'avega' }));
  repository.reset();
  return repository;
}

const profileSends = () =>
  watch
    .recordedCalls()
    .filter((call) => call.kind === 'invokeMethod' && call.method === 'generateUserProfileData');

describe('refreshDashboardTiles', () => {
  it('starts every refresh at once and settles only when the last one has', async () => {
    const timecard = new PendingRefresh();
    const schedule = new PendingRefresh();
    const lookup = new ValueLookup();
    const refresh = track(
      refreshDashboardTiles(
        lookup,
        [
          testDashboardFeature('timecard', 2, { refreshCallback: timecard.callback }),
          testDashboardFeature('schedule', 1, { refreshCallback: schedule.callback }),
        ],
        null,
      ),
    );
    // Nothing has been awaited yet and neither refresh has settled, so both must have started
    // without waiting for each other.
    expect([timecard.started, schedule.started]).toEqual([1, 1]);
    expect(timecard.lookups).toEqual([lookup]);

    schedule.resolve();
    await flush();
    // The schedule is done but the timecard is still running, so the whole refresh has to stay
    // open.
    expect(refresh.settled).toBe(false);
    timecard.resolve();
    await flush();
    expect(refresh).toEqual({ settled: true });
  });

  it('logs the debug line for a feature without a refresh and still refreshes the others', async () => {
    const timeOff = new PendingRefresh();
    const refresh = track(
      refreshDashboardTiles(
        new ValueLookup(),
        [
          testDashboardFeature('health_check', 6),
          testDashboardFeature('timeoff', 5, { refreshCallback: timeOff.callback }),
        ],
        null,
      ),
    );
    expect(logs).toContainEqual(
      expect.objectContaining({ level: LogLevel.debug, message: `${noRefreshCallbackMessage}health_check` }),
    );
    // The check above builds its text from the constant and would follow a change to it; this one
    // pins the wording itself.
    expect(noRefreshCallbackMessage).toBe('No defined refresh callback for feature: ');
    expect(timeOff.started).toBe(1);
    timeOff.resolve();
    await flush();
    expect(refresh.settled).toBe(true);
  });

  it('completes at once with only the health check on the dashboard', async () => {
    const refresh = track(
      refreshDashboardTiles(new ValueLookup(), [testDashboardFeature('health_check', 6)], null),
    );
    await flush();
    expect(refresh).toEqual({ settled: true });
  });

  it('fails with a failed refresh, but only once the others have settled', async () => {
    const failing = new PendingRefresh();
    const slow = new PendingRefresh();
    // Throws straight from the call and never returns a promise, unlike `failing`, which rejects
    // later.
    const throwing = () => {
      throw new Error('no holder');
    };
    const refresh = track(
      refreshDashboardTiles(
        new ValueLookup(),
        [
          testDashboardFeature('timecard', 2, { refreshCallback: failing.callback }),
          testDashboardFeature('attendance', 8, { refreshCallback: throwing }),
          testDashboardFeature('schedule', 1, { refreshCallback: slow.callback }),
        ],
        null,
      ),
    );
    // The schedule is listed after the callback that throws, so its start shows that the throw did
    // not end the loop over the features.
    expect(slow.started).toBe(1);
    const failure = new Error('gateway down');
    failing.reject(failure);
    await flush();
    // The timecard has failed by now, but its error is held back while the schedule is running.
    expect(refresh.settled).toBe(false);
    slow.resolve();
    await flush();
    // Two refreshes failed, and the error reported is the timecard's 'gateway down', the first in
    // list order, although 'no holder' was thrown earlier in time.
    expect(refresh).toEqual({ settled: true, error: failure });
  });

  // Each case gives a function and not a repository, so the repository is made inside the test,
  // after `beforeEach` has installed the recording channel.
  it.each<[string, () => Promise<UserRepository | null>, boolean]>([
    ['a signed-in associate', () => signedInUserRepository(testAssociate({ ldap: 'avega' })), true],
    ['no user repository', async () => null, false],
    ['no sign-in yet', () => signedInUserRepository(), false],
    ['a signed-out associate', resetAfterSignIn, false],
  ])('sends the profile to the watch only for a signed-in associate: %s', async (_, repository, sent) => {
    // With no features there is no tile to refresh, which leaves the watch as the only thing
    // observed.
    await refreshDashboardTiles(new ValueLookup(), [], await repository());
    const sends = profileSends();
    expect(sends).toHaveLength(sent ? 1 : 0);
    if (sent) {
      const [call] = sends;
      const profile = JSON.parse(call?.kind === 'invokeMethod' ? (call.argumentsText ?? '') : '');
      // Only the fields named here are compared, so the profile may carry more.
      expect(profile).toMatchObject({
        sub: 'avega',
        associateVelmoraUserDetail: { ldapId: 'avega', vmtData: { laborType: 'hourly' } },
      });
    }
  });
});
