import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { BaseRepository } from '@core/repositories/base_repository';
import type { UserRepository } from '@core/repositories/user_repository';

export class AttendanceRepositoryUninitialized extends RepositoryUninitialized {}
export class AttendanceRepositoryFetchingData extends RepositoryFetchingData {}
export class AttendanceRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class AttendanceRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the associate's attendance occurrences; every load reads anew. */
export class AttendanceRepositoryCubit extends RepositoryCubit<unknown, BaseRepository> {
  constructor(userRepository: UserRepository, repository: BaseRepository | null) {
    super(
      {
        uninitialized: AttendanceRepositoryUninitialized,
        fetching: AttendanceRepositoryFetchingData,
        initialized: AttendanceRepositoryInitialized,
        failed: AttendanceRepositoryFailedToInitialize,
      },
      userRepository,
      repository,
    );
  }

  initializeRepository(): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user));
  }
}
