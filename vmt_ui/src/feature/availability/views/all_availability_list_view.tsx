/*
 * Renders the history's requests as a virtualised list, one item per request, with no sorting or
 * filtering of its own.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AllAvailability } from '../models/all_availability';
import { AvailabilityRequestListItem } from './availability_request_list_item';

/** The requests in the order given, under the filter chips when there are any. */
export function AllAvailabilityListView({
  requests,
  chips,
}: Readonly<{ requests: readonly AllAvailability[]; chips?: ReactNode }>) {
  // Row keys come from the request id, so ids must be unique within the list. Only undefined chips
  // leave the header out; null would still render an empty padding-free view.
  return (
    <FlatList
      testID="all_availability_list"
      data={requests}
      keyExtractor={(entry) => String(entry.id)}
      ListHeaderComponent={chips === undefined ? null : <View>{chips}</View>}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <AvailabilityRequestListItem entry={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingVertical: 8 },
});
