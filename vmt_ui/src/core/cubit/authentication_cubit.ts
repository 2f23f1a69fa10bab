import { Cubit } from '@common/bloc/cubit';
import { GlobalLogger } from '@models/util/global_logger';
import type { JsonObject } from '@models/util/json_read';
import type { CrashReporter } from '@platform/crash_reporter';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { AppAnalytics } from '../analytics/app_analytics';
import { StorageRepository } from '../repositories/storage_repository';
import { AuthorizationInterface } from '../services/authorization_interface';
import { AuthenticationState, authenticationStateText } from './authentication_state';

/** A function without arguments run at a point of the session's life; it may be asynchronous. */
export type SessionCallback = () => unknown;

export const failureCallbacksInvalidMessage =
  'The widget tree is no longer in valid state calls contained within the [onFailureCallBacks] list will not work. The Failure authenticate state is the ideal solution';

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** Runs each callback in list order, each awaited. */
export async function executeCompletionCallbacks(callbacks: readonly SessionCallback[]): Promise<void> {
  for (const callback of callbacks) await callback();
}

/**
 * The associate's session: signs in, checks the stored tokens (refreshing an expired access token) and
 * signs out. Every failure ends in a state, never in an exception out of the holder.
 *
 * `session` moves whenever a session begins or ends. A check or a load that started in an earlier session
 * delivers nothing: a sign-out during a refresh cannot bring the old associate back.
 */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  readonly authorization: AuthorizationInterface;
  /** The claims of the stored ID token, as last read by a sign-in or a check. */
  idClaims?: JsonObject;
  private readonly crashReporter: CrashReporter;
  private _session = 0;
  private _signingIn: Promise<void> | null = null;
  /** The background revocation of the last sign-out. */
  revocation: Promise<void> = Promise.resolve();

  constructor(authorization: AuthorizationInterface, crashReporter: CrashReporter) {
    super(AuthenticationState.standby);
    this.authorization = authorization;
    this.crashReporter = crashReporter;
  }

  get session(): number {
    return this._session;
  }

  /** The interactive sign-in; a second tap while one runs joins it. */
  signIn(): Promise<void> {
    if (this._signingIn === null) {
      this._signingIn = this._signIn().finally(() => {
        this._signingIn = null;
      });
    }
    return this._signingIn;
  }

  /**
   * Checks the stored tokens, refreshing an expired access token. `onFailureCallBacks` run, with
   * `shouldRefreshToken`, when the refresh is rejected. True while the session goes on.
   */
  async isAuthenticated(
    onFailureCallBacks: readonly SessionCallback[] = [],
    { shouldRefreshToken = false }: { shouldRefreshToken?: boolean } = {},
  ): Promise<boolean> {
    const session = this._session;
    const isCurrent = () => session === this._session;
    this.emit(AuthenticationState.processing);
    try {
      const idClaims = await this.authorization.me();
      const accessToken = await StorageRepository.getAccessToken();
      const refreshToken = await StorageRepository.getRefreshToken();
      if (!isCurrent()) return false;
      this.idClaims = idClaims ?? undefined;

      if (accessToken === null || idClaims === null) {
        GlobalLogger.error(
          'Failed to authenticate session because the accessToken and the idClaims are null',
        );
        await this._resetApplicationSession(AuthenticationState.standby);
        return false;
      }

      if (await this.authorization.isAccessTokenExpired(accessToken)) {
        if (refreshToken === null) {
          await this._resetApplicationSession(AuthenticationState.error, {
            eventName: shouldRefreshToken ? 'Token_Data_Refresh_Failed' : 'Sign_In_Failed_With_Refresh',
          });
          return false;
        }
        const refreshed = await this.authorization.signInWithRefresh(refreshToken);
        if (!isCurrent()) return false;
        if (refreshed === DataCollectionState.timeout) {
          this.emit(AuthenticationState.timeout);
          return true;
        }
        if (refreshed !== DataCollectionState.completed) {
          void AppAnalytics.logEvent('Refresh_token_invalid');
          if (shouldRefreshToken) {
            void AppAnalytics.logEvent('Token_Data_Refresh_Failed');
            await this._runFailureCallbacks(onFailureCallBacks);
          }
          GlobalLogger.info('Refresh token no longer valid');
          if (!isCurrent()) return false;
          await this._resetApplicationSession(AuthenticationState.expired);
          return false;
        }
        // The refresh stored the identity server's new ID token.
        const renewedClaims = await this.authorization.me();
        if (!isCurrent()) return false;
        this.idClaims = renewedClaims ?? this.idClaims;
      }

      void AppAnalytics.logEvent(
        shouldRefreshToken ? 'Token_Data_Refresh_Success' : 'Sign_In_Successful_Token_Valid',
      );
      this.emit(AuthenticationState.success);
      return true;
    } catch (error) {
      GlobalLogger.error('An error occurred during the session check', error);
      await this._report(error, 'An error occurred during the session check');
      if (isCurrent()) this.emit(AuthenticationState.error);
      return false;
    }
  }

  /**
   * Signs out: the stored tokens and the associate's in-memory state go first, in every case; the
   * refresh token, held in memory, is then revoked in the background. A failed revocation still shows
   * the error state, unless another session has begun meanwhile.
   */
  async signOut({
    onCompleteCallBacks = [],
  }: { onCompleteCallBacks?: readonly SessionCallback[] } = {}): Promise<void> {
    this._session += 1;
    const session = this._session;
    this.emit(AuthenticationState.processing);
    try {
      await this._flushAuthStorage({ keepForRevocation: true });
      await executeCompletionCallbacks(onCompleteCallBacks);
      this.emit(AuthenticationState.standby);
    } catch (error) {
      await this._report(error, 'An Error occurred during the sign out process');
      void AppAnalytics.logEvent('Sign_Out_Failed_Inconclusive');
      try {
        await executeCompletionCallbacks(onCompleteCallBacks);
      } catch (callbackError) {
        await this._report(callbackError, 'An Error occurred during the sign out process');
      }
      await this._flushAuthStorage({ keepForRevocation: true });
      this.emit(AuthenticationState.error);
    }
    this.revocation = this._revokeAfterSignOut(session);
  }

  private async _revokeAfterSignOut(session: number): Promise<void> {
    const revocation = await this.authorization.revokeRefresh();
    if (!revocation.hasError) return;
    void AppAnalytics.logEvent('Refresh_token_revoke_failed');
    if (session === this._session) this.emit(AuthenticationState.error);
  }

  private async _signIn(): Promise<void> {
    this._session += 1;
    const session = this._session;
    this.emit(AuthenticationState.processing);
    void AppAnalytics.logEvent('Sign_In_Attempted');
    try {
      const wrapper = await this.authorization.signIn({ forcePrompt: true });
      if (session !== this._session) return;
      if (wrapper.tokenResponse === undefined) {
        if (wrapper.didCancelSignIn) {
          this.emit(AuthenticationState.standby);
        } else {
          void AppAnalytics.logEvent('Sign_In_Failed');
          this.emit(AuthenticationState.failed);
        }
        return;
      }
      void AppAnalytics.logEvent('Sign_In_Successful');
      const idClaims = await this.authorization.me();
      if (session !== this._session) return;
      this.idClaims = idClaims ?? undefined;
      this.emit(idClaims === null ? AuthenticationState.failed : AuthenticationState.authenticated);
    } catch (error) {
      await this._report(error, 'An Error occurred during the sign in process');
      void AppAnalytics.logEvent('SignIn_Method_Exception');
      if (session === this._session) this.emit(AuthenticationState.failed);
    }
  }

  private async _runFailureCallbacks(callbacks: readonly SessionCallback[]): Promise<void> {
    for (const callback of callbacks) {
      try {
        await callback();
      } catch (error) {
        GlobalLogger.fatal(failureCallbacksInvalidMessage, error);
        await this._report(error, failureCallbacksInvalidMessage);
        return;
      }
    }
  }

  private async _resetApplicationSession(
    state: AuthenticationState,
    { eventName = 'Sign_Out_Failed_Inconclusive' }: { eventName?: string } = {},
  ): Promise<void> {
    this._session += 1;
    void AppAnalytics.logEvent(eventName);
    try {
      await this._flushAuthStorage();
    } catch (error) {
      GlobalLogger.error('Error on AuthenticationCubit::_resetApplicationSession', error);
      await this._report(
        error,
        `An almost fatal exception occurred when trying to reset the application session for the reason: ${authenticationStateText(state)}`,
      );
    }
    this.emit(state);
  }

  /**
   * Removes the three stored tokens, each on its own so that one failing removal leaves no other token
   * behind, and forgets the associate's in-memory state. True when the access and ID tokens are gone.
   */
  private async _flushAuthStorage(options: { keepForRevocation?: boolean } = {}): Promise<boolean> {
    this.idClaims = undefined;
    const [access, id, refresh] = await this.authorization.wipeTokens(options);
    for (const removal of [access, id, refresh]) {
      if (removal?.status === 'rejected') await this._report(removal.reason, 'Error Flushing Auth Storage.');
    }
    const removed = access?.status === 'fulfilled' && access.value && id?.status === 'fulfilled' && id.value;
    if (removed) void AppAnalytics.logEvent('Sign_Out_Successful');
    return removed === true;
  }

  private async _report(error: unknown, reason: string): Promise<void> {
    try {
      await this.crashReporter.recordError(error, stackOf(error), { reason });
    } catch {
      GlobalLogger.reportFailureReportingToFirebaseCrashlytics();
    }
  }
}
