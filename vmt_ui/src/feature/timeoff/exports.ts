// Call-out reloads the holder and reads the Dimensions "Sick" balance; attendance writes date ranges.
export {
  TimeOffRepositoryCubit,
  TimeOffRepositoryFailedToInitialize,
  TimeOffRepositoryFetchingData,
  TimeOffRepositoryInitialized,
  TimeOffRepositoryUninitialized,
} from './cubit/time_off_repository_cubit';
export { TimeOffRepository } from './repositories/time_off_repository';
export { Accrual, AssociateDimensionsAccruals, DimensionsAccrual } from './models/accruals';
export { DateRange } from '@core/models/date_range';
export { BalanceCard, BalanceCardContent } from './views/balance_card';
export { getDimensionsBalanceLabelString, getDimensionsBalanceString } from './utilities/balance_texts';
export { SummaryCardExpansionTile } from './views/summary_card_expansion_tile';
