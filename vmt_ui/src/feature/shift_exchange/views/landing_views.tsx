/*
 * Small pieces for a page that lists shift offers: a date heading, a message for an empty list and
 * a button that leads to the schedule. The first two just style the text they are given. The
 * button does two things on a press: it navigates to the schedule feature and stores a flag
 * through StorageRepository.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { StorageRepository } from '@core/repositories/storage_repository';
import type { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text } from 'react-native';

import { swaplinDateHeaderText } from '../utilities/swaplin_date_texts';

/**
 * Made once at module level and frozen, so every render hands NVLIcon the same object.
 */
const addGlyph = Object.freeze({ name: 'add', path: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' });

/** The day above a group of offers: "Tuesday December 22, 2026". */
export function SwaplinDateHeader({ date }: Readonly<{ date: DateTime }>) {
  const theme = useRead(NVLThemeController);
  return (
    <Text role="heading" aria-level={3} style={[theme.themeData.textTheme.titleSmall, styles.dateHeader]}>
      {swaplinDateHeaderText(date)}
    </Text>
  );
}

/** An empty list's message, centred, in grey. */
export function SwaplinNoShiftsMessage({ text }: Readonly<{ text: string }>) {
  const theme = useRead(NVLThemeController);
  return <Text style={[theme.themeData.textTheme.bodyLarge, styles.noShifts]}>{text}</Text>;
}

/** The way into the schedule, where shifts are offered; remembers that the offer began here. */
export function ScheduleShortcut() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useRead(FeatureNavigationCubit);
  const palette = theme.paletteController;
  const open = () => {
    // The schedule is looked up among the current navigation items by its feature id. If there is
    // no such item, the press does not navigate.
    const schedule = navigation.controller.navigationItems.find((item) => item.feature.id === 'schedule');
    if (schedule !== undefined) navigation.navigateToFeature(schedule.feature);
    // The write is not awaited, so the navigation does not wait for storage. The catch turns a
    // failed write into a log entry; without it the promise would end as an unhandled rejection.
    StorageRepository.setOfferShiftFromSwaplinPage().catch((error: unknown) =>
      GlobalLogger.error('Unable to store the marketplace offer flag', error),
    );
  };
  return (
    <Pressable
      role="button"
      onPress={open}
      style={[styles.shortcut, { backgroundColor: argbToCss(palette.primaryColor) }]}
    >
      <NVLIcon glyph={addGlyph} color={NVLArgbColors.white} />
      <Text style={[theme.themeData.textTheme.labelLarge, styles.shortcutText]}>
        {texts.shiftShortcut.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * The text entries stand last in their style arrays, so the colours set here win over a colour
 * from the text theme.
 */
const styles = StyleSheet.create({
  dateHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  noShifts: { textAlign: 'center', color: NVLColors.black60, paddingVertical: 32, paddingHorizontal: 16 },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    minHeight: 48,
    margin: 16,
    borderRadius: 4,
  },
  shortcutText: { color: NVLColors.white },
});
