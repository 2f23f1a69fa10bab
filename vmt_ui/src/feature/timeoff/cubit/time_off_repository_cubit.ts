/*
 * Loads the time off of the signed-in associate and publishes the progress as states, the loaded
 * one holding the index of the chosen balance view. A load emits fetching, awaits the repository,
 * then emits initialized or failed, unless the cubit was closed or the repository's session
 * changed in the meantime. The view choice lives in the accrual balance controller, so it outlasts
 * the single states and is read again after a load. Switching the view emits an initialized state
 * without fetching.
 */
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

import {
  AccrualBalanceContentController,
  AccrualToggleType,
} from '../controllers/accrual_balance_content_controller';
import type { TimeOffRepository } from '../repositories/time_off_repository';

export class TimeOffRepositoryUninitialized extends RepositoryUninitialized {}
export class TimeOffRepositoryFetchingData extends RepositoryFetchingData {}

/** Loaded; `selectedIndex` is the balance view shown (0 available, 1 current). */
export class TimeOffRepositoryInitialized extends RepositoryInitialized<number> {
  get selectedIndex(): number {
    return this.data;
  }

  /**
   * Compares the view index alone, so two loads that brought different balances give equal states
   * when the same view is chosen.
   */
  equals(other: unknown): boolean {
    return other instanceof TimeOffRepositoryInitialized && other.selectedIndex === this.selectedIndex;
  }
}

export class TimeOffRepositoryFailedToInitialize extends RepositoryFailedToInitialize {}

/** The load state of the associate's time off for its landing page, its dashboard tile and call-out. */
export class TimeOffRepositoryCubit extends RepositoryCubit<number, TimeOffRepository> {
  /** The result of the last completed load. */
  lastRequestStatus: RequestStatus<unknown> = new RequestStatus({ hasError: false });
  /** Kept for the life of the app: a sign-out does not reset the available/current choice. */
  readonly accrualBalanceContentController = new AccrualBalanceContentController();

  constructor(userRepository: UserRepository, repository: TimeOffRepository | null) {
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

  get timeOffRepository(): TimeOffRepository | null {
    return this.repository;
  }

  /**
   * Any toggle type other than available counts as the current view, index 1.
   */
  private get selectedIndex(): number {
    return this.accrualBalanceContentController.selectedToggleType.type === AccrualToggleType.available
      ? 0
      : 1;
  }

  /** Loads for the signed-in associate; `shouldRefresh` fetches again instead of answering from memory. */
  async initializeRepository({
    shouldRefresh = false,
  }: Readonly<{ shouldRefresh?: boolean }> = {}): Promise<void> {
    const repository = this.repository;
    // Remembered before the await; comparing it afterwards shows whether the result still belongs
    // to the session that asked for it.
    const session = repository?.session;
    this.emit(new TimeOffRepositoryFetchingData());
    try {
      // Thrown inside the try so that a missing repository or user ends in the failed state, not
      // in a rejected promise.
      if (repository === null) throw new Error('TimeOffRepositoryCubit has no repository');
      const user = this.userRepository.user;
      if (user === undefined) throw new Error('TimeOffRepositoryCubit: nobody is signed in');
      const result = await repository.initializeRepository(user, shouldRefresh);
      if (this.isClosed || repository.session !== session) return;
      this.lastRequestStatus = result;
      this.lastResult = result;
      // The index is read only now, after the await, so the view chosen by then is the one
      // emitted.
      if (result.hasError) this.emit(new TimeOffRepositoryFailedToInitialize(result));
      else this.emit(new TimeOffRepositoryInitialized(this.selectedIndex));
    } catch (error) {
      // Without a repository both sides are undefined and therefore equal, so that failure is
      // still logged and emitted.
      if (this.isClosed || repository?.session !== session) return;
      GlobalLogger.error('TimeOffRepositoryCubit failed to initialize', error);
      this.emit(new TimeOffRepositoryFailedToInitialize(new RequestStatus({ hasError: true })));
    }
  }

  updateToggleButtons(index: number): void {
    this.accrualBalanceContentController.setToggleType(index);
    this.emit(new TimeOffRepositoryInitialized(index));
  }
}
