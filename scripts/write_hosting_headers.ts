/**
 * Writes the headers every host of the web export must send with it, as `_headers` in the export folder
 * (the form static hosts read: a path pattern, then its indented headers). The policy names the hosts of
 * the environment the export was built for, and hashes the page's own inline scripts.
 *
 * Usage: npx tsx scripts/write_hosting_headers.ts <export folder>
 * (reads EXPO_PUBLIC_VMT_ENVIRONMENT, EXPO_PUBLIC_VMT_CONFIG_URL and, for DEV, VMT_SANDBOX_PORT)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import environmentDefaults from '../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { withSandboxPort } from '../sandbox/core/sandbox_hosts';
import {
  inlineScriptHashes,
  webAppSecurityHeaders,
  type WebAppEnvironment,
} from '../sandbox/web/web_security_headers';

/** The `_headers` text: every path of the site gets every header. */
export function hostingHeaders(headers: Readonly<Record<string, string>>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

/** The environment the export talks to; the DEV addresses follow the sandbox port. */
export function exportEnvironment(name: string, sandboxPort: number | null): WebAppEnvironment {
  const environments = environmentDefaults as Record<string, WebAppEnvironment>;
  const environment = environments[name];
  if (environment === undefined) throw new Error(`no environment ${name}`);
  if (name !== 'DEV' || sandboxPort === null) return environment;
  return JSON.parse(withSandboxPort(JSON.stringify(environment), sandboxPort)) as WebAppEnvironment;
}

if (require.main === module) {
  const folder = process.argv[2];
  const configUrl = process.env.EXPO_PUBLIC_VMT_CONFIG_URL;
  if (folder === undefined || configUrl === undefined) {
    console.error('usage: EXPO_PUBLIC_VMT_CONFIG_URL=… write_hosting_headers.ts <export folder>');
    process.exit(2);
  }
  const port = process.env.VMT_SANDBOX_PORT;
  const environment = exportEnvironment(
    process.env.EXPO_PUBLIC_VMT_ENVIRONMENT ?? 'DEV',
    port === undefined ? 8443 : Number(port),
  );
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  writeFileSync(
    join(folder, '_headers'),
    hostingHeaders(webAppSecurityHeaders(environment, configUrl, inlineScriptHashes(page))),
  );
}
