import type { Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { createAdminServer, newAdminSecret } from './admin/admin_server';
import { createConfigHost } from './config/config_host';
import type { HostModule } from './core/host_module';
import { HostRouter } from './core/host_router';
import { httpsOrigin, loopbackAddress, sandboxHosts } from './core/sandbox_hosts';
import { defaultAdminPort, defaultPort, repoRoot } from './core/sandbox_settings';
import { loadOrCreateCertificate } from './core/tls_certificate';
import { demoCalendar } from './gateway/demo_time';
import { createGatewayHost } from './gateway/gateway_host';
import { anyTokenVerifier, GatewayTokenStore } from './gateway/gateway_tokens';
import { createIdentityHost } from './identity/identity_host';
import { createPagesHost } from './web/pages_host';
import { createWebHost } from './web/web_host';

export interface SandboxOptions {
  /** HTTPS port of every host; 0 picks a free one. */
  readonly port?: number;
  /** Plain-http admin port; 0 picks a free one. */
  readonly adminPort?: number;
  readonly webRoot: string;
  /** Where the certificate is kept. */
  readonly stateDir: string;
  /** Where the packaged remote-configuration defaults are read (the repository root). */
  readonly repoRoot?: string;
  readonly keepAliveMs?: number;
  /** Lifetime of the identity server's access tokens at start (the admin API can change it). */
  readonly accessTokenTtlSeconds?: number;
  /** The password of every demo associate. */
  readonly demoPassword?: string;
  /** The store's today for the demo data, "YYYY-MM-DD"; the host's date when absent. */
  readonly today?: string;
}

export interface SandboxUrls {
  readonly app: string;
  readonly pages: string;
  readonly config: string;
  readonly gateway: string;
  readonly identity: string;
  readonly admin: string;
  readonly port: number;
  readonly adminPort: number;
}

export interface RunningSandbox {
  readonly urls: SandboxUrls;
  /** The certificate in PEM, for clients that check it. */
  readonly certificate: string;
  /** What every admin call sends as its bearer token; new at every start. */
  readonly adminSecret: string;
  stop(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, loopbackAddress, () => {
      server.off('error', onError);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) {
      done();
      return;
    }
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Starts every host on one HTTPS port and the admin API beside it, both on loopback only. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const tls = await loadOrCreateCertificate(options.stateDir);
  const identity = createIdentityHost({
    stateDir: options.stateDir,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds,
    demoPassword: options.demoPassword,
  });
  // The gateway takes the identity server's access tokens and, for tools and older tests, the ones
  // its admin API issues.
  const gatewayTokens = new GatewayTokenStore();
  const modules: HostModule[] = [
    createWebHost(options.webRoot),
    createPagesHost(),
    createConfigHost({ repoRoot: options.repoRoot ?? repoRoot, keepAliveMs: options.keepAliveMs }),
    createGatewayHost({
      // Noon UTC falls on the same date in every zone a store is in.
      calendar:
        options.today === undefined ? undefined : demoCalendar(() => new Date(`${options.today}T12:00:00Z`)),
      tokens: gatewayTokens,
      verifyToken: anyTokenVerifier(gatewayTokens.verify, identity.verifyAccessToken),
    }),
    identity,
  ];

  const router = new HostRouter();
  for (const hostModule of modules) {
    router.register(hostModule.host, hostModule.handle);
  }
  const https = createHttpsServer({ cert: tls.cert, key: tls.key }, router.handle);
  const adminSecret = newAdminSecret();
  const admin = createAdminServer(
    modules.flatMap((hostModule) => hostModule.adminRoutes ?? []),
    { secret: adminSecret },
  );

  const stop = async (): Promise<void> => {
    for (const hostModule of modules) {
      await hostModule.close?.();
    }
    await Promise.all([close(https), close(admin)]);
  };

  try {
    const port = await listen(https, options.port ?? defaultPort);
    const adminPort = await listen(admin, options.adminPort ?? defaultAdminPort);
    for (const hostModule of modules) {
      await hostModule.start?.({ port });
    }
    return {
      urls: {
        app: httpsOrigin(sandboxHosts.app, port),
        pages: httpsOrigin(sandboxHosts.pages, port),
        config: httpsOrigin(sandboxHosts.config, port),
        gateway: httpsOrigin(sandboxHosts.gateway, port),
        identity: httpsOrigin(sandboxHosts.identity, port),
        admin: `http://${loopbackAddress}:${adminPort}`,
        port,
        adminPort,
      },
      certificate: tls.cert,
      adminSecret,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
