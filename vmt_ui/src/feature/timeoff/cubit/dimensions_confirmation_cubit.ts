import { Cubit } from '@common/bloc/cubit';
import { AppAnalytics } from '@core/analytics/app_analytics';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { RequestStatus } from '@models/model/service/request_status';
import type { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';

import { TimeoffRequestEvents } from '../analytics/timeoff_request_events';
import type { TimeOffForm } from '../models/time_off_form';
import type { TimeOffRequest } from '../models/time_off_request';
import type { TimeOffRepository } from '../repositories/time_off_repository';
import { buildDimensionsRequests, type UnbuildableDay } from '../utilities/form_confirmation';

export interface DimensionsConfirmationFields {
  /** The acknowledgement is ticked. */
  readonly isConfirmed: boolean;
  /** Submit was pressed without the tick: the must-tick line shows until the box changes. */
  readonly isDisplayConfirmError: boolean;
  /** The create call runs: Back, the close icon, Submit and Retry do nothing. */
  readonly isSubmitting: boolean;
  /** The last create call failed. */
  readonly showFailureBanner: boolean;
  /** The requests were created: the page shows the success snack bar and returns to the landing page. */
  readonly hasSucceeded: boolean;
}

export class DimensionsConfirmationState implements DimensionsConfirmationFields {
  readonly isConfirmed: boolean;
  readonly isDisplayConfirmError: boolean;
  readonly isSubmitting: boolean;
  readonly showFailureBanner: boolean;
  readonly hasSucceeded: boolean;

  constructor(fields: Partial<DimensionsConfirmationFields> = {}) {
    this.isConfirmed = fields.isConfirmed ?? false;
    this.isDisplayConfirmError = fields.isDisplayConfirmError ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.showFailureBanner = fields.showFailureBanner ?? false;
    this.hasSucceeded = fields.hasSucceeded ?? false;
  }

  copyWith(changes: Partial<DimensionsConfirmationFields>): DimensionsConfirmationState {
    return new DimensionsConfirmationState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DimensionsConfirmationState &&
      other.isConfirmed === this.isConfirmed &&
      other.isDisplayConfirmError === this.isDisplayConfirmError &&
      other.isSubmitting === this.isSubmitting &&
      other.showFailureBanner === this.showFailureBanner &&
      other.hasSucceeded === this.hasSucceeded
    );
  }
}

/**
 * The Dimensions confirmation: builds the requests once, follows the acknowledgement and submits all days
 * in one create call, once at a time. A day that cannot be built blocks the submission. Closing the cubit
 * (the page is gone) drops a result that arrives later.
 */
export class DimensionsConfirmationCubit extends Cubit<DimensionsConfirmationState> {
  readonly requestItems: readonly TimeOffRequest[];
  /** The days that cannot be built; the page names them and nothing is sent while any is listed. */
  readonly unbuildableDays: readonly UnbuildableDay[];

  constructor(
    private readonly repository: TimeOffRepository,
    readonly forms: readonly TimeOffForm[],
    now: DateTime,
    /** Every Submit and Retry here sends these days under this key. */
    private readonly submissionKey: IdempotencyKey,
  ) {
    super(new DimensionsConfirmationState());
    const built = buildDimensionsRequests(forms, repository.torConfig, now);
    this.requestItems = built.requestItems;
    this.unbuildableDays = built.unbuildableDays;
  }

  /** Whether the requests may be sent at all: every day was built, and there is at least one. */
  get canSubmit(): boolean {
    return this.unbuildableDays.length === 0 && this.requestItems.length > 0;
  }

  /** The checkbox or its text: sets the tick and clears the must-tick line. */
  setConfirmed(isConfirmed: boolean): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isConfirmed, isDisplayConfirmError: false }));
  }

  /** Submit and Retry: ignored while a call runs or when a day cannot be built; asks for the tick first. */
  submitWrapper(): Promise<void> {
    if (this.isClosed || this.state.isSubmitting || this.state.hasSucceeded || !this.canSubmit) {
      return Promise.resolve();
    }
    if (!this.state.isConfirmed) {
      this.emit(this.state.copyWith({ isDisplayConfirmError: true }));
      return Promise.resolve();
    }
    return this.submit();
  }

  private async submit(): Promise<void> {
    void AppAnalytics.logEvent(TimeoffRequestEvents.formSubmissionAttempt);
    this.emit(this.state.copyWith({ isSubmitting: true, showFailureBanner: false }));
    const succeeded = await this.submitRequests();
    if (this.isClosed) return;
    void AppAnalytics.logEvent(
      succeeded ? TimeoffRequestEvents.submissionSuccess : TimeoffRequestEvents.submissionFailed,
    );
    this.emit(
      succeeded
        ? this.state.copyWith({ isSubmitting: false, hasSucceeded: true })
        : this.state.copyWith({ isSubmitting: false, showFailureBanner: true }),
    );
  }

  private async submitRequests(): Promise<boolean> {
    try {
      const result: RequestStatus<unknown> | undefined = await this.repository.createTimeOffRequests(
        this.requestItems,
        this.submissionKey,
      );
      return result !== undefined && !result.hasError;
    } catch (error) {
      GlobalLogger.error('The Dimensions time-off submission failed', error);
      return false;
    }
  }
}
