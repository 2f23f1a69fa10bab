/*
 * Fetches the request configuration through the repository and tells listeners how far the load
 * is. The states carry no data: the outcome is kept in lastRequestStatus, which is set before the
 * final state is emitted so that a listener reading it then finds the new result. An exception is
 * logged and emits the failed state, but leaves lastRequestStatus as it was.
 */
import { Cubit } from '@common/bloc/cubit';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import type { TimeOffRepository } from '../repositories/time_off_repository';

abstract class TORConfigStateBase {
  /**
   * The constructor decides, so two fetching states are equal while a fetching and an initialized
   * one are not.
   */
  equals(other: unknown): boolean {
    return other !== null && typeof other === 'object' && other.constructor === this.constructor;
  }
}

export class TORConfigUninitialized extends TORConfigStateBase {}
export class TORConfigFetchingData extends TORConfigStateBase {}
export class TORConfigInitialized extends TORConfigStateBase {}
export class TORConfigFailedToInitialize extends TORConfigStateBase {}

export type TORConfigState =
  TORConfigUninitialized | TORConfigFetchingData | TORConfigInitialized | TORConfigFailedToInitialize;

/**
 * The load of the Dimensions request configuration for the request form. It has no reset: the
 * repository drops the configuration at sign-out, so the next fetch asks the gateway again.
 */
export class TORConfigCubit extends Cubit<TORConfigState> {
  lastRequestStatus: RequestStatus<unknown> = new RequestStatus({ hasError: false });

  constructor(private readonly repository: TimeOffRepository) {
    super(new TORConfigUninitialized());
  }

  async fetchTORConfig(): Promise<void> {
    this.emit(new TORConfigFetchingData());
    try {
      const result = await this.repository.fetchTORConfig();
      // A cubit closed during the await drops the result, so no state is emitted after closing.
      if (this.isClosed) return;
      this.lastRequestStatus = result;
      this.emit(result.hasError ? new TORConfigFailedToInitialize() : new TORConfigInitialized());
    } catch (error) {
      if (this.isClosed) return;
      GlobalLogger.error('TORConfigCubit failed to fetch the request configuration', error);
      this.emit(new TORConfigFailedToInitialize());
    }
  }
}
