import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { BaseRepository } from '@core/repositories/base_repository';
import type { UserRepository } from '@core/repositories/user_repository';

export class CallOutRepositoryUninitialized extends RepositoryUninitialized {}
export class CallOutRepositoryFetchingData extends RepositoryFetchingData {}
export class CallOutRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class CallOutRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the call-out configuration and history; every load reads anew. */
export class CallOutRepositoryCubit extends RepositoryCubit<unknown, BaseRepository> {
  constructor(userRepository: UserRepository, repository: BaseRepository | null) {
    super(
      {
        uninitialized: CallOutRepositoryUninitialized,
        fetching: CallOutRepositoryFetchingData,
        initialized: CallOutRepositoryInitialized,
        failed: CallOutRepositoryFailedToInitialize,
      },
      userRepository,
      repository,
    );
  }

  initializeRepository(): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user));
  }
}
