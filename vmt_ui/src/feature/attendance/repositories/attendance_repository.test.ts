/*
 * Checks how the attendance repository picks its requests by data source, keeps the answers and
 * reports failures, and how its cubit turns the result into a state. Most tests run the real
 * service implementation over the harness's scripted transport, so addresses and JSON reading are
 * exercised as well. The transport's answers must be queued in the order of the calls: the
 * details, then for Dimensions the history. The sign-out test instead swaps one service method for
 * a promise that it settles by hand.
 */
import { attendanceFixtures } from '@fixtures/gateway/attendance';
import { demoAssociate, gatewayErrors, type JsonValue } from '@fixtures/gateway';
import { UserRepository } from '@core/repositories/user_repository';
import { setUpServiceHarness, testGatewayHost } from '@core/services/testing/service_harness';
import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';

import {
  AttendanceRepositoryCubit,
  AttendanceRepositoryFailedToInitialize,
  AttendanceRepositoryInitialized,
} from '../cubit/attendance_repository_cubit';
import { AttendanceOccurrences } from '../models/attendance_occurrences';
import { AttendanceServiceImpl } from '../services/attendance_service_impl';
import { AttendanceRepository } from './attendance_repository';

/**
 * Builds a user from the demo claims and details, copying each level it changes so the shared
 * fixture stays as it is. Without a second argument `featuresMap` becomes null, whatever the
 * fixture holds.
 */
function signedIn(ldap: string, featuresMap?: JsonValue): User {
  const associate = demoAssociate(ldap);
  const details = associate.userDetails as Record<string, JsonValue>;
  const vmtData = { ...(details['vmtData'] as Record<string, JsonValue>), featuresMap: featuresMap ?? null };
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: { ...details, vmtData } });
}

const harness = setUpServiceHarness();
let repository: AttendanceRepository;

// The repository keeps loaded data and a queue of loads, so sharing one between tests would carry
// results over.
beforeEach(() => {
  repository = new AttendanceRepository(new AttendanceServiceImpl(harness.client, testGatewayHost, 'v1'));
});

/**
 * Leaves out the query string; the data source parameter is compared separately in the persona
 * test.
 */
const paths = () => harness.transport.requests.map((request) => new URL(request.url).pathname);

describe('AttendanceRepository.initializeRepository', () => {
  it('asks a Vantik U.S. associate for the details only and sorts a copy of the occurrences', async () => {
    harness.transport.respond(200, attendanceFixtures.summary);
    const result = await repository.initializeRepository(signedIn('jcarter'));
    expect(result.hasError).toBe(false);
    expect(paths()).toEqual(['/v1/attendance/10102356/details']);
    // These are days of the month in date order: December 10, November 5, November 3, September
    // 14. That is why 14 comes last.
    expect(repository.mostRecentOccurrences.map((occurrence) => occurrence.date.day)).toEqual([10, 5, 3, 14]);
    // `sort` works in place, so the unchanged gateway order here proves that the getter sorted a
    // copy.
    expect(repository.occurrencesSummary?.occurrences.map((occurrence) => occurrence.date.day)).toEqual([
      3, 10, 5, 14,
    ]);
    expect(repository.totals).toHaveLength(3);
    expect(repository.attendanceEvents).toEqual([]);
    expect(repository.isInitialized).toBe(true);
  });

  it('asks a Dimensions associate for the details, then the history, and keeps both', async () => {
    harness.transport.respond(200, attendanceFixtures.overview).respond(200, attendanceFixtures.history);
    const result = await repository.initializeRepository(signedIn('dpatel'));
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBe('Successfully initialized {AttendanceRepository}');
    // Comparing the whole list fixes both the number of requests and their order.
    expect(paths()).toEqual(['/v1/attendance/10078214/details', '/v1/attendance/10078214/history']);
    expect(repository.overview?.occurrences).toBe(2.5);
    expect(repository.attendanceEvents).toHaveLength(5);
    expect(repository.totals).toEqual([]);
  });

  it('keeps the overview when the Dimensions history fails, and fails the whole load with its group', async () => {
    harness.transport.respond(200, attendanceFixtures.overview).respond(503, gatewayErrors.withGroup);
    const result = await repository.initializeRepository(signedIn('dpatel'));
    expect(result.hasError).toBe(true);
    // The group comes from the failed history answer, so joining it with the successful details
    // must not lose it.
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(
      gatewayErrors.withGroup.groupCode,
    );
    // The overview is stored as soon as the details arrive, before the history is asked, so the
    // later failure does not remove it. The combined result still counts as failed, which leaves
    // `isInitialized` false.
    expect(repository.overview).toBeDefined();
    expect(repository.attendanceEvents).toEqual([]);
    expect(repository.isInitialized).toBe(false);
  });

  it('still asks for the history after the details failed', async () => {
    harness.transport.respond(500, gatewayErrors.withGroup).respond(200, attendanceFixtures.history);
    const result = await repository.initializeRepository(signedIn('dpatel'));
    expect(result.hasError).toBe(true);
    // Two requests show that a failed details call does not cut the load short.
    expect(harness.transport.requests).toHaveLength(2);
    expect(repository.overview).toBeUndefined();
    expect(repository.attendanceEvents).toHaveLength(5);
  });

  it('follows a persona entry that names Dimensions for attendance', async () => {
    harness.transport.respond(200, attendanceFixtures.overview).respond(200, []);
    // The entry's id matches the 'attendance' key the repository gives its base class. It moves an
    // associate who otherwise gets the summary over to the Dimensions calls.
    const user = signedIn('jcarter', [{ id: 'attendance', datasource: 'dimensions', hasAccess: true }]);
    await repository.initializeRepository(user);
    expect(harness.transport.requests.map((request) => new URL(request.url).search)).toEqual([
      '?datasource=dimensions',
      '?datasource=dimensions',
    ]);
    expect(repository.overview).toBeDefined();
  });

  it('reads afresh on every load and clears what the last one kept', async () => {
    const user = signedIn('jcarter');
    harness.transport.respond(200, attendanceFixtures.summary).respond(500, gatewayErrors.withGroup);
    await repository.initializeRepository(user);
    const again = await repository.initializeRepository(user);
    expect(again.hasError).toBe(true);
    expect(harness.transport.requests).toHaveLength(2);
    // The second load clears the kept data before it asks, so its failure leaves empty lists
    // rather than the first load's values.
    expect(repository.totals).toEqual([]);
    expect(repository.mostRecentOccurrences).toEqual([]);
  });

  it('runs overlapping loads one after the other', async () => {
    const user = signedIn('jcarter');
    harness.transport.respond(200, attendanceFixtures.summary).respond(200, attendanceFixtures.summary);
    // Both calls are made before either has finished; the second waits in the repository's queue
    // for the first.
    const [first, second] = await Promise.all([
      repository.initializeRepository(user),
      repository.initializeRepository(user),
    ]);
    expect([first.hasError, second.hasError]).toEqual([false, false]);
    // Four and not eight: the second load replaces the occurrences of the first.
    expect(repository.mostRecentOccurrences).toHaveLength(4);
  });

  it('keeps nothing of a load that a sign-out overtook', async () => {
    // The empty function only satisfies the type until the service method below is called and
    // stores the real `resolve`.
    let answer: (result: RequestStatus<AttendanceOccurrences>) => void = () => undefined;
    const service = new AttendanceServiceImpl(harness.client, 'relaydeck.vmt.norvale.localhost', 'v1');
    service.getAttendanceOccurrences = () => new Promise((resolve) => (answer = resolve));
    const slow = new AttendanceRepository(service);
    const pending = slow.initializeRepository(signedIn('jcarter'));
    // The load starts in a `then` on the queue, one microtask after the call. Without this pause
    // the service would not have been asked yet, and `answer` would still be the empty function.
    await Promise.resolve();
    // Must fall between the request and its answer: the reset ends the session that the load
    // remembered before waiting.
    slow.reset();
    answer(
      new RequestStatus({
        hasError: false,
        successMessage: AttendanceOccurrences.fromJson(attendanceFixtures.summary),
      }),
    );
    // The answer itself was a success; the error comes from the session comparison after the wait,
    // which also discards the data.
    expect((await pending).hasError).toBe(true);
    expect(slow.totals).toEqual([]);
  });
});

describe('AttendanceRepositoryCubit', () => {
  it('ends initialized after a load and failed after a failure, keeping the last result', async () => {
    const users = new UserRepository({} as never);
    // Defines `user` directly on this instance, which gives the cubit a signed-in associate
    // without going through a sign-in.
    Object.defineProperty(users, 'user', { value: signedIn('jcarter') });
    const cubit = new AttendanceRepositoryCubit(users, repository);
    harness.transport.respond(200, attendanceFixtures.summary).respond(404, gatewayErrors.notFound);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(AttendanceRepositoryInitialized);
    // Runs the same cubit again from its initialized state, so a later failure has to replace the
    // earlier success.
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(AttendanceRepositoryFailedToInitialize);
    expect(cubit.lastResult?.statusCode).toBe('404');
  });

  it('fails without a signed-in associate', async () => {
    const cubit = new AttendanceRepositoryCubit(new UserRepository({} as never), repository);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(AttendanceRepositoryFailedToInitialize);
    // With no user there is no associate id to ask for, so the load fails before any request is
    // sent.
    expect(harness.transport.requests).toEqual([]);
  });
});
