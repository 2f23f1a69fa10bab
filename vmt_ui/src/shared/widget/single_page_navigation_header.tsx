/*
 * Lays out a title between two chevrons that report a previous or next event; the caller does the
 * actual paging. One local helper builds both ends, so they differ only in event, glyph and label.
 * No state is kept, so the caller passes a new title and new visibility flags after each step.
 */
import { useRead } from '@common/bloc/cubit_react';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { NavigateEvent } from '@models/model/navigation/navigate_event';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Sizes both the chevron button and the empty box that replaces it, so hiding one chevron does not
 * push the title off centre.
 */
const chevronBox = 40;

export type SinglePageNavigationHeaderProps = Readonly<{
  title: string;
  onNavigate: (event: NavigateEvent) => void;
  hidePrevious?: boolean;
  hideNext?: boolean;
  /**
   * Adds a shadow together with the surface colour; without it the header has no background of its
   * own.
   */
  elevated?: boolean;
  /** What the chevrons lead to, for screen readers ("Previous day"); "Back" and "Next" by default. */
  previousLabel?: string;
  nextLabel?: string;
}>;

/** The title of a day or week page between chevrons to the previous and the next one. */
export function SinglePageNavigationHeader({
  title,
  onNavigate,
  hidePrevious = false,
  hideNext = false,
  elevated = false,
  previousLabel,
  nextLabel,
}: SinglePageNavigationHeaderProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const color = theme.paletteController.secondaryColor;
  // Builds one end of the header. The labels fall back through `??`, so only a missing label gets
  // the default, while an empty string is kept as given.
  const chevron = (hidden: boolean, event: NavigateEvent) =>
    hidden ? (
      <View testID="navigation-gap" style={styles.gap} />
    ) : (
      <NVLIconButton
        glyph={event === NavigateEvent.prev ? NVLIcons.chevronLeft : NVLIcons.chevronRight}
        color={color}
        size={chevronBox}
        onPress={() => onNavigate(event)}
        accessibilityLabel={
          event === NavigateEvent.prev
            ? (previousLabel ?? texts.backButtonLabel)
            : (nextLabel ?? texts.nextButtonLabel)
        }
      />
    );
  return (
    <View
      style={[
        styles.header,
        elevated && [{ backgroundColor: argbToCss(theme.colorScheme.surface) }, nvlElevation(4)],
      ]}
    >
      {chevron(hidePrevious, NavigateEvent.prev)}
      <Text accessibilityRole="header" style={[theme.themeData.textTheme.displaySmall, styles.title]}>
        {title}
      </Text>
      {chevron(hideNext, NavigateEvent.next)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, marginVertical: 8 },
  title: { flex: 1, textAlign: 'center' },
  gap: { width: chevronBox, height: chevronBox },
});
