import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';

import type { AttendanceRepository } from '../repositories/attendance_repository';

export class AttendanceRepositoryUninitialized extends RepositoryUninitialized {}
export class AttendanceRepositoryFetchingData extends RepositoryFetchingData {}
export class AttendanceRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class AttendanceRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/**
 * The load state of the associate's attendance for the attendance page and the call-out landing page;
 * every load reads anew. The pages read the data from the repository.
 */
export class AttendanceRepositoryCubit extends RepositoryCubit<unknown, AttendanceRepository> {
  constructor(userRepository: UserRepository, repository: AttendanceRepository | null) {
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

  /** The repository whose data the pages show. */
  get attendanceRepository(): AttendanceRepository | null {
    return this.repository;
  }

  initializeRepository(): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user));
  }
}
