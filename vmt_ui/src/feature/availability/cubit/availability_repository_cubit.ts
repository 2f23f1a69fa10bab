import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';
import type { RefreshableRepository } from '@core/repositories/refreshable_repository';

export class AvailabilityRepositoryUninitialized extends RepositoryUninitialized {}
export class AvailabilityRepositoryFetchingData extends RepositoryFetchingData {}
export class AvailabilityRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class AvailabilityRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the associate's availability and its change requests. */
export class AvailabilityRepositoryCubit extends RepositoryCubit<unknown, RefreshableRepository> {
  constructor(userRepository: UserRepository, repository: RefreshableRepository | null) {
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

  /** Loads for the signed-in associate; `shouldRefresh` fetches again instead of answering from memory. */
  initializeRepository({ shouldRefresh = false }: Readonly<{ shouldRefresh?: boolean }> = {}): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user, shouldRefresh));
  }
}
