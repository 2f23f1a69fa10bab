import type { FeatureModule } from '@core/feature_module/feature_module';

import { ScheduleRepositoryCubit } from './cubit/schedule_repository_cubit';
import { ScheduleRepository } from './repositories/schedule_repository';
import { ScheduleServiceImpl } from './services/schedule_service_impl';
import { ScheduleFeature } from './schedule_feature';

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

export const scheduleModule: FeatureModule = {
  name: 'schedule',
  descriptors: [{ order: 2, create: () => new ScheduleFeature() }],
  repositories: [
    {
      type: ScheduleRepository,
      creationOrder: 50,
      listOrder: 40,
      create: (c) =>
        new ScheduleRepository(
          new ScheduleServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 120,
      type: ScheduleRepositoryCubit,
      create: ({ repositories }) =>
        new ScheduleRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(ScheduleRepository),
        ),
    },
  ],
  sessionResets: [
    {
      name: 'ScheduleRepositoryCubit',
      order: 50,
      reset: (lookup) => lookup.read(ScheduleRepositoryCubit).resetToInitialState(),
    },
  ],
  dashboardTiles: [
    {
      featureId: 'schedule',
      load: () => import('./views/scheduled_dashboard_tile').then((m) => m.ScheduledDashboardTile),
    },
  ],
};
