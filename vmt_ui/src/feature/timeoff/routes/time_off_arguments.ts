/*
 * Names the time-off routes and defines the argument classes of the landing, history, form and
 * delete pages. A caller pushes a name with an instance of its class; the route code compares the
 * name exactly and tests the argument with `instanceof`, so the two must agree. Models and
 * repositories are imported as types only, so loading these classes doesn't load them.
 */
import type { RequestStatus } from '@models/model/service/request_status';
import { PageArgument } from '@models/model/feature/page_argument';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';

import type { TimeOffRequest } from '../models/time_off_request';
import type { FormConfigRepository } from '../repositories/form_config_repository';
import type { TimeOffRepository } from '../repositories/time_off_repository';

/**
 * Has a capital O and no slash, unlike the names below; names are compared exactly, so case
 * matters.
 */
export const timeOffLandingRouteName = 'timeOff';
export const timeOffHistoricalRouteName = 'timeoff/historical';
export const timeOffRequestFormRouteName = 'timeoff/request_form';
export const timeOffFormConfirmationRouteName = 'timeoff/form_confirmation';
export const timeOffFormConfirmationDimensionsRouteName = 'timeoff/form_confirmation_dimensions';
export const timeOffFormSubmissionRouteName = 'timeoff/form_submission';
export const timeOffSubmissionRequestRouteName = 'timeoff/submission_request';
export const timeOffClockPickerRouteName = 'timeoff/clock_picker';
export const timeOffCalendarPickerRouteName = 'timeoff/calendar_picker';

/** Pushed when a flow returns to the landing page; it carries nothing. */
export class TimeOffLandingPageArguments extends PageArgument {
  constructor() {
    super(false, true);
  }
}

/**
 * The history page takes its requests from this `timeOffRepository` instead of receiving them as a
 * separate list.
 */
export class HistoricalRequestsArguments extends PageArgument {
  constructor(
    readonly timeOffRepository: TimeOffRepository,
    readonly formConfigRepository: FormConfigRepository,
  ) {
    super(false, true);
  }
}

/** A new request (no request) or the edit of one. */
export class RequestFormArguments extends PageArgument {
  constructor(
    readonly isEditing: boolean,
    readonly timeOffRequest: TimeOffRequest | undefined,
    readonly timeOffRepository: TimeOffRepository,
    readonly formConfigRepository: FormConfigRepository,
    readonly dateTimeWrapper: DateTimeWrapper,
  ) {
    super(false, true);
  }
}

/** One operation the delete page runs once and reports. */
export class SubmissionRequestPageArguments extends PageArgument {
  /**
   * `submitRequest` is a function rather than a promise, so the work starts only when it is
   * called.
   */
  constructor(
    readonly requestCount: number,
    readonly submitRequest: () => Promise<RequestStatus<unknown>>,
    readonly onSubmissionResult: (succeeded: boolean) => void,
  ) {
    super(false, true);
  }
}
