/*
 * Describes the shift marketplace to the app: its landing page, icon, route and page state go to
 * the base class together with a refresh callback. A refresh loads the data layer first and only
 * then asks the holder to initialise its repository again.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { loadDataLayers } from '@core/feature_module/feature_data_layers';

import { ShiftExchangeAnalytics } from './analytics/shift_exchange_analytics';
import { ShiftExchangeRoute } from './routes/shift_exchange_route';

async function refreshShiftExchange(lookup: ProviderLookup): Promise<void> {
  // Not awaited, so the refresh does not wait for the event to be logged.
  void AppAnalytics.logEvent('Refreshing_Feature_shift_exchange');
  await loadDataLayers(lookup, ['shift_exchange']);
  // Imported on demand, which keeps this descriptor free of a static import of the data layer. The
  // load above must finish first, because the next line reads the holder.
  const { ShiftExchangeRepositoryCubit } = await import('./shift_exchange_data');
  await lookup.read(ShiftExchangeRepositoryCubit).initializeRepository({ shouldRefresh: true });
}

/** The shift marketplace. */
export class ShiftExchangeFeature extends Feature {
  constructor() {
    super(
      ShiftExchangeAnalytics.landingPage,
      3,
      NVLIcons.swapHoriz,
      'shift_exchange',
      new ShiftExchangeRoute('shift_exchange'),
      new FeaturePage('shift_exchange_page', 'shiftExchange'),
      // The schedule's own check: offering a shift runs through the schedule's routes.
      new VelmoraPageState('shiftExchange', (routeName) => routeName === 'schedule'),
      'shift_exchange',
      { refreshCallback: refreshShiftExchange },
    );
  }
}
