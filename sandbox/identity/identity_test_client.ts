/*
 * Drives the identity server over real https, playing both the browser and the app for tests. The
 * app side builds the protocol requests and sends them all through one browser object, whose
 * cookie jar ties the authorization, the sign-in form and the redirects together. A sign-in goes
 * from the authorization address through redirects to the form, then on to the redirect carrying
 * the code, which is exchanged for tokens. HTTP error statuses come back as ordinary answers, so a
 * caller has to check the status unless it uses a helper that throws.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:https';

import { loopbackAddress } from '../core/sandbox_hosts';
import type { RunningSandbox } from '../start_sandbox';
import { identityEndpointsFor } from './identity_host';
import type { IdentityEndpoints } from './identity_provider';

export interface WebAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  /** The redirect target, resolved against the request's address. */
  readonly location?: URL;
  /**
   * Parses only when called, so an HTML answer causes no error until someone asks for its JSON,
   * and then it throws.
   */
  json(): Record<string, unknown>;
}

/**
 * Host, path and name together identify a cookie; the same name under two paths is two cookies.
 */
interface Cookie {
  readonly host: string;
  readonly path: string;
  readonly name: string;
  readonly value: string;
}

export interface RequestOptions {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  /** Sent as an urlencoded form. */
  readonly form?: Record<string, string>;
}

/**
 * A scripted browser for the identity server's pages and a fetch-like client for its endpoints: https
 * to the sandbox port with the sandbox's certificate, every *.localhost name on loopback, and a cookie
 * jar that honours host and path.
 */
export class SandboxBrowser {
  /**
   * Shared by every request of this instance; a test that needs a second, separate browser needs a
   * second instance.
   */
  private cookies: Cookie[] = [];

  constructor(private readonly sandbox: RunningSandbox) {}

  request(address: string | URL, options: RequestOptions = {}): Promise<WebAnswer> {
    const url = new URL(address);
    const body = options.form === undefined ? undefined : new URLSearchParams(options.form).toString();
    const cookie = this.cookieHeader(url);
    return new Promise((resolve, reject) => {
      // The connection goes to loopback and the sandbox port whatever the address says, while
      // `servername` and `Host` carry the name from the URL for the certificate check and the
      // server. The caller's headers are spread last, so they can replace the ones set here, the
      // cookie included.
      const req = request(
        {
          host: loopbackAddress,
          port: this.sandbox.urls.port,
          method: options.method ?? (body === undefined ? 'GET' : 'POST'),
          path: `${url.pathname}${url.search}`,
          servername: url.hostname,
          ca: this.sandbox.certificate,
          agent: false,
          headers: {
            Host: url.host,
            ...(body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
            ...(cookie === '' ? {} : { Cookie: cookie }),
            ...options.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            // Stored before the promise resolves, so the next request already carries the new
            // cookies.
            this.storeCookies(url, res.headers['set-cookie'] ?? []);
            const text = Buffer.concat(chunks).toString('utf8');
            const location = res.headers.location;
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              location: location === undefined ? undefined : new URL(location, url),
              json: () => JSON.parse(text) as Record<string, unknown>,
            });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  /** Follows redirects and self-submitting forms until a page to fill in, or a redirect to `stopAt`. */
  async follow(first: WebAnswer, stopAt: string): Promise<{ page?: WebAnswer; redirect?: URL }> {
    let answer = first;
    // Each redirect or submitted form uses up one hop. After 20 requests the loop gives up without
    // looking at the last answer, which keeps a redirect cycle from hanging a test.
    for (let hops = 0; hops < 20; hops += 1) {
      if (answer.location !== undefined && answer.status >= 300 && answer.status < 400) {
        // Tested before requesting, so the app's own address is never fetched. A prefix match is
        // needed because the code and state are appended as a query.
        if (answer.location.href.startsWith(stopAt)) return { redirect: answer.location };
        // No form is passed, so this is a GET even when the redirect answers a form post.
        answer = await this.request(answer.location);
        continue;
      }
      const autoForm = selfSubmittingForm(answer.text);
      if (answer.status === 200 && autoForm !== null) {
        answer = await this.request(autoForm.action, { form: autoForm.fields });
        continue;
      }
      // Everything else counts as the page, error pages included, so callers must look at what
      // they got.
      return { page: answer };
    }
    throw new Error('too many redirects');
  }

  clearCookies(): void {
    this.cookies = [];
  }

  /**
   * The host must match exactly, and the path matches by whole segments: a cookie for "/as" goes
   * to "/as" and "/as/token" but not to "/assets".
   */
  private cookieHeader(url: URL): string {
    return this.cookies
      .filter(
        (cookie) =>
          cookie.host === url.hostname &&
          (url.pathname === cookie.path ||
            url.pathname.startsWith(cookie.path.endsWith('/') ? cookie.path : `${cookie.path}/`)),
      )
      .map((cookie) => `${cookie.name}=${cookie.value}`)
      .join('; ');
  }

  private storeCookies(url: URL, lines: readonly string[]): void {
    for (const line of lines) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      const equals = pair.indexOf('=');
      // Skips a line with no name: "abc" gives -1 and "=abc" gives 0.
      if (equals <= 0) continue;
      const name = pair.slice(0, equals);
      // Cut at the first equals sign only, so a value that itself contains "=" stays whole.
      const value = pair.slice(equals + 1);
      let path = '/';
      // An empty value is treated as a removal, whatever the attributes say.
      let expired = value === '';
      for (const attribute of attributes) {
        const [key = '', attributeValue = ''] = attribute.split('=');
        if (key.toLowerCase() === 'path') path = attributeValue;
        // A date that cannot be parsed gives NaN, the comparison is false, and the cookie is kept.
        if (key.toLowerCase() === 'expires' && Date.parse(attributeValue) <= Date.now()) expired = true;
        if (key.toLowerCase() === 'max-age' && Number(attributeValue) <= 0) expired = true;
      }
      // The old cookie goes first in either case, so a new value replaces it instead of being sent
      // twice, and an expired line simply removes it.
      this.cookies = this.cookies.filter(
        (cookie) => !(cookie.host === url.hostname && cookie.path === path && cookie.name === name),
      );
      if (!expired) this.cookies.push({ host: url.hostname, path, name, value });
    }
  }
}

/**
 * The ampersand is decoded last: "&amp;lt;" must become the text "&lt;", and decoding it earlier
 * would turn that into "<".
 */
function decodeEntities(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_match, code: string) => String.fromCharCode(parseInt(code, 16)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The provider's page that posts a form as soon as it loads (a browser runs its script). */
function selfSubmittingForm(html: string): { action: string; fields: Record<string, string> } | null {
  // The script call tells this page from one whose form waits for the user.
  if (!html.includes('document.forms[0].submit()')) return null;
  const action = /<form method="post" action="([^"]*)"/.exec(html)?.[1];
  if (action === undefined) return null;
  const fields: Record<string, string> = {};
  // Depends on the exact attribute order and the closing "/>"; an input written differently is
  // left out without an error.
  for (const match of html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)"\/>/g)) {
    fields[decodeEntities(match[1]!)] = decodeEntities(match[2]!);
  }
  return { action: decodeEntities(action), fields };
}

/** The action of the sign-in form on a page, or undefined when the page has none. */
export function loginFormAction(page: WebAnswer): string | undefined {
  // The post form alone is not enough, since self-submitting pages have one too; the password
  // field marks the sign-in form.
  const action = /<form method="post" action="([^"]*)"/.exec(page.text)?.[1];
  return action === undefined || !page.text.includes('name="password"') ? undefined : decodeEntities(action);
}

/**
 * The challenge goes out with the authorization request, while the verifier is held back until the
 * code exchange.
 */
export interface Pkce {
  readonly verifier: string;
  readonly challenge: string;
}

export function newPkce(): Pkce {
  // 32 random bytes become 43 characters, the shortest verifier PKCE allows. The challenge hashes
  // this text, not the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export interface TokenAnswer {
  readonly access_token: string;
  /**
   * Absent for the step-up client, which is not issued refresh tokens.
   */
  readonly refresh_token?: string;
  readonly id_token: string;
  readonly token_type: string;
  readonly expires_in: number;
}

/** Decodes the claims of a signed token (not checking it). */
export function claimsOf(token: string): Record<string, unknown> {
  // The claims are the middle of the three dot-separated parts. Text without a dot leaves an empty
  // string, on which the JSON parser throws.
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

export interface AuthorizationRequest {
  readonly clientId?: string;
  /** Query parameters to add or, with undefined, to leave out. */
  readonly extra?: Record<string, string | undefined>;
  /**
   * Left out, a fresh pair is made; null sends the request without any challenge.
   */
  readonly pkce?: Pkce | null;
}

/** The app's side of the code flow, as a test drives it. */
export class AppClient {
  readonly endpoints: IdentityEndpoints;

  constructor(
    readonly browser: SandboxBrowser,
    sandbox: RunningSandbox,
  ) {
    this.endpoints = identityEndpointsFor(sandbox.urls.port);
  }

  url(path: string): string {
    return `${this.endpoints.issuer}${path}`;
  }

  /** Opens the authorization address as the app does: forced login, PKCE S256, state and nonce. */
  authorize(request: AuthorizationRequest = {}): Promise<WebAnswer> {
    // Compared with undefined instead of using `??`, because null has to survive as the request
    // for no PKCE.
    const pkce = request.pkce === undefined ? newPkce() : request.pkce;
    const params: Record<string, string | undefined> = {
      client_id: request.clientId ?? this.endpoints.clientId,
      response_type: 'code',
      redirect_uri: this.endpoints.redirectUri,
      scope: this.endpoints.scopes.join(' '),
      prompt: 'login',
      state: randomBytes(8).toString('hex'),
      nonce: randomBytes(8).toString('hex'),
      ...(pkce === null ? {} : { code_challenge: pkce.challenge, code_challenge_method: 'S256' }),
      ...request.extra,
    };
    // `extra` was spread last, so it overrides the defaults. Undefined entries are dropped here,
    // since they would otherwise be sent as the text "undefined": `{ prompt: undefined }` removes
    // the forced login.
    const query = new URLSearchParams(
      Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    return this.browser.request(`${this.url(this.endpoints.authorizationPath)}?${query.toString()}`);
  }

  /** Runs the authorization up to the sign-in form. */
  async openLoginPage(request: AuthorizationRequest = {}): Promise<WebAnswer> {
    const { page } = await this.browser.follow(await this.authorize(request), this.endpoints.redirectUri);
    // Also throws when the flow went straight to a redirect, in which case the message shows an
    // undefined status.
    if (page === undefined || loginFormAction(page) === undefined) {
      throw new Error(`no sign-in form: ${page?.status} ${page?.text.slice(0, 300)}`);
    }
    return page;
  }

  /** Fills in the sign-in form; gives the redirect to the app or the page shown instead. */
  async submitLogin(
    page: WebAnswer,
    username: string,
    password: string,
  ): Promise<{ page?: WebAnswer; redirect?: URL }> {
    // The page must hold a sign-in form, as those from `openLoginPage` do. Its action may be a
    // bare path, so it is resolved against the issuer.
    const action = new URL(loginFormAction(page)!, this.endpoints.issuer);
    const answer = await this.browser.request(action, { form: { username, password } });
    return this.browser.follow(answer, this.endpoints.redirectUri);
  }

  /** Signs in and gives the authorization code and the verifier that goes with it. */
  async signIn(
    username: string,
    password: string,
    request: AuthorizationRequest = {},
  ): Promise<{ code: string; state: string | null; iss: string | null; pkce: Pkce }> {
    // Chosen here rather than in `authorize`, because the verifier must be returned for the
    // exchange. Null is replaced by a fresh pair too, so this method cannot sign in without PKCE.
    const pkce = request.pkce ?? newPkce();
    const page = await this.openLoginPage({ ...request, pkce });
    const { redirect } = await this.submitLogin(page, username, password);
    const code = redirect?.searchParams.get('code');
    // Covers both a refused login, which shows a page and no redirect, and a redirect that carries
    // an error instead of a code.
    if (redirect === undefined || code === null || code === undefined) {
      throw new Error(`no code in the redirect: ${redirect?.href}`);
    }
    return { code, state: redirect.searchParams.get('state'), iss: redirect.searchParams.get('iss'), pkce };
  }

  /** A POST to the token endpoint from the app's page. */
  token(form: Record<string, string>, origin: string = this.endpoints.appOrigin): Promise<WebAnswer> {
    // Passing a form makes this a POST. The provider's CORS rule compares the `Origin` header with
    // the app's origin, so a test can pass another one to see the difference.
    return this.browser.request(this.url(this.endpoints.tokenPath), {
      form,
      headers: { Origin: origin, Accept: 'application/json' },
    });
  }

  /**
   * The redirect address has to equal the one sent in `authorize`. An undefined verifier leaves
   * the field out entirely, to try an exchange without proof.
   */
  exchange(
    code: string,
    verifier: string | undefined,
    clientId = this.endpoints.clientId,
  ): Promise<WebAnswer> {
    return this.token({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      redirect_uri: this.endpoints.redirectUri,
      ...(verifier === undefined ? {} : { code_verifier: verifier }),
    });
  }

  /**
   * Refresh tokens are rotated at every use, so the next call needs the token from this answer,
   * not the old one.
   */
  refresh(refreshToken: string): Promise<WebAnswer> {
    return this.token({
      grant_type: 'refresh_token',
      client_id: this.endpoints.clientId,
      refresh_token: refreshToken,
    });
  }

  /** The app's revocation: a form POST to the issuer followed by the revocation path. */
  revoke(
    token: string,
    hint: 'refresh_token' | 'access_token' = 'refresh_token',
    clientId: string = this.endpoints.clientId,
  ): Promise<WebAnswer> {
    // The path is written out here instead of being read from `endpoints`, so a changed revocation
    // path must be changed here as well.
    return this.browser.request(`${this.endpoints.issuer}/as/revoke_token.oauth2`, {
      form: { client_id: clientId, token_type_hint: hint, token },
      headers: { Origin: this.endpoints.appOrigin },
    });
  }

  /** A whole sign-in: the tokens of the code exchange. */
  async tokensFor(username: string, password: string): Promise<TokenAnswer> {
    const { code, pkce } = await this.signIn(username, password);
    const answer = await this.exchange(code, pkce.verifier);
    // `exchange` reports a refusal as a normal answer, so without this check an error body would
    // be returned as if it were tokens.
    if (answer.status !== 200) throw new Error(`code exchange failed: ${answer.status} ${answer.text}`);
    return answer.json() as unknown as TokenAnswer;
  }
}
