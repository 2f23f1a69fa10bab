/*
 * Gives the history page a provider scope of its own before rendering it. The repositories are the
 * very instances held by the route argument, while the filter button and filter option cubits are
 * built here, so the page starts with its own filter state. The argument's time-off repository
 * serves twice: it supplies the source that decides the filter options and the requests handed to
 * the page.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { useMemo } from 'react';

import { HistoricalRequestsPage } from '../pages/historical_requests_page';
import { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import { TimeOffConfig } from '../utilities/time_off_config';
import type { HistoricalRequestsArguments } from './time_off_arguments';

/**
 * The history with the repositories it was opened with and its own filter holders (a closed filter, the
 * options of the associate's source sorted by type), fetched with the page.
 */
export function HistoricalRequestsWithFilter({ argument }: { argument: HistoricalRequestsArguments }) {
  // Memoized on `argument`, so an ordinary rerender hands `MultiProvider` the same list. Options
  // of equal type compare as 0 and, as the sort is stable, keep the order they came in.
  const providers = useMemo(
    () => [
      provide.value(TimeOffRepository, argument.timeOffRepository),
      provide.value(FormConfigRepository, argument.formConfigRepository),
      provide(FilterButtonCubit, () => new FilterButtonCubit()),
      provide(
        AvailableFilterOptionsCubit,
        () =>
          new AvailableFilterOptionsCubit(
            TimeOffConfig.availableTimeOffFilterOptions(
              argument.timeOffRepository.associateSource.sentDatasource,
            ).sort((a, b) => (a.type < b.type ? -1 : a.type > b.type ? 1 : 0)),
            (name) => AppAnalytics.logEvent(name),
          ),
      ),
    ],
    [argument],
  );
  return (
    <MultiProvider providers={providers}>
      <HistoricalRequestsPage timeOffRequests={argument.timeOffRepository.timeOffRequests} />
    </MultiProvider>
  );
}
