import { useCubitSelector, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { NVLTextLink } from '@common/widgets/nvl_text_link';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { SignInPageAnalytics } from '@core/analytics/sign_in_page_analytics';
import { AuthenticationCubit } from '@core/cubit/authentication_cubit';
import { AuthenticationState } from '@core/cubit/authentication_state';
import { SignedInModules } from '@core/feature_module/signed_in_modules';
import { usePreSignInNavigation } from '@core/routes/pre_sign_in_navigation';
import { GlobalLogger } from '@models/util/global_logger';
import { usePlatformServices } from '@platform/platform_services_context';
import { whenIdle } from '@platform/when_idle';
import { argbToCss } from '@theme/argb_to_css';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef, useState } from 'react';
import { FadeIn } from '@shared/widget/fade_in';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appName, VelmoraToolsIcon, type VelmoraToolsIconVariant } from './artwork/velmora_tools_icon';
import { linkColor } from './media_card';

export const signInButtonClickedEvent = 'SignIn_Button_Clicked';
const iconSize = 97;

// The agreement runs straight into the link; some languages' texts end without the space between them.
function withTrailingSpace(text: string): string {
  return /\s$/.test(text) ? text : `${text} `;
}

export type SignInPageCoreContentProps = Readonly<{ iconVariant: VelmoraToolsIconVariant }>;

/** The upper half of the sign-in page: the app icon, the sign-in button and the terms notice. */
export function SignInPageCoreContent({ iconVariant }: SignInPageCoreContentProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const navigation = usePreSignInNavigation();
  const authentication = useRead(AuthenticationCubit);
  const signedInModules = useMaybeRead(SignedInModules);
  const { oauthClient } = usePlatformServices();
  const processing = useCubitSelector(authentication, (state) => state === AuthenticationState.processing);
  const { height } = useWindowDimensions();
  // A second tap before the holder reports the sign-in under way must not start a second one.
  const signingIn = useRef(false);
  const [starting, setStarting] = useState(false);

  // The browser step's library, fetched once the page is idle, so that a press opens the window at once.
  useEffect(() => whenIdle(() => oauthClient.prepareAuthorization()), [oauthClient]);

  const signIn = () => {
    if (signingIn.current || processing) return;
    signingIn.current = true;
    setStarting(true);
    void AppAnalytics.logEvent(signInButtonClickedEvent);
    // Fetched while the identity server's page is open, once it has opened (fetching and composing them
    // first held the window back); the session gate loads again and reports a failure.
    if (signedInModules !== null) {
      oauthClient.afterAuthorizationOpens(() => void signedInModules.load().catch(() => undefined));
    }
    authentication
      .signIn()
      .catch((error: unknown) => GlobalLogger.error('The sign-in ended with an error', error))
      .finally(() => {
        signingIn.current = false;
        setStarting(false);
      });
  };

  const openTerms = () => {
    void AppAnalytics.reportScreen(SignInPageAnalytics.termsOfService);
    navigation.navigate('termsOfService');
  };

  const label = localizations.associateLogin;
  const notice = withFontSize(theme.themeData.textTheme.bodySmall, 10);
  return (
    <View style={styles.content}>
      <View style={{ height: height * 0.05 }} />
      {/* The app's icon is the page's heading: it names the app the associate signs in to. */}
      <FadeIn role="heading" aria-level={1} aria-label={appName} style={[styles.icon, nvlElevation(4)]}>
        <VelmoraToolsIcon variant={iconVariant} size={iconSize} />
      </FadeIn>
      <NVLButton
        variant="elevated"
        label={label.toUpperCase()}
        onPress={starting || processing ? null : signIn}
        buttonStyle={{ minimumHeight: 44, paddingHorizontal: 32 }}
        style={styles.button}
      />
      <Text style={[notice, styles.notice]}>
        {`${localizations.persistentLoginNotice} `}
        {withTrailingSpace(localizations.signInAgreementLabelOne(label, appName))}
        <NVLTextLink onPress={openTerms} style={{ color: argbToCss(linkColor) }}>
          {localizations.signInAgreementLabelTwo}
        </NVLTextLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24 },
  icon: { width: iconSize, height: iconSize, borderRadius: 20, overflow: 'hidden', marginBottom: 32 },
  button: { alignSelf: 'stretch', marginHorizontal: 24 },
  notice: { textAlign: 'center', marginTop: 16, maxWidth: 360 },
});
