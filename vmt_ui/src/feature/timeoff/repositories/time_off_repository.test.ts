/*
 * Checks how the repository and its two cubits load, cache, fail and reset, against a scripted
 * transport instead of a network. A test queues answers in the order in which the code will ask
 * for them, runs the call, and then compares the stored state with the requests the transport
 * recorded. The transport, the repository and the log list are shared variables rebuilt before
 * each test, so queued answers and held data do not carry over. The cubit tests run on that same
 * repository, which lets them cover the path from an HTTP answer to the emitted state.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { timeOffFixtures, torConfigText } from '@fixtures/gateway/timeoff';
import { UserRepository } from '@core/repositories/user_repository';
import type { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';

import {
  TimeOffRepositoryCubit,
  TimeOffRepositoryFailedToInitialize,
  TimeOffRepositoryFetchingData,
  TimeOffRepositoryInitialized,
  TimeOffRepositoryUninitialized,
} from '../cubit/time_off_repository_cubit';
import { TORConfigCubit, TORConfigFailedToInitialize, TORConfigInitialized } from '../cubit/tor_config_cubit';
import { AssociateAccruals, AssociateDimensionsAccruals } from '../models/accruals';
import { TimeOffRequest } from '../models/time_off_request';
import { demoUser, scriptedTimeOffRepository } from '../testing/time_off_builders';
import type { TimeOffRepository } from './time_off_repository';

let transport: FakeGatewayTransport;
let repository: TimeOffRepository;
let logs: LogEntry[];
let removeSink: () => void;

beforeEach(() => {
  ({ transport, repository } = scriptedTimeOffRepository());
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});

// The clock is reset after every test, including those that never set it, so a fixed time cannot
// leak into a later test that uses today's date.
afterEach(() => {
  removeSink();
  DateTime.resetClock();
});

/**
 * Keeps only the last path segment of each request, without the query, which is enough to check
 * which calls were made and in what order.
 */
const paths = () =>
  transport.requests.map((request) => new URL(request.url).pathname.split('/').slice(-1)[0]);
/**
 * The order matters: the repository awaits details, profile and accruals one after the other, so
 * the answers must be queued in that same sequence, and before the load starts.
 */
const legacyLoad = (t: FakeGatewayTransport) =>
  t
    .respond(200, timeOffFixtures.requests)
    .respond(200, timeOffFixtures.profile)
    .respond(200, timeOffFixtures.accruals);

describe('TimeOffRepository.initializeRepository', () => {
  it('loads details, profile and balances for a Kronos user, latest request first', async () => {
    legacyLoad(transport);
    const result = await repository.initializeRepository(demoUser('avega'), false);
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBe('Successfully initialized {TimeOffRepository}');
    expect(paths()).toEqual(['details', 'profile', 'accruals']);
    // Sorted by request date with the latest first, not by id, which is why 102 and 103 come
    // before 101.
    expect(repository.timeOffRequests.map((request) => request.id)).toEqual([
      'tor-102',
      'tor-103',
      'tor-101',
    ]);
    expect(repository.availableTORTypes).toEqual(['Vacation', 'Sick', 'Personal']);
    expect(repository.accruals).toBeInstanceOf(AssociateAccruals);
    expect(repository.isInitialized).toBe(true);
  });

  // The counts show where an answer came from: 3 requests after the first load, still 3 after the
  // second call for the same user, and 6 once a refresh is asked for.
  it('answers from memory until asked to refresh', async () => {
    legacyLoad(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    const again = await repository.initializeRepository(demoUser('avega'), false);
    expect(again.successMessage).toBe('{TimeOffRepository} already initialized');
    expect(transport.requests).toHaveLength(3);
    legacyLoad(transport);
    await repository.initializeRepository(demoUser('avega'), true);
    expect(transport.requests).toHaveLength(6);
  });

  it('makes two calls for a Dimensions user, with today, the country and the data source', async () => {
    // Month index 2 is March, so the clock stands at 23:30 local time on 5 March. The expected
    // query carries the local date; a date taken in UTC would already read 6 March in a zone five
    // hours behind.
    DateTime.setClock({ nowMilliseconds: () => new Date(2024, 2, 5, 23, 30).getTime() });
    transport.respond(200, timeOffFixtures.requests).respond(200, timeOffFixtures.dimensionsAccruals);
    const result = await repository.initializeRepository(demoUser('dpatel'), false);
    expect(result.hasError).toBe(false);
    expect(paths()).toEqual(['details', 'accruals']);
    // The accruals call is at index 1 because the profile call is skipped for this user.
    expect(new URL(transport.requests[1]?.url ?? '').search).toBe(
      '?date=2024-03-05&country=us&datasource=dimensions',
    );
    expect(repository.accruals).toBeInstanceOf(AssociateDimensionsAccruals);
    expect(repository.dimensionsAccruals?.getAccrualBalance()?.name).toBe('Sick');
  });

  // A failed details call stores an empty list and lets the other two calls go on, so the three
  // balances are still there. The folded error leaves the repository uninitialized, and that is
  // why the second call fetches again without asking for a refresh: 3 requests and 3 more make 6.
  it('keeps loading after a failed details call and folds the failure; the next call fetches again', async () => {
    transport
      .respond(500, gatewayErrors.withGroup)
      .respond(200, timeOffFixtures.profile)
      .respond(200, timeOffFixtures.accruals);
    const result = await repository.initializeRepository(demoUser('avega'), false);
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.id).toBe(gatewayErrors.withGroup.groupCode.id);
    expect(repository.timeOffRequests).toEqual([]);
    expect(repository.accrualBalances).toHaveLength(3);
    expect(repository.isInitialized).toBe(false);
    legacyLoad(transport);
    expect((await repository.initializeRepository(demoUser('avega'), false)).hasError).toBe(false);
    expect(transport.requests).toHaveLength(6);
  });

  it('keeps an empty profile and empty balances after their failures', async () => {
    transport.respond(200, timeOffFixtures.requests).respond(404, '').respond(503, '');
    const result = await repository.initializeRepository(demoUser('jcarter'), false);
    expect(result.hasError).toBe(true);
    // The id comes from the signed-in user and not from the failed answer, so the placeholder
    // profile still belongs to the right associate.
    expect(repository.associateProfile?.associateId).toBe('10102356');
    expect(repository.availableTORTypes).toEqual([]);
    expect(repository.accrualBalances).toEqual([]);
  });

  it('logs a request list that cannot be asked for and keeps the list it held', async () => {
    legacyLoad(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    // Without a user the associate id getter throws before the service is called. The fetch
    // catches that, logs it and never reaches the assignment, so the 3 loaded requests stay. An
    // answer that reports an error behaves differently: it replaces the list with an empty one.
    repository.user = undefined;
    const result = await repository.fetchTimeOffRequests();
    expect(result.hasError).toBe(true);
    expect(repository.timeOffRequests).toHaveLength(3);
    expect(logs.map((entry) => entry.message)).toContain('Failed to Initialize TimeOffRepository');
  });

  // The status is 200, so the failure comes from a date that cannot be read. The `catch` turns a
  // rejection into the value under test, so a returned failure and a thrown one must both carry
  // `hasError: true`.
  it('holds no requests after an unreadable answer, and reports the failure', async () => {
    transport.respond(200, '{"timeOffRequests": [{"requestDate": "soon"}]}');
    const result = await repository
      .initializeRepository(demoUser('avega'), true)
      .catch((error: unknown) => error);
    expect(result).toMatchObject({ hasError: true });
    expect(repository.timeOffRequests).toEqual([]);
  });

  it('drops answers that arrive after a reset', async () => {
    transport.hang();
    const pending = repository.initializeRepository(demoUser('avega'), false);
    // Gives the pending call a turn before the reset, so the reset falls in the middle of a load
    // and not before it.
    await Promise.resolve();
    repository.reset();
    transport.requests[0]?.signal.dispatchEvent(new Event('abort'));
    const result = await pending.catch(() => undefined);
    expect(result === undefined || result.hasError).toBe(true);
    expect(repository.requests).toBeUndefined();
    expect(repository.isInitialized).toBe(false);
  });
});

describe('TimeOffRepository configuration and requests', () => {
  async function dimensionsRepository() {
    transport.respond(200, { timeOffRequests: [] }).respond(200, {});
    await repository.initializeRepository(demoUser('dpatel'), false);
    // Emptied in place, so that the counts and indexes in the tests start at the first call after
    // the load.
    transport.requests.length = 0;
  }

  it('caches the configuration, refreshes on demand and drops it after a failed fetch', async () => {
    await dimensionsRepository();
    transport.respond(200, timeOffFixtures.torConfig);
    expect((await repository.fetchTORConfig()).hasError).toBe(false);
    // `toBe` compares identity: the second fetch must hand out the held object itself, with the
    // request count still at 1.
    expect((await repository.fetchTORConfig()).successMessage).toBe(repository.torConfig);
    expect(transport.requests).toHaveLength(1);
    // A failed refresh does not fall back to the earlier configuration; it clears it, so the next
    // fetch has to go to the gateway.
    transport.respond(500, '');
    expect((await repository.fetchTORConfig({ shouldRefresh: true })).hasError).toBe(true);
    expect(repository.torConfig).toBeUndefined();
  });

  // The range check compares the day with the end plus one calendar day. 31 March at 18:00 is
  // still before 1 April, so Vacation is offered; 1 April itself is not, and only Sick Partial
  // remains. On 29 February neither range has begun.
  it.each([
    ['the first day of both ranges', DateTime.utc(2024, 3, 1), ['Vacation', 'Sick Partial']],
    ['the end day of the vacation range', DateTime.utc(2024, 3, 31, 18), ['Vacation', 'Sick Partial']],
    ['the day after it', DateTime.utc(2024, 4, 1), ['Sick Partial']],
    ['a day before every range', DateTime.utc(2024, 2, 29), []],
  ])('offers the sub-types whose range covers %s', async (_, day, labels) => {
    await dimensionsRepository();
    transport.respond(200, torConfigText());
    await repository.fetchTORConfig();
    expect(repository.torRequestSubTypes(day)).toEqual(labels);
    expect(repository.torRequestSubTypes(undefined)).toEqual([]);
  });

  // Two edited requests are passed, but the body holds only `first`, because the repository sends
  // the first element and ignores the rest. An empty list would throw a RangeError instead.
  it('sends the first edited request of an update, and deletes with the associate and data source', async () => {
    legacyLoad(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    transport.requests.length = 0;
    const original = new TimeOffRequest({ id: 'o', requestDate: DateTime.utc(2024, 3, 1) });
    const first = new TimeOffRequest({ id: 'first', requestDate: DateTime.utc(2024, 3, 2) });
    const second = new TimeOffRequest({ id: 'second', requestDate: DateTime.utc(2024, 3, 3) });
    transport.respond(200, { successful: [] }).respond(200, { successful: [] });
    await repository.updateTimeOffRequest(original, [first, second]);
    await repository.deleteTimeOffRequest(original);
    const body = JSON.parse(transport.requests[0]?.body ?? '{}') as {
      original: { id: string };
      new: { id: string };
    };
    expect([body.original.id, body.new.id]).toEqual(['o', 'first']);
    expect(transport.requests[1]?.url).toContain('/timeoff/10045781/delete?datasource=kronos-central');
  });

  it('forgets everything at reset', async () => {
    legacyLoad(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    repository.reset();
    expect([
      repository.requests,
      repository.associateProfile,
      repository.accruals,
      repository.torConfig,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(repository.user).toBeUndefined();
  });
});

describe('TimeOffRepositoryCubit', () => {
  // `defineProperty` fixes the user on the instance without a sign-in. With null the user
  // repository is left as constructed, which serves as the case where nobody is signed in.
  function cubitFor(ldap: string | null) {
    const users = new UserRepository({} as never);
    if (ldap !== null) Object.defineProperty(users, 'user', { value: demoUser(ldap) });
    return new TimeOffRepositoryCubit(users, repository);
  }

  it('emits fetching, then initialized with the selected balance view', async () => {
    const cubit = cubitFor('avega');
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    legacyLoad(transport);
    await cubit.initializeRepository();
    expect(seen[0]).toBeInstanceOf(TimeOffRepositoryFetchingData);
    expect(cubit.state).toEqual(new TimeOffRepositoryInitialized(0));
    // The chosen view must survive the reload that follows, so the new initialized state carries
    // index 1 and not the starting 0.
    cubit.updateToggleButtons(1);
    legacyLoad(transport);
    await cubit.initializeRepository({ shouldRefresh: true });
    expect((cubit.state as TimeOffRepositoryInitialized).selectedIndex).toBe(1);
    cubit.resetToInitialState();
    expect(cubit.state).toBeInstanceOf(TimeOffRepositoryUninitialized);
    // Resetting the cubit changes its state but not the toggle selection, which still has the
    // second button selected.
    expect(cubit.accrualBalanceContentController.getSelectedStatuses()).toEqual([false, true]);
  });

  it('fails with the folded result, and without a signed-in associate keeps the last result', async () => {
    const cubit = cubitFor('avega');
    transport
      .respond(503, gatewayErrors.withGroup)
      .respond(200, timeOffFixtures.profile)
      .respond(200, timeOffFixtures.accruals);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(TimeOffRepositoryFailedToInitialize);
    expect(cubit.lastRequestStatus.hasError).toBe(true);
    // This cubit shares the repository but has its own last status. Without an associate no load
    // runs, so the state becomes failed while that status still reports no error; the two must not
    // be taken as equivalent.
    const anonymous = cubitFor(null);
    await anonymous.initializeRepository();
    expect(anonymous.state).toBeInstanceOf(TimeOffRepositoryFailedToInitialize);
    expect(anonymous.lastRequestStatus.hasError).toBe(false);
  });

  // The profile answers with 200 but gives its id as a number, so the failure arises from reading
  // the body and not from the HTTP status.
  it('turns an unreadable profile into the failed state', async () => {
    const cubit = cubitFor('avega');
    transport
      .respond(200, timeOffFixtures.requests)
      .respond(200, '{"associateId": 5}')
      .respond(200, timeOffFixtures.accruals);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(TimeOffRepositoryFailedToInitialize);
  });
});

describe('TORConfigCubit', () => {
  it('follows the fetch and serves a held configuration without a call', async () => {
    transport.respond(200, { timeOffRequests: [] }).respond(200, {});
    await repository.initializeRepository(demoUser('dpatel'), false);
    const cubit = new TORConfigCubit(repository);
    transport.respond(500, '');
    await cubit.fetchTORConfig();
    expect(cubit.state).toBeInstanceOf(TORConfigFailedToInitialize);
    // The failed fetch left nothing held, so this one calls the gateway again without asking for a
    // refresh.
    transport.respond(200, timeOffFixtures.torConfig);
    await cubit.fetchTORConfig();
    expect(cubit.state).toBeInstanceOf(TORConfigInitialized);
    // Compared with a count taken here because the recorded requests were not cleared and still
    // include the load and both earlier fetches.
    const calls = transport.requests.length;
    await cubit.fetchTORConfig();
    expect(transport.requests).toHaveLength(calls);
  });

  // The associate id getter throws before any request is built, so the transport stays unused and
  // the cubit has to turn the rejection into its failed state.
  it('fails when nobody is signed in', async () => {
    const cubit = new TORConfigCubit(repository);
    await cubit.fetchTORConfig();
    expect(cubit.state).toBeInstanceOf(TORConfigFailedToInitialize);
    expect(transport.requests).toEqual([]);
  });
});
