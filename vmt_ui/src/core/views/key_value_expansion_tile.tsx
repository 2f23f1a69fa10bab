import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A label and its value, as one row of the tile. */
export type KeyValueEntry = readonly [key: string, value: string];

const expandMore: NVLIconGlyph = {
  name: 'expand_more',
  path: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
};

export type KeyValueExpansionTileProps = Readonly<{
  title: string;
  /** Shown in this order. */
  entries: readonly KeyValueEntry[];
}>;

/**
 * A collapsible list of labelled values on the secondary colour: collapsed it shows its title only,
 * expanded one row per entry, the label on the left and the value at the end, each row underlined.
 */
export function KeyValueExpansionTile({ title, entries }: KeyValueExpansionTileProps) {
  const theme = useRead(NVLThemeController);
  const [expanded, setExpanded] = useState(false);
  const { colorScheme, textTheme } = theme.themeData;
  const onPrimary = argbToCss(colorScheme.onPrimary);
  const rowText = [textTheme.bodyMedium, { color: onPrimary }];
  return (
    <View style={[styles.box, { backgroundColor: argbToCss(colorScheme.secondary) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={[textTheme.displaySmall, styles.title, { color: onPrimary }]}>{title}</Text>
        <View style={expanded ? styles.arrowUp : undefined}>
          <NVLIcon glyph={expandMore} color={colorScheme.onPrimary} />
        </View>
      </Pressable>
      {expanded && entries.length > 0 ? (
        <View style={styles.entries}>
          {entries.map(([key, value], index) => (
            // Keys may repeat; the position is what identifies a row.
            <View key={index}>
              <View style={styles.row}>
                <Text style={[rowText, styles.half]}>{`${key}:`}</Text>
                <Text style={[rowText, styles.half, styles.value]}>{value}</Text>
              </View>
              <UniformDivider />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  entries: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  value: { textAlign: 'right' },
});
