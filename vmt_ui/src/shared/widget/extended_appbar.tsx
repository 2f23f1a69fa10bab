/*
 * Draws a toolbar with a close button and a title, and puts the caller's `bottom` under it on the
 * same background. The theme supplies the colours, and the close button runs `onClose` or else
 * goes back in the navigator. The foreground colour is not handed to `bottom`, which has to choose
 * its own.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { NavigationContext } from '@react-navigation/native';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppBarLeading } from './app_bar_leading';
import { customAppBarHeight } from './custom_appbar';

export type ExtendedAppBarProps = Readonly<{
  title: string;
  /** Usually an `ExtendedAppBarLabelBottom`. */
  bottom: ReactNode;
  leading?: AppBarLeading;
  /**
   * Replaces going back altogether; the navigator is then left alone.
   */
  onClose?: () => void;
  useSecondaryColors?: boolean;
}>;

/** A bar with a close button and a short title, and a large label below. */
export function ExtendedAppBar({ title, bottom, onClose, useSecondaryColors = false }: ExtendedAppBarProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  // Undefined outside a navigator, where `useNavigation` would throw, so the bar can be drawn
  // there too.
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();
  const { colorScheme } = theme;
  // Background and foreground switch on the same flag, which keeps each colour with its matching
  // "on" colour.
  const background = useSecondaryColors ? colorScheme.secondary : colorScheme.primary;
  const foreground = useSecondaryColors ? colorScheme.onSecondary : colorScheme.onPrimary;
  const close =
    onClose ??
    (() => {
      // Does nothing without a navigator or when there is no screen to return to.
      if (navigation?.canGoBack()) navigation.goBack();
    });
  // The inset is padding inside the coloured view, so the background also fills the strip behind
  // the status bar.
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: argbToCss(background) }}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <NVLIconButton
            glyph={NVLIcons.close}
            color={foreground}
            onPress={close}
            accessibilityLabel={texts.closeButton}
          />
        </View>
        <Text
          numberOfLines={3}
          style={[theme.themeData.textTheme.bodyMedium, styles.title, { color: argbToCss(foreground) }]}
        >
          {title}
        </Text>
      </View>
      {bottom}
    </View>
  );
}

/**
 * The toolbar's height is a minimum, so a title of up to three lines can make it grow.
 */
const styles = StyleSheet.create({
  toolbar: { minHeight: customAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1 },
});
