/*
 * Defines the timecard route names and the argument that carries a week to its page; TimecardRoute
 * recognises it by instanceof.
 */
import { PageArgument } from '@models/model/feature/page_argument';

import type { WeekSummary } from '../models/week_summary';

/** The week the single-week page opens on. */
export class TimecardSingleWeekArguments extends PageArgument {
  constructor(readonly weekSummary: WeekSummary) {
    super(false, true);
  }
}

export const timecardLandingRouteName = 'timecard';
export const timecardSingleWeekRouteName = 'timecard/single_week_summary';
