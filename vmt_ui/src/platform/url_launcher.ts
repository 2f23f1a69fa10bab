import * as Linking from 'expo-linking';

/** Opens addresses outside the app: web pages in the system browser, store and mail links in their apps. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the platform took the address; false when it could not be opened. */
  launch(url: string): Promise<boolean>;
}

// Schemes that run code or read local files in the browser's context; never launched.
const blockedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/** The platform's URL handler (system browser, store app, mail app). */
export class ExpoUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || blockedSchemes.has(scheme)) return false;
    return Linking.canOpenURL(url);
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || blockedSchemes.has(scheme)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * In a browser only web, mail, phone and text addresses can be handed over. Each opens in a new
 * browsing context without a link back to this one, so the opened page cannot reach the app's window.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: WindowOpen | null = browserWindowOpen()) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return this.open !== null && scheme !== null && browserSchemes.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url)) || this.open === null) return false;
    // With noopener the browser returns no window handle, so a blocked pop-up cannot be told apart.
    this.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  }
}

function browserWindowOpen(): WindowOpen | null {
  const browserWindow = (globalThis as { window?: { open?: WindowOpen } }).window;
  const open = browserWindow?.open;
  return typeof open === 'function' ? open.bind(browserWindow) : null;
}
