import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';
import type { RefreshableRepository } from '@core/repositories/refreshable_repository';

export class ScheduleRepositoryUninitialized extends RepositoryUninitialized {}
export class ScheduleRepositoryFetchingData extends RepositoryFetchingData {}
export class ScheduleRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class ScheduleRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the four-week schedule for the schedule tab, its tile and the features that read it. */
export class ScheduleRepositoryCubit extends RepositoryCubit<unknown, RefreshableRepository> {
  constructor(userRepository: UserRepository, repository: RefreshableRepository | null) {
    super(
      {
        uninitialized: ScheduleRepositoryUninitialized,
        fetching: ScheduleRepositoryFetchingData,
        initialized: ScheduleRepositoryInitialized,
        failed: ScheduleRepositoryFailedToInitialize,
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
