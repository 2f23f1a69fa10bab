/*
 * Wraps the history page in the filter state it reads, so that this state and the page are loaded
 * together by one dynamic import in the route.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { useMemo } from 'react';

import { ViewAllAvailabilityRequestsPage } from '../pages/view_all_availability_requests_page';
import { AvailabilityConstants } from '../utilities/availability_constants';

/**
 * The history with its own filter holders (a closed filter, and the four status options sorted by type),
 * fetched with the page.
 */
export function AvailabilityRequestsWithFilter() {
  // The empty dependency list keeps one provider list for as long as the component is mounted;
  // otherwise a new list would be made at each render. Sorting happens inside the factory, on the
  // array it has just obtained, and options of equal type keep their relative order.
  const providers = useMemo(
    () => [
      provide(FilterButtonCubit, () => new FilterButtonCubit()),
      provide(
        AvailableFilterOptionsCubit,
        () =>
          new AvailableFilterOptionsCubit(
            AvailabilityConstants.allAvailabilityFilterOptions().sort((a, b) =>
              a.type < b.type ? -1 : a.type > b.type ? 1 : 0,
            ),
            (name) => AppAnalytics.logEvent(name),
          ),
      ),
    ],
    [],
  );
  return (
    <MultiProvider providers={providers}>
      <ViewAllAvailabilityRequestsPage />
    </MultiProvider>
  );
}
