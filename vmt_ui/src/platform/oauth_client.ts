import { withTimeout } from '@models/util/with_timeout';
import * as AuthSession from 'expo-auth-session';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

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
  /** Throws `PlatformException` with the code "token_failed". */
  exchangeCode(request: CodeExchangeRequest): Promise<TokenAnswer>;
  /** Throws `PlatformException` with the code "token_failed". */
  refresh(request: RefreshRequest): Promise<TokenAnswer>;
  /** Throws on a transport failure or a time-out; any answer, whatever its status, is returned. */
  postForm(request: FormPostRequest): Promise<FormPostAnswer>;
}

export class RequestTimedOutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'RequestTimedOutError';
  }
}

function oauthErrorCode(error: AuthSession.TokenError): string {
  const code = typeof error.code === 'string' ? error.code : '';
  return /^[a-z_]{1,40}$/.test(code) ? code : 'unknown_error';
}

/** Only the kind of failure goes on: a server's description or a body could echo what was sent. */
function tokenFailure(error: unknown): PlatformException {
  if (error instanceof AuthSession.TokenError) {
    return new PlatformException(
      tokenFailedCode,
      `The identity server rejected the token request (${oauthErrorCode(error)})`,
    );
  }
  if (error instanceof RequestTimedOutError) return new PlatformException(tokenFailedCode, error.message);
  return new PlatformException(
    tokenFailedCode,
    'Network error: the identity server could not be reached or gave no readable answer',
  );
}

function tokenAnswerOf(response: AuthSession.TokenResponse): TokenAnswer {
  return {
    accessToken: response.accessToken || null,
    refreshToken: response.refreshToken || null,
    idToken: response.idToken || null,
  };
}

function secretOf(client: TokenClient): string | undefined {
  return client.clientSecret === null || client.clientSecret === '' ? undefined : client.clientSecret;
}

const utf8 = new TextEncoder();

/** expo-auth-session in the system browser (a popup window on the web). */
export class ExpoOAuthClient implements OAuthClient {
  randomBytes(count: number): Uint8Array {
    return Crypto.getRandomBytes(count);
  }

  async sha256(text: string): Promise<Uint8Array> {
    const digest = await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, utf8.encode(text));
    return new Uint8Array(digest);
  }

  async authorize(request: AuthorizationRequest): Promise<AuthorizationOutcome> {
    try {
      const authRequest = new AuthSession.AuthRequest({
        clientId: request.clientId,
        redirectUri: request.redirectUrl,
        scopes: [...request.scopes],
        state: request.state,
        usePKCE: true,
        codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
        responseType: AuthSession.ResponseType.Code,
        prompt: request.promptLogin ? AuthSession.Prompt.Login : undefined,
        extraParams: { nonce: request.nonce },
      });
      // The caller's own verifier: the library makes one only when none is set.
      authRequest.codeVerifier = request.codeVerifier;
      authRequest.codeChallenge = request.codeChallenge;
      const result = await authRequest.promptAsync(
        { authorizationEndpoint: request.authorizationEndpoint },
        { preferEphemeralSession: true },
      );
      switch (result.type) {
        case 'success':
        case 'error':
          return { type: 'redirect', parameters: { ...result.params } };
        case 'cancel':
        case 'dismiss':
          return { type: 'cancel' };
        case 'locked':
          return { type: 'error', message: 'Another sign-in is already under way' };
        // "opened" belongs to a browser left open, which this flow never asks for.
        case 'opened':
        default:
          return { type: 'error', message: `The browser step ended unexpectedly (${result.type})` };
      }
    } catch (error) {
      return { type: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  }

  async exchangeCode(request: CodeExchangeRequest): Promise<TokenAnswer> {
    try {
      const response = await withTimeout(
        () =>
          AuthSession.exchangeCodeAsync(
            {
              clientId: request.clientId,
              clientSecret: secretOf(request),
              code: request.code,
              redirectUri: request.redirectUrl,
              extraParams: { code_verifier: request.codeVerifier },
            },
            { tokenEndpoint: request.tokenEndpoint },
          ),
        request.timeoutMs ?? oauthRequestTimeoutMs,
        () => new RequestTimedOutError(),
      );
      return tokenAnswerOf(response);
    } catch (error) {
      throw tokenFailure(error);
    }
  }

  async refresh(request: RefreshRequest): Promise<TokenAnswer> {
    try {
      const response = await withTimeout(
        () =>
          AuthSession.refreshAsync(
            {
              clientId: request.clientId,
              clientSecret: secretOf(request),
              refreshToken: request.refreshToken,
            },
            { tokenEndpoint: request.tokenEndpoint },
          ),
        request.timeoutMs ?? oauthRequestTimeoutMs,
        () => new RequestTimedOutError(),
      );
      return tokenAnswerOf(response);
    } catch (error) {
      throw tokenFailure(error);
    }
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
        });
        return { status: response.status, body: await response.text() };
      },
      request.timeoutMs ?? oauthRequestTimeoutMs,
      () => new RequestTimedOutError(),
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
