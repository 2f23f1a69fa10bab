import type { HostModule } from '../core/host_module';
import { sandboxHosts } from '../core/sandbox_hosts';
import { createStaticSite } from './static_site';

/** The app's own host: the web build only, so that no other page shares the app's origin. */
export function createWebHost(webRoot: string): HostModule {
  return { host: sandboxHosts.app, handle: createStaticSite(webRoot) };
}
