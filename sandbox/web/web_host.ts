import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import environmentDefaults from '../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { appOriginOf } from '../core/cors';
import type { HostModule } from '../core/host_module';
import { httpsOrigin, sandboxHosts, withSandboxPort } from '../core/sandbox_hosts';
import { createStaticSite } from './static_site';
import { inlineScriptHashes, webAppSecurityHeaders, type WebAppEnvironment } from './web_security_headers';

/** The hashes of the build's inline scripts, read again when its page changes. */
function pageScriptHashes(webRoot: string): () => Promise<string[]> {
  let known: { modifiedMs: number; hashes: string[] } | null = null;
  return async () => {
    const page = join(webRoot, 'index.html');
    try {
      const { mtimeMs } = await stat(page);
      if (known?.modifiedMs !== mtimeMs) {
        known = { modifiedMs: mtimeMs, hashes: inlineScriptHashes(await readFile(page, 'utf8')) };
      }
      return known.hashes;
    } catch {
      return [];
    }
  };
}

/** The DEV environment with its addresses on the sandbox port the app was reached on. */
function sandboxEnvironment(port: number): WebAppEnvironment {
  return JSON.parse(withSandboxPort(JSON.stringify(environmentDefaults.DEV), port)) as WebAppEnvironment;
}

/**
 * The app's own host: the web build only, so that no other page shares the app's origin, served with
 * the security headers of the DEV environment on the sandbox's port.
 */
export function createWebHost(webRoot: string): HostModule {
  const site = createStaticSite(webRoot);
  const hashes = pageScriptHashes(webRoot);
  return {
    host: sandboxHosts.app,
    handle: async (req, res) => {
      const port = Number(new URL(appOriginOf(req)).port || 443);
      const headers = webAppSecurityHeaders(
        sandboxEnvironment(port),
        httpsOrigin(sandboxHosts.config, port),
        await hashes(),
      );
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      await site(req, res);
    },
  };
}
