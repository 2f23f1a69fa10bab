import { User } from '@models/model/auth/user';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import type { JsonObject } from '@models/util/json_read';
import type { BiometricPrompt } from '@platform/biometric_prompt';
import type { CrashReporter } from '@platform/crash_reporter';
import { PlatformException, tokenFailedCode, type OAuthClient } from '@platform/oauth_client';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { AppAnalytics } from '../analytics/app_analytics';
import type { PlatformAnalyticsMap } from '../analytics/platform_analytics_map';
import { StorageRepository } from '../repositories/storage_repository';
import { AppAuthConstants } from './app_auth_constants';
import { AuthorizationInterface } from './authorization_interface';
import { AuthorizationResponseWrapper, userCancelledFlowMessage } from './authorization_response_wrapper';
import { codeChallengeS256, codeVerifierByteCount, randomUrlSafeText } from './pkce';
import { TokenResponse } from './token_response';

const typeName = 'MobileAuthorization';
const stateByteCount = 16;
const nonceByteCount = 16;
export const revocationPath = '/as/revoke_token.oauth2';
export const biometricReason = 'Please re-authenticate to view this page';
export const revocationFailedMessage = 'Network error on revocation of auth token';

export type MobileAuthorizationOptions = {
  environment: VMTEnvironment;
  analyticsMap: PlatformAnalyticsMap;
  /** The platform OAuth client; it also sends the revocation form. */
  appAuth: OAuthClient;
  biometrics: BiometricPrompt;
  crashReporter: CrashReporter;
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

  authorizationCode?: string;
  codeVerifier?: string;
  nonce?: string;
  private _token?: TokenResponse;
  /** The refresh under way; concurrent checks share it. */
  private _refresh: Promise<DataCollectionState> | null = null;
  /** Moves at every flush, so that a refresh under way then cannot store its tokens afterwards. */
  private _generation = 0;

  constructor(options: MobileAuthorizationOptions) {
    super();
    this.environment = options.environment;
    this.analyticsMap = options.analyticsMap;
    this.appAuth = options.appAuth;
    this.biometrics = options.biometrics;
    this.crashReporter = options.crashReporter;
  }

  async signIn({
    forcePrompt = false,
  }: { forcePrompt?: boolean } = {}): Promise<AuthorizationResponseWrapper> {
    // A sign-in succeeds with its own answer only, never with one kept from before.
    this._token = undefined;
    try {
      const wrapper = await this._authorize(forcePrompt);
      const exchanged = wrapper.success && (await this._exchangeCode());
      const saved = exchanged && (await this._saveToken());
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

  async revokeRefresh(): Promise<RequestStatus> {
    try {
      const refreshToken = await StorageRepository.getRefreshToken();
      this._token = undefined;
      if (refreshToken === null) return new RequestStatus({ hasError: false });
      const config = this.environment.pingFedConfiguration;
      const fields: [string, string][] = [['client_id', config.clientId]];
      const secret = this._secretOf(config.clientSecret);
      if (secret !== null) fields.push(['client_secret', secret]);
      fields.push(['token_type_hint', 'refresh_token'], ['token', refreshToken]);
      const answer = await this.appAuth.postForm({
        url: this._checkedEndpoint(config.issuer.replace(/\/+$/, '') + revocationPath),
        fields,
      });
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

  async me(): Promise<JsonObject | null> {
    const idToken = await StorageRepository.getIdToken();
    return idToken === null ? null : AuthorizationInterface.decodeToken(idToken);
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
      if (claims?.['nonce'] !== nonce)
        throw new Error('The ID token does not carry the nonce of this sign-in');
    }
    return new TokenResponse(answer.accessToken, answer.refreshToken, answer.idToken);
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
      this._token = new TokenResponse(answer.accessToken, answer.refreshToken, answer.idToken);
      const saved = await this._saveToken({ refreshing: true });
      GlobalLogger.debug(`Current Session SignIn Status w/RefreshTkn: ${saved}`);
      return saved ? DataCollectionState.completed : DataCollectionState.failed;
    } catch (error) {
      return this._refreshFailure(error);
    }
  }

  private async _refreshFailure(error: unknown): Promise<DataCollectionState> {
    if (error instanceof PlatformException) {
      if (error.code === tokenFailedCode) {
        if (AppAuthConstants.exceptionMessagesAsList.some((text) => error.message.includes(text))) {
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
  private async _saveToken({ refreshing = false }: { refreshing?: boolean } = {}): Promise<boolean> {
    const token = this._token;
    if (token === undefined) return false;
    try {
      if (token.accessToken === null) throw new Error('The token response has no access token');
      if (refreshing) {
        if (token.refreshToken !== null) await StorageRepository.setRefreshToken(token.refreshToken);
        if (token.idToken !== null) await StorageRepository.setIdToken(token.idToken);
        return await StorageRepository.setAccessToken(token.accessToken);
      }
      if (token.idToken === null) throw new Error('The token response has no ID token');
      await StorageRepository.removeRefreshToken();
      const accessStored = await StorageRepository.setAccessToken(token.accessToken);
      const idStored = await StorageRepository.setIdToken(token.idToken);
      if (token.refreshToken !== null) {
        await StorageRepository.setRefreshToken(token.refreshToken);
      } else {
        await this._report(new Error(`The _token object is malformed: ${token}`));
      }
      const storedRefreshToken = await StorageRepository.getRefreshToken();
      return (
        accessStored && idStored && storedRefreshToken !== null && storedRefreshToken === token.refreshToken
      );
    } catch (error) {
      await this._report(error, 'An error occurred while saving access and id tokens');
      await this._logEvent('SignIn_SaveTkn_Exception');
      return false;
    }
  }

  private async _discardStoredTokens(): Promise<void> {
    const removals = [
      StorageRepository.removeAccessToken(),
      StorageRepository.removeIdToken(),
      StorageRepository.removeRefreshToken(),
    ];
    for (const removal of await Promise.allSettled(removals)) {
      if (removal.status === 'rejected')
        await this._report(removal.reason, 'Unable to remove a stored token');
    }
  }

  /** A secret only where the environment gives one: a public client sends none. */
  private _secretOf(secret: string | null): string | null {
    return secret === null || secret === '' ? null : secret;
  }

  /** The identity server is reached over https; plain http only where a DEV build's settings allow it. */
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
