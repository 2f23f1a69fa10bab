import type { TokenResponse } from './token_response';

export const userCancelledFlowMessage = 'User cancelled flow';

/** The result of an interactive sign-in. */
export class AuthorizationResponseWrapper {
  constructor(
    /** True when the authorization step returned a code. */
    readonly success: boolean,
    readonly errorMessage?: string,
    /** Present only when the sign-in's own tokens were stored. */
    readonly tokenResponse?: TokenResponse,
  ) {}

  get didCancelSignIn(): boolean {
    return this.errorMessage !== undefined && this.errorMessage.includes(userCancelledFlowMessage);
  }

  withTokenResponse(tokenResponse: TokenResponse | undefined): AuthorizationResponseWrapper {
    return new AuthorizationResponseWrapper(this.success, this.errorMessage, tokenResponse);
  }
}
