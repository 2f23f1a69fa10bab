/** The texts that mark a failed token refresh as a network time-out (plain, case-sensitive substrings). */
export class AppAuthConstants {
  static readonly exceptionMessagesAsList: readonly string[] = Object.freeze([
    'Connection error making token request to',
    'failed to connect to',
    'The network connection was lost',
    'Network error',
    'The request timed out',
  ]);
}
