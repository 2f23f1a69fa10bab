/*
 * Shows the legal text in a scroll view under a bar with a close button. Pressing that button
 * tells the caller first and then goes back through the pre-sign-in navigation.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { usePreSignInNavigation } from '@core/routes/pre_sign_in_navigation';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { keyboardScrollable } from '@shared/widget/keyboard_scrollable';
import { argbToCss } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export type TermsOfServicePageProps = Readonly<{
  /** Runs when the associate closes the page, before it leaves. */
  onClose: () => void;
}>;

/** The terms of use of the app. */
export function TermsOfServicePage({ onClose }: TermsOfServicePageProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const navigation = usePreSignInNavigation();
  const textTheme = theme.themeData.textTheme;
  // The order matters to the caller: `onClose` runs while this page is still on the stack. If it
  // throws, `goBack` is not reached and the page stays open.
  const close = () => {
    onClose();
    navigation.goBack();
  };
  // The bar's title is empty, so the heading inside the scroll view is what names the page. The
  // same string goes to `keyboardScrollable`.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}>
      <CustomAppBar
        title=""
        showLeading
        leadingIcon={NVLIcons.close}
        onLeadingPressed={close}
        useSecondaryColors
      />
      <ScrollView
        contentContainerStyle={styles.content}
        {...keyboardScrollable(localizations.termsOfServiceHeading)}
      >
        <Text
          accessibilityRole="header"
          style={[withFontSize(textTheme.displayLarge, 24), openSansFont(700)]}
        >
          {localizations.termsOfServiceHeading}
        </Text>
        <Text style={[textTheme.bodyMedium, styles.date]}>{localizations.legalStatementDate}</Text>
        <Text style={textTheme.bodyLarge}>{localizations.legalStatementBody}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The text column stops growing at 500 and is then centred; with 16 of padding on each side, lines
 * are at most 468 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 500, alignSelf: 'center' },
  date: { marginVertical: 12 },
});
