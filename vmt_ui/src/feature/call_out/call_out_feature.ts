/*
 * Describes call-out to the app's feature system and supplies the refresh that reloads its data.
 * The descriptor is built with fixed values, while the repository cubit is reached through a
 * dynamic import inside the refresh, so this module has no static import of the data layer.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { loadDataLayers } from '@core/feature_module/feature_data_layers';

import { CallOutAnalytics, callOutEvents } from './analytics/call_out_analytics';
import { CallOutRoute } from './routes/call_out_route';

async function refreshCallOuts(lookup: ProviderLookup): Promise<void> {
  void AppAnalytics.logEvent(callOutEvents.refresh);
  // The layer must be composed before the read below, because it is what registers the cubit being
  // looked up.
  await loadDataLayers(lookup, ['call_out']);
  const { CallOutRepositoryCubit } = await import('./call_out_data');
  // Awaited, so the refresh settles only after the reload has.
  await lookup.read(CallOutRepositoryCubit).initializeRepository();
}

/** Reporting absences, late arrivals and early departures. */
export class CallOutFeature extends Feature {
  constructor() {
    super(
      CallOutAnalytics.landingPage,
      14,
      NVLIcons.phone,
      'callout',
      new CallOutRoute('callout'),
      new FeaturePage('call_out_page', 'callOut'),
      new VelmoraPageState('callOut'),
      'callout',
      { isEnabled: true, refreshCallback: refreshCallOuts, shouldLaunchExternalLink: false },
    );
  }
}
