import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';
import type { RefreshableRepository } from '@core/repositories/refreshable_repository';

export class TimeOffRepositoryUninitialized extends RepositoryUninitialized {}
export class TimeOffRepositoryFetchingData extends RepositoryFetchingData {}
export class TimeOffRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class TimeOffRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the associate's time off for its landing page, its dashboard tile and call-out. */
export class TimeOffRepositoryCubit extends RepositoryCubit<unknown, RefreshableRepository> {
  constructor(userRepository: UserRepository, repository: RefreshableRepository | null) {
    super(
      {
        uninitialized: TimeOffRepositoryUninitialized,
        fetching: TimeOffRepositoryFetchingData,
        initialized: TimeOffRepositoryInitialized,
        failed: TimeOffRepositoryFailedToInitialize,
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
