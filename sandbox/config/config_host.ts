/*
 * Serves two GET paths, one answering with a remote configuration snapshot and one opening a push
 * event stream, and adds admin routes that act on both. Each call builds one store and one hub,
 * shared by the request handler and the admin routes, so both sides work on the same state. The
 * start hook supplies the port used when configuration text is rewritten, and the close hook
 * closes the hub.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { remoteConfigDefaultParameters } from '../../vmt_lib_models/src/model/firebase/remote_config_default_parameter';
import type { AdminRoute } from '../admin/admin_route';
import type { HostModule } from '../core/host_module';
import { sandboxHosts, withSandboxPort } from '../core/sandbox_hosts';
import { HttpError, requestPath, sendJson } from '../core/http_io';
import { applyCors } from '../core/cors';
import { openedNotificationFrom, PushHub, pushMessageFrom } from './push_hub';
import { RemoteConfigStore } from './remote_config_store';
import { remoteConfigSeed } from './remote_config_seed';

export interface ConfigHostOptions {
  readonly repoRoot: string;
  readonly keepAliveMs?: number;
}

/** Remote configuration and push messages for the app, steered through the admin API. */
export function createConfigHost(options: ConfigHostOptions): HostModule {
  // The packaged DEV addresses name the default port; once bound, they name the sandbox's own.
  let port: number | undefined;
  // The callback reads port each time it runs, so the store can be built before the port is known.
  // Text passing through before start keeps its packaged addresses, as does any key other than
  // environmentConfig.
  const store = new RemoteConfigStore(
    options.repoRoot,
    remoteConfigDefaultParameters,
    remoteConfigSeed,
    (key, text) => (key === 'environmentConfig' && port !== undefined ? withSandboxPort(text, port) : text),
  );
  const hub = new PushHub(options.keepAliveMs);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (applyCors(req, res, 'GET, OPTIONS')) {
      return;
    }
    const path = requestPath(req);
    // The path is checked before the method: a POST to an unknown path gets 404, a POST to
    // /v1/push/events gets 405 with an Allow header.
    if (path !== '/v1/remote-config' && path !== '/v1/push/events') {
      throw new HttpError(404, `not found: ${path}`);
    }
    if (req.method !== 'GET') {
      res.setHeader('Allow', 'GET, OPTIONS');
      throw new HttpError(405, `${req.method ?? ''} not allowed`);
    }
    if (path === '/v1/remote-config') {
      sendJson(res, 200, await store.snapshot());
    } else {
      // The response now belongs to the hub, so nothing here ends it after attaching.
      hub.attach(res);
    }
  };

  // Evaluated per call, so PUT and DELETE answer with the overrides and version as they stand
  // after the change.
  const overrides = () => ({ overrides: store.overridesJson(), version: store.version });
  const adminRoutes: AdminRoute[] = [
    { method: 'GET', path: '/admin/remote-config', handle: overrides },
    {
      method: 'PUT',
      path: '/admin/remote-config',
      handle: ({ body }) => {
        store.merge(body);
        return overrides();
      },
    },
    {
      method: 'DELETE',
      path: '/admin/remote-config',
      handle: () => {
        store.clear();
        return overrides();
      },
    },
    {
      method: 'POST',
      path: '/admin/push',
      handle: ({ body }) => {
        // Parsing comes before broadcasting, so a body the parser throws on reaches no stream.
        const message = pushMessageFrom(body);
        return { messageId: message.messageId, delivered: hub.broadcast(message) };
      },
    },
    {
      method: 'POST',
      path: '/admin/push/opened',
      handle: ({ body }) => {
        const message = openedNotificationFrom(body);
        return { messageId: message.messageId, delivered: hub.broadcast(message) };
      },
    },
  ];

  return {
    host: sandboxHosts.config,
    handle,
    adminRoutes,
    start: (context) => {
      port = context.port;
    },
    close: () => hub.close(),
  };
}
