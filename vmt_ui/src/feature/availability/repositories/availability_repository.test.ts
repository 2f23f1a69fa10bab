/*
 * Runs the repository, and the cubit that sits on it, against a fake gateway whose answers are
 * queued before the call that consumes them. A full load takes two answers in a fixed order, the
 * configuration and then the details, so the scripts follow that order. The tests check both what
 * was sent and what the repository holds afterwards, because a failed or overtaken load must not
 * disturb the stored data in the wrong way. A new transport and repository are made before each
 * test, so requests and sessions do not carry over.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { UserRepository } from '@core/repositories/user_repository';
import { IdempotencyKey } from '@core/services/idempotency_key';
import type { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';

import {
  AvailabilityRepositoryCubit,
  AvailabilityRepositoryFailedToInitialize,
  AvailabilityRepositoryFetchingData,
  AvailabilityRepositoryInitialized,
  AvailabilityRepositoryUninitialized,
} from '../cubit/availability_repository_cubit';
import { AvailabilityRequest } from '../models/availability_request';
import { CurrentAvailabilityType } from '../models/current_availability_type';
import { demoUser, scriptedAvailability } from '../testing/availability_builders';
import { AvailabilityConstants } from '../utilities/availability_constants';
import type { AvailabilityRepository } from './availability_repository';

type Json = Record<string, unknown>;
/**
 * Its fetch window starts on 2024-03-03 where the fixture's starts on 2024-02-04, so a details
 * address shows which configuration it was built from.
 */
const laterConfig = {
  fetchAvailabilityRange: { startDate: '2024-03-03', endDate: '2024-07-07' },
  createAvailabilityStartDatesRange: { startDate: '2024-03-18', endDate: '2024-07-07' },
  createAvailabilityEndDatesRange: { startDate: '2024-03-24', endDate: '2025-01-05' },
};
/**
 * An empty history, against five entries in the fixture, makes a replaced answer distinguishable
 * from a kept one.
 */
const secondAnswer = { ...(availabilityFixtures.details as Json), allAvailability: [] };
/**
 * Equal to the range the fallback configuration gives for all three windows, so finding it means
 * that no loaded window is in force.
 */
const sentinel = { startDate: '3000-01-01', endDate: '3000-01-01' };

let transport: FakeGatewayTransport;
let repository: AvailabilityRepository;

beforeEach(() => {
  // The parentheses are required: without them the opening brace would start a block instead of
  // assigning to the two existing variables.
  ({ transport, repository } = scriptedAvailability());
});

/**
 * Queues one complete load. The order matters, since the repository asks for the details after it
 * has stored the configuration and would otherwise read the wrong body.
 */
const load = (
  t: FakeGatewayTransport,
  config: unknown = availabilityFixtures.config,
  details: unknown = availabilityFixtures.details,
) => t.respond(200, config).respond(200, details);
/**
 * A function rather than a value, so it reads the requests made up to the moment of the call. It
 * keeps the last path segment and the query: a path ending in /10078214/create with
 * datasource=dimensions becomes "create?datasource=dimensions". The id in the path is lost, so a
 * test that cares about it must look at the address itself.
 */
const sent = () =>
  transport.requests.map((request) => {
    const url = new URL(request.url);
    return `${url.pathname.split('/').slice(-1)[0]}?${url.searchParams.toString()}`;
  });

describe('AvailabilityRepository.initializeRepository', () => {
  it('loads the configuration first, then the details for its fetch window', async () => {
    load(transport);
    const result = await repository.initializeRepository(demoUser('avega'), false);
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBe('Successfully initialized {AvailabilityRepository}');
    // The details dates come from the fetch window just loaded. The repository passes the end date
    // before the start date, yet the query carries the start first, so this check also catches
    // swapped arguments.
    expect(sent()).toEqual([
      'config?datasource=kronos-central',
      'details?datasource=kronos-central&start=2024-02-04&end=2024-06-02&country=us',
    ]);
    expect(repository.isInitialized).toBe(true);
    expect(repository.allAvailability.map((entry) => entry.id)).toEqual([41, 42, 40, 39, 38]);
    expect(repository.currentAvailability).toHaveLength(7);
    expect(repository.currentAvailabilityType).toBe(CurrentAvailabilityType.regular);
    expect(repository.configObject.createAvailabilityStartDatesRange.toJson().startDate).toBe('2024-03-18');
  });

  // The country is derived from the user: "can" when the user is marked Canadian, otherwise "us".
  // Index 1 is the details call, the one of the two that carries a country.
  it('asks a Canadian associate\'s details with the country "can" and the persona\'s data source', async () => {
    load(transport);
    await repository.initializeRepository(demoUser('ctremblay'), false);
    expect(sent()[1]).toBe('details?datasource=vantik-ca&start=2024-02-04&end=2024-06-02&country=can');
  });

  it('answers from memory until asked to refresh, and a refresh uses the new window', async () => {
    load(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    // No further answer is queued, because a loaded repository asked for the same user without a
    // refresh returns before it reaches the service.
    const again = await repository.initializeRepository(demoUser('avega'), false);
    expect(again.hasError).toBe(false);
    // The result's payload depends on the path taken: a real load succeeds with a message text,
    // while an answer from memory carries the held request object.
    expect(again.successMessage).toBeInstanceOf(AvailabilityRequest);
    expect(transport.requests).toHaveLength(2);
    load(transport, laterConfig, secondAnswer);
    await repository.initializeRepository(demoUser('avega'), true);
    // The first two requests belong to the initial load. The refreshed details already use
    // 2024-03-03 to 2024-07-07, which holds only if the new configuration is stored before the
    // second call is built.
    expect(sent().slice(2)).toEqual([
      'config?datasource=kronos-central',
      'details?datasource=kronos-central&start=2024-03-03&end=2024-07-07&country=us',
    ]);
    expect(repository.allAvailability).toEqual([]);
  });

  // The configuration's own result is returned unfolded here, so its status code and error group
  // reach the caller unchanged.
  it('sends no details call after a failed configuration and stores the fallback windows', async () => {
    transport.respond(500, gatewayErrors.withGroup);
    const result = await repository.initializeRepository(demoUser('avega'), false);
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBe('500');
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(
      gatewayErrors.withGroup.groupCode,
    );
    expect(transport.requests).toHaveLength(1);
    expect(repository.isInitialized).toBe(false);
    // With nothing loaded before, the failure stores the fallback, and readers of the windows
    // still get a complete object.
    expect(repository.configObject.toJson()).toEqual({
      fetchAvailabilityRange: sentinel,
      createAvailabilityStartDatesRange: sentinel,
      createAvailabilityEndDatesRange: sentinel,
    });
  });

  // A failed configuration ends the refresh before the initialized flag is reassigned. The flag
  // stays true, and a later call without refresh is still answered from memory.
  it('keeps the windows and the data in force when a refresh fails its configuration', async () => {
    load(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    transport.respond(503, gatewayErrors.withGroup);
    const result = await repository.initializeRepository(demoUser('avega'), true);
    expect(result.hasError).toBe(true);
    expect(repository.isInitialized).toBe(true);
    expect(repository.configObject.toJson()).toEqual(availabilityFixtures.config);
    expect(repository.allAvailability).toHaveLength(5);
  });

  // Each row gives a label, a script for the details answer and the expected error group. The
  // gateway's own group survives the folding; a body that cannot be decoded and a network failure
  // both end in the default group.
  it.each([
    [
      'an error body',
      (t: FakeGatewayTransport) => t.respond(404, gatewayErrors.withGroup),
      gatewayErrors.withGroup.groupCode.id,
    ],
    [
      'an unknown availability type',
      (t: FakeGatewayTransport) =>
        t.respond(200, { ...(availabilityFixtures.details as Json), currentAvailabilityType: 'Partly' }),
      'err_group_000',
    ],
    ['a network failure', (t: FakeGatewayTransport) => t.fail(), 'err_group_000'],
  ])(
    'folds a details failure (%s) into a 500 failure and keeps the earlier answer',
    async (_, script, group) => {
      load(transport);
      await repository.initializeRepository(demoUser('avega'), false);
      // The configuration must succeed here, or the load would stop before the scripted details
      // answer is used.
      transport.respond(200, laterConfig);
      script(transport);
      const result = await repository.initializeRepository(demoUser('avega'), true);
      expect(result.hasError).toBe(true);
      // The folded error has the code 500 whatever the details call returned, so the 404 of the
      // first row is not visible here; the error group is what still tells the cases apart.
      expect(result.networkError?.code).toBe(500);
      expect(result.networkError?.message).toBe('Error initializing {AvailabilityRepository}');
      expect(result.relaydeckErrorResponse?.errorGroupResponse.id).toBe(group);
      // Unlike a failed configuration, a failed details call clears the flag although the five
      // earlier entries remain. The next call therefore loads again even without asking for a
      // refresh.
      expect(repository.isInitialized).toBe(false);
      expect(repository.allAvailability).toHaveLength(5);
    },
  );

  // Neither call touches the stored answer, so the count stays at five until someone refreshes.
  it('cancels by request id and creates for the associate, leaving the loaded data as it is', async () => {
    load(transport);
    await repository.initializeRepository(demoUser('dpatel'), false);
    transport.respond(
      200,
      (availabilityFixtures.details as { allAvailability: unknown[] }).allAvailability[1],
    );
    await repository.updateAvailabilityRequest(42);
    // An empty body is enough for a create, whose success does not depend on decoding the answer.
    transport.respond(200, '');
    await repository.createAvailabilityRequest(
      repository.availabilityRequest!.currentAvailability,
      IdempotencyKey.create(),
    );
    expect(sent().slice(2)).toEqual(['update?datasource=dimensions', 'create?datasource=dimensions']);
    // The two paths take different ids: a cancel names the request (42), a create names the
    // associate (10078214).
    expect(new URL(transport.requests[2]!.url).pathname).toBe('/v1/availability/42/update');
    expect(new URL(transport.requests[3]!.url).pathname).toBe('/v1/availability/10078214/create');
    expect(repository.allAvailability).toHaveLength(5);
  });

  // Covers both sides of a reset: data already held is cleared, and a call still under way is
  // recognised by its outdated session.
  it('forgets everything at reset, and drops an answer that arrives after it', async () => {
    load(transport);
    await repository.initializeRepository(demoUser('avega'), false);
    repository.reset();
    expect(repository.allAvailability).toEqual([]);
    expect(repository.currentAvailability).toEqual([]);
    expect(repository.effectiveRange.endDate.equals(AvailabilityConstants.defaultDateTime)).toBe(true);
    expect(repository.effectiveRange.startDate.equals(AvailabilityConstants.defaultDateTime)).toBe(true);
    expect(repository.configObject.toJson().fetchAvailabilityRange).toEqual(sentinel);

    load(transport);
    // Deliberately not awaited, so the reset below happens while the configuration call is
    // pending. The session check after that call then ends the load, and the queued details answer
    // is not used.
    const pending = repository.initializeRepository(demoUser('avega'), false);
    repository.reset();
    expect((await pending).hasError).toBe(true);
    expect(repository.availabilityRequest).toBeUndefined();
    expect(repository.isInitialized).toBe(false);
  });
});

describe('AvailabilityRepositoryCubit', () => {
  // Builds a cubit on the shared repository. The user is defined directly on the instance, so no
  // sign-in is needed; an explicit null leaves the user repository without one, whereas omitting
  // the argument signs in "avega".
  const holder = (ldap: string | null = 'avega') => {
    const users = new UserRepository({} as never);
    if (ldap !== null) Object.defineProperty(users, 'user', { value: demoUser(ldap) });
    return new AvailabilityRepositoryCubit(users, repository);
  };
  // Records class names from the moment of subscribing, so the state the cubit already had is not
  // in the list.
  const statesOf = (cubit: AvailabilityRepositoryCubit) => {
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    return seen;
  };

  it('starts uninitialized with a successful empty result', () => {
    const cubit = holder();
    expect(cubit.state).toBeInstanceOf(AvailabilityRepositoryUninitialized);
    expect(cubit.requestStatus.hasError).toBe(false);
    expect(cubit.requestStatus.successMessage).toBeUndefined();
  });

  it('passes through fetching to initialized, and a second load does not announce the same state twice', async () => {
    const cubit = holder();
    const seen = statesOf(cubit);
    load(transport);
    await cubit.initializeRepository();
    expect(seen).toEqual(['AvailabilityRepositoryFetchingData', 'AvailabilityRepositoryInitialized']);
    // Two separate instances of a state without data count as equal, which is what lets a repeated
    // state be recognised.
    expect(new AvailabilityRepositoryFetchingData().equals(new AvailabilityRepositoryFetchingData())).toBe(
      true,
    );
    await cubit.initializeRepository();
    // The second load passes through fetching and initialized again, giving four entries, while
    // the request count stays at two because the repository answers from memory.
    expect(seen).toHaveLength(4);
    expect(transport.requests).toHaveLength(2);
  });

  // The failed state and the request status are separate. With nobody signed in the state is
  // failed, but the status is still the successful one the cubit started with, so a reader must
  // not infer one from the other.
  it("fails with the load's result, and shows the kept result when nobody is signed in", async () => {
    const cubit = holder();
    transport.respond(500, gatewayErrors.withGroup);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(AvailabilityRepositoryFailedToInitialize);
    expect(cubit.requestStatus.statusCode).toBe('500');

    const nobody = holder(null);
    await nobody.initializeRepository({ shouldRefresh: true });
    expect(nobody.state).toBeInstanceOf(AvailabilityRepositoryFailedToInitialize);
    expect(nobody.requestStatus.hasError).toBe(false);
  });

  // The first load fails on purpose: its error would still be visible at the end if the reset did
  // not replace the result.
  it('ends uninitialized with a fresh result at reset, and a load overtaken by it delivers nothing', async () => {
    const cubit = holder();
    transport.respond(500, gatewayErrors.withGroup);
    await cubit.initializeRepository();
    load(transport);
    const pending = cubit.initializeRepository({ shouldRefresh: true });
    // Both resets run before the pending load is awaited. The repository's makes the load end as
    // overtaken, and the cubit's sets the state that this late result must not overwrite.
    repository.reset();
    cubit.resetToInitialState();
    await pending;
    expect(cubit.state).toBeInstanceOf(AvailabilityRepositoryUninitialized);
    expect(cubit.requestStatus.hasError).toBe(false);
    expect(new AvailabilityRepositoryInitialized().equals(new AvailabilityRepositoryFetchingData())).toBe(
      false,
    );
  });
});
