import { createHash, randomBytes } from 'node:crypto';

import { DateTime } from '@models/util/date_time';

import type {
  AuthorizationOutcome,
  AuthorizationRequest,
  CodeExchangeRequest,
  DocumentRequest,
  FormPostAnswer,
  FormPostRequest,
  OAuthClient,
  RefreshRequest,
  TokenAnswer,
} from '../oauth_client';

/** An unsigned JWT with these claims (the app reads tokens, it does not verify them). */
export function fakeJwt(claims: Readonly<Record<string, unknown>>, signature = 'signature'): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.${signature}`;
}

type Answer<T> = { kind: 'answer'; value: T } | { kind: 'fail'; error: unknown };

export type FakeIdentitySetup = {
  /** The ID-token claims of whoever signs in. */
  claims: Readonly<Record<string, unknown>>;
  /** Access-token lifetime in seconds, from the clock of the moment of issue. */
  accessTokenLifetimeSeconds: number;
  /** Whether answers carry a refresh token. */
  issueRefreshToken: boolean;
  /** Claims laid over every issued ID token; an undefined value removes the claim. */
  idTokenChanges: Readonly<Record<string, unknown>>;
  /** Whether answers let their Date be read (a browser reads it only when the server exposes it). */
  readableDate: boolean;
};

/** Who issues and for whom, as a token request names them. */
type Issuance = { issuer: string; audience: string };

const defaultIssuance: Issuance = {
  issuer: 'https://idp.norvale.localhost:8443',
  audience: 'velmora-tools',
};

function issuanceOf(request: { tokenEndpoint: string; clientId: string }): Issuance {
  return { issuer: new URL(request.tokenEndpoint).origin, audience: request.clientId };
}

/**
 * An OAuth client over a tiny identity server in memory. By default the browser step redirects back with a
 * code and the request's own state, a code exchange issues fresh tokens (the ID token carrying the
 * authorization's nonce), and a refresh rotates all three. Queue answers to script anything else; every
 * request is kept.
 */
export class FakeOAuthClient implements OAuthClient {
  readonly authorizations: AuthorizationRequest[] = [];
  readonly codeExchanges: CodeExchangeRequest[] = [];
  readonly refreshes: RefreshRequest[] = [];
  readonly formPosts: FormPostRequest[] = [];
  readonly documentRequests: DocumentRequest[] = [];
  /** The documents the server publishes, by address; any other is answered 404. */
  readonly documents = new Map<string, unknown>();
  /** Every token this client issued, for tests that look for leaks. */
  readonly issuedTokens: string[] = [];
  setup: FakeIdentitySetup;
  /** How the browser step ends; by default with a code and the request's state. */
  browser: (request: AuthorizationRequest) => AuthorizationOutcome | Promise<AuthorizationOutcome>;
  /** What time "now" is for issued tokens, in milliseconds. */
  now: () => number = () => DateTime.now().millisecondsSinceEpoch;

  private readonly exchangeAnswers: Answer<TokenAnswer>[] = [];
  private readonly refreshAnswers: Answer<TokenAnswer>[] = [];
  private readonly postAnswers: Answer<FormPostAnswer>[] = [];
  private serial = 0;

  constructor(setup: Partial<FakeIdentitySetup> = {}) {
    this.setup = {
      claims: { sub: 'associate' },
      accessTokenLifetimeSeconds: 3600,
      issueRefreshToken: true,
      idTokenChanges: {},
      readableDate: true,
      ...setup,
    };
    this.browser = (request) => ({
      type: 'redirect',
      parameters: { code: `code-${++this.serial}`, state: request.state },
    });
  }

  randomBytes(count: number): Uint8Array {
    return new Uint8Array(randomBytes(count));
  }

  async sha256(text: string): Promise<Uint8Array> {
    return new Uint8Array(createHash('sha256').update(text, 'utf8').digest());
  }

  /** How often the browser step was prepared. */
  preparations = 0;
  /** Work waiting for the next browser step to open; it runs as the step starts. */
  readonly afterOpening: (() => void)[] = [];

  prepareAuthorization(): void {
    this.preparations += 1;
  }

  afterAuthorizationOpens(work: () => void): void {
    this.afterOpening.push(work);
  }

  async authorize(request: AuthorizationRequest): Promise<AuthorizationOutcome> {
    this.authorizations.push(request);
    for (const work of this.afterOpening.splice(0)) work();
    return this.browser(request);
  }

  async exchangeCode(request: CodeExchangeRequest): Promise<TokenAnswer> {
    this.codeExchanges.push(request);
    const queued = this.exchangeAnswers.shift();
    if (queued !== undefined) return this.settle(queued);
    return this.issue({ nonce: this.authorizations.at(-1)?.nonce, ...issuanceOf(request) });
  }

  async refresh(request: RefreshRequest): Promise<TokenAnswer> {
    this.refreshes.push(request);
    const queued = this.refreshAnswers.shift();
    if (queued !== undefined) return this.settle(queued);
    return this.issue(issuanceOf(request));
  }

  async postForm(request: FormPostRequest): Promise<FormPostAnswer> {
    this.formPosts.push(request);
    const queued = this.postAnswers.shift();
    return queued === undefined ? { status: 200, body: '' } : this.settle(queued);
  }

  async getDocument(request: DocumentRequest): Promise<FormPostAnswer> {
    this.documentRequests.push(request);
    const document = this.documents.get(request.url);
    return document === undefined
      ? { status: 404, body: '' }
      : { status: 200, body: typeof document === 'string' ? document : JSON.stringify(document) };
  }

  /** Fresh tokens as the identity server would issue them now. */
  issue({
    nonce,
    claims = this.setup.claims,
    issuer = defaultIssuance.issuer,
    audience = defaultIssuance.audience,
  }: {
    nonce?: string;
    claims?: Record<string, unknown>;
    issuer?: string;
    audience?: string;
  }): TokenAnswer {
    const serial = ++this.serial;
    const issuedAt = Math.floor(this.now() / 1000);
    const accessToken = fakeJwt(
      { sub: claims['sub'], iat: issuedAt, exp: issuedAt + this.setup.accessTokenLifetimeSeconds },
      `access-signature-${serial}`,
    );
    const idClaims: Record<string, unknown> = {
      iss: issuer,
      aud: audience,
      ...claims,
      iat: issuedAt,
      exp: issuedAt + 3600,
      ...(nonce === undefined ? {} : { nonce }),
      ...this.setup.idTokenChanges,
    };
    for (const [name, value] of Object.entries(idClaims)) if (value === undefined) delete idClaims[name];
    const idToken = fakeJwt(idClaims, `id-signature-${serial}`);
    const refreshToken = this.setup.issueRefreshToken ? `refresh-token-${serial}` : null;
    this.issuedTokens.push(accessToken, idToken, ...(refreshToken === null ? [] : [refreshToken]));
    return {
      accessToken,
      idToken,
      refreshToken,
      ...(this.setup.readableDate ? { serverTimeMs: this.now() } : {}),
    };
  }

  answerExchange(value: TokenAnswer): this {
    this.exchangeAnswers.push({ kind: 'answer', value });
    return this;
  }

  failExchange(error: unknown): this {
    this.exchangeAnswers.push({ kind: 'fail', error });
    return this;
  }

  answerRefresh(value: TokenAnswer): this {
    this.refreshAnswers.push({ kind: 'answer', value });
    return this;
  }

  failRefresh(error: unknown): this {
    this.refreshAnswers.push({ kind: 'fail', error });
    return this;
  }

  answerPost(value: FormPostAnswer): this {
    this.postAnswers.push({ kind: 'answer', value });
    return this;
  }

  failPost(error: unknown): this {
    this.postAnswers.push({ kind: 'fail', error });
    return this;
  }

  private settle<T>(answer: Answer<T>): T {
    if (answer.kind === 'fail') throw answer.error;
    return answer.value;
  }
}
