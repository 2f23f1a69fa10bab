/*
 * Draws the list of weeks from the state of the repository's cubit: a spinner until the load ends,
 * a failure page with a retry, or the weeks. The chosen filters live in a second cubit and are
 * applied here at render time, so the loaded weeks themselves stay untouched. Whether the
 * drop-down lies over the list is decided by a third cubit. The two filter cubits must be provided
 * above the page, as `TimecardLandingWithFilter` does.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { FilterButton } from '@common/widgets/filter_widget/filter_button';
import { FilterDropDown } from '@common/widgets/filter_widget/filter_dropdown';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit, FilterState } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useNavigation } from '@react-navigation/native';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TimecardController } from '../controllers/timecard_controller';
import {
  TimecardRepositoryCubit,
  TimecardRepositoryFailedToInitialize,
  TimecardRepositoryInitialized,
  TimecardRepositoryUninitialized,
} from '../cubit/timecard_repository_cubit';
import { translatePayCode } from '../utilities/timecard_texts';
import { TimecardListView } from '../views/timecard_list_view';

export type TimecardLandingPageProps = Readonly<{
  hasLeadingAction?: boolean;
  /**
   * Replaces the default of the close button, which goes back in the navigation.
   */
  onLeadingPressed?: () => void;
  /**
   * Reaches only the unfiltered list; a filtered list reloads through the cubit instead.
   */
  onRefresh?: () => Promise<void>;
}>;

/** The associate's fiscal weeks, newest first, with filters for missed punches, sick and vacation weeks. */
export function TimecardLandingPage({
  hasLeadingAction = false,
  onLeadingPressed,
  onRefresh,
}: TimecardLandingPageProps) {
  const texts = useNVLLocalizations();
  const navigation = useNavigation();
  const cubit = useRead(TimecardRepositoryCubit);
  const state = useCubitState(cubit);
  const filterButton = useCubitState(useRead(FilterButtonCubit));

  // Starts the load only from the uninitialized state. A failure is a different state, so it waits
  // for the retry button instead of loading in a loop, while a session reset puts the cubit back
  // to uninitialized and makes a mounted page load again.
  useEffect(() => {
    if (state instanceof TimecardRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);

  const close = onLeadingPressed ?? (() => navigation.goBack());
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.timecards}
        indentTitle={hasLeadingAction}
        showLeading={hasLeadingAction}
        leadingIcon={NVLIcons.close}
        onLeadingPressed={close}
        actions={<FilterButton />}
      />
      <View style={styles.body}>
        {state instanceof TimecardRepositoryFailedToInitialize ? (
          <LoadingFailurePage
            requestStatuses={[cubit.lastResult]}
            onRetry={() => void cubit.initializeRepository({ shouldRefresh: true })}
          />
        ) : state instanceof TimecardRepositoryInitialized ? (
          helpers.constrainWidget(<TimecardWeeks weeks={state.data} onRefresh={onRefresh} />)
        ) : (
          <LoadingPageIndicator />
        )}
        {filterButton === FilterState.opened ? <FilterDropDown label={translatePayCode} /> : null}
      </View>
    </View>
  );
}

/**
 * Chooses between the whole list, the matching weeks and a no-results text, in that order.
 */
function TimecardWeeks({
  weeks,
  onRefresh,
}: {
  /**
   * Taken from the state class, so this prop follows the cubit's data type without a second
   * declaration.
   */
  weeks: TimecardRepositoryInitialized['data'];
  onRefresh?: () => Promise<void>;
}) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(TimecardRepositoryCubit);
  const options = useCubitState(useRead(AvailableFilterOptionsCubit));
  // The full `options` are passed on beside this subset, because the list and the chips take both.
  const selected = options.filter((option) => option.isEnabled);

  // Having no filter on means all weeks, so this case is settled before any matching is done.
  if (selected.length === 0) {
    return (
      <TimecardListView
        weeks={weeks}
        isFiltered={false}
        selectedOptions={selected}
        allOptions={options}
        onRefresh={onRefresh ?? (() => Promise.resolve())}
      />
    );
  }
  // Options widen the result: with Vacation and Missed Punch both on, a week that only has a
  // missed punch is still shown.
  const matching = TimecardController.filterWeekSummaries(weeks, selected);
  if (matching.length > 0) {
    return (
      <TimecardListView
        weeks={matching}
        isFiltered
        selectedOptions={selected}
        allOptions={options}
        onRefresh={() => cubit.initializeRepository({ shouldRefresh: true })}
      />
    );
  }
  // The chips stay above the text, so that a filter which matches nothing can still be taken off
  // from here.
  return (
    <View style={styles.noResults}>
      {helpers.buildFilterChips(selected, texts, options, translatePayCode)}
      <View style={styles.centre}>
        <Text style={[theme.themeData.textTheme.bodyLarge, styles.noResultsText]}>
          {texts.noFilteredResults(selected.length)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  noResults: { flex: 1, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noResultsText: { textAlign: 'center' },
});
