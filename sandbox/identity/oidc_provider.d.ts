// The parts of oidc-provider's API the sandbox uses; the package ships no type declarations.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export type AdapterPayload = Record<string, unknown>;

  export interface Adapter {
    /**
     * The library passes expiresIn in seconds and leaves it out for entries that do not expire. A
     * second upsert with the same id replaces the stored payload.
     */
    upsert(id: string, payload: AdapterPayload, expiresIn?: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the entry as used rather than deleting it. The entry has to stay findable, since the
     * library recognises the reuse of a code or a rotated refresh token by that mark.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    /**
     * Removes the stored tokens and codes that share one grant, which is how the reuse of a single
     * token can end the whole sign-in.
     */
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface ClientMetadata {
    client_id: string;
    client_name?: string;
    application_type?: 'web' | 'native';
    token_endpoint_auth_method?: string;
    grant_types?: string[];
    response_types?: string[];
    redirect_uris?: string[];
    scope?: string;
  }

  export interface Client {
    readonly clientId: string;
    readonly redirectUris: string[];
    grantTypeAllowed(grantType: string): boolean;
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): Record<string, unknown> | Promise<Record<string, unknown>>;
  }

  // remainingTTL is a span in seconds, while exp is a point in time in epoch seconds. Only exp is
  // writable here, so a lifetime is changed through it.
  export interface RefreshTokenModel {
    readonly remainingTTL: number;
    exp?: number;
  }

  export interface KoaContextWithOIDC {
    readonly oidc: {
      readonly route?: string;
      /**
       * RotatedRefreshToken is present while a refresh replaces an older token, and absent on a
       * first issue, so callbacks must cope with undefined.
       */
      readonly entities: { readonly RotatedRefreshToken?: RefreshTokenModel };
    };
  }

  // Describes one API that access tokens are issued for. The scope is a single space-separated
  // string, the lifetime is in seconds, and the signing algorithm under jwt matters only when the
  // format is "jwt".
  export interface ResourceServer {
    scope: string;
    audience?: string;
    accessTokenTTL?: number;
    accessTokenFormat?: 'opaque' | 'jwt';
    jwt?: { sign?: { alg: string } };
  }

  // resourceServer is missing on a token that was not issued for a specific resource; check it
  // before calling identifier().
  export interface AccessTokenModel {
    readonly resourceServer?: { identifier(): string };
  }

  export interface Configuration {
    /**
     * Called with a model name such as "Session" or "AccessToken"; the adapter it returns stores
     * that model's entries.
     */
    adapter?: (name: string) => Adapter;
    clients?: ClientMetadata[];
    jwks?: { keys: Record<string, unknown>[] };
    cookies?: {
      keys?: string[];
      long?: { signed?: boolean; sameSite?: string };
      short?: { signed?: boolean; sameSite?: string };
    };
    /**
     * Maps a scope to the claims it releases. A null value marks the key as a claim of its own
     * instead of a scope.
     */
    claims?: Record<string, string[] | null>;
    scopes?: string[];
    conformIdTokenClaims?: boolean;
    responseTypes?: string[];
    routes?: Record<string, string>;
    pkce?: { required: (ctx: KoaContextWithOIDC, client: Client) => boolean };
    features?: Record<string, Record<string, unknown>>;
    findAccount?: (ctx: KoaContextWithOIDC, id: string) => Promise<Account | undefined>;
    interactions?: { url: (ctx: KoaContextWithOIDC, interaction: { uid: string }) => string };
    /**
     * Decides per request whether a refresh token goes out with the access token;
     * expiresWithSession likewise decides whether the issued tokens end together with the login
     * session.
     */
    issueRefreshToken?: (ctx: KoaContextWithOIDC, client: Client, source: unknown) => Promise<boolean>;
    expiresWithSession?: (ctx: KoaContextWithOIDC, source: unknown) => Promise<boolean>;
    rotateRefreshToken?: boolean;
    clientBasedCORS?: (ctx: KoaContextWithOIDC, origin: string, client: Client) => boolean;
    /**
     * Lifetimes in seconds, keyed by model name. A function may receive an undefined ctx, so it
     * has to work without a request.
     */
    ttl?: Record<
      string,
      number | ((ctx: KoaContextWithOIDC | undefined, token: AccessTokenModel, client: Client) => number)
    >;
    renderError?: (
      ctx: { type: string; body: unknown },
      out: Record<string, string>,
      error: Error,
    ) => void | Promise<void>;
  }

  export interface InteractionDetails {
    readonly uid: string;
    readonly prompt: {
      readonly name: string;
      readonly reasons: string[];
      /**
       * Lists what the existing grant does not cover yet. A field is absent when nothing of its
       * kind is missing, and the resource scopes are keyed by resource identifier.
       */
      readonly details: {
        readonly missingOIDCScope?: string[];
        readonly missingOIDCClaims?: string[];
        readonly missingResourceScopes?: Record<string, string[]>;
      };
    };
    readonly params: Record<string, unknown>;
    readonly session?: { readonly accountId: string };
    readonly grantId?: string;
  }

  // Carries the outcome of a prompt back to the provider: an account for login, a saved grant's id
  // for consent, or an error that is returned to the client instead.
  export interface InteractionResult {
    login?: { accountId: string; remember?: boolean };
    consent?: { grantId: string };
    error?: string;
    error_description?: string;
  }

  // Additions change the object in memory; save() stores it and resolves to the id that belongs in
  // InteractionResult.consent.grantId. Saving before the last addition would therefore lose that
  // addition.
  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    static find(id: string): Promise<Grant | undefined>;
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
  }

  export const errors: {
    readonly InvalidTarget: new (description?: string) => Error;
  };

  export class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly Grant: typeof Grant;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Resumes the authorization by redirecting the browser, so the response is finished
     * afterwards. With mergeWithLastSubmission, a consent result is added to the earlier login
     * result instead of replacing it.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResult,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
  }

  export default Provider;
}
