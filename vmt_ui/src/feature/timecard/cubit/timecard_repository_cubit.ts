/*
 * Binds the shared repository load cycle to weekly timecards. The four state classes are handed to
 * the base class, which is given the user repository and the timecard repository too, and a load
 * request passes through the base's runLoad to the timecard repository.
 */
import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';

import type { WeekSummary } from '../models/week_summary';
import type { TimecardRepository } from '../repositories/timecard_repository';

/**
 * The four states add no members; they give timecards their own classes, so a listener can tell
 * these states from those of another repository by class.
 */
export class TimecardRepositoryUninitialized extends RepositoryUninitialized {}
export class TimecardRepositoryFetchingData extends RepositoryFetchingData {}
export class TimecardRepositoryInitialized extends RepositoryInitialized<readonly WeekSummary[]> {}
export class TimecardRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the weekly timecards for the timecard tab, its tile and the schedule. */
export class TimecardRepositoryCubit extends RepositoryCubit<readonly WeekSummary[], TimecardRepository> {
  constructor(userRepository: UserRepository, repository: TimecardRepository | null) {
    super(
      {
        uninitialized: TimecardRepositoryUninitialized,
        fetching: TimecardRepositoryFetchingData,
        initialized: TimecardRepositoryInitialized,
        failed: TimecardRepositoryFailedToInitialize,
      },
      userRepository,
      repository,
    );
  }

  /** Loads for the signed-in associate; `shouldRefresh` fetches again instead of answering from memory. */
  initializeRepository({ shouldRefresh = false }: Readonly<{ shouldRefresh?: boolean }> = {}): Promise<void> {
    // The repository and the user arrive as callback arguments from runLoad, so the nullable
    // constructor argument is not touched here.
    return this.runLoad((repository, user) => repository.initializeRepository(user, shouldRefresh));
  }
}
