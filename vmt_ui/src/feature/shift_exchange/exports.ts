import type { FeatureModule } from '@core/feature_module/feature_module';

import { ShiftExchangeRepositoryCubit } from './cubit/shift_exchange_repository_cubit';
import { ShiftExchangeFeature } from './shift_exchange_feature';

// The schedule follows the marketplace's holder for its offer footer and reports the offer screen.
export {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryFailedToInitialize,
  ShiftExchangeRepositoryFetchingData,
  ShiftExchangeRepositoryInitialized,
  ShiftExchangeRepositoryUninitialized,
} from './cubit/shift_exchange_repository_cubit';
export { ShiftExchangeAnalytics } from './analytics/shift_exchange_analytics';
export { OfferStatus } from './models/offer_status';
export { ShiftExchangeBlockedReason } from './models/shift_exchange_blocked_reason';
export { ShiftOffer } from './models/shift_offer';
export { ShiftExchangeItems } from './models/shift_exchange_items';
export { ShiftExchangeFilters } from './models/shift_exchange_filters';
export { buildShiftExchangeDepartments, ShiftExchangeDepartment } from './models/shift_exchange_department';
export { getTranslatedOfferStatusName } from './utilities/shift_exchange_offer_status';

export const shiftExchangeModule: FeatureModule = {
  name: 'shift_exchange',
  descriptors: [{ order: 4, create: () => new ShiftExchangeFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 140,
      type: ShiftExchangeRepositoryCubit,
      create: ({ repositories }) => new ShiftExchangeRepositoryCubit(repositories.userRepository, null),
    },
  ],
  sessionResets: [
    {
      name: 'ShiftExchangeRepositoryCubit',
      order: 70,
      reset: (lookup) => lookup.read(ShiftExchangeRepositoryCubit).resetToInitialState(),
    },
  ],
};
