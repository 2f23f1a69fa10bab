/** The states of the session holder, in their declared order. */
export enum AuthenticationState {
  /** A sign-in just succeeded. */
  authenticated = 'authenticated',
  /** The refresh token was rejected. */
  expired = 'expired',
  /** A sign-in failed. */
  failed = 'failed',
  /** Signed out, nothing under way. */
  standby = 'standby',
  /** A check found a valid or refreshed token. */
  success = 'success',
  /** A sign-in, check or sign-out is running. */
  processing = 'processing',
  /** A sign-out or a token check failed irrecoverably. */
  error = 'error',
  /** Never emitted. */
  denied = 'denied',
  /** The refresh failed for a network reason; the session is kept. */
  timeout = 'timeout',
}

export function authenticationStateText(state: AuthenticationState): string {
  return `AuthenticationState.${state}`;
}

/** The states in which the sign-in page is shown. */
export function showsSignInPage(state: AuthenticationState): boolean {
  return state === AuthenticationState.standby || state === AuthenticationState.expired;
}

/** The states in which the session error dialog is shown. */
export function showsSessionError(state: AuthenticationState): boolean {
  return (
    state === AuthenticationState.failed ||
    state === AuthenticationState.error ||
    state === AuthenticationState.denied
  );
}

/** The states in which the app is initialized for the associate and then shown. */
export function isSignedIn(state: AuthenticationState): boolean {
  return (
    state === AuthenticationState.authenticated ||
    state === AuthenticationState.success ||
    state === AuthenticationState.timeout
  );
}
