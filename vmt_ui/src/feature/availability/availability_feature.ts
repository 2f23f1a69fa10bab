import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { PendingFeatureRoute } from '@core/routes/pending_feature_route';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { AvailabilityAnalytics } from './analytics/availability_analytics';
import { AvailabilityRepositoryCubit } from './cubit/availability_repository_cubit';

async function refreshAvailability(lookup: ProviderLookup): Promise<void> {
  void AppAnalytics.logEvent('Refreshing_Feature_availability');
  await lookup.read(AvailabilityRepositoryCubit).initializeRepository({ shouldRefresh: true });
}

/** The associate's availability and its change requests. */
export class AvailabilityFeature extends Feature {
  constructor() {
    super(
      AvailabilityAnalytics.landingPage,
      8,
      NVLIcons.dateRange,
      'availability',
      new PendingFeatureRoute('availability', (texts) => texts.availability),
      new FeaturePage('availability_page', 'availability'),
      new VelmoraPageState('availability'),
      'availability',
      { isEnabled: true, refreshCallback: refreshAvailability, shouldLaunchExternalLink: false },
    );
  }
}
