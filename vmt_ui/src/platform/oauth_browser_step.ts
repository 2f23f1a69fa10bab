import * as AuthSession from 'expo-auth-session';

import type { AuthorizationOutcome, AuthorizationRequest } from './oauth_client';

/** The browser step of the sign-in with expo-auth-session (a popup window on the web). */
export async function authorizeInBrowser(request: AuthorizationRequest): Promise<AuthorizationOutcome> {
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
}
