import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';
import type { RefreshableRepository } from '@core/repositories/refreshable_repository';

export class ShiftExchangeRepositoryUninitialized extends RepositoryUninitialized {}
export class ShiftExchangeRepositoryFetchingData extends RepositoryFetchingData {}
export class ShiftExchangeRepositoryInitialized extends RepositoryInitialized<unknown> {}
export class ShiftExchangeRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the marketplace's offers for the marketplace and the schedule. */
export class ShiftExchangeRepositoryCubit extends RepositoryCubit<unknown, RefreshableRepository> {
  constructor(userRepository: UserRepository, repository: RefreshableRepository | null) {
    super(
      {
        uninitialized: ShiftExchangeRepositoryUninitialized,
        fetching: ShiftExchangeRepositoryFetchingData,
        initialized: ShiftExchangeRepositoryInitialized,
        failed: ShiftExchangeRepositoryFailedToInitialize,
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
