/*
 * Lists the change requests held by the repository and narrows them by the statuses chosen in the
 * filter. The repository cubit's state decides between a loading indicator, the list and a failure
 * page with a retry; the list itself is read from the repository, not from that state. The filter
 * button in the app bar and the list share the filter cubits, which have to be provided above this
 * page.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { FilterButton } from '@common/widgets/filter_widget/filter_button';
import { FilterDropDown } from '@common/widgets/filter_widget/filter_dropdown';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit, FilterState } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import {
  AvailabilityRepositoryCubit,
  AvailabilityRepositoryFetchingData,
  AvailabilityRepositoryInitialized,
} from '../cubit/availability_repository_cubit';
import { AvailabilityRepository } from '../repositories/availability_repository';
import { availabilityRequestSnackBarKey } from '../utilities/availability_messenger_keys';
import { filterAllAvailability, translateAvailabilityStatusType } from '../utilities/availability_status';
import { AllAvailabilityListView } from '../views/all_availability_list_view';
import { AvailabilityPageMessenger } from '../views/availability_page_messenger';

/** Every change request of the associate, in the gateway's order, filtered by status. */
export function ViewAllAvailabilityRequestsPage() {
  const texts = useNVLLocalizations();
  const cubit = useRead(AvailabilityRepositoryCubit);
  // Subscribing here is what swaps the body when a load starts, ends or fails, including a refresh
  // started from another page.
  const state = useCubitState(cubit);

  let body;
  if (state instanceof AvailabilityRepositoryFetchingData) {
    body = <LoadingPageIndicator message="[view-all-availability-requests-page]" />;
  } else if (state instanceof AvailabilityRepositoryInitialized) {
    // Mounted only in the initialized state, so the list below is not drawn from a repository that
    // is still loading.
    body = <FilteredRequests />;
  } else {
    // Takes each state that is neither fetching nor initialized. The failure page gets the cubit's
    // request status, and its retry forces a refresh.
    body = (
      <LoadingFailurePage
        requestStatuses={[cubit.requestStatus]}
        onRetry={() => void cubit.initializeRepository({ shouldRefresh: true })}
      />
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.allAvailabilityRequests}
        showLeading
        indentTitle
        leadingIcon={NVLIcons.arrowBack}
        actions={<FilterButton />}
      />
      <AvailabilityPageMessenger messengerKey={availabilityRequestSnackBarKey}>
        <View style={styles.page}>{body}</View>
      </AvailabilityPageMessenger>
    </View>
  );
}

/**
 * Kept apart from the page so that opening the filter or changing an option renders the list again
 * without the app bar around it.
 */
function FilteredRequests() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const repository = useRead(AvailabilityRepository);
  const filterState = useCubitState(useRead(FilterButtonCubit));
  const options = useCubitState(useRead(AvailableFilterOptionsCubit));
  // Read afresh on each render; this component does not subscribe to the repository, and relies on
  // its parent rendering again when the cubit's state changes.
  const requests = repository.allAvailability;
  const enabled = options.filter((option) => option.isEnabled);
  // A function, so the chips are built only in the branches that show them; with no filter enabled
  // they are not built at all.
  const chips = () => helpers.buildFilterChips(enabled, texts, options, translateAvailabilityStatusType);

  let list;
  // No enabled option means no filtering, not an empty result: the full list is shown without
  // chips.
  if (enabled.length === 0) {
    list = <AllAvailabilityListView requests={requests} />;
  } else {
    const shown = filterAllAvailability(requests, enabled);
    // When nothing matches, the chips stay above the message, so the active filters remain
    // visible. The text depends on how many are enabled: two chosen statuses without a match give
    // noFilteredResults(2).
    list =
      shown.length > 0 ? (
        <AllAvailabilityListView requests={shown} chips={chips()} />
      ) : (
        <View style={styles.page}>
          {chips()}
          <View style={styles.centre}>
            <Text style={[theme.themeData.textTheme.headlineMedium, styles.centred]}>
              {texts.noFilteredResults(enabled.length)}
            </Text>
          </View>
        </View>
      );
  }
  // The dropdown is a sibling after the list and outside the width constraint, so later siblings
  // paint over earlier ones where they overlap. It exists only while the filter state is opened.
  return (
    <View style={styles.page}>
      {helpers.constrainWidget(list)}
      {filterState === FilterState.opened ? <FilterDropDown label={translateAvailabilityStatusType} /> : null}
    </View>
  );
}

/**
 * Both the page and the centred box use flex 1, so the empty message is centred in the space left
 * below the chips.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
