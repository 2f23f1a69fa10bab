import { createHash } from 'node:crypto';

/** The part of an environment's configuration whose hosts the web app reaches. */
export interface WebAppEnvironment {
  readonly relaydeckConfiguration: { readonly networkUrl: string };
  readonly pingFedConfiguration: {
    readonly issuer: string;
    readonly authorizationEndpoint: string;
    readonly tokenEndpoint: string;
  };
  readonly webViewUrls?: Readonly<Record<string, string>>;
}

/** The origin of an https address; the gateway's host is configured without its scheme. */
function httpsOriginOf(address: string): string | null {
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function originsOf(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(httpsOriginOf).filter((origin): origin is string => origin !== null))];
}

/** The CSP sources of the inline scripts of a page ('sha256-…'), so that only those run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy of the web app: scripts from its own origin (and the page's own inline scripts by hash),
 * requests to the gateway, the remote configuration and the identity server only, frames of the
 * configured web views only, and no page may frame the app (the web build keeps its tokens in the tab's
 * session storage). Styles may be inline: the views set them at run time.
 */
export function contentSecurityPolicy(
  environment: WebAppEnvironment,
  configUrl: string,
  scriptHashes: readonly string[] = [],
): string {
  const connect = originsOf([
    environment.relaydeckConfiguration.networkUrl,
    configUrl,
    environment.pingFedConfiguration.issuer,
    environment.pingFedConfiguration.tokenEndpoint,
  ]);
  const frames = originsOf(Object.values(environment.webViewUrls ?? {}));
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scriptHashes].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connect].join(' ')}`,
    `frame-src ${frames.length === 0 ? "'none'" : frames.join(' ')}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Every https answer of the sandbox, and of any host of the app, keeps the browser on https. */
export const strictTransportSecurity = 'max-age=31536000';

/** The headers the app's pages are served with, by the sandbox and by any host of the export. */
export function webAppSecurityHeaders(
  environment: WebAppEnvironment,
  configUrl: string,
  scriptHashes: readonly string[] = [],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(environment, configUrl, scriptHashes),
    'Strict-Transport-Security': strictTransportSecurity,
    // The callback address carries the authorization code: no request names it to another host.
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    // For browsers without frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}
