import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { PendingFeatureRoute } from '@core/routes/pending_feature_route';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { TimeoffRequestAnalytics } from './analytics/timeoff_request_analytics';
import { TimeOffRepositoryCubit } from './cubit/time_off_repository_cubit';

async function refreshTimeOff(lookup: ProviderLookup): Promise<void> {
  void AppAnalytics.logEvent('Refreshing_Feature_timeoff');
  await lookup.read(TimeOffRepositoryCubit).initializeRepository({ shouldRefresh: true });
}

/** Time-off requests, their history and the accrual balances. */
export class TimeOffFeature extends Feature {
  constructor() {
    super(
      TimeoffRequestAnalytics.landingPage,
      5,
      NVLIcons.cardTravel,
      'timeoff',
      // The Dimensions label needs the repository's data source; the pending page shows the usual one.
      new PendingFeatureRoute('timeoff', (texts) => texts.timeOffLabel),
      new FeaturePage('timeoff_page', 'timeOff'),
      new VelmoraPageState('timeOff'),
      'timeoff',
      { dashboardPosition: 3, refreshCallback: refreshTimeOff },
    );
  }
}
