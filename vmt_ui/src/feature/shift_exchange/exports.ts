import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';

// The schedule follows the marketplace's holder for its offer footer and markers and reports the offer
// screen; the marketplace's own pages load on demand and read the rest from here.
export {
  type FilterValues,
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryFailedToInitialize,
  ShiftExchangeRepositoryFetchingData,
  ShiftExchangeRepositoryInitialized,
  type ShiftExchangeRepositoryState,
  ShiftExchangeRepositoryUninitialized,
} from './cubit/shift_exchange_repository_cubit';
export { ShiftExchangeAnalytics } from './analytics/shift_exchange_analytics';
export { OfferStatus } from './models/offer_status';
export { ShiftExchangeBlockedReason } from './models/shift_exchange_blocked_reason';
export { ShiftOffer } from './models/shift_offer';
export { ShiftExchangeItems } from './models/shift_exchange_items';
export { ShiftExchangeFilters } from './models/shift_exchange_filters';
export { buildShiftExchangeDepartments, ShiftExchangeDepartment } from './models/shift_exchange_department';
export { ShiftExchangeRepository } from './repositories/shift_exchange_repository';
export { getTranslatedOfferStatusName } from './utilities/shift_exchange_offer_status';
export { calculateOverlap, getBlockedReason, overlap } from './utilities/shift_exchange_rules';
export { getFilterCount } from './utilities/shift_filtering';
// The schedule's daily page offers its shifts through the marketplace's flow and summary page.
export {
  onOfferShiftButtonTap,
  useShiftExchangeActionContext,
  type ShiftExchangeActionContext,
} from './utilities/shift_exchange_actions';
/** The summary before an offer or a claim, loaded with its own chunk. */
export const ShiftOfferAndClaimSummaryPage = onDemandFeaturePage(
  () =>
    import('./pages/shift_offer_and_claim_summary_page').then(
      (module) => module.ShiftOfferAndClaimSummaryPage,
    ),
  ['shift_exchange'],
);
