import { Cubit } from '@common/bloc/cubit';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import type { BaseRepository } from '../repositories/base_repository';
import type { UserRepository } from '../repositories/user_repository';

/** Nothing loaded yet, or reset at sign-out. */
export class RepositoryUninitialized {
  readonly kind = 'uninitialized';
}

export class RepositoryFetchingData {
  readonly kind = 'fetching';
}

export class RepositoryInitialized<T> {
  readonly kind = 'initialized';
  constructor(readonly data: T) {}
}

/** The load failed; `result` carries the error group the failure page shows. */
export class RepositoryFailedToInitialize {
  readonly kind = 'failed';
  constructor(readonly result: RequestStatus<unknown>) {}
}

export type RepositoryCubitState<T> =
  RepositoryUninitialized | RepositoryFetchingData | RepositoryInitialized<T> | RepositoryFailedToInitialize;

/** The state classes of one feature's holder ("ScheduleRepositoryFetchingData", ...). */
export type RepositoryStates<T> = Readonly<{
  uninitialized: new () => RepositoryUninitialized;
  fetching: new () => RepositoryFetchingData;
  initialized: new (data: T) => RepositoryInitialized<T>;
  failed: new (result: RequestStatus<unknown>) => RepositoryFailedToInitialize;
}>;

/**
 * The base of the feature repository holders: uninitialized, fetching, initialized with the data or
 * failed with the result. It keeps the last result of its load for the failure page. A load that a
 * session reset overtook delivers nothing: the next associate never sees the previous one's data.
 */
export abstract class RepositoryCubit<T, R extends BaseRepository = BaseRepository> extends Cubit<
  RepositoryCubitState<T>
> {
  lastResult: RequestStatus<unknown> | undefined;

  protected constructor(
    protected readonly states: RepositoryStates<T>,
    protected readonly userRepository: UserRepository,
    protected readonly repository: R | null,
  ) {
    super(new states.uninitialized());
  }

  /** Emits fetching, runs the load for the signed-in associate and emits its outcome. */
  protected async runLoad(load: (repository: R, user: User) => Promise<RequestStatus<T>>): Promise<void> {
    const repository = this.repository;
    const session = repository?.session;
    const overtaken = () => this.isClosed || repository?.session !== session;
    this.emit(new this.states.fetching());
    let result: RequestStatus<unknown>;
    try {
      if (repository === null) throw new Error(`${this.constructor.name} has no repository`);
      const user = this.userRepository.user;
      if (user === undefined) throw new Error(`${this.constructor.name}: nobody is signed in`);
      result = await load(repository, user);
    } catch (error) {
      GlobalLogger.error(`${this.constructor.name} failed to initialize`, error);
      result = new RequestStatus({ hasError: true });
    }
    if (overtaken()) return;
    this.lastResult = result;
    const data = result.successMessage as T | undefined;
    if (result.hasError || data === undefined) this.emit(new this.states.failed(result));
    else this.emit(new this.states.initialized(data));
  }

  resetToInitialState(): void {
    this.lastResult = undefined;
    this.emit(new this.states.uninitialized());
  }
}
