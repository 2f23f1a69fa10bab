/**
 * The tokens of one token-endpoint answer, held in memory only. Its text and JSON forms name no token, so
 * it can appear in a log line or a crash report without giving one away.
 */
export class TokenResponse {
  constructor(
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    readonly idToken: string | null,
    /** The access token's lifetime in seconds, where the answer gave one. */
    readonly expiresIn: number | null = null,
  ) {}

  toString(): string {
    const presence = (token: string | null) => (token === null ? 'absent' : 'present');
    return (
      `TokenResponse{accessToken: ${presence(this.accessToken)}, ` +
      `refreshToken: ${presence(this.refreshToken)}, idToken: ${presence(this.idToken)}}`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}
