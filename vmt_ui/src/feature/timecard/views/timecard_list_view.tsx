/*
 * Lists the weeks as cards with pull-to-refresh. The weeks and filter options come from the
 * caller, and the only state kept here is whether a refresh is running, which drives the spinner.
 */
import type { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { helpers } from '@shared/util/helpers';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { WeekSummary } from '../models/week_summary';
import { translatePayCode } from '../utilities/timecard_texts';
import { TimecardTile } from './timecard_tile';

export type TimecardListViewProps = Readonly<{
  weeks: readonly WeekSummary[];
  /**
   * Controls only the chips above the list. The weeks are drawn just as they are passed, so the
   * caller has to filter them beforehand.
   */
  isFiltered: boolean;
  selectedOptions: readonly FilterOption[];
  allOptions: readonly FilterOption[];
  onRefresh: () => Promise<void>;
}>;

/** The week cards, with the chips of the applied filters first; always scrollable, for pull-to-refresh. */
export function TimecardListView({
  weeks,
  isFiltered,
  selectedOptions,
  allOptions,
  onRefresh,
}: TimecardListViewProps) {
  const texts = useNVLLocalizations();
  const [refreshing, setRefreshing] = useState(false);
  // The spinner is cleared in `finally`, so it stops after a failed refresh as well as after a
  // successful one.
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  // The week's id serves as the list key, so it must be unique among the weeks passed in.
  return (
    <FlatList
      data={weeks}
      keyExtractor={(week) => String(week.id)}
      renderItem={({ item }) => <TimecardTile weekSummary={item} />}
      ListHeaderComponent={
        isFiltered ? helpers.buildFilterChips(selectedOptions, texts, allOptions, translatePayCode) : null
      }
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

/**
 * Growing the content to the full height lets a list with few or no weeks still fill the view.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 12, paddingBottom: 24, flexGrow: 1 } });
