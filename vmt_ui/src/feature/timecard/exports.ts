// The schedule reads the timecard holder, the weekly summaries and the punch views of its daily summary.
export {
  TimecardRepositoryCubit,
  TimecardRepositoryFailedToInitialize,
  TimecardRepositoryFetchingData,
  TimecardRepositoryInitialized,
  TimecardRepositoryUninitialized,
} from './cubit/timecard_repository_cubit';
export { TimecardRepository } from './repositories/timecard_repository';
export { DaySummary } from './models/day_summary';
export { TimecardPunch } from './models/timecard_items';
export { WeekSummary } from './models/week_summary';
export { translatePunchType } from './utilities/timecard_texts';
export {
  buildDetailsForDailySummary,
  getWeekSummaryHeadline,
  type TimecardDetailItem,
  TimecardDetailType,
  type TimecardRow,
} from './utilities/timecards_helpers';
export { PunchCard, PunchCardItem } from './views/punch_card';
export { TimecardRowView } from './views/timecard_detail_row';
