/*
 * Registers timecards as a feature: its landing screen, icon, route, page and page state, plus the
 * callback that refreshes its data. The callback looks up the repository cubit through the lookup
 * it is handed, so this module holds no data itself.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { TimecardPageAnalytics } from './analytics/timecard_page_analytics';
import { TimecardRepositoryCubit } from './cubit/timecard_repository_cubit';
import { TimecardRoute } from './routes/timecard_route';

async function refreshTimecards(lookup: ProviderLookup): Promise<void> {
  // The event is sent without waiting, so a slow report does not delay the refresh.
  void AppAnalytics.logEvent('Refreshing_Feature_timecard');
  // Awaited, so the callback settles with the reload and passes on its rejection.
  await lookup.read(TimecardRepositoryCubit).initializeRepository({ shouldRefresh: true });
}

/** The weekly timecards and their punches. */
export class TimecardFeature extends Feature {
  constructor() {
    super(
      TimecardPageAnalytics.landingPage,
      2,
      NVLIcons.accessTime,
      'timecard',
      new TimecardRoute('timecard'),
      new FeaturePage('timecard_page', 'timecard'),
      new VelmoraPageState('timecard'),
      'timecard',
      { dashboardPosition: 1, refreshCallback: refreshTimecards },
    );
  }
}
