import type { Shift } from '@feature/schedule/exports';
import { PageArgument } from '@models/model/feature/page_argument';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';

import type { CallOutConfig } from '../models/call_out_config';

export const callOutLandingRouteName = 'callOut';
export const callOutFormRouteName = 'callout/call_out_form';

/** What the new-call-out button hands the form: the clock, the configuration and the window's shifts. */
export class CallOutFormArguments extends PageArgument {
  constructor(
    readonly dateTimeWrapper: DateTimeWrapper,
    readonly config: CallOutConfig,
    readonly shifts: readonly Shift[],
  ) {
    super(false, false);
  }
}
