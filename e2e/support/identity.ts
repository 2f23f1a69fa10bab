import { request } from 'node:https';

import type { Page } from 'playwright-core';

import { loopbackAddress } from '../../sandbox/core/sandbox_hosts';
import { identityEndpointsFor } from '../../sandbox/identity/identity_host';
import type { IdentityEndpoints } from '../../sandbox/identity/identity_provider';
import { defaultDemoPassword } from '../../sandbox/identity/identity_settings';
import { expectAccessible } from './accessibility';
import { signInButton, waitForSignedIn, waitForSignInPage } from './app_screens';
import { e2eSettings } from './browser';

/** The identity server's addresses and the app's client, with the sandbox's port. */
export function identityEndpoints(): IdentityEndpoints {
  const identity = new URL(e2eSettings().identityUrl);
  return identityEndpointsFor(Number(identity.port === '' ? 443 : identity.port));
}

export function tokenEndpointUrl(): string {
  const endpoints = identityEndpoints();
  return `${endpoints.issuer}${endpoints.tokenPath}`;
}

export function revocationEndpointUrl(): string {
  const endpoints = identityEndpoints();
  return `${endpoints.issuer}${endpoints.revocationPath}`;
}

/**
 * Presses the sign-in page's button and answers the identity server's login page, which the web build
 * opens in a popup window.
 */
export async function openIdentityLogin(page: Page): Promise<Page> {
  await waitForSignInPage(page);
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await signInButton(page).click();
  const login = await popup;
  await login.getByLabel('Username').waitFor({ timeout: 10_000 });
  await expectAccessible(login, "identity server's login page");
  return login;
}

/** Fills in and sends the login form; the popup goes back to the app, which closes it. */
export async function submitIdentityLogin(
  login: Page,
  username: string,
  password: string = defaultDemoPassword,
): Promise<void> {
  await login.getByLabel('Username').fill(username);
  await login.getByLabel('Password').fill(password);
  const closed = login.waitForEvent('close', { timeout: 15_000 });
  await login.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

/** A whole interactive sign-in of a demo associate from the app's sign-in page. */
export async function signInThroughIdentityServer(
  page: Page,
  username: string,
  password: string = defaultDemoPassword,
): Promise<void> {
  await submitIdentityLogin(await openIdentityLogin(page), username, password);
}

/** Opens the app and signs a demo associate in, up to the signed-in view. */
export async function openAppSignedIn(
  page: Page,
  username: string,
  password: string = defaultDemoPassword,
): Promise<void> {
  await page.goto(e2eSettings().appUrl);
  await signInThroughIdentityServer(page, username, password);
  await waitForSignedIn(page);
}

export interface IdentityAnswer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

/**
 * A form POST from this process to the identity server, trusting the sandbox's certificate only. The
 * connection goes to loopback with the server's name: *.localhost names need not resolve here.
 */
export function postToIdentityServer(url: string, fields: Record<string, string>): Promise<IdentityAnswer> {
  const target = new URL(url);
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: loopbackAddress,
        port: Number(target.port === '' ? 443 : target.port),
        servername: target.hostname,
        ca: e2eSettings().certificate,
        method: 'POST',
        path: `${target.pathname}${target.search}`,
        agent: false,
        headers: {
          Host: target.host,
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: Record<string, unknown> = {};
          try {
            parsed = JSON.parse(text) as Record<string, unknown>;
          } catch {
            parsed = { text };
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The refresh grant with a refresh token, as the app's client sends it. */
export function refreshAtIdentityServer(refreshToken: string): Promise<IdentityAnswer> {
  return postToIdentityServer(tokenEndpointUrl(), {
    grant_type: 'refresh_token',
    client_id: identityEndpoints().clientId,
    refresh_token: refreshToken,
  });
}

/** The claims of a signed token, unchecked; null when it is not one. */
export function claimsOf(token: string): Record<string, unknown> | null {
  try {
    const part = token.split('.')[1];
    if (part === undefined) return null;
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}
