/*
 * Tracks loading of the call-out repository as one of four states: uninitialized, fetching,
 * initialized or failed. The cubit hands these state classes to its base class, whose `runLoad`
 * carries out the load for the current user.
 */
import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import type { UserRepository } from '@core/repositories/user_repository';

import type { CallOutRepository } from '../repositories/call_out_repository';

// The states carry nothing a view reads: one equals any other of its class, so repeating one notifies nobody.
export class CallOutRepositoryUninitialized extends RepositoryUninitialized {
  equals(other: unknown): boolean {
    return other instanceof CallOutRepositoryUninitialized;
  }
}
export class CallOutRepositoryFetchingData extends RepositoryFetchingData {
  equals(other: unknown): boolean {
    return other instanceof CallOutRepositoryFetchingData;
  }
}
/**
 * Equality ignores the string this state is typed with, so two loads that differ only in it count
 * as the same state.
 */
export class CallOutRepositoryInitialized extends RepositoryInitialized<string> {
  equals(other: unknown): boolean {
    return other instanceof CallOutRepositoryInitialized;
  }
}
export class CallOutRepositoryFailedToInitialize extends RepositoryFailedToInitialize {
  equals(other: unknown): boolean {
    return other instanceof CallOutRepositoryFailedToInitialize;
  }
}

/** The load state of the call-out configuration and history; every load reads anew. */
export class CallOutRepositoryCubit extends RepositoryCubit<string, CallOutRepository> {
  constructor(userRepository: UserRepository, repository: CallOutRepository | null) {
    // The base class gets the classes themselves so that it can create the states, which then
    // compare by the `equals` methods above.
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

  /**
   * Can be null, since the constructor accepts a missing repository, so callers must check before
   * use.
   */
  get callOutRepository(): CallOutRepository | null {
    return this.repository;
  }

  initializeRepository(): Promise<void> {
    return this.runLoad((repository, user) => repository.initializeRepository(user));
  }
}
