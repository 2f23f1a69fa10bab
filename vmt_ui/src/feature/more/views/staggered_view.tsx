import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Item i (from 0) goes to column i modulo the column count, keeping the items' order in each column. */
export function staggeredColumns<T>(items: readonly T[], columns: number): T[][] {
  const result: T[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, index) => result[index % columns]!.push(item));
  return result;
}

export type StaggeredViewProps<T> = Readonly<{
  /** Always 2 on the more page. */
  columns: number;
  items: readonly T[];
  builder: (item: T, index: number) => ReactNode;
}>;

/** Items spread over columns of equal width, aligned at the top; each column a vertical list. */
export function StaggeredView<T>({ columns, items, builder }: StaggeredViewProps<T>) {
  const indexed = items.map((item, index) => ({ item, index }));
  return (
    <View style={styles.row}>
      {staggeredColumns(indexed, columns).map((column, columnIndex) => (
        <View key={columnIndex} style={styles.column} testID={`staggered-column-${columnIndex}`}>
          {column.map(({ item, index }) => (
            <View key={index}>{builder(item, index)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
