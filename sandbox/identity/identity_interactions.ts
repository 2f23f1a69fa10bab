/*
 * Answers the browser while an OpenID Connect authorization waits for the user to sign in. A
 * request passes the path check, the method check and the lookup of the interaction bound to its
 * cookie before its prompt decides what happens. A login prompt leads to the form and then to the
 * credential check, while a consent prompt is granted without showing a page. Both successful ends
 * go through `provider.interactionFinished`, which sends the browser back to the provider to
 * resume the authorization.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { InteractionDetails, Provider } from 'oidc-provider';

import type { IdentityAccounts } from './identity_accounts';
import { invalidCredentialsMessage, sendInteractionError, sendLoginPage } from './login_page';

/**
 * The provider configuration builds its interaction addresses from this same prefix, so the
 * redirects it sends out are the paths this handler accepts.
 */
export const interactionPathPrefix = '/interaction/';

/**
 * Counted in bytes as received: a body of 16384 bytes is read, one of 16385 gives null.
 */
const maxFormBytes = 16 * 1024;
const expiredMessage =
  'This sign-in request has expired or was already completed. Start the sign-in again from the app.';

async function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  // Parameters may follow the type, as in "application/x-www-form-urlencoded; charset=utf-8"; a
  // missing header becomes an empty string and is refused.
  if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(req.headers['content-type'] ?? '')) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the collected chunks never exceed the limit.
    if (size > maxFormBytes) return null;
    chunks.push(chunk as Buffer);
  }
  // Decoded only after joining, because a multi-byte character may be split between two chunks.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The interaction of the request's cookie, only when it is the one the path names. */
async function interactionOf(
  provider: Provider,
  req: IncomingMessage,
  res: ServerResponse,
  uid: string,
): Promise<InteractionDetails | null> {
  try {
    const details = await provider.interactionDetails(req, res);
    return details.uid === uid ? details : null;
  } catch {
    // No interaction cookie, or an interaction that expired or ended.
    return null;
  }
}

/**
 * Grants what the app's own clients ask for: they are first-party, so the associate is never asked
 * to consent.
 */
async function consentImplicitly(
  provider: Provider,
  req: IncomingMessage,
  res: ServerResponse,
  details: InteractionDetails,
): Promise<void> {
  const accountId = details.session?.accountId;
  const clientId = details.params.client_id;
  if (accountId === undefined || typeof clientId !== 'string') {
    sendInteractionError(res, 400, expiredMessage);
    return;
  }
  // A grant that already exists is extended, so what it granted before stays; without one, a new
  // grant is tied to this account and client.
  const existing = details.grantId === undefined ? undefined : await provider.Grant.find(details.grantId);
  const grant = existing ?? new provider.Grant({ accountId, clientId });
  const { missingOIDCScope, missingOIDCClaims, missingResourceScopes } = details.prompt.details;
  if (missingOIDCScope !== undefined) grant.addOIDCScope(missingOIDCScope.join(' '));
  if (missingOIDCClaims !== undefined) grant.addOIDCClaims(missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(missingResourceScopes ?? {})) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  const grantId = await grant.save();
  // The grant has to be saved first, since only its id is handed on. Merging keeps what an earlier
  // step of the same authorization submitted, such as the login.
  await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
}

/**
 * The identity server's own pages: GET /interaction/:uid shows the sign-in form (or grants consent),
 * POST /interaction/:uid/login checks the demo credentials. Answers false for any other path.
 */
export function createInteractionHandler(provider: Provider, accounts: IdentityAccounts) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (!path.startsWith(interactionPathPrefix)) return false;
    // "/interaction/abc/login" gives uid "abc" and action "login". "/interaction/abc/" gives an
    // empty action, which is not undefined and so ends in the 404 below.
    const [uid = '', action, ...rest] = path.slice(interactionPathPrefix.length).split('/');
    if (!/^[A-Za-z0-9_-]+$/.test(uid) || rest.length > 0 || (action !== undefined && action !== 'login')) {
      sendInteractionError(res, 404, 'There is no such sign-in page.');
      return true;
    }
    const isForm = action === undefined;
    if (req.method !== (isForm ? 'GET' : 'POST')) {
      res.setHeader('Allow', isForm ? 'GET' : 'POST');
      sendInteractionError(res, 405, 'This sign-in page does not take that request.');
      return true;
    }

    const details = await interactionOf(provider, req, res, uid);
    if (details === null) {
      sendInteractionError(res, 400, expiredMessage);
      return true;
    }
    const formAction = `${interactionPathPrefix}${uid}/login`;

    if (isForm) {
      if (details.prompt.name === 'login') sendLoginPage(res, { action: formAction });
      else if (details.prompt.name === 'consent') await consentImplicitly(provider, req, res, details);
      else sendInteractionError(res, 400, expiredMessage);
      return true;
    }

    // Credentials are accepted only while the interaction asks for a login; otherwise the body is
    // not even read.
    if (details.prompt.name !== 'login') {
      sendInteractionError(res, 400, expiredMessage);
      return true;
    }
    const form = await readForm(req);
    if (form === null) {
      sendInteractionError(res, 400, 'The sign-in form could not be read.');
      return true;
    }
    const username = form.get('username') ?? '';
    const accountId = accounts.authenticate(username, form.get('password') ?? '');
    if (accountId === null) {
      // The interaction is left unfinished, so the user can try again at the same address.
      sendLoginPage(res, { action: formAction, username, error: invalidCredentialsMessage });
      return true;
    }
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId } },
      { mergeWithLastSubmission: false },
    );
    return true;
  };
}
