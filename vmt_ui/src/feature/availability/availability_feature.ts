/*
 * Registers availability as a feature of the app, with its landing route, page, icon and analytics
 * screen, and supplies the callback that refreshes its data. The data layer is not imported
 * statically here; the refresh loads it on demand and then works on the cubit it provides.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { loadDataLayers } from '@core/feature_module/feature_data_layers';

import { AvailabilityAnalytics, AvailabilityEvents } from './analytics/availability_analytics';
import { AvailabilityRoute } from './routes/availability_route';
import { availabilityLandingRouteName } from './routes/availability_arguments';

async function refreshAvailability(lookup: ProviderLookup): Promise<void> {
  // Not awaited, so the refresh does not wait for the analytics call.
  void AppAnalytics.logEvent(AvailabilityEvents.refreshing);
  // Must finish before the read below, which needs the layer's cubit to be registered with the
  // lookup.
  await loadDataLayers(lookup, ['availability']);
  const { AvailabilityRepositoryCubit } = await import('./availability_data');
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
      new AvailabilityRoute(availabilityLandingRouteName),
      new FeaturePage('availability_page', availabilityLandingRouteName),
      new VelmoraPageState(availabilityLandingRouteName),
      'availability',
      { isEnabled: true, refreshCallback: refreshAvailability, shouldLaunchExternalLink: false },
    );
  }
}
