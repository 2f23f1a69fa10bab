import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { useMemo } from 'react';

import { TimecardController } from '../controllers/timecard_controller';
import { TimecardLandingPage, type TimecardLandingPageProps } from '../pages/timecard_landing_page';

/**
 * The weeks' page with its filter holders, fetched with the page: made once per route, the drop-down
 * starts closed and the options are this page's own copies.
 */
export function TimecardLandingWithFilter(props: TimecardLandingPageProps) {
  const providers = useMemo(
    () => [
      provide(FilterButtonCubit, () => new FilterButtonCubit()),
      provide(
        AvailableFilterOptionsCubit,
        () =>
          new AvailableFilterOptionsCubit(TimecardController.pageFilterOptions(), (name) =>
            AppAnalytics.logEvent(name),
          ),
      ),
    ],
    [],
  );
  return (
    <MultiProvider providers={providers}>
      <TimecardLandingPage {...props} />
    </MultiProvider>
  );
}
