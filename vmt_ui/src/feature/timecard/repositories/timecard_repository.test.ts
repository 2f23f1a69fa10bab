/*
 * Runs the real repository and service against a scripted transport, so that the tests can count
 * requests and read their URLs. Responses are queued in the order in which the calls will use
 * them. The watch link is replaced by a recording channel, which shows what was sent after a load.
 * The groups cover the weekly load, the cache of single summaries and the cubit on top of both.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { installTestServices } from '@platform/testing/test_app_services';
import { timecardFixtures } from '@fixtures/gateway/timecards';
import { UserRepository } from '@core/repositories/user_repository';
import { DateTime } from '@models/util/date_time';
import { RecordingWatchChannel } from '@platform/watch_channel';

import {
  TimecardRepositoryCubit,
  TimecardRepositoryFailedToInitialize,
  TimecardRepositoryInitialized,
  TimecardRepositoryUninitialized,
} from '../cubit/timecard_repository_cubit';
import { TimecardServiceImpl } from '../services/timecard_service_impl';
import { demoUser } from '../testing/timecard_builders';
import { TimecardRepository } from './timecard_repository';

/**
 * Copied first because `reverse()` works in place and would reorder the fixture for the other
 * tests.
 */
const oldestFirst = { timecards: [...timecardFixtures.weekly.timecards].reverse() };
const at = (text: string) => DateTime.parse(text);

let repository: TimecardRepository;
let watch: RecordingWatchChannel;

const harness = setUpServiceHarness();

// A new repository for each test starts with no weeks, no cached summaries and no user from the
// test before.
beforeEach(() => {
  repository = new TimecardRepository(
    new TimecardServiceImpl(harness.client, 'relaydeck.vmt.norvale.localhost:8443', 'v1'),
  );
  watch = new RecordingWatchChannel();
  installTestServices({ watch: { watchChannel: watch, platform: 'android' } });
});

// Takes the recording channel out again, so that it doesn't stay installed after the test.
afterEach(() => installTestServices({ watch: null }));

describe('TimecardRepository.initializeRepository', () => {
  it('sorts the weeks newest first and answers later loads from memory until a refresh', async () => {
    const user = demoUser('avega');
    // The first answer arrives oldest first, so the expected order can only come from the
    // repository's sort.
    harness.transport.respond(200, oldestFirst).respond(200, timecardFixtures.weekly);
    expect((await repository.initializeRepository(user, false)).hasError).toBe(false);
    expect(repository.timecardSummaries.map((week) => week.id)).toEqual([202623, 202622]);

    const again = await repository.initializeRepository(user, false);
    // `toBe` compares identity: the second load hands out the very array that is held, not an
    // equal copy.
    expect(again.successMessage).toBe(repository.timecardSummaries);
    expect(harness.transport.requests).toHaveLength(1);

    // Keeps the old array across the refresh. The repository drops its reference and sets a new
    // array, so a caller still holding the old one doesn't see it emptied.
    const before = repository.timecardSummaries;
    await repository.initializeRepository(user, true);
    expect(harness.transport.requests).toHaveLength(2);
    expect(before.map((week) => week.id)).toEqual([202623, 202622]);
    // The 26 is `timecardFiscalWeeks`; the locale comes from the user.
    expect(harness.transport.lastRequest.url).toContain(
      '/timecards/10045781/weekly?fiscalWeeks=26&locale=en_US&datasource=kronos-central',
    );
  });

  it('sends the recent punches to both watch links after a success only', async () => {
    harness.transport.respond(500, '').respond(200, timecardFixtures.weekly);
    await repository.initializeRepository(demoUser('avega'), false);
    expect(watch.recordedCalls()).toEqual([]);
    // No refresh is asked for here: the failed load kept nothing, so the repository fetches again
    // by itself.
    await repository.initializeRepository(demoUser('avega'), false);
    // The send to the wearable isn't awaited by the repository, so this gives pending promise
    // callbacks a turn before the calls are read.
    await Promise.resolve();
    const calls = watch.recordedCalls();
    // Sorted because the order of the two links doesn't matter here.
    expect(calls.map((call) => call.kind).sort()).toEqual(['invokeMethod', 'sendWearMessage']);
    const wear = calls.find((call) => call.kind === 'sendWearMessage');
    // The repeated check of `kind` narrows the union type, which is what makes `path` and `bytes`
    // readable.
    expect(wear?.kind === 'sendWearMessage' && wear.path).toBe('/timecard');
    expect(wear?.kind === 'sendWearMessage' && new TextDecoder().decode(wear.bytes)).toBe(
      repository.recentPunchesJSON,
    );
  });

  // A refresh clears the weeks before it fetches, so the 503 leaves nothing to fall back on, not
  // even the weeks of the first load.
  it('leaves a failed refresh empty and not initialized', async () => {
    harness.transport.respond(200, timecardFixtures.weekly).respond(503, '');
    await repository.initializeRepository(demoUser('avega'), false);
    const result = await repository.initializeRepository(demoUser('avega'), true);
    expect(result.hasError).toBe(true);
    expect(repository.timecardSummaries).toEqual([]);
    expect(repository.isInitialized).toBe(false);
  });
});

describe('TimecardRepository.fetchWeeklySummary', () => {
  const summaryUrl = '/summary?start=2026-05-11&end=2026-06-07&locale=en_US&datasource=kronos-central';

  // Runs after the outer `beforeEach`, which has just made the repository. This load is request
  // number one in the counts of this group, and it also sets the user that `fetchWeeklySummary`
  // needs.
  beforeEach(async () => {
    harness.transport.respond(200, timecardFixtures.weekly);
    await repository.initializeRepository(demoUser('avega'), false);
  });

  // Only the calendar days count in the lookup: 23:59 on 25 May still finds the week that begins
  // that day.
  it.each<[string, string, string]>([
    ['at midnight', '2026-05-25T00:00:00Z', '2026-05-31T00:00:00Z'],
    ['at other times of those days', '2026-05-25T23:59:00Z', '2026-05-31T06:30:00Z'],
  ])('answers a loaded week %s without a request', async (_, start, end) => {
    const result = await repository.fetchWeeklySummary({ start: at(start), end: at(end) });
    expect(result.successMessage?.id).toBe(202622);
    expect(harness.transport.requests).toHaveLength(1);
  });

  // Both answers claim 11 May to 7 June, while the requests start on 10 and 12 May. Neither
  // request matches a cached week, so both go out and both answers are kept, 999 first and then
  // 1000. The third request names the answers' own days, matches both and gets the later one. That
  // makes three requests: the weekly load and these two.
  it('takes the last matching week it has seen', async () => {
    const days = { startDate: '2026-05-11T00:00:00Z', endDate: '2026-06-07T00:00:00Z' };
    harness.transport.respond(200, { ...timecardFixtures.summary, ...days, id: 999 });
    harness.transport.respond(200, { ...timecardFixtures.summary, ...days, id: 1000 });
    await repository.fetchWeeklySummary({
      start: at('2026-05-10T00:00:00Z'),
      end: at('2026-06-07T00:00:00Z'),
    });
    await repository.fetchWeeklySummary({
      start: at('2026-05-12T00:00:00Z'),
      end: at('2026-06-07T00:00:00Z'),
    });
    const cached = await repository.fetchWeeklySummary({ start: at(days.startDate), end: at(days.endDate) });
    expect(cached.successMessage?.id).toBe(1000);
    expect(harness.transport.requests).toHaveLength(3);
  });

  // The range starts on 10 May but the answer starts on 11 May, and the cache compares with the
  // answer's days. The same range therefore misses twice, and only a request from 11 May is
  // answered from memory, at whatever time of day.
  it('keeps an answer under its own days, so asking for another range asks again', async () => {
    harness.transport.respond(200, timecardFixtures.summary).respond(200, timecardFixtures.summary);
    const range = { start: at('2026-05-10T00:00:00Z'), end: at('2026-06-07T00:00:00Z') };
    await repository.fetchWeeklySummary(range);
    await repository.fetchWeeklySummary(range);
    expect(harness.transport.requests).toHaveLength(3);
    const known = await repository.fetchWeeklySummary({
      start: at('2026-05-11T12:00:00Z'),
      end: at('2026-06-07T00:00:00Z'),
    });
    expect(known.successMessage?.id).toBe(202620);
    expect(harness.transport.requests).toHaveLength(3);
  });

  it('does not keep a failed summary', async () => {
    harness.transport.respond(503, '').respond(200, timecardFixtures.summary);
    const range = { start: at('2026-05-11T00:00:00Z'), end: at('2026-06-07T00:00:00Z') };
    expect((await repository.fetchWeeklySummary(range)).hasError).toBe(true);
    expect((await repository.fetchWeeklySummary(range)).hasError).toBe(false);
    // The first entry is the weekly load. Two summary URLs follow, because the failed answer was
    // not cached and the same range had to be asked for again.
    expect(harness.transport.requests.map((request) => request.url.endsWith(summaryUrl))).toEqual([
      false,
      true,
      true,
    ]);
  });

  // With the cache empty the lookup finds nothing, and without a user the method returns an error
  // before it reaches the service. The one request counted is the load of the `beforeEach`.
  it('forgets the weeks and the summaries at reset and then answers a failure without a request', async () => {
    repository.reset();
    const result = await repository.fetchWeeklySummary({
      start: at('2026-05-25T00:00:00Z'),
      end: at('2026-05-31T00:00:00Z'),
    });
    expect(result.hasError).toBe(true);
    expect(repository.timecardSummaries).toEqual([]);
    expect(harness.transport.requests).toHaveLength(1);
  });
});

describe('TimecardRepositoryCubit', () => {
  // Builds the cubit over the shared `repository`. The user is defined directly on the instance,
  // so the user repository needs no working service; null leaves it without a user.
  function cubitFor(ldap: string | null) {
    const users = new UserRepository({} as never);
    // In the app the details load sets the user; here it is simply there.
    if (ldap !== null) Object.defineProperty(users, 'user', { value: demoUser(ldap) });
    return new TimecardRepositoryCubit(users, repository);
  }

  // The status is 200, but one fractional total makes the whole answer fail, not just its week.
  // The cubit keeps that result in `lastResult`, where the failure page looks for the error. The
  // change is made in the JSON text, so the fixture must contain `"REGULAR":2310` exactly.
  it('ends initialized with the weeks, and failed with the result of a fractional total', async () => {
    const cubit = cubitFor('avega');
    harness.transport.respond(
      200,
      JSON.stringify(timecardFixtures.weekly).replace('"REGULAR":2310', '"REGULAR":2310.5'),
    );
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(TimecardRepositoryFailedToInitialize);
    expect(cubit.lastResult?.relaydeckErrorResponse?.errorGroupResponse.id).toBe('err_group_000');
    harness.transport.respond(200, timecardFixtures.weekly);
    await cubit.initializeRepository({ shouldRefresh: true });
    expect(cubit.state).toBeInstanceOf(TimecardRepositoryInitialized);
    cubit.resetToInitialState();
    expect(cubit.state).toBeInstanceOf(TimecardRepositoryUninitialized);
  });

  // The empty request list shows that the failure is decided before the service is called.
  it('fails without a signed-in associate', async () => {
    const cubit = cubitFor(null);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(TimecardRepositoryFailedToInitialize);
    expect(harness.transport.requests).toEqual([]);
  });
});
