import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import type { AvailabilityRepository } from '../repositories/availability_repository';

// The states carry nothing the pages read: two of one kind are the same state, and emitting it again is no news.
export class AvailabilityRepositoryUninitialized extends RepositoryUninitialized {
  equals(other: unknown): boolean {
    return other instanceof AvailabilityRepositoryUninitialized;
  }
}
export class AvailabilityRepositoryFetchingData extends RepositoryFetchingData {
  equals(other: unknown): boolean {
    return other instanceof AvailabilityRepositoryFetchingData;
  }
}
export class AvailabilityRepositoryInitialized extends RepositoryInitialized<undefined> {
  constructor() {
    super(undefined);
  }

  equals(other: unknown): boolean {
    return other instanceof AvailabilityRepositoryInitialized;
  }
}
export class AvailabilityRepositoryFailedToInitialize extends RepositoryFailedToInitialize {
  equals(other: unknown): boolean {
    return other instanceof AvailabilityRepositoryFailedToInitialize;
  }
}

const initialStatus = () => new RequestStatus<unknown>({ hasError: false });

/** The load state of the associate's availability and its change requests, shared by every page of the feature. */
export class AvailabilityRepositoryCubit extends RepositoryCubit<undefined, AvailabilityRepository> {
  /** The result of the last completed load; a success without payload at first. */
  requestStatus: RequestStatus<unknown> = initialStatus();

  constructor(userRepository: UserRepository, repository: AvailabilityRepository | null) {
    super(
      {
        uninitialized: AvailabilityRepositoryUninitialized,
        fetching: AvailabilityRepositoryFetchingData,
        initialized: AvailabilityRepositoryInitialized,
        failed: AvailabilityRepositoryFailedToInitialize,
      },
      userRepository,
      repository,
    );
  }

  get availabilityRepository(): AvailabilityRepository | null {
    return this.repository;
  }

  /**
   * Loads for the signed-in associate; `shouldRefresh` fetches again instead of answering from memory.
   * An exception (nobody signed in, details not loaded) fails the load and keeps the last result.
   */
  async initializeRepository({
    shouldRefresh = false,
  }: Readonly<{ shouldRefresh?: boolean }> = {}): Promise<void> {
    const repository = this.repository;
    const session = repository?.session;
    this.emit(new AvailabilityRepositoryFetchingData());
    try {
      if (repository === null) throw new Error('AvailabilityRepositoryCubit has no repository');
      const user = this.userRepository.user;
      if (user === undefined) throw new Error('AvailabilityRepositoryCubit: nobody is signed in');
      const result = await repository.initializeRepository(user, shouldRefresh);
      if (this.isClosed || repository.session !== session) return;
      this.requestStatus = result;
      this.lastResult = result;
      this.emit(
        result.hasError
          ? new AvailabilityRepositoryFailedToInitialize(result)
          : new AvailabilityRepositoryInitialized(),
      );
    } catch (error) {
      if (this.isClosed || repository?.session !== session) return;
      GlobalLogger.error('AvailabilityRepositoryCubit failed to initialize', error);
      this.emit(new AvailabilityRepositoryFailedToInitialize(this.requestStatus));
    }
  }

  override resetToInitialState(): void {
    this.requestStatus = initialStatus();
    super.resetToInitialState();
  }
}
