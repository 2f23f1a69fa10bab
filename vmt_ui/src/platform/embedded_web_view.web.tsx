import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './embedded_web_view';

export type { EmbeddedWebViewProps } from './embedded_web_view';

// Scripts, forms and pop-ups (which open as new browser tabs), but no navigation of the app's own
// window from inside the frame.
const frameSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox for a page. A page keeps its own origin (its cookies and storage) only when that
 * origin is not the app's: with scripts and the app's origin it could reach the tab's storage, where the
 * tokens are, and lift its own sandbox.
 */
export function frameSandboxFor(url: string, appOrigin: string | null): string {
  const origin = originOf(url);
  const ownOrigin = origin !== null && origin !== 'null' && origin !== appOrigin;
  return ownOrigin ? `${frameSandbox} allow-same-origin` : frameSandbox;
}

function appOrigin(): string | null {
  return typeof window === 'object' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : null;
}

/** The address a frame shows, when the browser lets this window read it (same origin only). */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * In a browser the web view is a frame. A browser only tells this window where a frame has gone when
 * the frame's page has the app's own origin; such moves are checked after the fact and undone when
 * refused, while a page of another origin keeps its links to itself.
 */
export function EmbeddedWebView({
  url,
  backgroundColor,
  onShouldStartLoad,
  title,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onShouldStartLoad);
  useEffect(() => {
    latest.current = onShouldStartLoad;
  });

  const checkArrival = () => {
    const current = frame.current;
    if (current === null) return;
    const address = readableAddress(current);
    if (address === null || address === 'about:blank' || address === url) return;
    if (!latest.current(address)) current.src = url;
  };

  return (
    <View style={[styles.view, { backgroundColor }]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={frameSandboxFor(url, appOrigin())}
        referrerPolicy="no-referrer"
        onLoad={checkArrival}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
