import type { DaySummary } from '@feature/timecard/exports';
import { PageArgument } from '@models/model/feature/page_argument';
import type { DateTime } from '@models/util/date_time';

import type { Day } from '../models/day';
import type { Shift } from '../models/shift';

export const scheduleLandingRouteName = 'schedule';
export const scheduleDailySummaryRouteName = 'schedule/daily_summary';
export const scheduleOfferShiftRouteName = 'schedule/offer_shift';

/** One day of the schedule in detail, and the days around it the page may step to. */
export class ScheduleDailySummaryArguments extends PageArgument {
  constructor(
    readonly canViewTasks: boolean,
    readonly day: DateTime,
    readonly rangeStart: DateTime,
    readonly rangeEnd: DateTime,
    readonly days: readonly Day[],
    readonly daySummaries: readonly DaySummary[],
  ) {
    super(false, true);
  }
}

/** The summary shown before a shift is offered (or, from the marketplace, claimed). */
export class ShiftOfferSummaryPageArguments extends PageArgument {
  constructor(
    readonly shift: Shift,
    readonly responsibilityText: string,
    readonly title: string,
    readonly onSubmit: () => Promise<void>,
    readonly submitLabel: string,
  ) {
    super(false, true);
  }
}
