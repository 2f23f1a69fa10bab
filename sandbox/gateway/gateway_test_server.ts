import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAdminServer, newAdminSecret } from '../admin/admin_server';
import { gatewayAdminRoutes } from './gateway_admin_routes';
import { createGatewayHandler, type GatewayHandler, type GatewayOptions } from './gateway_handler';

export interface GatewayTestServer {
  readonly gateway: string;
  readonly admin: string;
  readonly handler: GatewayHandler;
  /** The admin API's secret, which `adminCall` sends. */
  readonly adminSecret: string;
  /** Calls the admin API as a local tool does. */
  adminCall(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  /**
   * Calls the gateway at `/v1{path}` as `subject`, with a token the admin API mints for them and the
   * request's own headers beside it; answers the status and the body read as JSON (none when empty).
   */
  gatewayCallAs(
    subject: string,
    path: string,
    init?: GatewayCallInit,
  ): Promise<{ status: number; json: unknown }>;
  close(): Promise<void>;
}

export type GatewayCallInit = Readonly<{
  method?: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
}>;

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** The emulator and its admin API on plain http loopback ports, for the node tests. */
export async function startGatewayTestServer(options: GatewayOptions = {}): Promise<GatewayTestServer> {
  const handler = createGatewayHandler(options);
  const gatewayServer = createServer(handler);
  const adminSecret = newAdminSecret();
  const adminServer = createAdminServer(gatewayAdminRoutes(handler.state), { secret: adminSecret });
  const gatewayPort = await listen(gatewayServer);
  const adminPort = await listen(adminServer);
  const admin = `http://127.0.0.1:${adminPort}`;
  const gateway = `http://127.0.0.1:${gatewayPort}`;
  const adminCall: GatewayTestServer['adminCall'] = async (method, path, body) => {
    const response = await fetch(`${admin}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${adminSecret}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
  };
  return {
    gateway,
    admin,
    handler,
    adminSecret,
    adminCall,
    gatewayCallAs: async (subject, path, { method, headers = {}, body } = {}) => {
      const minted = await adminCall('POST', '/admin/gateway/token', { sub: subject });
      const token = (minted.body as { access_token: string }).access_token;
      const response = await fetch(`${gateway}/v1${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, ...headers },
        body,
      });
      const text = await response.text();
      return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
    },
    close: async () => {
      handler.state.close();
      await Promise.all([closeServer(gatewayServer), closeServer(adminServer)]);
    },
  };
}
