import { useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger } from '@models/util/global_logger';
import { schemeAndAuthorityOf } from '@models/util/scheme_and_authority';
import { EmbeddedWebView } from '@platform/embedded_web_view';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from './custom_appbar';

export type VelmoraWebViewProps = {
  showCloseButton: boolean;
  title: string;
  /** The key of the page among the environment's web-view links. */
  urlKey: string;
  onClose: () => void;
};

/** What the web view does with an address it is asked to open. */
export type WebViewNavigation = 'load' | 'external' | 'refuse';

// Addresses the system can hand to another app; anything else (scripts, files, data) goes nowhere.
const externalSchemes = /^(https?|mailto|tel|sms):/i;

/**
 * The web view opens https pages of the host it was opened on; other web, mail, phone and text
 * addresses go to the system, and anything else is refused.
 */
export function webViewNavigationOf(startUrl: string, targetUrl: string): WebViewNavigation {
  const start = schemeAndAuthorityOf(startUrl);
  const target = schemeAndAuthorityOf(targetUrl);
  if (
    start !== null &&
    target !== null &&
    target.scheme === 'https' &&
    target.authority === start.authority
  ) {
    return 'load';
  }
  return externalSchemes.test(targetUrl.trim()) ? 'external' : 'refuse';
}

/** An address that the web view may start from: https with a readable host. */
export function isOpenableWebViewAddress(url: string): boolean {
  return schemeAndAuthorityOf(url)?.scheme === 'https';
}

/** One of the environment's web pages in an embedded web view, under the standard app bar. */
export function VelmoraWebView({ showCloseButton, title, urlKey, onClose }: VelmoraWebViewProps) {
  const theme = useRead(NVLThemeController);
  const environment = useRead(VMTEnvironment);
  const urlLauncher = useContext(PlatformServicesContext)?.urlLauncher ?? null;
  const address = environment.isInitialized ? (environment.webViewUrl(urlKey) ?? '') : '';
  const openable = isOpenableWebViewAddress(address);

  useEffect(() => {
    if (address !== '' && !openable) GlobalLogger.error(`The web view "${urlKey}" is not an https address`);
  }, [address, openable, urlKey]);

  const onShouldStartLoad = useCallback(
    (url: string) => {
      const navigation = webViewNavigationOf(address, url);
      if (navigation === 'external') {
        urlLauncher
          ?.launch(url)
          .catch((error: unknown) => GlobalLogger.error('Unable to open a link of a web view', error));
      }
      return navigation === 'load';
    },
    [address, urlLauncher],
  );

  const background = argbToCss(theme.themeData.scaffoldBackgroundColor);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <CustomAppBar
        title={title}
        useSecondaryColors
        showLeading={showCloseButton}
        indentTitle={showCloseButton}
        leadingIcon={NVLIcons.close}
        onLeadingPressed={onClose}
      />
      {openable ? (
        <EmbeddedWebView
          url={address}
          title={title}
          backgroundColor={background}
          onShouldStartLoad={onShouldStartLoad}
          testID="velmora-webview"
        />
      ) : (
        <View style={styles.page} testID="velmora-webview-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
