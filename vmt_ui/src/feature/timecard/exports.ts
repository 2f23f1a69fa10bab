import type { FeatureModule } from '@core/feature_module/feature_module';

import { TimecardRepositoryCubit } from './cubit/timecard_repository_cubit';
import { TimecardRepository } from './repositories/timecard_repository';
import { TimecardServiceImpl } from './services/timecard_service_impl';
import { TimecardFeature } from './timecard_feature';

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

export const timecardModule: FeatureModule = {
  name: 'timecard',
  descriptors: [{ order: 3, create: () => new TimecardFeature() }],
  repositories: [
    {
      type: TimecardRepository,
      creationOrder: 30,
      listOrder: 30,
      create: (c) =>
        new TimecardRepository(
          new TimecardServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 130,
      type: TimecardRepositoryCubit,
      create: ({ repositories }) =>
        new TimecardRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(TimecardRepository),
        ),
    },
  ],
  sessionResets: [
    {
      name: 'TimecardRepositoryCubit',
      order: 60,
      reset: (lookup) => lookup.read(TimecardRepositoryCubit).resetToInitialState(),
    },
  ],
  dashboardTiles: [
    {
      featureId: 'timecard',
      load: () => import('./views/last_punch_dashboard_tile').then((m) => m.LastPunchDashboardTile),
    },
  ],
};
