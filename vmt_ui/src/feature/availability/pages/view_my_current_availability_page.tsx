/*
 * Shows the associate's current availability from the repository: a header saying how long it
 * applies, an optional note about a missing end date, and the list of days. Header and note are
 * both worked out from one summary object, so they cannot disagree about the data. Scrolling the
 * list away from its top brings up a floating button that scrolls it back through a shared ref.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AvailabilityWeekday } from '../models/availability_weekday';
import { AvailabilityRepository } from '../repositories/availability_repository';
import { activeRangeHeader, showsNoEndDateNote } from '../utilities/availability_texts';
import { AvailabilityIcons } from '../views/availability_icons';
import { AvailabilityList } from '../views/availability_list';

/**
 * The associate's availability day by day, under how long it applies. It shows what the repository holds
 * when it opens (nothing loaded: "Unavailable" and no days).
 */
export function ViewMyCurrentAvailabilityPage() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // Read without a subscription, so a later load does not by itself render this page again.
  const repository = useRead(AvailabilityRepository);
  // Handed to the list below so that the button, which lives outside it, can scroll it. It is null
  // until the list is mounted, hence the optional call on press.
  const list = useRef<FlatList<AvailabilityWeekday>>(null);
  // Follows the scroll offset: 0 hides the button and 1 already shows it. Scroll events come
  // often, but setting the same boolean again does not change state, so the page renders for a
  // change and not for each event.
  const [showsToTop, setShowsToTop] = useState(false);
  const textTheme = theme.themeData.textTheme;
  const palette = theme.paletteController;

  const weekdays = repository.currentAvailability;
  // Gathers what the text helpers need in one place. They receive the number of days rather than
  // the days themselves, so an empty repository reaches them as a dayCount of 0.
  const summary = {
    type: repository.currentAvailabilityType,
    isPermanent: repository.isPermanent,
    effectiveRange: repository.effectiveRange,
    dayCount: weekdays.length,
  };
  // The button is a sibling of the constrained content, placed against the whole page, and stays
  // put while the list moves. Pressing it animates to offset 0; the scroll events on the way end
  // at 0, which hides it again without a separate state change.
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.currentAvailability} showLeading indentTitle />
      {helpers.constrainWidget(
        <View style={styles.page}>
          <View style={styles.header}>
            <Text role="heading" aria-level={2} style={textTheme.titleLarge}>
              {activeRangeHeader(texts, summary)}
            </Text>
            {showsNoEndDateNote(summary) ? (
              <Text style={[textTheme.bodyMedium, styles.note]}>{texts.noEndDateAvailability}</Text>
            ) : null}
          </View>
          <AvailabilityList
            weekdays={weekdays}
            label={texts.currentAvailability}
            listRef={list}
            wideInsets
            onScroll={(event) => setShowsToTop(event.nativeEvent.contentOffset.y > 0)}
          />
        </View>,
      )}
      {showsToTop ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={[styles.toTop, { backgroundColor: argbToCss(palette.primaryColor) }, nvlElevation(6)]}
        >
          <NVLIcon glyph={AvailabilityIcons.arrowUpward} color={palette.textColorOnPrimary} size={20} />
          <Text
            style={[
              textTheme.labelLarge,
              styles.toTopLabel,
              { color: argbToCss(palette.textColorOnPrimary) },
            ]}
          >
            {texts.toTop.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * "toTop" is positioned absolutely, so it floats over the list and takes no room from it; a radius
 * of 24 is half its height of 48, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  note: { marginTop: 8, color: NVLColors.black60 },
  toTop: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toTopLabel: { marginLeft: 8 },
});
