/*
 * Exercises the abstract repository cubit through a minimal concrete feature: a service, a
 * repository whose load can be swapped, four state subclasses and a cubit that hands them to its
 * base. A test sets up the load, starts it through the cubit and then compares the emitted states
 * and the kept result. The load reaches the repository only when both a repository and a user are
 * present, so the helper that supplies a user is part of every successful run. The last test holds
 * a load open to show what a reset in the middle does to its answer.
 */
import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';

import { BaseRepository } from '../repositories/base_repository';
import { UserRepository } from '../repositories/user_repository';
import { BaseClientWrapper } from '../services/base_client_wrapper';
import { BaseService } from '../services/base_service';
import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
  type RepositoryCubitState,
} from './repository_cubit';

class PlainService extends BaseService {
  readonly serviceType = 'PlainService';
}

class CountRepository extends BaseRepository<PlainService> {
  readonly service = new PlainService(new BaseClientWrapper(), 'relaydeck.localhost:1', 'v1');
  /**
   * A replaceable field, so a test can swap the load before it starts the cubit; the default
   * succeeds with 7.
   */
  next: () => Promise<RequestStatus<number>> = async () =>
    new RequestStatus({ hasError: false, successMessage: 7 });

  initializeRepository(_user: User): Promise<RequestStatus<number>> {
    return this.next();
  }
}

/**
 * The cubit builds its states from the class table given to its constructor. Separate subclasses
 * let the tests see that the feature's own classes were used and not the base ones.
 */
class CountUninitialized extends RepositoryUninitialized {}
class CountFetchingData extends RepositoryFetchingData {}
class CountInitialized extends RepositoryInitialized<number> {}
class CountFailedToInitialize extends RepositoryFailedToInitialize {}

class CountRepositoryCubit extends RepositoryCubit<number, CountRepository> {
  constructor(userRepository: UserRepository, repository: CountRepository | null) {
    super(
      {
        uninitialized: CountUninitialized,
        fetching: CountFetchingData,
        initialized: CountInitialized,
        failed: CountFailedToInitialize,
      },
      userRepository,
      repository,
    );
  }

  initializeRepository(): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user));
  }
}

function signedIn(): UserRepository {
  // In the app the details load sets the user; here it is simply there.
  const users = new UserRepository({} as never);
  // An own property on the instance wins over an accessor on the prototype, so runLoad reads this
  // user without any sign-in having run.
  Object.defineProperty(users, 'user', { value: User.fromJson({ sub: 'avega' }) });
  return users;
}

function record(cubit: CountRepositoryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: RepositoryCubitState<number>) => seen.push(state.constructor.name));
  return seen;
}

describe('RepositoryCubit', () => {
  it('goes through fetching to its initialized state with the data, and back at reset', async () => {
    const cubit = new CountRepositoryCubit(signedIn(), new CountRepository('CountRepository'));
    const seen = record(cubit);
    await cubit.initializeRepository();
    // The uninitialized state is absent because it was set in the constructor, before anyone
    // subscribed, and subscribing does not replay it.
    expect(seen).toEqual(['CountFetchingData', 'CountInitialized']);
    expect((cubit.state as CountInitialized).data).toBe(7);
    expect(cubit.lastResult?.successMessage).toBe(7);
    cubit.resetToInitialState();
    expect(cubit.state).toBeInstanceOf(CountUninitialized);
    expect(cubit.lastResult).toBeUndefined();
  });

  it.each<[string, () => Promise<RequestStatus<number>>]>([
    ['a failed result', async () => new RequestStatus({ hasError: true, statusCode: '503' })],
    ['a thrown error', async () => Promise.reject(new Error('boom'))],
  ])('fails with the result kept for %s', async (_, next) => {
    const repository = new CountRepository('CountRepository');
    repository.next = next;
    const cubit = new CountRepositoryCubit(signedIn(), repository);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(CountFailedToInitialize);
    // Both cases meet here: a returned failure is passed on as it is, while a rejection is caught
    // in runLoad and turned into a new result with hasError true.
    expect((cubit.state as CountFailedToInitialize).result.hasError).toBe(true);
  });

  it('fails without a repository or without a signed-in associate', async () => {
    // In both cases runLoad throws inside its own try block before it calls the load, so the
    // default answer of 7 is never reached and the cubit ends in failed instead of rejecting.
    for (const cubit of [
      new CountRepositoryCubit(signedIn(), null),
      new CountRepositoryCubit(new UserRepository({} as never), new CountRepository('CountRepository')),
    ]) {
      await cubit.initializeRepository();
      expect(cubit.state).toBeInstanceOf(CountFailedToInitialize);
    }
  });

  it('delivers nothing from a load that a session reset overtook', async () => {
    const repository = new CountRepository('CountRepository');
    let answer!: (status: RequestStatus<number>) => void;
    // The promise executor runs at once, and runLoad calls the load before its first await, so
    // answer is already assigned when initializeRepository returns.
    repository.next = () => new Promise((done) => (answer = done));
    const cubit = new CountRepositoryCubit(signedIn(), repository);
    const pending = cubit.initializeRepository();
    // The repository reset is what marks the load as overtaken: runLoad compares the session it
    // read at the start with the current one. Resetting the cubit alone would leave the session
    // equal, and the late 1 would be emitted as data.
    repository.reset();
    cubit.resetToInitialState();
    answer(new RequestStatus({ hasError: false, successMessage: 1 }));
    await pending;
    expect(cubit.state).toBeInstanceOf(CountUninitialized);
    expect(cubit.lastResult).toBeUndefined();
  });
});
