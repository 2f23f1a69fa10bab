import { useRead } from '@common/bloc/cubit_react';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { NavigationContext } from '@react-navigation/native';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The height of the bar below the status bar. */
export const customAppBarHeight = 56;

export type CustomAppBarProps = Readonly<{
  title: string;
  /** Views at the end of the bar. */
  actions?: ReactNode;
  /** Moves the title 40 px further right, to clear a leading button. */
  indentTitle?: boolean;
  showLeading?: boolean;
  /** Called by the leading button; by default it closes the current page. */
  onLeadingPressed?: () => void;
  /** The glyph of the leading button (close by default). */
  leadingIcon?: NVLIconGlyph;
  /** The toolkit's own leading instead: a back button when the page can go back, and no button of its own. */
  useDefaultLeading?: boolean;
  useSecondaryColors?: boolean;
  /** A bar colour of the page's own, under the secondary colours' texts and icons. */
  backgroundColor?: ArgbColor;
  /** Shows the leading button faded and not pressable, e.g. while the page sends something. */
  leadingDisabled?: boolean;
}>;

/** The standard app bar of the feature pages. */
export function CustomAppBar({
  title,
  actions,
  indentTitle = false,
  showLeading = false,
  onLeadingPressed,
  leadingIcon = NVLIcons.close,
  useDefaultLeading = false,
  useSecondaryColors = false,
  backgroundColor,
  leadingDisabled = false,
}: CustomAppBarProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();
  const { colorScheme } = theme;
  const background = backgroundColor ?? (useSecondaryColors ? colorScheme.secondary : colorScheme.primary);
  const foreground =
    useSecondaryColors || backgroundColor !== undefined ? colorScheme.onSecondary : colorScheme.onPrimary;
  const closePage = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  let leading: ReactNode = null;
  if (useDefaultLeading) {
    if (navigation?.canGoBack()) {
      leading = (
        <NVLIconButton
          glyph={NVLIcons.arrowBack}
          color={foreground}
          onPress={closePage}
          accessibilityLabel={texts.backButtonLabel}
        />
      );
    }
  } else if (showLeading) {
    leading = (
      <NVLIconButton
        glyph={leadingIcon}
        color={foreground}
        onPress={onLeadingPressed ?? closePage}
        disabled={leadingDisabled}
        accessibilityLabel={leadingIcon === NVLIcons.close ? texts.closeButton : texts.backButtonLabel}
      />
    );
  }

  return (
    <View style={{ paddingTop: insets.top, backgroundColor: argbToCss(background) }}>
      <View style={styles.toolbar}>
        <Text
          // A bar without a title leaves the page's heading to the page.
          accessibilityRole={title === '' ? undefined : 'header'}
          numberOfLines={1}
          style={[
            theme.themeData.textTheme.titleLarge,
            styles.title,
            { left: indentTitle ? 56 : 16, color: argbToCss(colorScheme.onPrimary) },
          ]}
        >
          {title}
        </Text>
        {leading !== null ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: customAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', right: 16 },
  leading: { width: 56, alignItems: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
