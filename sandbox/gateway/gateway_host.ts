import type { HostModule } from '../core/host_module';
import { sandboxHosts } from '../core/sandbox_hosts';
import { gatewayAdminRoutes } from './gateway_admin_routes';
import { createGatewayHandler, type GatewayOptions } from './gateway_handler';

/** The gateway emulator as a host of the sandbox, with its admin routes. */
export function createGatewayHost(options: GatewayOptions = {}): HostModule {
  const handle = createGatewayHandler(options);
  return {
    host: sandboxHosts.gateway,
    handle,
    adminRoutes: gatewayAdminRoutes(handle.state),
    close: () => handle.state.close(),
  };
}
