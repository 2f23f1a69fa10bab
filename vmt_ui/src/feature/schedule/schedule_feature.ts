/*
 * Registers the schedule as a feature, with its routes, its page state and a refresh callback. The
 * callback is handed a lookup and reads the two repository cubits from it at each refresh, so the
 * feature itself holds no cubit.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { TimecardRepositoryCubit } from '@feature/timecard/module';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { SchedulePageAnalytics } from './analytics/schedule_page_analytics';
import { ScheduleRepositoryCubit } from './cubit/schedule_repository_cubit';
import { ScheduleRoute } from './routes/schedule_route';

// The schedule shows the timecards' marks, so both reload together and the tab waits for both.
async function refreshSchedule(lookup: ProviderLookup): Promise<void> {
  // Not awaited, so the refresh does not wait for analytics.
  void AppAnalytics.logEvent('Refreshing_Feature_schedule');
  // Both loads start before either is awaited. If one rejects, the refresh rejects at once while
  // the other runs on.
  await Promise.all([
    lookup.read(TimecardRepositoryCubit).initializeRepository({ shouldRefresh: true }),
    lookup.read(ScheduleRepositoryCubit).initializeRepository({ shouldRefresh: true }),
  ]);
}

/** The associate's four-week schedule. */
export class ScheduleFeature extends Feature {
  constructor() {
    // The page state matches the exact name 'schedule'; 'schedule/daily_summary' and
    // 'schedule/offer_shift' do not match it.
    super(
      SchedulePageAnalytics.landingPage,
      1,
      NVLIcons.calendarToday,
      'schedule',
      new ScheduleRoute('schedule'),
      new FeaturePage('schedule_page', 'schedule'),
      new VelmoraPageState('schedule', (routeName) => routeName === 'schedule'),
      'schedule',
      {
        dashboardPosition: 2,
        isEnabled: true,
        refreshCallback: refreshSchedule,
        shouldLaunchExternalLink: false,
      },
    );
  }
}
