import { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { isJsonObject, type JsonObject } from '@models/util/json_read';
import type { BiometricPrompt } from '@platform/biometric_prompt';
import type { CrashReporter } from '@platform/crash_reporter';
import {
  PlatformException,
  sessionEndingErrorCodes,
  tokenFailedCode,
  type OAuthClient,
  type TokenAnswer,
} from '@platform/oauth_client';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { AppAnalytics } from '../analytics/app_analytics';
import type { PlatformAnalyticsMap } from '../analytics/platform_analytics_map';
import { StorageRepository } from '../repositories/storage_repository';
import { AuthorizationInterface } from './authorization_interface';
import { AuthorizationResponseWrapper, userCancelledFlowMessage } from './authorization_response_wrapper';
import { PendingRevocations, type RevocationHint, type RevocationOutcome } from './pending_revocations';
import { codeChallengeS256, codeVerifierByteCount, randomUrlSafeText } from './pkce';
import { TokenResponse } from './token_response';

const typeName = 'MobileAuthorization';
const stateByteCount = 16;
const nonceByteCount = 16;
export const revocationPath = '/as/revoke_token.oauth2';
export const biometricReason = 'Please re-authenticate to view this page';
export const revocationFailedMessage = 'Network error on revocation of auth token';
/** The pauses between revocation attempts: RFC 7009 lets a client retry an unavailable server later. */
export const revocationRetryDelaysMs: readonly number[] = [500, 1500];

export type MobileAuthorizationOptions = {
  environment: VMTEnvironment;
  analyticsMap: PlatformAnalyticsMap;
  /** The platform OAuth client; it also sends the revocation form. */
  appAuth: OAuthClient;
  biometrics: BiometricPrompt;
  crashReporter: CrashReporter;
  /** The pauses before the second and later revocation attempts. */
  revocationRetryDelaysMs?: readonly number[];
};

/** The code of one authorization with the verifier and nonce it was asked with. */
type AuthorizationGrant = { authorizationCode: string; codeVerifier: string; nonce: string };

/** A failure of the browser step; its message is ours, never a code or a token. */
class AuthorizationFlowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthorizationFlowError';
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** A token write met a session that was reset since its refresh began. */
class SessionResetError extends Error {
  constructor() {
    super('The session was reset while its tokens were being stored');
    this.name = 'SessionResetError';
  }
}

/** True for a rejection after which the grant is gone; anything else may pass, like a time-out. */
function endsSession(error: PlatformException): boolean {
  const named = /\(([a-z_]+)\)$/.exec(error.message)?.[1];
  return named !== undefined && sessionEndingErrorCodes.includes(named);
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** A readable JWT whose whole-number "exp" has passed; an opaque token is not judged here. */
function hasExpired(token: string, nowSeconds: number): boolean {
  const exp = AuthorizationInterface.decodeToken(token)?.['exp'];
  return typeof exp === 'number' && exp <= nowSeconds;
}

/** Where the access token is no readable JWT, its end from the answer's lifetime; else none to keep. */
function expiryOf(token: TokenResponse): number | null {
  const readable =
    token.accessToken !== null &&
    typeof AuthorizationInterface.decodeToken(token.accessToken)?.['exp'] === 'number';
  if (readable || token.expiresIn === null) return null;
  return DateTime.now().millisecondsSinceEpoch + token.expiresIn * 1000;
}

/** How far the identity server's clock and a token's times may disagree. */
export const clockLeewaySeconds = 5 * 60;

/**
 * The identity server's clock at an answer, in milliseconds: its Date header, else the time its new ID
 * token says it was issued, else the device's. The device clock may be wrong by hours.
 */
function serverTimeOf(answer: TokenAnswer, idClaims: JsonObject | null): number {
  if (typeof answer.serverTimeMs === 'number') return answer.serverTimeMs;
  const iat = idClaims?.['iat'];
  return typeof iat === 'number' ? iat * 1000 : DateTime.now().millisecondsSinceEpoch;
}

/**
 * The checks of OpenID Connect Core 3.1.3.7 (and 12.2 for a refresh, which carries no nonce) that a client
 * without the keys can make. Times are judged by the server's clock `nowSeconds`, with the leeway.
 */
function checkIdClaims(
  claims: JsonObject | null,
  issuer: string,
  clientId: string,
  nowSeconds: number,
  nonce: { readonly expected: string | undefined } | null,
): void {
  if (claims === null) throw new Error('The ID token cannot be read');
  if (
    typeof claims['iss'] !== 'string' ||
    withoutTrailingSlash(claims['iss']) !== withoutTrailingSlash(issuer)
  ) {
    throw new Error('The ID token was not issued by the configured identity server');
  }
  const aud = claims['aud'];
  const audiences = typeof aud === 'string' ? [aud] : Array.isArray(aud) ? aud : [];
  if (!audiences.includes(clientId)) throw new Error('The ID token is not meant for this client');
  if (claims['azp'] !== undefined && claims['azp'] !== clientId) {
    throw new Error('The ID token names another authorized party');
  }
  const exp = claims['exp'];
  if (typeof exp !== 'number' || exp <= nowSeconds - clockLeewaySeconds) {
    throw new Error('The ID token has expired');
  }
  const iat = claims['iat'];
  if (iat !== undefined && (typeof iat !== 'number' || iat > nowSeconds + clockLeewaySeconds)) {
    throw new Error('The ID token was issued in the future');
  }
  if (nonce !== null && claims['nonce'] !== nonce.expected) {
    throw new Error('The ID token does not carry the nonce of this sign-in');
  }
}

function oauthCode(value: string): string {
  return /^[a-z_]{1,40}$/.test(value) ? value : 'unknown_error';
}

/**
 * The app's one client of the identity server: the authorization-code flow with PKCE (S256), state and
 * nonce, the code exchange, the refresh grant, revocation at sign-out, the step-up sign-in and the claims
 * of the stored ID token. Endpoints and clients come from the environment at every call. No operation
 * throws to its caller, and no token ever goes into a log line, an analytics parameter or a crash report.
 */
export class MobileAuthorization extends AuthorizationInterface {
  readonly environment: VMTEnvironment;
  readonly analyticsMap: PlatformAnalyticsMap;
  readonly appAuth: OAuthClient;
  private readonly biometrics: BiometricPrompt;
  private readonly crashReporter: CrashReporter;
  private readonly revocationRetryDelaysMs: readonly number[];

  authorizationCode?: string;
  codeVerifier?: string;
  nonce?: string;
  private _token?: TokenResponse;
  /** The refresh under way; concurrent checks share it. */
  private _refresh: Promise<DataCollectionState> | null = null;
  /** Moves at every flush, so that a refresh under way then cannot store its tokens afterwards. */
  private _generation = 0;
  /** Every token write and wipe, in order: a wipe never runs between the writes of one answer. */
  private _tokenWrites: Promise<unknown> = Promise.resolve();
  /** The refresh and access tokens of the last wipe, held in memory only until their revocation. */
  private _revocable: string | null = null;
  private _revocableAccess: string | null = null;
  /** The tokens whose revocation found the identity server unavailable, retried later. */
  readonly pendingRevocations: PendingRevocations;
  /** The identity server's clock minus the device's, as the last accepted token answer showed it. */
  private _clockOffsetMs = 0;
  /** Whether the identity server asks for the issuer in its authorization answers, by issuer. */
  private readonly _issRequired = new Map<string, boolean>();

  constructor(options: MobileAuthorizationOptions) {
    super();
    this.environment = options.environment;
    this.analyticsMap = options.analyticsMap;
    this.appAuth = options.appAuth;
    this.biometrics = options.biometrics;
    this.crashReporter = options.crashReporter;
    this.revocationRetryDelaysMs = options.revocationRetryDelaysMs ?? revocationRetryDelaysMs;
    this.pendingRevocations = new PendingRevocations((token, hint) => this._revokeOnce(token, hint));
  }

  async signIn({
    forcePrompt = false,
  }: { forcePrompt?: boolean } = {}): Promise<AuthorizationResponseWrapper> {
    // A sign-in succeeds with its own answer only, never with one kept from before.
    this._token = undefined;
    try {
      const wrapper = await this._authorize(forcePrompt);
      const exchanged = wrapper.success && (await this._exchangeCode());
      const saved = exchanged && (await this._saveToken({ generation: this._generation }));
      if (!saved) {
        await this._logEvent('SignIn_SaveTkn_Failed');
        // Only the answer's own, stored tokens make a session: drop whatever part of it was kept.
        if (exchanged) await this._discardStoredTokens();
        this._token = undefined;
      }
      GlobalLogger.debug(`Current Session SignIn Status: ${saved}`);
      if (this._token === undefined) await this._logEvent('SignIn_Method_Failed');
      return wrapper.withTokenResponse(this._token);
    } catch (error) {
      GlobalLogger.error(`A critical exception occurred on ${typeName}::signIn.`, error);
      await this._report(error, 'An error occurred during sign in');
      await this._logEvent('SignIn_Method_Exception');
      return new AuthorizationResponseWrapper(false);
    }
  }

  /** Concurrent calls share one request: the identity server rotates the refresh token at each use. */
  signInWithRefresh(refreshToken: string): Promise<DataCollectionState> {
    if (this._refresh !== null) return this._refresh;
    const refresh = this._refreshOnce(refreshToken).finally(() => {
      if (this._refresh === refresh) this._refresh = null;
    });
    this._refresh = refresh;
    return refresh;
  }

  /**
   * After the gateway refused `sentToken`: true once a newer access token is stored, by this call's
   * refresh or by one another call started (the refresh is shared).
   */
  async renewAccessToken(sentToken: string): Promise<boolean> {
    try {
      const current = await StorageRepository.getAccessToken();
      if (current === null) return false;
      if (current !== sentToken) return true;
      const refreshToken = await StorageRepository.getRefreshToken();
      if (refreshToken === null) return false;
      const refreshed = await this.signInWithRefresh(refreshToken);
      return (
        refreshed === DataCollectionState.completed &&
        (await StorageRepository.getAccessToken()) !== sentToken
      );
    } catch (error) {
      GlobalLogger.error(`An exception occurred on ${typeName}::renewAccessToken.`, error);
      return false;
    }
  }

  /**
   * Revokes the refresh token of the last wipe (or the stored one), then its access token, retrying an
   * unavailable server a few times. A token the server could not be reached for waits in
   * `pendingRevocations`; the result is the refresh token's.
   */
  async revokeRefresh(): Promise<RequestStatus> {
    let refreshToken: string | null = null;
    let accessToken: string | null = null;
    try {
      const held = this._revocable;
      const heldAccess = this._revocableAccess;
      this._revocable = null;
      this._revocableAccess = null;
      this._token = undefined;
      refreshToken = held ?? (await StorageRepository.getRefreshToken());
      accessToken = heldAccess ?? (held === null ? await StorageRepository.getAccessToken() : null);
    } catch (error) {
      GlobalLogger.error(`A critical exception occurred on ${typeName}::revokeRefresh.`, error);
      await this._report(error);
      return new RequestStatus({ hasError: true, successMessage: error });
    }
    const result = await this._revokeRefreshToken(refreshToken);
    if (accessToken !== null) await this._revokeAccessToken(accessToken);
    return result;
  }

  private async _revokeRefreshToken(refreshToken: string | null): Promise<RequestStatus> {
    if (refreshToken === null) return new RequestStatus({ hasError: false });
    try {
      let answer: { status: number; body: string };
      try {
        answer = await this._postRevocation(
          this._revocationUrl(),
          this._revocationFields(refreshToken, 'refresh_token'),
        );
      } catch (error) {
        await this.pendingRevocations.add(refreshToken, 'refresh_token');
        throw error;
      }
      if (answer.status >= 500) await this.pendingRevocations.add(refreshToken, 'refresh_token');
      if (answer.status === 200) return new RequestStatus({ hasError: false, successMessage: answer.body });
      GlobalLogger.error(`An error occurred on ${typeName}::revokeRefresh`);
      return new RequestStatus({
        hasError: true,
        statusCode: String(answer.status),
        successMessage: answer.body,
        relaydeckErrorResponse: new RelaydeckErrorResponse(
          revocationFailedMessage,
          ErrorGroupResponse.errorDefault(),
        ),
      });
    } catch (error) {
      GlobalLogger.error(`A critical exception occurred on ${typeName}::revokeRefresh.`, error);
      await this._report(error);
      return new RequestStatus({ hasError: true, successMessage: error });
    }
  }

  /**
   * Tries the tokens whose revocation failed before: every one at a start (`ignoreBackOff`), those whose
   * wait has passed when the network returns.
   */
  retryPendingRevocations(options: { ignoreBackOff?: boolean } = {}): Promise<void> {
    return this.pendingRevocations.retry(options);
  }

  /** The access token goes too, so that "signed out" holds at the gateway before it expires. */
  private async _revokeAccessToken(accessToken: string): Promise<void> {
    try {
      const answer = await this._postRevocation(
        this._revocationUrl(),
        this._revocationFields(accessToken, 'access_token'),
      );
      if (answer.status >= 500) await this.pendingRevocations.add(accessToken, 'access_token');
    } catch (error) {
      GlobalLogger.error(`The access token could not be revoked on ${typeName}::revokeRefresh.`, error);
      await this.pendingRevocations.add(accessToken, 'access_token').catch(() => undefined);
    }
  }

  /** One attempt for a kept token: any answer but a 5xx is the server's last word on it. */
  private async _revokeOnce(token: string, hint: RevocationHint): Promise<RevocationOutcome> {
    try {
      const answer = await this.appAuth.postForm({
        url: this._revocationUrl(),
        fields: this._revocationFields(token, hint),
      });
      return answer.status >= 500 ? 'unavailable' : 'answered';
    } catch {
      return 'unavailable';
    }
  }

  private _revocationUrl(): string {
    return this._checkedEndpoint(
      this.environment.pingFedConfiguration.issuer.replace(/\/+$/, '') + revocationPath,
    );
  }

  private _revocationFields(token: string, hint: RevocationHint): [string, string][] {
    const config = this.environment.pingFedConfiguration;
    const fields: [string, string][] = [['client_id', config.clientId]];
    const secret = this._secretOf(config.clientSecret);
    if (secret !== null) fields.push(['client_secret', secret]);
    fields.push(['token_type_hint', hint], ['token', token]);
    return fields;
  }

  /** Retries a 5xx or a failed send a bounded number of times; the last attempt's outcome stands. */
  private async _postRevocation(url: string, fields: [string, string][]) {
    for (let attempt = 0; ; attempt += 1) {
      const last = attempt >= this.revocationRetryDelaysMs.length;
      try {
        const answer = await this.appAuth.postForm({ url, fields });
        if (answer.status < 500 || last) return answer;
      } catch (error) {
        if (last) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, this.revocationRetryDelaysMs[attempt]));
    }
  }

  async stepUpAuthentication(user: User): Promise<boolean> {
    try {
      if ((await this.biometrics.hasHardware()) && (await this.biometrics.isEnrolled())) {
        return (await this.biometrics.authenticate(biometricReason)).success;
      }
    } catch (error) {
      GlobalLogger.error('An exception occurred when trying to use biometrics', error);
      await this._report(error);
      await AppAnalytics.logEvent('An error occurred while re-authorizing with Biometrics.');
    }
    try {
      // Nothing of the step-up is kept: the flow fields and the stored tokens stay as they are.
      const grant = await this._fetchAuthorizationResponse({ forcePrompt: true, stepUp: true });
      if (grant === null) return false;
      const token = await this._fetchTokenResponse({ ...grant, stepUp: true });
      if (token === null) return false;
      if (token.idToken === null) throw new Error('The step-up answer has no ID token');
      const claims = AuthorizationInterface.decodeToken(token.idToken);
      if (claims === null) throw new Error('The step-up ID token cannot be read');
      const confirmed = User.fromJson(claims);
      return confirmed.ldap.toUpperCase().trim() === user.ldap.toUpperCase().trim();
    } catch (error) {
      if (messageOf(error) === userCancelledFlowMessage) return false;
      GlobalLogger.error(`A critical exception occurred on ${typeName}::stepUpAuthentication.`, error);
      await this._report(error, 'An error occurred while re-authorizing with PingFed.');
      return false;
    }
  }

  /** A readable access token is judged by the identity server's clock, as the last answer showed it. */
  override async isAccessTokenExpired(accessToken: string): Promise<boolean> {
    const exp = AuthorizationInterface.decodeToken(accessToken)?.['exp'];
    if (typeof exp !== 'number' || !Number.isInteger(exp)) return super.isAccessTokenExpired(accessToken);
    return DateTime.now().millisecondsSinceEpoch + this._clockOffsetMs > exp * 1000;
  }

  async me(): Promise<JsonObject | null> {
    const idToken = await StorageRepository.getIdToken();
    return idToken === null ? null : AuthorizationInterface.decodeToken(idToken);
  }

  /**
   * Ends the session's tokens: no write of a refresh under way lands afterwards (each re-checks the
   * session), and the removals wait for a write already running. With `keepForRevocation` the refresh
   * token stays in memory for the revocation that follows; otherwise none is kept.
   */
  override wipeTokens({ keepForRevocation = false }: { keepForRevocation?: boolean } = {}): Promise<
    PromiseSettledResult<boolean>[]
  > {
    this.flushData();
    return this._queued(async () => {
      if (!keepForRevocation) {
        this._revocable = null;
        this._revocableAccess = null;
      } else {
        try {
          this._revocable = (await StorageRepository.getRefreshToken()) ?? this._revocable;
          this._revocableAccess = (await StorageRepository.getAccessToken()) ?? this._revocableAccess;
        } catch (error) {
          await this._report(error, 'Unable to read the refresh token to revoke');
        }
      }
      return Promise.allSettled([
        StorageRepository.removeAccessToken(),
        StorageRepository.removeIdToken(),
        StorageRepository.removeRefreshToken(),
        StorageRepository.setAccessTokenExpiry(null).then(() => true),
      ]);
    });
  }

  /** Forgets the last answer and flow; the nonce stays. */
  flushData(): void {
    this._token = undefined;
    this.codeVerifier = undefined;
    this.authorizationCode = undefined;
    this._refresh = null;
    this._generation += 1;
  }

  private async _authorize(forcePrompt: boolean): Promise<AuthorizationResponseWrapper> {
    try {
      const grant = await this._fetchAuthorizationResponse({ forcePrompt });
      if (grant === null) {
        await this._logEvent('SignIn_Auth_Resp_Failed');
        return new AuthorizationResponseWrapper(false);
      }
      this.authorizationCode = grant.authorizationCode;
      this.codeVerifier = grant.codeVerifier;
      this.nonce = grant.nonce;
      return new AuthorizationResponseWrapper(true);
    } catch (error) {
      const wrapper = new AuthorizationResponseWrapper(false, messageOf(error));
      if (wrapper.didCancelSignIn) return wrapper;
      await this._report(error, 'An error occurred when requesting authorization');
      await this._logEvent('SignIn_Auth_Resp_Exception');
      return wrapper;
    }
  }

  /**
   * The browser step, with a fresh verifier, state and nonce for every attempt. The redirect counts only
   * with this attempt's state and without an error: anything else never reaches the token endpoint.
   */
  private async _fetchAuthorizationResponse({
    forcePrompt,
    stepUp = false,
  }: {
    forcePrompt: boolean;
    stepUp?: boolean;
  }): Promise<AuthorizationGrant | null> {
    const config = this.environment.pingFedConfiguration;
    const randomBytes = (count: number) => this.appAuth.randomBytes(count);
    const codeVerifier = randomUrlSafeText(randomBytes, codeVerifierByteCount);
    const state = randomUrlSafeText(randomBytes, stateByteCount);
    const nonce = randomUrlSafeText(randomBytes, nonceByteCount);
    const codeChallenge = await codeChallengeS256(codeVerifier, (text) => this.appAuth.sha256(text));
    const outcome = await this.appAuth.authorize({
      authorizationEndpoint: this._checkedEndpoint(config.authorizationEndpoint),
      clientId: stepUp ? config.stepUpClientId : config.clientId,
      redirectUrl: config.redirectUrl,
      scopes: config.scopes,
      state,
      codeVerifier,
      codeChallenge,
      nonce,
      promptLogin: forcePrompt,
    });
    if (outcome.type === 'cancel') throw new AuthorizationFlowError(userCancelledFlowMessage);
    if (outcome.type === 'error') throw new AuthorizationFlowError(outcome.message);
    const parameters = outcome.parameters;
    if (parameters['state'] !== state) {
      throw new AuthorizationFlowError('The authorization answer does not carry the state of this sign-in');
    }
    await this._checkAnswerIssuer(parameters['iss'], config.issuer);
    const error = parameters['error'];
    if (error !== undefined) {
      throw new AuthorizationFlowError(`The identity server refused the authorization (${oauthCode(error)})`);
    }
    const authorizationCode = parameters['code'];
    if (authorizationCode === undefined || authorizationCode === '') return null;
    return { authorizationCode, codeVerifier, nonce };
  }

  private async _exchangeCode(): Promise<boolean> {
    try {
      const token = await this._fetchTokenResponse({});
      if (token === null) {
        await this._logEvent('SignIn_Exchange_Failed');
        return false;
      }
      this._token = token;
      return true;
    } catch (error) {
      await this._report(error, 'An error occurred during auth code exchange');
      await this._logEvent('SignIn_Exchange_Exception');
      return false;
    }
  }

  private async _fetchTokenResponse({
    authorizationCode = this.authorizationCode,
    codeVerifier = this.codeVerifier,
    nonce = this.nonce,
    stepUp = false,
  }: Partial<AuthorizationGrant> & { stepUp?: boolean }): Promise<TokenResponse | null> {
    if (authorizationCode === undefined || codeVerifier === undefined) return null;
    const config = this.environment.pingFedConfiguration;
    const answer = await this.appAuth.exchangeCode({
      tokenEndpoint: this._checkedEndpoint(config.tokenEndpoint),
      clientId: stepUp ? config.stepUpClientId : config.clientId,
      clientSecret: this._secretOf(stepUp ? config.stepUpClientSecret : config.clientSecret),
      code: authorizationCode,
      codeVerifier,
      redirectUrl: config.redirectUrl,
    });
    if (answer.accessToken === null) return null;
    if (answer.idToken !== null) {
      const claims = AuthorizationInterface.decodeToken(answer.idToken);
      const serverNow = serverTimeOf(answer, claims);
      checkIdClaims(
        claims,
        config.issuer,
        stepUp ? config.stepUpClientId : config.clientId,
        serverNow / 1000,
        {
          expected: nonce,
        },
      );
      this._clockOffsetMs = serverNow - DateTime.now().millisecondsSinceEpoch;
    }
    return new TokenResponse(
      answer.accessToken,
      answer.refreshToken,
      answer.idToken,
      answer.expiresIn ?? null,
    );
  }

  private async _refreshOnce(refreshToken: string): Promise<DataCollectionState> {
    const generation = this._generation;
    try {
      const stored = await StorageRepository.getRefreshToken();
      if (stored !== refreshToken) {
        // Another check renewed the tokens since this one read them (or a sign-out removed them).
        return stored === null ? DataCollectionState.failed : DataCollectionState.completed;
      }
      const config = this.environment.pingFedConfiguration;
      const answer = await this.appAuth.refresh({
        tokenEndpoint: this._checkedEndpoint(config.tokenEndpoint),
        clientId: config.clientId,
        clientSecret: this._secretOf(config.clientSecret),
        refreshToken,
      });
      if (generation !== this._generation) {
        GlobalLogger.info('A token refresh ended after the session was reset; its answer is dropped');
        return DataCollectionState.failed;
      }
      if (!(await this._isSameSession(answer))) {
        await this._logEvent('SignIn_Refresh_Exception');
        return DataCollectionState.failed;
      }
      this._token = new TokenResponse(
        answer.accessToken,
        answer.refreshToken,
        answer.idToken,
        answer.expiresIn ?? null,
      );
      const saved = await this._saveToken({ generation, refreshing: true });
      GlobalLogger.debug(`Current Session SignIn Status w/RefreshTkn: ${saved}`);
      return saved ? DataCollectionState.completed : DataCollectionState.failed;
    } catch (error) {
      return this._refreshFailure(error);
    }
  }

  /**
   * A refreshed ID token is valid for this client at the server's time and names the same issuer and
   * subject, and the access token is still valid by the server's clock.
   */
  private async _isSameSession(answer: TokenAnswer): Promise<boolean> {
    const { idToken, accessToken } = answer;
    const renewed = idToken === null ? null : AuthorizationInterface.decodeToken(idToken);
    const serverNow = serverTimeOf(answer, renewed);
    if (accessToken !== null && hasExpired(accessToken, serverNow / 1000)) {
      GlobalLogger.error(`The refreshed access token has already expired on ${typeName}::signInWithRefresh`);
      return false;
    }
    if (idToken === null) {
      this._clockOffsetMs = serverNow - DateTime.now().millisecondsSinceEpoch;
      return true;
    }
    try {
      const config = this.environment.pingFedConfiguration;
      checkIdClaims(renewed, config.issuer, config.clientId, serverNow / 1000, null);
    } catch (error) {
      GlobalLogger.error(`The refreshed ID token is not valid on ${typeName}::signInWithRefresh`, error);
      return false;
    }
    const storedIdToken = await StorageRepository.getIdToken();
    const before = storedIdToken === null ? null : AuthorizationInterface.decodeToken(storedIdToken);
    const same =
      renewed !== null &&
      before !== null &&
      typeof renewed['sub'] === 'string' &&
      renewed['sub'] === before['sub'] &&
      renewed['iss'] === before['iss'];
    if (!same)
      GlobalLogger.error(`The refreshed ID token names another session on ${typeName}::signInWithRefresh`);
    else this._clockOffsetMs = serverNow - DateTime.now().millisecondsSinceEpoch;
    return same;
  }

  private async _refreshFailure(error: unknown): Promise<DataCollectionState> {
    if (error instanceof PlatformException) {
      if (error.code === tokenFailedCode) {
        // Only a gone grant ends the session; an unavailable server keeps the tokens, as a time-out does.
        if (!endsSession(error)) {
          GlobalLogger.error(`Network Timeout occurred on ${typeName}::signInWithRefresh.`, error);
          await this._report(error);
          await this._logEvent('SignIn_Refresh_Timeout');
          return DataCollectionState.timeout;
        }
        await this._report(error, `A ${error.name} occurred on method ${typeName}::_authorize() `);
      } else {
        GlobalLogger.error('A failed request was made', error);
        await this._report(error);
      }
      await this._logEvent('SignIn_Refresh_Exception');
      return DataCollectionState.failed;
    }
    GlobalLogger.error(`A critical exception occurred on ${typeName}::signInWithRefresh.`, error);
    await this._report(error, 'An error occurred during sign in with refresh');
    await this._logEvent('SignIn_Refresh_Exception');
    return DataCollectionState.failed;
  }

  /**
   * Stores the last answer. A refresh keeps the refresh and ID tokens the answer carries (the identity
   * server rotates them); a sign-in first removes any older refresh token and succeeds only with its own.
   */
  private _saveToken({
    generation,
    refreshing = false,
  }: {
    generation: number;
    refreshing?: boolean;
  }): Promise<boolean> {
    const token = this._token;
    if (token === undefined) return Promise.resolve(false);
    return this._queued(async () => {
      // Checked before every write: a wipe queued meanwhile must find nothing written after it.
      const current = () => {
        if (generation !== this._generation) throw new SessionResetError();
      };
      try {
        if (token.accessToken === null) throw new Error('The token response has no access token');
        if (refreshing) {
          current();
          if (token.refreshToken !== null) await StorageRepository.setRefreshToken(token.refreshToken);
          current();
          if (token.idToken !== null) await StorageRepository.setIdToken(token.idToken);
          current();
          const accessStored = await StorageRepository.setAccessToken(token.accessToken);
          current();
          await StorageRepository.setAccessTokenExpiry(expiryOf(token));
          return accessStored;
        }
        if (token.idToken === null) throw new Error('The token response has no ID token');
        current();
        await StorageRepository.removeRefreshToken();
        current();
        const accessStored = await StorageRepository.setAccessToken(token.accessToken);
        current();
        await StorageRepository.setAccessTokenExpiry(expiryOf(token));
        current();
        const idStored = await StorageRepository.setIdToken(token.idToken);
        if (token.refreshToken !== null) {
          current();
          await StorageRepository.setRefreshToken(token.refreshToken);
        } else {
          // Its text names which tokens the answer had, never a token.
          const presence = token.toString();
          await this._report(new Error(`The _token object is malformed: ${presence}`));
        }
        const storedRefreshToken = await StorageRepository.getRefreshToken();
        return (
          accessStored && idStored && storedRefreshToken !== null && storedRefreshToken === token.refreshToken
        );
      } catch (error) {
        if (error instanceof SessionResetError) {
          GlobalLogger.info('A token answer met a reset session; the rest of it is not stored');
          return false;
        }
        await this._report(error, 'An error occurred while saving access and id tokens');
        await this._logEvent('SignIn_SaveTkn_Exception');
        return false;
      }
    });
  }

  /** Runs a token write after every write and wipe queued before it, whatever their outcome. */
  private _queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this._tokenWrites.then(task, task);
    this._tokenWrites = run.catch(() => undefined);
    return run;
  }

  private async _discardStoredTokens(): Promise<void> {
    const removals = await this._queued(() =>
      Promise.allSettled([
        StorageRepository.removeAccessToken(),
        StorageRepository.removeIdToken(),
        StorageRepository.removeRefreshToken(),
        StorageRepository.setAccessTokenExpiry(null),
      ]),
    );
    for (const removal of removals) {
      if (removal.status === 'rejected')
        await this._report(removal.reason, 'Unable to remove a stored token');
    }
  }

  /** A secret only where the environment gives one: a public client sends none. */
  private _secretOf(secret: string | null): string | null {
    return secret === null || secret === '' ? null : secret;
  }

  /** The identity server is reached over https; plain http only where a DEV build's settings allow it. */
  /**
   * RFC 9207: an authorization answer that names its issuer must name the configured one (a mix-up with
   * another server's answer is refused); one that names none is refused when the server's metadata says
   * it always names it.
   */
  private async _checkAnswerIssuer(iss: string | undefined, issuer: string): Promise<void> {
    if (iss !== undefined) {
      if (withoutTrailingSlash(iss) !== withoutTrailingSlash(issuer)) {
        throw new AuthorizationFlowError('The authorization answer names another issuer');
      }
      return;
    }
    if (await this._namesIssuerAlways(issuer)) {
      throw new AuthorizationFlowError('The authorization answer does not name its issuer');
    }
  }

  /** Whether the server's metadata advertises `authorization_response_iss_parameter_supported`. */
  private async _namesIssuerAlways(issuer: string): Promise<boolean> {
    const known = this._issRequired.get(issuer);
    if (known !== undefined) return known;
    try {
      const url = this._checkedEndpoint(`${withoutTrailingSlash(issuer)}/.well-known/openid-configuration`);
      const answer = await this.appAuth.getDocument({ url });
      if (answer.status !== 200) return false;
      const metadata: unknown = JSON.parse(answer.body);
      const named = isJsonObject(metadata) ? metadata['issuer'] : undefined;
      if (typeof named !== 'string' || withoutTrailingSlash(named) !== withoutTrailingSlash(issuer))
        return false;
      const always = (metadata as JsonObject)['authorization_response_iss_parameter_supported'] === true;
      this._issRequired.set(issuer, always);
      return always;
    } catch (error) {
      // Without the metadata nothing says the server names itself: the answer is judged by its state.
      GlobalLogger.error(`The identity server metadata could not be read on ${typeName}`, error);
      return false;
    }
  }

  private _checkedEndpoint(url: string): string {
    const allowInsecure =
      this.environment.isDev && this.environment.pingFedConfiguration.allowInsecureConnections;
    if (/^https:\/\//i.test(url) || (allowInsecure && /^http:\/\//i.test(url))) return url;
    throw new Error(`The identity server address is not allowed: ${url}`);
  }

  private async _logEvent(name: string): Promise<void> {
    await AppAnalytics.logEvent(name, await this.analyticsMap.deviceInfo());
  }

  private async _report(error: unknown, reason?: string): Promise<void> {
    try {
      await this.crashReporter.recordError(error, stackOf(error), { reason: reason ?? null });
    } catch {
      GlobalLogger.reportFailureReportingToFirebaseCrashlytics();
    }
  }
}
