/*
 * Loads the feedback survey in an embedded web view and decides what happens to links followed
 * inside it. The address depends on the app's language and the optional configuration, and it is
 * checked before anything is loaded. An address that cannot be opened gives an empty view and an
 * error entry, with the close control still there.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { LanguageCubit } from '@core/cubit/language_cubit';
import type { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import { GlobalLogger } from '@models/util/global_logger';
import { EmbeddedWebView } from '@platform/embedded_web_view';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { isOpenableWebViewAddress, webViewNavigationOf } from '@shared/widget/velmora_webview';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFeedbackUrl } from '../controllers/feedback_action';

export type FeedbackPageProps = Readonly<{
  /** Decoded from remote configuration when absent. */
  feedbackConfiguration?: FeedbackConfiguration;
}>;

/** The feedback survey of the app's language (else the English one) in the web view, under a close control. */
export function FeedbackPage({ feedbackConfiguration }: FeedbackPageProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const language = useCubitState(useRead(LanguageCubit));
  const urlLauncher = useContext(PlatformServicesContext)?.urlLauncher ?? null;
  const languageCode = language.locale.languageCode;
  // Computed again only when the language or the configuration changes. A missing address becomes
  // an empty text, so the checks below always get a string.
  const address = useMemo(
    () => getFeedbackUrl(languageCode, feedbackConfiguration) ?? '',
    [languageCode, feedbackConfiguration],
  );
  const openable = isOpenableWebViewAddress(address);

  // Logging in an effect gives one entry when the address turns out not to be openable, rather
  // than one per render.
  useEffect(() => {
    if (!openable) GlobalLogger.error('The feedback survey has no https address to load');
  }, [openable]);

  // The web view asks this before a navigation. An external link goes to the launcher and returns
  // false, so it does not also load in the survey's view. Only 'load' returns true, and any other
  // result is refused without a launch. Without a launcher the whole chain is skipped.
  const onShouldStartLoad = useCallback(
    (url: string) => {
      const navigation = webViewNavigationOf(address, url);
      if (navigation === 'external') {
        urlLauncher
          ?.launch(url)
          .catch((error: unknown) => GlobalLogger.error('Unable to open a link of the survey', error));
      }
      return navigation === 'load';
    },
    [address, urlLauncher],
  );

  // Used for the page and the web view alike, so that both have the same background.
  const background = argbToCss(theme.themeData.scaffoldBackgroundColor);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <CustomAppBar title="" useSecondaryColors showLeading leadingIcon={NVLIcons.close} />
      {openable ? (
        <EmbeddedWebView
          url={address}
          title={localizations.feedbackLabel}
          backgroundColor={background}
          onShouldStartLoad={onShouldStartLoad}
          testID="feedback-webview"
        />
      ) : (
        <View style={styles.page} testID="feedback-webview-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
