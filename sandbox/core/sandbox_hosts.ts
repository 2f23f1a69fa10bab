/** The host names the sandbox answers on its HTTPS port (Chromium resolves every *.localhost to loopback). */
export const sandboxHosts = {
  app: 'app.vmt.norvale.localhost',
  config: 'config.vmt.norvale.localhost',
  gateway: 'relaydeck.vmt.norvale.localhost',
  identity: 'idp.norvale.localhost',
  /** The other systems' web pages that the app frames: an origin of their own, never the app's. */
  pages: 'pages.vmt.norvale.localhost',
} as const;

/** Every name the TLS certificate must cover. */
export const certificateDnsNames: readonly string[] = [...Object.values(sandboxHosts), 'localhost'];
export const certificateIpAddresses: readonly string[] = ['127.0.0.1'];

/** The only address the sandbox listens on. */
export const loopbackAddress = '127.0.0.1';

export function httpsOrigin(host: string, port: number): string {
  return port === 443 ? `https://${host}` : `https://${host}:${port}`;
}

/**
 * Points every *.localhost address in a text (with or without a scheme or a port) at the given port,
 * so the packaged DEV addresses follow the port the sandbox runs on.
 */
export function withSandboxPort(text: string, port: number): string {
  const suffix = port === 443 ? '' : `:${port}`;
  return text.replace(/\b((?:[a-z0-9-]+\.)+localhost)(?::\d+)?(?![\w.-])/gi, `$1${suffix}`);
}
