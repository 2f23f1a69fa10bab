/*
 * Draws a card with a tappable header that shows or hides a details section below it. Whether it
 * is open is kept in the card's own state, so a parent can neither set nor observe it, and a newly
 * mounted card starts closed. The colours come from the theme controller, apart from the shadow
 * and the optional status bar, whose colour the caller supplies.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const expandMore: NVLIconGlyph = {
  name: 'expand_more',
  path: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
};
const expandLess: NVLIconGlyph = {
  name: 'expand_less',
  path: 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z',
};

export type SummaryCardExpansionTileProps = Readonly<{
  leading: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  children: ReactNode;
  /** ARGB colour of the bar along the left edge; none draws no bar. */
  statusColor?: number;
  /**
   * Drives both the native elevation and the drawn shadow: a value of 1 gives an offset of 1px and
   * a blur of 3px.
   */
  elevation?: number;
  accessibilityLabel?: string;
}>;

/** A card that expands to show its details, with an optional status bar on its left edge. */
export function SummaryCardExpansionTile({
  leading,
  title,
  subtitle,
  children,
  statusColor,
  elevation = 1,
  accessibilityLabel,
}: SummaryCardExpansionTileProps) {
  const theme = useRead(NVLThemeController);
  // The children are mounted only while this is true, so collapsing the card discards any state
  // they hold.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(theme.colorScheme.surface),
          elevation,
          boxShadow: `0 ${elevation}px ${elevation * 3}px ${NVLColors.black20Compact}`,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setExpanded((expanded) => !expanded)}
        style={styles.header}
      >
        <View style={styles.leading}>{leading}</View>
        <View style={styles.titles}>
          {title}
          {subtitle}
        </View>
        <NVLIcon glyph={isExpanded ? expandLess : expandMore} color={theme.colorScheme.secondary} />
      </Pressable>
      {isExpanded ? <View style={styles.children}>{children}</View> : null}
      {statusColor === undefined ? null : (
        <View pointerEvents="none" style={[styles.bar, { backgroundColor: argbToCss(statusColor) }]} />
      )}
    </View>
  );
}

/**
 * The bar is laid over the card's left 8 units without taking up space, and the header's padding
 * of 12 keeps its content clear of it. Since the bar ignores pointer events, taps on that edge
 * still reach the header.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 4,
    marginVertical: 8,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 64,
  },
  leading: { paddingTop: 8, marginRight: 16, marginLeft: 8, width: 56 },
  titles: { flex: 1 },
  children: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8 },
});
