/*
 * Shows a list of past time-off requests that can be narrowed by status. The page reads the filter
 * options and the open state of the filter menu from cubits, so a change to either renders it
 * again. Enabled options are matched with requests through the status text, and the result goes to
 * one shared list component. Filter chips appear above the list, or above a message when nothing
 * matches.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import type { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { FilterButton } from '@common/widgets/filter_widget/filter_button';
import { FilterDropDown } from '@common/widgets/filter_widget/filter_dropdown';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit, FilterState } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TimeOffRequest } from '../models/time_off_request';
import { translateStatusType } from '../utilities/status_type_helpers';
import { TimeOffSummaryTile } from '../views/time_off_summary_tile';

/** The requests whose status text is the type of one of the enabled options, in list order. */
export function filterTimeOffRequests(
  requests: readonly TimeOffRequest[],
  enabled: readonly FilterOption[],
): TimeOffRequest[] {
  // A set drops duplicate types and makes each lookup cheap.
  const types = new Set(enabled.map((option) => option.type));
  return requests.filter((request) => {
    const text = TimeOffRequest.mapStatusTypeToString(request.status);
    // A request without a status matches no option, so it shows up only while no filter is
    // enabled.
    return text !== undefined && types.has(text);
  });
}

/** Every request of a legacy associate, newest first, with status filters. */
export function HistoricalRequestsPage({ timeOffRequests }: Readonly<{ timeOffRequests: TimeOffRequest[] }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const filterState = useCubitState(useRead(FilterButtonCubit));
  const options = useCubitState(useRead(AvailableFilterOptionsCubit));
  timeOffRequests.sort((a, b) => b.requestDate.compareTo(a.requestDate));
  const enabled = options.filter((option) => option.isEnabled);
  // A function, because the chips are needed only in the two filtered branches below.
  const chips = () => helpers.buildFilterChips(enabled, texts, options, translateStatusType);

  let body;
  // No enabled option means no filtering. Without this branch the filter would compare against an
  // empty set and hide every request.
  if (enabled.length === 0) {
    body = <RequestList requests={timeOffRequests} />;
  } else {
    // Filtering keeps the order of its input, so the matches stay sorted by date, newest first.
    const filtered = filterTimeOffRequests(timeOffRequests, enabled);
    body =
      filtered.length === 0 ? (
        <View style={styles.page}>
          {chips()}
          <View style={styles.centre}>
            <Text style={[theme.themeData.textTheme.bodyLarge, styles.centred]}>
              {texts.noFilteredResults(enabled.length)}
            </Text>
          </View>
        </View>
      ) : (
        <RequestList requests={filtered} header={chips()} />
      );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar title="" useDefaultLeading actions={<FilterButton />} />
      <View style={styles.page}>
        {body}
        {filterState === FilterState.opened ? <FilterDropDown label={translateStatusType} /> : null}
      </View>
    </View>
  );
}

/**
 * Requests without an id get a key from their position, such as "request-3". Such a key belongs to
 * the place in the list, not to the request.
 */
function RequestList({
  requests,
  header,
}: Readonly<{ requests: readonly TimeOffRequest[]; header?: ReactNode }>) {
  return (
    <FlatList
      data={requests}
      keyExtractor={(request, index) => request.id ?? `request-${index}`}
      ListHeaderComponent={header === undefined ? null : <View>{header}</View>}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <TimeOffSummaryTile timeOffRequest={item} showLastModified={false} isCanadian={false} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 8, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
