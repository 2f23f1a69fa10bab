import type { RequestStatus } from '@models/model/service/request_status';
import { PageArgument } from '@models/model/feature/page_argument';
import type { DateTime, TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';
import type { ClockFormat } from '@shared/widget/clock_picker';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import type { TimeOfDay } from '@shared/util/time_of_day';

import type { TimeOffForm } from '../models/time_off_form';
import type { TimeOffRequest } from '../models/time_off_request';
import type { FormConfigRepository } from '../repositories/form_config_repository';
import type { TimeOffRepository } from '../repositories/time_off_repository';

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
  constructor(
    readonly requestCount: number,
    readonly submitRequest: () => Promise<RequestStatus<unknown>>,
    readonly onSubmissionResult: (succeeded: boolean) => void,
  ) {
    super(false, true);
  }
}

/** The calendar of one request day; the chosen day reaches `onDaySelected` at local midnight. */
export class RequestFormCalendarPickerArguments extends PageArgument {
  constructor(
    readonly labelText: string | undefined,
    readonly selectedDay: DateTime | undefined,
    readonly onDaySelected: (selection: { selectedDay: DateTime }) => void,
    readonly formConfigRepository: FormConfigRepository,
    readonly dateTimeWrapper: DateTimeWrapper,
  ) {
    super(false, true);
  }
}

/** The wheels of a start time, an unavailable-from time or a duration. */
export class RequestFormClockPickerArguments extends PageArgument {
  constructor(
    readonly clockFormat: ClockFormat,
    readonly options: Readonly<{
      duration?: Duration;
      initial?: TimeOfDayFields;
      timeCallBack?: (time: TimeOfDay) => void;
      durationCallBack?: (duration: Duration) => void;
    }>,
  ) {
    super(false, true);
  }

  get duration(): Duration | undefined {
    return this.options.duration;
  }

  get initial(): TimeOfDayFields | undefined {
    return this.options.initial;
  }

  get timeCallBack(): ((time: TimeOfDay) => void) | undefined {
    return this.options.timeCallBack;
  }

  get durationCallBack(): ((duration: Duration) => void) | undefined {
    return this.options.durationCallBack;
  }
}

/** The days of the form, handed to the confirmation page of the flow. */
export class RequestFormConfirmationArguments extends PageArgument {
  constructor(
    readonly isEditing: boolean,
    readonly forms: readonly TimeOffForm[],
    readonly editedRequest: TimeOffRequest | undefined,
    readonly dateTimeWrapper: DateTimeWrapper,
  ) {
    super(false, true);
  }
}

/** The requests the legacy confirmation built, and the request they replace when editing. */
export class RequestFormSubmissionArguments extends PageArgument {
  constructor(
    readonly requests: readonly TimeOffRequest[],
    readonly editedRequest: TimeOffRequest | undefined,
  ) {
    super(false, true);
  }
}
