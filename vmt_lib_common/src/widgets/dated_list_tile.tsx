/*
 * Draws one pressable list row for a calendar day. The theme controller is looked up from the
 * providers above, so the tile must be rendered below one. Colours and texts are derived first,
 * then the date column, text column and trailing icons are built as separate pieces, and one of
 * three layouts puts them in order. The tile keeps no state of its own: apart from the press
 * feedback, everything comes from the props and the theme.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { DateTime } from '@models/util/date_time';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NVLIcon } from './nvl_icon';
import { NVLIcons } from './nvl_icons';

/** One line of a dated tile: its text and colour. */
export type DatedListTileLine = Readonly<{ text: string; color: ArgbColor }>;

/**
 * For a date neither highlighted nor active; unlike the other two date colours it is fixed and
 * does not come from the theme's palette.
 */
const inactiveDateColor: ArgbColor = NVLArgbColors.iconGrey;

export type DatedListTileProps = Readonly<{
  date: DateTime;
  lines: readonly DatedListTileLine[];
  onTap: () => void;
  /**
   * Also draws a border in the primary colour around the tile.
   */
  highlighted?: boolean;
  /**
   * Affects just the date's colour, and that only when the tile is not highlighted; an inactive
   * tile still answers taps.
   */
  active?: boolean;
  /**
   * When false, an empty box holds the icon's place; a compact tile ignores it.
   */
  showWarning?: boolean;
  /**
   * When false, an empty box holds the place, except with `trailingIconsFirst`, where the place is
   * dropped. A compact tile ignores it.
   */
  showArrow?: boolean;
  /** A narrower text column (flex 2 instead of 3). */
  narrowText?: boolean;
  /** The date at its natural width, no trailing icons. */
  compact?: boolean;
  /**
   * Puts the icons between the date and the text; has no effect on a compact tile.
   */
  trailingIconsFirst?: boolean;
  /** "Jan 5" under the weekday instead of the day alone. */
  showMonth?: boolean;
  /** Replaces the rounded warning icon in the error colour. */
  warningIcon?: ReactNode;
  accessibilityLabel?: string;
}>;

// Keeps an icon's place, so that the arrows of a list line up.
function EmptyIconBox() {
  return <View testID="icon-placeholder" style={styles.iconBox} />;
}

/** A tile with the weekday and date at the left, coloured text lines, and a warning and an arrow. */
export function DatedListTile({
  date,
  lines,
  onTap,
  highlighted = false,
  active = false,
  showWarning = false,
  showArrow = false,
  narrowText = false,
  compact = false,
  trailingIconsFirst = false,
  showMonth = false,
  warningIcon,
  accessibilityLabel,
}: DatedListTileProps) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const dateColor = highlighted
    ? palette.primaryColor
    : active
      ? palette.textColorOnSurface
      : inactiveDateColor;
  // Later entries win, so the colour comes last to override one that the text style may carry.
  const dateStyle = [
    withFontSize(theme.themeData.textTheme.bodySmall, 16),
    openSansFont(700),
    { color: argbToCss(dateColor) },
  ];
  // The day number is appended by hand, so the month comes first in every language: 5 January
  // gives "Jan 5" in English and "janv. 5" in French.
  const dayText = showMonth ? `${DatePatternFormat.format(date, 'MMM')} ${date.day}` : String(date.day);

  const dateColumn = (
    <View style={[styles.dateColumn, showMonth ? styles.centred : styles.start]}>
      <Text style={dateStyle}>{DatePatternFormat.format(date, 'E')}</Text>
      <Text style={dateStyle}>{dayText}</Text>
    </View>
  );

  // In the default layout the date column has flex 1, so 3 gives the text three quarters of the
  // width left beside the icons, and 2 gives it two thirds.
  const textFlex = { flex: narrowText ? 2 : 3 };
  // The flex is left out when the icons come first, because there the column sits in a wrapper
  // that already fills the remaining width, and inside that wrapper flex would act on the height.
  const textColumn = (
    <View
      style={[styles.textColumn, compact && styles.compactText, (compact || !trailingIconsFirst) && textFlex]}
    >
      {lines.map((line, index) => (
        <Text key={index} style={[styles.lineText, { color: argbToCss(line.color) }]}>
          {line.text}
        </Text>
      ))}
    </View>
  );

  // The caller's icon counts only while `showWarning` is set; null or undefined falls back to the
  // default glyph.
  const warning = showWarning ? (
    (warningIcon ?? <NVLIcon glyph={NVLIcons.warningRounded} color={palette.errorColor} />)
  ) : (
    <EmptyIconBox />
  );
  const arrow = showArrow ? (
    <NVLIcon glyph={NVLIcons.arrowRight} color={palette.secondaryColor} />
  ) : (
    <EmptyIconBox />
  );
  // With the arrow's place gone, the warning is padded on all sides, which keeps 8 px between it
  // and the text that follows; otherwise the arrow's own padding makes that gap.
  const arrowHiddenFirst = trailingIconsFirst && !showArrow;
  const trailing = (
    <View style={styles.trailing}>
      <View style={arrowHiddenFirst ? styles.paddedAll : styles.paddedTop}>{warning}</View>
      {arrowHiddenFirst ? <View /> : <View style={styles.paddedAll}>{arrow}</View>}
    </View>
  );

  let row: ReactNode;
  // Tested first, so `compact` wins when `trailingIconsFirst` is set as well.
  if (compact) {
    row = (
      <>
        {dateColumn}
        {textColumn}
      </>
    );
  } else if (trailingIconsFirst) {
    row = (
      <>
        {dateColumn}
        {trailing}
        <View style={styles.expanded}>{textColumn}</View>
      </>
    );
  } else {
    // The date column is wrapped to take a flex share instead of its natural width, so the text
    // starts at the same place in tiles of equal width, whether the date is short or long.
    row = (
      <>
        <View style={styles.expanded}>{dateColumn}</View>
        {textColumn}
        {trailing}
      </>
    );
  }

  // The surface colour lies on the outer view and the pressed tint on the inner row, so the tint
  // is drawn over the surface instead of replacing it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[
        { backgroundColor: argbToCss(palette.surfaceColor) },
        highlighted && [styles.highlighted, { borderColor: argbToCss(palette.primaryColor) }],
      ]}
    >
      {({ pressed }) => <View style={[styles.row, pressed && styles.pressed]}>{row}</View>}
    </Pressable>
  );
}

/**
 * The date and text columns share a top padding of 8 and the row aligns to the top, so the first
 * text line starts level with the weekday; change these paddings together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  pressed: { backgroundColor: NVLColors.black6 },
  dateColumn: { paddingLeft: 16, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  textColumn: { paddingTop: 8, alignItems: 'flex-start' },
  compactText: { paddingLeft: 8 },
  lineText: { fontSize: 16, ...openSansFont(400) },
  expanded: { flex: 1 },
  trailing: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconBox: { width: 24, height: 24 },
  paddedTop: { paddingTop: 8 },
  paddedAll: { padding: 8 },
  highlighted: { borderWidth: 1, borderRadius: 2 },
});
