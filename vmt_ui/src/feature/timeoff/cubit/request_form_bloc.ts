import { Bloc } from '@common/bloc/cubit';
import { IdempotencyKeyHolder, type IdempotencyKey } from '@core/services/idempotency_key';

import { TimeOffForm } from '../models/time_off_form';
import {
  TimeOffFormAdded,
  TimeOffFormCopied,
  TimeOffFormDeleted,
  TimeOffFormSubmitted,
  TimeOffFormUpdated,
  type RequestFormEvent,
} from './request_form_event';
import {
  RequestFormInProgress,
  RequestFormInvalid,
  RequestFormValid,
  type RequestFormState,
} from './request_form_state';

/** A request holds at most this many days; the gateway refuses more. */
export const maxRequestDays = 5;

/** An empty list or a day without request type or accepted required value cannot be confirmed. */
function isValidForm(forms: readonly TimeOffForm[]): boolean {
  if (forms.length === 0) return false;
  if (forms.some((form) => form.requestType === undefined)) return false;
  return !forms.some((form) => form.isInvalid);
}

/** Own copies of the days with the enabling rule applied, so the previous state's days stay as they were. */
function withEnabling(forms: readonly TimeOffForm[]): TimeOffForm[] {
  return forms.map((form) => {
    const own = form.withOwnFields();
    own.updateFieldsEnabledStatus();
    return own;
  });
}

/** The days of one visit of the request form, changed by the page's and the day items' events. */
export class RequestFormBloc extends Bloc<RequestFormEvent, RequestFormState> {
  // Every change of the days makes new day lists, so an unchanged list is the same submission.
  private readonly submissionKeys = new IdempotencyKeyHolder<readonly TimeOffForm[]>();

  constructor(initialForms: readonly TimeOffForm[] = []) {
    super(new RequestFormInProgress(TimeOffForm.bulkFormIndexUpdate(initialForms), false));
    this.on(TimeOffFormAdded, (event) => this._handleTimeOffFormAdded(event));
    this.on(TimeOffFormCopied, (event) => this._handleTimeOffFormCopied(event));
    this.on(TimeOffFormUpdated, (event) => this._handleTimeOffFormUpdated(event));
    this.on(TimeOffFormDeleted, (event) => this._handleTimeOffFormDeleted(event));
    this.on(TimeOffFormSubmitted, (event) => this._handleTimeOffFormSubmitted(event));
  }

  get forms(): readonly TimeOffForm[] {
    return this.state.forms;
  }

  /**
   * The key of submitting the days as they are: Submit, Retry, or Back and Submit again without a change
   * all send it; any change of the days makes a new one.
   */
  get submissionKey(): IdempotencyKey {
    return this.submissionKeys.keyFor(this.state.forms);
  }

  /** Adds the event unless the page has closed the bloc; an event sent after that goes nowhere. */
  send(event: RequestFormEvent): void {
    if (!this.isClosed) void this.add(event).catch(() => undefined);
  }

  private get carriedNextButtonTapped(): boolean {
    return this.state instanceof RequestFormInvalid && this.state.nextButtonTapped;
  }

  private validOrInvalid(forms: TimeOffForm[], nextButtonTapped: boolean): RequestFormState {
    const maxReached = forms.length >= maxRequestDays;
    return isValidForm(forms)
      ? new RequestFormValid(forms, maxReached)
      : new RequestFormInvalid(forms, maxReached, nextButtonTapped);
  }

  private _handleTimeOffFormAdded(event: TimeOffFormAdded): void {
    if (this.forms.length >= maxRequestDays) return;
    const forms = TimeOffForm.bulkFormIndexUpdate([...this.forms, event.form]);
    this.emit(new RequestFormInvalid(forms, forms.length >= maxRequestDays, this.carriedNextButtonTapped));
  }

  private _handleTimeOffFormCopied(event: TimeOffFormCopied): void {
    if (this.forms.length >= maxRequestDays) return;
    const forms = withEnabling(TimeOffForm.bulkFormIndexUpdate([...this.forms, event.form]));
    this.emit(this.validOrInvalid(forms, this.carriedNextButtonTapped));
  }

  private _handleTimeOffFormUpdated(event: TimeOffFormUpdated): void {
    const forms = withEnabling(
      this.forms.map((form) => (form.formIndex === event.form.formIndex ? event.form : form)),
    );
    this.emit(this.validOrInvalid(forms, false));
  }

  private _handleTimeOffFormDeleted(event: TimeOffFormDeleted): void {
    if (event.atIndex < 0 || event.atIndex >= this.forms.length) return;
    const forms = TimeOffForm.bulkFormIndexUpdate(this.forms.filter((_, index) => index !== event.atIndex));
    this.emit(this.validOrInvalid(forms, this.carriedNextButtonTapped));
  }

  private _handleTimeOffFormSubmitted(event: TimeOffFormSubmitted): void {
    const forms = [...this.forms];
    this.emit(new RequestFormInvalid(forms, forms.length >= maxRequestDays, event.nextButtonTapped));
  }
}
