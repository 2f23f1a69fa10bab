import { errors, Provider, type Configuration } from 'oidc-provider';

import type { IdentityAccounts } from './identity_accounts';
import type { IdentityKeys } from './identity_keys';
import type { IdentitySettings } from './identity_settings';
import type { IdentityStore } from './identity_store';
import { interactionPathPrefix } from './identity_interactions';
import { escapeHtml, pageHtml } from './login_page';

/** Where the app reaches the identity server and what it asks of it, with the sandbox's port applied. */
export interface IdentityEndpoints {
  readonly issuer: string;
  readonly authorizationPath: string;
  readonly tokenPath: string;
  readonly revocationPath: string;
  readonly clientId: string;
  readonly stepUpClientId: string;
  readonly redirectUri: string;
  /** The app's page origin, allowed to call the token and revocation endpoints. */
  readonly appOrigin: string;
  /** The gateway's origin: the audience of every access token of the app's client. */
  readonly gatewayResource: string;
  readonly scopes: readonly string[];
}

export interface IdentityProviderParts {
  readonly endpoints: IdentityEndpoints;
  readonly accounts: IdentityAccounts;
  readonly keys: IdentityKeys;
  readonly settings: IdentitySettings;
  readonly store: IdentityStore;
}

const dayS = 24 * 60 * 60;
const refreshTokenLifetimeS = 14 * dayS;

/**
 * The OpenID Connect server the app signs in with: authorization code with PKCE (S256) for two public
 * clients, the app's and the step-up one. Only the app's client gets refresh tokens, also when the
 * request forces a login (no offline_access then), rotated at every use and independent of the
 * browser session; its access tokens are signed tokens for the gateway.
 */
export function createIdentityProvider(parts: IdentityProviderParts): Provider {
  const { endpoints, accounts, keys, settings, store } = parts;
  const ownClients = new Set([endpoints.clientId, endpoints.stepUpClientId]);
  const publicClient = {
    application_type: 'web' as const,
    token_endpoint_auth_method: 'none',
    response_types: ['code'],
    redirect_uris: [endpoints.redirectUri],
    scope: endpoints.scopes.join(' '),
  };

  const configuration: Configuration = {
    adapter: store.adapterFor,
    clients: [
      {
        ...publicClient,
        client_id: endpoints.clientId,
        client_name: 'Velmora Tools',
        grant_types: ['authorization_code', 'refresh_token'],
      },
      {
        ...publicClient,
        client_id: endpoints.stepUpClientId,
        client_name: 'Velmora Tools step-up',
        grant_types: ['authorization_code'],
      },
    ],
    jwks: { keys: [keys.signingKey] },
    cookies: { keys: [...keys.cookieKeys] },
    claims: { openid: ['sub'], profile: accounts.profileClaimNames },
    scopes: [...endpoints.scopes],
    // The app reads the associate from the ID token alone, so it carries every granted claim.
    conformIdTokenClaims: false,
    responseTypes: ['code'],
    routes: {
      authorization: endpoints.authorizationPath,
      token: endpoints.tokenPath,
      revocation: endpoints.revocationPath,
      jwks: '/as/jwks',
      userinfo: '/as/userinfo',
      end_session: '/as/logout',
    },
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
      userinfo: { enabled: true },
      revocation: {
        enabled: true,
        // A client revokes only its own tokens; another's are left alone, as the protocol allows.
        allowedPolicy: async (_ctx: unknown, client: { clientId: string }, token: { clientId?: string }) =>
          token.clientId === client.clientId,
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: async (_ctx: unknown, client: { clientId: string }, oneOf?: string[]) =>
          oneOf ?? (client.clientId === endpoints.clientId ? endpoints.gatewayResource : undefined),
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: unknown, resource: string, client: { clientId: string }) => {
          if (resource !== endpoints.gatewayResource || client.clientId !== endpoints.clientId) {
            throw new errors.InvalidTarget();
          }
          return { scope: '', audience: endpoints.gatewayResource, accessTokenFormat: 'jwt' };
        },
      },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: { body: unknown }, form: string) => {
          ctx.body = pageHtml(
            'Sign out',
            `    <h1>Sign out of Norvale?</h1>\n    ${form}\n    <button type="submit" form="op.logoutForm" value="yes" name="logout">Sign out</button>`,
          );
        },
        postLogoutSuccessSource: async (ctx: { body: unknown }) => {
          ctx.body = pageHtml('Signed out', '    <h1>You are signed out.</h1>');
        },
      },
    },
    findAccount: async (_ctx, id) => accounts.account(id),
    interactions: { url: (_ctx, interaction) => `${interactionPathPrefix}${interaction.uid}` },
    issueRefreshToken: async (_ctx, client) =>
      client.clientId === endpoints.clientId && client.grantTypeAllowed('refresh_token'),
    // The app signs in through an ephemeral browser session: its tokens must not end with it.
    expiresWithSession: async () => false,
    rotateRefreshToken: true,
    clientBasedCORS: (_ctx, origin, client) =>
      origin === endpoints.appOrigin && ownClients.has(client.clientId),
    ttl: {
      AccessToken: () => settings.accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 60 * 60,
      Interaction: 60 * 60,
      Session: refreshTokenLifetimeS,
      Grant: refreshTokenLifetimeS,
      // A rotated token keeps the lifetime of the first one: rotation never extends a sign-in.
      RefreshToken: (ctx) => {
        const rotated = ctx?.oidc.entities.RotatedRefreshToken;
        return rotated === undefined ? refreshTokenLifetimeS : Math.max(1, rotated.remainingTTL);
      },
    },
    renderError: (ctx, out) => {
      ctx.type = 'html';
      const lines = Object.entries(out)
        .map(([key, value]) => `    <p><strong>${escapeHtml(key)}</strong>: ${escapeHtml(String(value))}</p>`)
        .join('\n');
      ctx.body = pageHtml('Sign-in problem', `    <h1>Sign-in problem</h1>\n${lines}`);
    },
  };
  return new Provider(endpoints.issuer, configuration);
}
