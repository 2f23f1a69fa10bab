import { useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { GlobalLogger } from '@models/util/global_logger';
import { EmbeddedWebView } from '@platform/embedded_web_view';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { useScreenCaptureProtection } from '@platform/screen_capture_guard';
import {
  isOpenableWebViewAddress,
  webViewNavigationOf,
  type WebViewNavigation,
} from '@shared/widget/velmora_webview';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { payslipsLinkFrom } from '../payslips_link';
import { PayslipsSettings } from '../payslips_settings';

/**
 * Where a move of the payslips web view may go: never to the blocked prefix (not even outside the app),
 * else as in every web view: its own host in the view, other links to the system.
 */
export function payslipsNavigationOf(startUrl: string, targetUrl: string): WebViewNavigation {
  if (targetUrl.trim().toLowerCase().startsWith(PayslipsSettings.blockedNavigationPrefix)) return 'refuse';
  return webViewNavigationOf(startUrl, targetUrl);
}

/**
 * The payroll provider's payslips page in an embedded web view, scripts enabled, loaded once when the
 * page starts. A link that is not https shows nothing.
 */
export function PayslipsWebContent({ background }: { background: 'transparent' | 'scaffold' }) {
  useScreenCaptureProtection();
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const lookup = useProviderLookup();
  const urlLauncher = useContext(PlatformServicesContext)?.urlLauncher ?? null;
  const [address] = useState(() => payslipsLinkFrom(lookup));
  const openable = isOpenableWebViewAddress(address);

  useEffect(() => {
    if (!openable) GlobalLogger.error('The payslips link is not an https address');
  }, [openable]);

  const onShouldStartLoad = useCallback(
    (url: string) => {
      const navigation = payslipsNavigationOf(address, url);
      if (navigation === 'external') {
        urlLauncher
          ?.launch(url)
          .catch((error: unknown) => GlobalLogger.error('Unable to open a link of the payslips page', error));
      }
      return navigation === 'load';
    },
    [address, urlLauncher],
  );

  const color =
    background === 'transparent' ? 'transparent' : argbToCss(theme.themeData.scaffoldBackgroundColor);
  if (!openable) return <View style={styles.fill} testID="payslips-webview-empty" />;
  return (
    <EmbeddedWebView
      url={address}
      title={texts.payslipsLabel}
      backgroundColor={color}
      onShouldStartLoad={onShouldStartLoad}
      testID="payslips-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
