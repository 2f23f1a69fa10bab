/*
 * Assembles the sandbox's identity server from its accounts, settings, store and keys, and routes
 * each request to the part that answers it. The parts that do not depend on the port are built at
 * once and are shared by the provider, the admin routes and the token check. The rest is built by
 * start, which has to finish before requests are served. A request is offered to the sign-in pages
 * first, then to simulated faults and access-token revocation, and finally to the provider. The
 * gateway asks the same object whether an access token is valid, so a revocation takes effect
 * there at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import environmentDefaults from '../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { demoAssociates, type DemoAssociate } from '../../fixtures/gateway';
import type { AdminRoute } from '../admin/admin_route';
import type { HostModule, HostStartContext } from '../core/host_module';
import { HttpError, requestPath, sendError } from '../core/http_io';
import { httpsOrigin, sandboxHosts } from '../core/sandbox_hosts';
import type { TokenVerifier } from '../gateway/gateway_tokens';
import { revokeAccessToken, RevokedAccessTokens } from './access_token_revocation';
import { accessTokenClaims, type AccessTokenClaims } from './access_token_verifier';
import { IdentityAccounts } from './identity_accounts';
import { createInteractionHandler } from './identity_interactions';
import { loadOrCreateIdentityKeys, publicKeyOf } from './identity_keys';
import { createIdentityProvider, type IdentityEndpoints } from './identity_provider';
import { defaultDemoPassword, IdentitySettings, identitySettingsRoutes } from './identity_settings';
import { IdentityStore } from './identity_store';
import {
  applyTokenEndpointFault,
  TokenEndpointFaults,
  tokenEndpointFaultRoutes,
} from './token_endpoint_faults';

export interface IdentityHostOptions {
  /** Where the signing and cookie keys are kept. */
  readonly stateDir: string;
  /**
   * The lifetime at startup, in seconds. The admin settings routes work on the same settings
   * object and can change it later.
   */
  readonly accessTokenTtlSeconds?: number;
  /**
   * Only a missing value is replaced by the default. An empty string is passed on, and the
   * IdentityAccounts constructor throws on it.
   */
  readonly demoPassword?: string;
  readonly associates?: readonly DemoAssociate[];
}

export interface IdentityHost extends HostModule {
  /** The subject of an access token this server issued to the app for the gateway, else null. */
  readonly verifyAccessToken: TokenVerifier;
}

/** The revocation address the app builds from the issuer. */
const revocationPath = '/as/revoke_token.oauth2';

/** The DEV environment's identity settings, with the sandbox's port in every address. */
export function identityEndpointsFor(port: number): IdentityEndpoints {
  // Host names and paths come from the app's own configuration, so the sandbox follows it when it
  // changes. Any port written there is dropped: a redirect address with path /callback and port
  // 443 becomes the same host and path on the sandbox's port.
  const dev = environmentDefaults.DEV.pingFedConfiguration;
  const redirect = new URL(dev.redirectUrl);
  const appOrigin = httpsOrigin(redirect.hostname, port);
  return {
    issuer: httpsOrigin(new URL(dev.issuer).hostname, port),
    authorizationPath: new URL(dev.authorizationEndpoint).pathname,
    tokenPath: new URL(dev.tokenEndpoint).pathname,
    revocationPath,
    clientId: dev.clientId,
    stepUpClientId: dev.stepUpClientId,
    redirectUri: `${appOrigin}${redirect.pathname}`,
    appOrigin,
    gatewayResource: httpsOrigin(sandboxHosts.gateway, port),
    scopes: dev.scopes,
  };
}

/**
 * What exists only once the port is known. It is kept as one object so that a request sees either
 * all of it or none.
 */
interface Started {
  readonly endpoints: IdentityEndpoints;
  readonly callback: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  readonly interactions: ReturnType<typeof createInteractionHandler>;
  readonly verify: (token: string) => string | null;
  readonly claimsOf: (token: string) => AccessTokenClaims | null;
}

/**
 * The identity server as a host of the sandbox. Its issuer names the HTTPS port, so the provider is
 * built at start; until then the host answers 503.
 */
export function createIdentityHost(options: IdentityHostOptions): IdentityHost {
  // Built before start, like the settings and the store below, so the admin routes that use them
  // do not have to wait for the port.
  const accounts = new IdentityAccounts(
    options.associates ?? demoAssociates,
    options.demoPassword ?? defaultDemoPassword,
  );
  const settings = new IdentitySettings(options.accessTokenTtlSeconds);
  // Shared by the provider and the admin route that ends sessions; with separate stores that route
  // would find nothing to revoke.
  const store = new IdentityStore();
  const tokenFaults = new TokenEndpointFaults();
  // Filled by the revocation step in handle and read by verify, which is how a revoked token stops
  // working at the gateway before it expires.
  const revokedAccessTokens = new RevokedAccessTokens();
  let started: Started | undefined;

  const start = async ({ port }: HostStartContext): Promise<void> => {
    const endpoints = identityEndpointsFor(port);
    // Loaded before the provider and the expectations, which both need the signing key. If loading
    // fails, start rejects and the host goes on answering 503.
    const keys = await loadOrCreateIdentityKeys(options.stateDir);
    const provider = createIdentityProvider({ endpoints, accounts, keys, settings, store });
    const expectations = {
      issuer: endpoints.issuer,
      audience: endpoints.gatewayResource,
      clientId: endpoints.clientId,
      kid: keys.signingKey.kid,
      publicKey: publicKeyOf(keys.signingKey),
    };
    // Assigned last, after everything in it has been built, because handle takes a defined value
    // as the sign that it may serve.
    started = {
      endpoints,
      callback: provider.callback(),
      interactions: createInteractionHandler(provider, accounts),
      // Unlike verify, this ignores revocation: it tells the revocation step whether a token is an
      // access token of the app, which stays true after it has been revoked.
      claimsOf: (token) => accessTokenClaims(token, expectations),
      verify: (token) => {
        const claims = accessTokenClaims(token, expectations);
        // Gives null both for a token that fails the checks and for a revoked one, so the caller
        // cannot tell the two apart. Revocation is looked up by the token's own id, which leaves
        // other tokens of the same person valid.
        return claims === null || revokedAccessTokens.has(claims.jti) ? null : claims.sub;
      },
    };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (started === undefined) {
      sendError(res, 503, 'the identity server is starting');
      return;
    }
    const path = requestPath(req);
    // The sign-in pages come first; a true result means that the response has been taken care of
    // and nothing more may be written.
    if (await started.interactions(req, res, path)) return;
    const { tokenPath, revocationPath: revocation, appOrigin } = started.endpoints;
    // Limited to POST, so a browser's OPTIONS preflight goes straight to the provider and is not
    // hit by a simulated fault.
    if (req.method === 'POST' && (path === tokenPath || path === revocation)) {
      const endpoint = path === tokenPath ? 'token' : 'revocation';
      // Runs before the revocation step, so a simulated failure leaves the token as it was.
      if (await applyTokenEndpointFault(tokenFaults, req, res, appOrigin, endpoint)) return;
      if (
        endpoint === 'revocation' &&
        (await revokeAccessToken(req, res, {
          appOrigin,
          claimsOf: started.claimsOf,
          revoked: revokedAccessTokens,
        }))
      ) {
        return;
      }
    }
    // Takes everything not answered above, including revocation requests whose token is not an
    // access token of the app, such as a refresh token.
    await started.callback(req, res);
  };

  const adminRoutes: AdminRoute[] = [
    ...identitySettingsRoutes(settings),
    ...tokenEndpointFaultRoutes(tokenFaults),
    {
      method: 'DELETE',
      path: '/admin/identity/sessions/:sub',
      handle: ({ params }) => {
        const sub = params.sub ?? '';
        // The name has to match exactly here, without the trimming and lower-casing of the sign-in
        // form. Checking it first separates an unknown person, who gets 404, from a known one with
        // nothing to end, who gets counts.
        if (!accounts.has(sub)) throw new HttpError(404, `no demo associate ${sub}`);
        const revoked = store.revokeAccount(sub);
        return { sub, revokedGrants: revoked.grants, endedSessions: revoked.sessions };
      },
    },
  ];

  return {
    host: sandboxHosts.identity,
    handle,
    adminRoutes,
    start,
    // Looks up the started state at every call, since this function is handed out before start has
    // run. Until then each token is answered with null, the same as an invalid one.
    verifyAccessToken: (token) => started?.verify(token) ?? null,
  };
}
