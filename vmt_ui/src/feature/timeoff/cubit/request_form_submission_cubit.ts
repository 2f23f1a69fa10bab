import { Cubit } from '@common/bloc/cubit';
import { AppAnalytics } from '@core/analytics/app_analytics';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import { TimeoffRequestEvents } from '../analytics/timeoff_request_events';
import type { TimeOffRequest } from '../models/time_off_request';
import type { TimeOffRepository } from '../repositories/time_off_repository';

/** The legacy submission: running (no status yet) or finished with the call's result. */
export class RequestFormSubmissionState {
  constructor(readonly requestStatus: RequestStatus<unknown> | null) {}

  get isRunning(): boolean {
    return this.requestStatus === null;
  }

  equals(other: unknown): boolean {
    return other instanceof RequestFormSubmissionState && other.requestStatus === this.requestStatus;
  }
}

/**
 * Creates the requests, or updates the edited one, once for the life of the submission page. Closing the
 * cubit (the page is gone) drops a result that arrives later.
 */
export class RequestFormSubmissionCubit extends Cubit<RequestFormSubmissionState> {
  private started = false;
  private reported = false;

  constructor(
    private readonly repository: TimeOffRepository,
    readonly requests: readonly TimeOffRequest[],
    /** The key of the create; an update needs none. */
    private readonly submissionKey: IdempotencyKey,
    readonly editedRequest?: TimeOffRequest,
  ) {
    super(new RequestFormSubmissionState(null));
  }

  /** The number the running and success texts count. */
  get requestCount(): number {
    return this.requests.length;
  }

  /** Sends once; later calls do nothing. */
  start(): Promise<void> {
    if (this.started || this.isClosed) return Promise.resolve();
    this.started = true;
    return this._sendRequestForSubmission().then((status) => {
      if (!this.isClosed) this.emit(new RequestFormSubmissionState(status));
    });
  }

  private async _sendRequestForSubmission(): Promise<RequestStatus<unknown>> {
    // Nothing to send is a failure, never an empty success.
    if (this.requests.length === 0) return new RequestStatus({ hasError: true });
    try {
      const result =
        this.editedRequest === undefined
          ? await this.repository.createTimeOffRequests(this.requests, this.submissionKey)
          : await this.repository.updateTimeOffRequest(this.editedRequest, this.requests);
      return result ?? new RequestStatus({ hasError: true });
    } catch (error) {
      GlobalLogger.error('The time-off submission failed', error);
      return new RequestStatus({ hasError: true });
    }
  }

  /** The completion callback of the submission loader: logs the outcome once per result. */
  onSubmissionComplete(succeeded: boolean): void {
    if (this.isClosed || this.reported) return;
    this.reported = true;
    const event =
      this.editedRequest === undefined
        ? succeeded
          ? TimeoffRequestEvents.submissionSuccess
          : TimeoffRequestEvents.submissionFailed
        : succeeded
          ? TimeoffRequestEvents.editSuccess
          : TimeoffRequestEvents.editFailure;
    void AppAnalytics.logEvent(event);
  }
}
