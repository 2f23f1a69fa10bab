import type { DateTime, TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import { PageArgument } from '@models/model/feature/page_argument';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import type { TimeOfDay } from '@shared/util/time_of_day';
import type { ClockFormat } from '@shared/widget/clock_picker';

import type { TimeOffForm } from '../models/time_off_form';
import type { TimeOffRequest } from '../models/time_off_request';
import type { FormConfigRepository } from '../repositories/form_config_repository';

// The arguments of the request form's own pages; they load with those pages, not with the route table.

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
    /** The key of creating these days (`RequestFormBloc.submissionKey`). */
    readonly submissionKey: IdempotencyKey,
  ) {
    super(false, true);
  }
}

/** The requests the legacy confirmation built, and the request they replace when editing. */
export class RequestFormSubmissionArguments extends PageArgument {
  constructor(
    readonly requests: readonly TimeOffRequest[],
    readonly editedRequest: TimeOffRequest | undefined,
    readonly submissionKey: IdempotencyKey,
  ) {
    super(false, true);
  }
}
