// The marketplace and call-out read the shifts, the weeks, the request range and the labels.
export {
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryFetchingData,
  ScheduleRepositoryInitialized,
  ScheduleRepositoryUninitialized,
} from './cubit/schedule_repository_cubit';
export { ScheduleRepository } from './repositories/schedule_repository';
export { Day } from './models/day';
export { HistoricalShift } from './models/historical_shift';
export { NextShift } from './models/next_shift';
export { ScheduledWeek } from './models/scheduled_week';
export { Segment } from './models/segment';
export { Shift } from './models/shift';
export { ScheduleConfig } from './utilities/schedule_config';
export { scheduleDailySummaryMessengerKey } from './utilities/schedule_messenger_keys';
export { ShiftOfferSummaryPageArguments } from './routes/schedule_arguments';
// The marketplace's claim reports the schedule's summary screens, as the offer does.
export { SchedulePageAnalytics } from './analytics/schedule_page_analytics';
export { weekdayMonthDay } from './utilities/day_texts';
export { getScheduledShiftLabel } from './utilities/schedule_labels';
export { getScheduleInfoForSegment, ScheduleInfo } from './utilities/schedule_info';
// Attendance writes its occurrence days in the same month-and-day form.
export { monthDay } from './utilities/day_texts';
