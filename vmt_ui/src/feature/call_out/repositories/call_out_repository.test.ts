/*
 * Exercises the call-out repository and its cubit through a harness transport whose answers are
 * queued before the requests go out. One initialization uses two answers, the configuration's
 * first and the history's second, so a test that loads twice queues two pairs, and a later post
 * needs an answer of its own. Every test starts with a new repository, so no configuration,
 * history or user carries over.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { UserRepository } from '@core/repositories/user_repository';
import { IdempotencyKey } from '@core/services/idempotency_key';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { DateTime } from '@models/util/date_time';

import {
  CallOutRepositoryCubit,
  CallOutRepositoryFailedToInitialize,
  CallOutRepositoryFetchingData,
  CallOutRepositoryInitialized,
  CallOutRepositoryUninitialized,
} from '../cubit/call_out_repository_cubit';
import { CallOutConfig } from '../models/call_out_config';
import { CallOutRequest, CallOutShift } from '../models/call_out_request';
import { callOutRepositoryOn, demoUser } from '../testing/call_out_builders';
import type { CallOutRepository } from './call_out_repository';

const harness = setUpServiceHarness();
let repository: CallOutRepository;
/**
 * Looks up `harness.transport` at each use instead of holding on to it, so the tests follow
 * whichever transport the harness has at that moment.
 */
const transport = {
  respond: (status: number, body?: unknown) => harness.transport.respond(status, body),
  get requests() {
    return harness.transport.requests;
  },
};

beforeEach(() => {
  repository = callOutRepositoryOn(harness);
});

/** Answers the two reads by their address, whatever order they were sent in. */
function answer(config: [number, unknown], history: [number, unknown]) {
  // Both reads start together; the configuration is asked first.
  transport.respond(...config).respond(...history);
}

/**
 * Path and query of each request in sending order, without the host, so the expectations do not
 * depend on the harness's base address.
 */
const paths = () => transport.requests.map((sent) => new URL(sent.url).pathname + new URL(sent.url).search);

describe('CallOutRepository.initializeRepository', () => {
  it('reads the configuration with the country and the history, for the associate and data source', async () => {
    answer([200, callOutFixtures.configDimensions], [200, callOutFixtures.history]);
    const result = await repository.initializeRepository(demoUser('dpatel'));
    // The configuration comes first because `initializeRepository` calls its fetch first inside
    // `Promise.all`. Only that read carries the country.
    expect(paths()).toEqual([
      '/v1/callout/10078214/config?datasource=dimensions&country=us',
      '/v1/callout/10078214/history?datasource=dimensions',
    ]);
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBe('Successfully initialized {CallOutRepository}');
    expect(repository.history).toHaveLength(6);
    expect(repository.callOutConfig.callOutTypes).toHaveLength(3);
    expect(repository.isInitialized).toBe(true);
  });

  it('asks for Canada for a Canadian associate', async () => {
    answer([200, callOutFixtures.configVantikCA], [200, []]);
    await repository.initializeRepository(demoUser('ctremblay'));
    // The country is sent as 'can' although the data source ends in 'ca'; the two values are
    // separate.
    expect(paths()[0]).toBe('/v1/callout/20031877/config?datasource=vantik-ca&country=can');
  });

  // Each fetch stores its own result before the two are folded together, so one failure does not
  // discard the other's data. The folded status still marks the whole load as failed, and
  // `successMessage` carries the error wording in that case.
  it('keeps the configuration when only the history fails, with the failure and its group', async () => {
    answer([200, callOutFixtures.configKronos], [500, gatewayErrors.withGroup]);
    const result = await repository.initializeRepository(demoUser('avega'));
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBe('Error initializing {CallOutRepository}');
    expect(result.relaydeckErrorResponse?.errorGroupResponse.id).toBe(gatewayErrors.withGroup.groupCode.id);
    expect(repository.callOutConfig.callOutTypes).toHaveLength(3);
    expect(repository.history).toEqual([]);
    expect(repository.failedToInitialize).toBe(true);
  });

  // Pins the edge of `daysAfterToday >= 1`: a window ending today is not multi-day, and one more
  // day makes it so.
  it.each([
    [0, false],
    [1, true],
    [5, true],
  ])('reads a window of %i days after today as multi-day %s', async (days, multiDay) => {
    answer([200, { callOutEnableRange: { daysAfterToday: days }, callOutTypes: [] }], [200, []]);
    await repository.initializeRepository(demoUser('avega'));
    expect(repository.isMultiDayCallOut).toBe(multiDay);
  });

  it('falls back to the default configuration when the configuration fails (404)', async () => {
    answer([404, gatewayErrors.notFound], [200, callOutFixtures.history]);
    const result = await repository.initializeRepository(demoUser('avega'));
    expect(result.hasError).toBe(true);
    // `toBe` asks for the same object, showing that nothing was stored and the getter fell back.
    // The default window reaches past today, which is why the repository still counts as multi-day
    // after the failure.
    expect(repository.callOutConfig).toBe(CallOutConfig.defaultConfig);
    expect(repository.isMultiDayCallOut).toBe(true);
    expect(repository.history).toHaveLength(6);
  });

  it('clears what it held before reading again', async () => {
    answer([200, callOutFixtures.configKronos], [200, callOutFixtures.history]);
    await repository.initializeRepository(demoUser('avega'));
    // Failed reads store nothing, so only the clearing at the start of the second load can empty
    // what the first one left. Without it the earlier configuration and the six history entries
    // would still be there.
    answer([503, ''], [503, '']);
    await repository.initializeRepository(demoUser('avega'));
    expect(repository.history).toEqual([]);
    expect(repository.callOutConfig).toBe(CallOutConfig.defaultConfig);
  });

  it('drops the answers of a load that a sign-out overtook', async () => {
    answer([200, callOutFixtures.configKronos], [200, callOutFixtures.history]);
    // Not awaited, so the reset lands between sending and answering. The call has already run up
    // to its first await, with the user set and both reads started. The reset changes the session,
    // so when the two 200 answers arrive they no longer match it: neither is stored, and the load
    // reports an error.
    const first = repository.initializeRepository(demoUser('avega'));
    repository.reset();
    expect((await first).hasError).toBe(true);
    expect(repository.history).toEqual([]);
    expect(repository.user).toBeUndefined();
  });

  it('forgets everything at reset', async () => {
    answer([200, callOutFixtures.configKronos], [200, callOutFixtures.history]);
    await repository.initializeRepository(demoUser('avega'));
    repository.reset();
    expect(repository.history).toEqual([]);
    expect(repository.callOutConfig).toBe(CallOutConfig.defaultConfig);
    expect(repository.isInitialized).toBe(false);
  });
});

describe('CallOutRepository.createCallOutRequest', () => {
  // A function and not a shared object, because sending writes the associate's id into the
  // request. The id given here belongs to nobody signed in, so the overwriting shows. The total of
  // 480 is the eight hours from 9 to 17 in minutes.
  const request = () =>
    new CallOutRequest({
      isDurationSpecified: false,
      isPayPreferred: false,
      totalDuration: 480,
      associateId: 'someone-else',
      date: DateTime.local(2024, 3, 5),
      debitedBuckets: [],
      shift: new CallOutShift(480, DateTime.utc(2024, 3, 5, 9), DateTime.utc(2024, 3, 5, 17)),
    });

  it('writes the signed-in associate over any id in the request and sends the country', async () => {
    answer([200, callOutFixtures.configVantikCA], [200, []]);
    await repository.initializeRepository(demoUser('ctremblay'));
    transport.respond(201);
    const sent = request();
    const result = await repository.createCallOutRequest(sent, IdempotencyKey.create());
    expect(result.hasError).toBe(false);
    // Checked on the object and again in the posted body, since the id has to be written before
    // the request is turned into JSON.
    expect(sent.associateId).toBe('20031877');
    // The two reads of the initialization come earlier in the list, so the post is the last entry.
    const posted = transport.requests.at(-1);
    expect(new URL(posted!.url).search).toBe('?datasource=vantik-ca&country=can');
    expect(JSON.parse(posted!.body!).associateId).toBe('20031877');
  });

  it('passes a failure through as it came', async () => {
    answer([200, callOutFixtures.configKronos], [200, []]);
    await repository.initializeRepository(demoUser('avega'));
    transport.respond(422, gatewayErrors.withGroup);
    const result = await repository.createCallOutRequest(request(), IdempotencyKey.create());
    // The status code is kept as text, hence '422' in quotes.
    expect(result.statusCode).toBe('422');
  });
});

describe('CallOutRepositoryCubit', () => {
  // Defining `user` on the instance hides whatever the class would return, so no sign-in has to be
  // run; with `signedIn` false it is left alone. The subscription starts before any load, so
  // `states` holds every later change by class name, but not the state the cubit began with.
  function holder(signedIn = true) {
    const users = new UserRepository({} as never);
    if (signedIn) Object.defineProperty(users, 'user', { value: demoUser('avega') });
    const cubit = new CallOutRepositoryCubit(users, repository);
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.constructor.name));
    return { cubit, states };
  }

  it('emits fetching and initialized on each load, refetching every time', async () => {
    const { cubit, states } = holder();
    expect(cubit.state).toBeInstanceOf(CallOutRepositoryUninitialized);
    answer([200, callOutFixtures.configKronos], [200, []]);
    await cubit.initializeRepository();
    answer([200, callOutFixtures.configKronos], [200, []]);
    await cubit.initializeRepository();
    expect(states).toEqual([
      CallOutRepositoryFetchingData.name,
      CallOutRepositoryInitialized.name,
      CallOutRepositoryFetchingData.name,
      CallOutRepositoryInitialized.name,
    ]);
    // Two loads of two reads each: the second load does not reuse what the first one fetched.
    expect(transport.requests).toHaveLength(4);
    expect(cubit.lastResult?.hasError).toBe(false);
  });

  it('fails with the result kept for the failure page, and resets to uninitialized', async () => {
    const { cubit } = holder();
    answer([500, gatewayErrors.withGroup], [200, []]);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(CallOutRepositoryFailedToInitialize);
    // The error group is reached through `lastResult`, which is what the landing page hands to its
    // failure page.
    expect(cubit.lastResult?.relaydeckErrorResponse?.errorGroupResponse.id).toBe(
      gatewayErrors.withGroup.groupCode.id,
    );
    cubit.resetToInitialState();
    expect(cubit.state).toBeInstanceOf(CallOutRepositoryUninitialized);
  });

  it('fails without a signed-in associate, sending nothing', async () => {
    const { cubit } = holder(false);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(CallOutRepositoryFailedToInitialize);
    // No answer is queued here, as the cubit has to fail before any request is made.
    expect(transport.requests).toEqual([]);
  });
});
