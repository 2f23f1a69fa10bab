import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type EmbeddedWebViewProps = {
  /** The address to show; loaded again only when it changes. */
  url: string;
  backgroundColor: string;
  /**
   * Asked before the view moves to another address (a link, a redirect, a script); false keeps the
   * view where it is.
   */
  onShouldStartLoad: (url: string) => boolean;
  /** What screen readers call the view. */
  title?: string;
  testID?: string;
};

/** The platform's web view, with scripts enabled and no extra windows: every page opens in this view. */
export function EmbeddedWebView({
  url,
  backgroundColor,
  onShouldStartLoad,
  title,
  testID,
}: EmbeddedWebViewProps) {
  const source = useMemo(() => ({ uri: url }), [url]);
  const shouldStart = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      // iOS asks for every frame: the page's own iframes stay inside it, so the host rule is for the top
      // frame only, and a frame gets https (or a blank document) only.
      if (request.isTopFrame === false) return /^(https:|about:)/i.test(request.url);
      return onShouldStartLoad(request.url);
    },
    [onShouldStartLoad],
  );
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={source}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={shouldStart}
      style={[styles.view, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
