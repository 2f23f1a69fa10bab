/*
 * Shows the time-off balances on the home dashboard and starts loading them if that has not
 * happened yet. The cubit's state decides between loading, failure and content, while the balances
 * themselves are read from the repository, so it is the state change that brings new figures onto
 * the screen.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import type { DashboardTileProps } from '@core/feature_module/feature_module';
import { FeatureDashboardCard } from '@feature/home/exports';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect } from 'react';

import {
  TimeOffRepositoryCubit,
  TimeOffRepositoryFailedToInitialize,
  TimeOffRepositoryInitialized,
  TimeOffRepositoryUninitialized,
} from '../cubit/time_off_repository_cubit';
import { TimeOffRepository } from '../repositories/time_off_repository';
import { BalanceCardContent } from './balance_card';

/** The home dashboard's card of the time-off balances; it shares the available/current choice. */
export function TimeOffDashboardTile({ feature, onNavigate }: DashboardTileProps) {
  const texts = useNVLLocalizations();
  const cubit = useRead(TimeOffRepositoryCubit);
  const repository = useRead(TimeOffRepository);
  const navigation = useRead(FeatureNavigationCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // Only the uninitialized state starts a load. A failed one is left alone, since retrying from
    // here could loop on a lasting error; the user retries through onRefresh.
    if (state instanceof TimeOffRepositoryUninitialized)
      void cubit.initializeRepository({ shouldRefresh: true });
  }, [cubit, state]);

  // A state that is neither initialized nor failed counts as loading, which includes the first
  // render before the effect has run.
  const isLoaded = state instanceof TimeOffRepositoryInitialized;
  return (
    <FeatureDashboardCard
      title={texts.timeOffBalances}
      actionLabel={texts.view}
      showAction
      onAction={onNavigate ?? (() => navigation.navigateToFeature(feature))}
      isLoading={!isLoaded && !(state instanceof TimeOffRepositoryFailedToInitialize)}
      hasFailed={state instanceof TimeOffRepositoryFailedToInitialize}
      onRefresh={() => void cubit.initializeRepository({ shouldRefresh: true })}
      isEmpty={false}
      content={isLoaded ? <BalanceCardContent balances={repository.accrualBalances} showAsDuration /> : null}
    />
  );
}
