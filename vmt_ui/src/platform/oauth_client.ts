import { withTimeout } from '@models/util/with_timeout';
import * as WebBrowser from 'expo-web-browser';

import { secureRandomBytes, sha256Digest } from './secure_random';
import { RequestTimeoutError } from './request_timeout_error';

/** Every identity-server request gives up after this long. */
export const oauthRequestTimeoutMs = 30_000;

/** What the browser step sends to the authorization endpoint (no discovery is used). */
export interface AuthorizationRequest {
  readonly authorizationEndpoint: string;
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
  /** Checked against the redirect's "state" by the caller. */
  readonly state: string;
  /** The caller's PKCE code verifier and its S256 challenge. */
  readonly codeVerifier: string;
  readonly codeChallenge: string;
  readonly nonce: string;
  /** Asks the identity server to show its login page even when it has a session. */
  readonly promptLogin: boolean;
}

/**
 * How the browser step ended: the parameters of the redirect back to the app (code, state, or an error,
 * unchecked), the associate closing the browser, or a failure to run the step at all.
 */
export type AuthorizationOutcome =
  | { readonly type: 'redirect'; readonly parameters: Readonly<Record<string, string>> }
  | { readonly type: 'cancel' }
  | { readonly type: 'error'; readonly message: string };

interface TokenClient {
  readonly tokenEndpoint: string;
  readonly clientId: string;
  /** Sent only when present; a public client has none. */
  readonly clientSecret: string | null;
  readonly timeoutMs?: number;
}

export interface CodeExchangeRequest extends TokenClient {
  readonly code: string;
  readonly codeVerifier: string;
  readonly redirectUrl: string;
}

export interface RefreshRequest extends TokenClient {
  readonly refreshToken: string;
}

/** The tokens of a token-endpoint answer; any of them may be missing from a faulty answer. */
export interface TokenAnswer {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly idToken: string | null;
  /** The access token's lifetime in seconds, where the answer gives one. */
  readonly expiresIn?: number | null;
  /** The identity server's clock when it answered (its Date header), where the answer lets it be read. */
  readonly serverTimeMs?: number | null;
}

export interface DocumentRequest {
  readonly url: string;
  readonly timeoutMs?: number;
}

export interface FormPostRequest {
  readonly url: string;
  /** Sent URL-encoded, in this order. */
  readonly fields: readonly (readonly [string, string])[];
  readonly timeoutMs?: number;
}

export interface FormPostAnswer {
  readonly status: number;
  readonly body: string;
}

/** The error code of a failed token request. */
export const tokenFailedCode = 'token_failed';

/**
 * A failure reported by a platform service, with a code and a message. The messages are ours and never
 * carry a token or a server's free text: a token request that could not reach the identity server (or got
 * an answer that is not the server's own) says "Network error" or "The request timed out"; one that the
 * server rejected names the OAuth error code only.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The identity server's side of sign-in: the browser step, the token requests and plain form posts. */
export interface OAuthClient {
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
  /** SHA-256 of the text's UTF-8 bytes. */
  sha256(text: string): Promise<Uint8Array>;
  authorize(request: AuthorizationRequest): Promise<AuthorizationOutcome>;
  /** Fetches what the browser step needs, ahead of the first `authorize`; a failure waits for that one. */
  prepareAuthorization(): void;
  /**
   * Runs `work` once the next browser step has opened its window, or has ended without one: for work
   * that would otherwise hold the window back (the signed-in part's modules, fetched meanwhile).
   */
  afterAuthorizationOpens(work: () => void): void;
  /** Throws `PlatformException` with the code "token_failed". */
  exchangeCode(request: CodeExchangeRequest): Promise<TokenAnswer>;
  /** Throws `PlatformException` with the code "token_failed". */
  refresh(request: RefreshRequest): Promise<TokenAnswer>;
  /** Throws on a transport failure or a time-out; any answer, whatever its status, is returned. */
  postForm(request: FormPostRequest): Promise<FormPostAnswer>;
  /** GETs a public document of the identity server (its metadata); as `postForm`, any answer is returned. */
  getDocument(request: DocumentRequest): Promise<FormPostAnswer>;
}

/**
 * The OAuth error codes of the identity server's own refusal (RFC 6749 §5.2): the grant is gone or the
 * request can never succeed, so the session cannot go on. Any other failure may pass and keeps it.
 */
export const sessionEndingErrorCodes: readonly string[] = [
  'invalid_grant',
  'invalid_client',
  'unauthorized_client',
  'invalid_request',
  'invalid_scope',
  'unsupported_grant_type',
];

/** The identity server answered with an OAuth error (its code only; its description is not kept). */
class TokenEndpointError extends Error {
  constructor(readonly oauthCode: string) {
    super('The identity server answered with an error');
    this.name = 'TokenEndpointError';
  }
}

/** The answer is not the identity server's own (a proxy's page, a 5xx without an OAuth error). */
class UnreadableAnswerError extends Error {
  constructor() {
    super('The token endpoint gave no readable answer');
    this.name = 'UnreadableAnswerError';
  }
}

function oauthErrorCode(code: unknown): string {
  return typeof code === 'string' && /^[a-z_]{1,40}$/.test(code) ? code : 'unknown_error';
}

/** Only the kind of failure goes on: a server's description or a body could echo what was sent. */
function tokenFailure(error: unknown): PlatformException {
  if (error instanceof TokenEndpointError) {
    return new PlatformException(
      tokenFailedCode,
      `The identity server rejected the token request (${error.oauthCode})`,
    );
  }
  if (error instanceof RequestTimeoutError) return new PlatformException(tokenFailedCode, error.message);
  return new PlatformException(
    tokenFailedCode,
    'Network error: the identity server could not be reached or gave no readable answer',
  );
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function secretOf(client: TokenClient): string | null {
  return client.clientSecret === null || client.clientSecret === '' ? null : client.clientSecret;
}

function base64OfAscii(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let index = 0; index < text.length; index += 3) {
    const a = text.charCodeAt(index);
    const b = index + 1 < text.length ? text.charCodeAt(index + 1) : NaN;
    const c = index + 2 < text.length ? text.charCodeAt(index + 2) : NaN;
    const bits = (a << 16) | ((Number.isNaN(b) ? 0 : b) << 8) | (Number.isNaN(c) ? 0 : c);
    out += alphabet[(bits >> 18) & 63]! + alphabet[(bits >> 12) & 63]!;
    out += Number.isNaN(b) ? '=' : alphabet[(bits >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : alphabet[bits & 63]!;
  }
  return out;
}

/**
 * One token-endpoint request. The time-out aborts the request itself, so that an answer arriving later
 * cannot rotate the refresh token at the server behind the app's back.
 */
async function requestToken(
  client: TokenClient,
  grant: readonly (readonly [string, string])[],
): Promise<TokenAnswer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: 'application/json',
  };
  const secret = secretOf(client);
  const fields: [string, string][] = [[grant[0]![0], grant[0]![1]]];
  if (secret === null) {
    fields.push(['client_id', client.clientId]);
  } else {
    // RFC 6749 section 2.3.1: both parts form-encoded before base64.
    const credentials = `${encodeURIComponent(client.clientId)}:${encodeURIComponent(secret)}`;
    headers['Authorization'] = `Basic ${base64OfAscii(credentials)}`;
  }
  for (const field of grant.slice(1)) fields.push([field[0], field[1]]);
  try {
    return await withTimeout(
      async (signal) => {
        const response = await fetch(client.tokenEndpoint, {
          method: 'POST',
          headers,
          body: new URLSearchParams(fields).toString(),
          signal,
          redirect: 'error',
        });
        let body: unknown;
        try {
          body = await response.json();
        } catch {
          throw new UnreadableAnswerError();
        }
        const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        if ('error' in answer) throw new TokenEndpointError(oauthErrorCode(answer['error']));
        if (!response.ok) throw new UnreadableAnswerError();
        const lifetime = answer['expires_in'];
        // A browser reads the Date header of another origin only when the server exposes it.
        const serverTimeMs = Date.parse(response.headers.get('date') ?? '');
        return {
          accessToken: textOf(answer['access_token']),
          refreshToken: textOf(answer['refresh_token']),
          idToken: textOf(answer['id_token']),
          ...(typeof lifetime === 'number' && lifetime > 0 ? { expiresIn: lifetime } : {}),
          ...(Number.isFinite(serverTimeMs) ? { serverTimeMs } : {}),
        };
      },
      client.timeoutMs ?? oauthRequestTimeoutMs,
      () => new RequestTimeoutError(),
    );
  } catch (error) {
    throw tokenFailure(error);
  }
}

const utf8 = new TextEncoder();

type BrowserStep = typeof import('./oauth_browser_step');

/** expo-auth-session in the system browser (a popup window on the web). */
export class ExpoOAuthClient implements OAuthClient {
  private browserStep: Promise<BrowserStep> | null = null;
  private readonly afterOpening: (() => void)[] = [];

  randomBytes(count: number): Uint8Array {
    return secureRandomBytes(count);
  }

  sha256(text: string): Promise<Uint8Array> {
    return sha256Digest(utf8.encode(text));
  }

  /** The browser step's library loads with the first sign-in (or this), not before the first screen. */
  prepareAuthorization(): void {
    this.loadBrowserStep().catch(() => undefined);
  }

  afterAuthorizationOpens(work: () => void): void {
    this.afterOpening.push(work);
  }

  async authorize(request: AuthorizationRequest): Promise<AuthorizationOutcome> {
    try {
      const { authorizeInBrowser } = await this.loadBrowserStep();
      const outcome = authorizeInBrowser(request);
      // The window opens within the call's first microtasks, so a task queued now runs after it.
      setTimeout(() => this.runAfterOpening(), 0);
      return await outcome;
    } catch (error) {
      return { type: 'error', message: error instanceof Error ? error.message : String(error) };
    } finally {
      this.runAfterOpening();
    }
  }

  private loadBrowserStep(): Promise<BrowserStep> {
    this.browserStep ??= import('./oauth_browser_step').catch((error: unknown) => {
      // The next sign-in fetches it again.
      this.browserStep = null;
      throw error;
    });
    return this.browserStep;
  }

  private runAfterOpening(): void {
    for (const work of this.afterOpening.splice(0)) {
      try {
        work();
      } catch {
        // The work reports its own failures; the sign-in goes on.
      }
    }
  }

  exchangeCode(request: CodeExchangeRequest): Promise<TokenAnswer> {
    return requestToken(request, [
      ['grant_type', 'authorization_code'],
      ['code', request.code],
      ['redirect_uri', request.redirectUrl],
      ['code_verifier', request.codeVerifier],
    ]);
  }

  refresh(request: RefreshRequest): Promise<TokenAnswer> {
    return requestToken(request, [
      ['grant_type', 'refresh_token'],
      ['refresh_token', request.refreshToken],
    ]);
  }

  postForm(request: FormPostRequest): Promise<FormPostAnswer> {
    const body = new URLSearchParams(request.fields.map(([key, value]) => [key, value])).toString();
    return withTimeout(
      async (signal) => {
        const response = await fetch(request.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
          signal,
          redirect: 'error',
        });
        return { status: response.status, body: await response.text() };
      },
      request.timeoutMs ?? oauthRequestTimeoutMs,
      () => new RequestTimeoutError(),
    );
  }

  getDocument(request: DocumentRequest): Promise<FormPostAnswer> {
    return withTimeout(
      async (signal) => {
        const response = await fetch(request.url, {
          headers: { Accept: 'application/json' },
          signal,
          redirect: 'error',
        });
        return { status: response.status, body: await response.text() };
      },
      request.timeoutMs ?? oauthRequestTimeoutMs,
      () => new RequestTimeoutError(),
    );
  }
}

/**
 * On the web the sign-in runs in a popup that the identity server sends back to the app's redirect page.
 * Called first thing at start-up: when this window is that popup, it hands the redirect to the window that
 * opened it (which then closes it) and answers true, and the app must not start here.
 */
export function completeAuthorizationRedirect(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener is gone (it was reloaded or closed): nobody waits for this redirect.
    return false;
  }
}
