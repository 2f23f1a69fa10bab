import { appOriginOf } from '../core/cors';
import type { HostModule } from '../core/host_module';
import { sandboxHosts } from '../core/sandbox_hosts';
import { serveDemoPage } from './demo_pages';

/**
 * The demo pages of the other systems the app links to, on a host of their own: a framed page then has
 * another origin than the app and cannot reach the tab's storage, where the web build keeps its tokens.
 */
export function createPagesHost(): HostModule {
  return { host: sandboxHosts.pages, handle: (req, res) => serveDemoPage(req, res, appOriginOf(req)) };
}
