import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';
import type { RequestStatus } from '@models/model/service/request_status';

import type { ScheduledWeek } from '../models/scheduled_week';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class ScheduleRepositoryUninitialized extends RepositoryUninitialized {}
export class ScheduleRepositoryFetchingData extends RepositoryFetchingData {}
export class ScheduleRepositoryInitialized extends RepositoryInitialized<readonly ScheduledWeek[]> {}
export class ScheduleRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the four-week schedule for the schedule tab, its tile and the features that read it. */
export class ScheduleRepositoryCubit extends RepositoryCubit<readonly ScheduledWeek[], ScheduleRepository> {
  constructor(userRepository: UserRepository, repository: ScheduleRepository | null) {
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

  /** The result of the last load that completed, for the failure page; absent before the first. */
  get requestStatus(): RequestStatus<unknown> | undefined {
    return this.lastResult;
  }

  /** Loads for the signed-in associate; `shouldRefresh` fetches again instead of answering from memory. */
  initializeRepository({ shouldRefresh = false }: Readonly<{ shouldRefresh?: boolean }> = {}): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user, shouldRefresh));
  }
}
