import type { HostModule } from '../core/host_module';
import { sandboxHosts } from '../core/sandbox_hosts';
import { serveDemoPage } from './demo_pages';
import { createStaticSite } from './static_site';

/** The app's own host: the web build, and the demo pages of the other systems it links to. */
export function createWebHost(webRoot: string): HostModule {
  const site = createStaticSite(webRoot);
  return {
    host: sandboxHosts.app,
    handle: async (req, res) => {
      if (await serveDemoPage(req, res)) return;
      await site(req, res);
    },
  };
}
