/*
 * Draws the step-up prompt from the status it is given and reports presses through callbacks; it
 * keeps no state and starts no authentication itself. The status decides two things separately:
 * which lock is drawn, and whether the action area holds the button or a spinner. Colours and text
 * styles come from the theme, and wording from the translations.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AuthenticationStatus } from '../cubit/payslips_step_up_cubit';
import { PayslipsGlyphs } from '../views/payslips_glyphs';
import { ConstrainedColumn } from '../views/constrained_column';

/**
 * Without `onBack` the page shows no back button, so a caller with nowhere to return to leaves it
 * out.
 */
export type AuthenticationPageProps = Readonly<{
  status: AuthenticationStatus;
  onAuthenticate: () => void;
  onBack?: () => void;
}>;

/**
 * Asks for the step-up before any pay data shows. A refused or failed attempt shows the same page again,
 * so the associate can try once more.
 */
export function AuthenticationPage({ status, onAuthenticate, onBack }: AuthenticationPageProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const insets = useSafeInsets();
  const { colorScheme, textTheme } = theme.themeData;
  // The lock opens as soon as an attempt starts, not when it succeeds, and closes again on
  // FAILURE. FAILURE therefore looks exactly like INITIAL, with no error text.
  const opened = status === AuthenticationStatus.IN_PROGRESS || status === AuthenticationStatus.SUCCESS;
  // Narrower than `opened`: only a running attempt replaces the button with the spinner, which
  // leaves nothing to press until the status changes. On SUCCESS the open lock stands above the
  // button.
  const inProgress = status === AuthenticationStatus.IN_PROGRESS;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(colorScheme.surface), paddingTop: insets.top }]}>
      {onBack ? (
        <View style={styles.back}>
          <NVLIconButton
            glyph={NVLIcons.arrowBack}
            color={colorScheme.onSurface}
            iconSize={40}
            size={56}
            onPress={onBack}
            accessibilityLabel={texts.backButtonLabel}
          />
        </View>
      ) : null}
      <ConstrainedColumn style={styles.body}>
        <NVLIcon
          glyph={opened ? PayslipsGlyphs.lockOpen : PayslipsGlyphs.lock}
          color={colorScheme.onSurface}
          size={50}
        />
        <Text accessibilityRole="header" style={[textTheme.displaySmall, styles.title]}>
          {texts.payslipsLabel}
        </Text>
        <Text style={[textTheme.bodyLarge, styles.description]}>{texts.authenticatePayslipsDescription}</Text>
        <View style={styles.action}>
          {inProgress ? (
            <ActivityIndicator
              size="large"
              color={argbToCss(colorScheme.primary)}
              accessibilityRole="progressbar"
              accessibilityLabel={texts.authenticate}
              testID="payslips-step-up-progress"
            />
          ) : (
            <NVLButton variant="elevated" onPress={onAuthenticate} label={texts.authenticate} />
          )}
        </View>
      </ConstrainedColumn>
    </View>
  );
}

/**
 * `back` is positioned absolutely so that it takes no room in the layout and the body stays
 * centred whether or not it is shown; its `zIndex` keeps it above the body, which fills the page.
 * The `minHeight` of `action` holds at least 48 units for button and spinner alike, which limits
 * how far the centred column shifts when they swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 16, maxWidth: 300, textAlign: 'center' },
  action: { marginTop: 32, minHeight: 48, justifyContent: 'center' },
});
