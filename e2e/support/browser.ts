import { mkdir } from 'node:fs/promises';
import { request } from 'node:https';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page, ViewportSize } from 'playwright-core';

import { loopbackAddress } from '../../sandbox/core/sandbox_hosts';
import { expectAccessible } from './accessibility';
import { launchChromium } from './chromium';

export interface E2eSettings {
  readonly appUrl: string;
  /** The origin of the other systems' demo pages (the web views' pages). */
  readonly pagesUrl: string;
  readonly configUrl: string;
  readonly adminUrl: string;
  /** The sandbox's admin secret of this run, which every admin call sends. */
  readonly adminSecret: string;
  readonly identityUrl: string;
  readonly gatewayUrl: string;
  /** The sandbox's TLS certificate (PEM), for requests the tests send themselves. */
  readonly certificate: string;
  readonly chromiumPath: string;
}

const artifactsDir = resolve(__dirname, '..', '..', '.artifacts', 'e2e');

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests through e2e/run_e2e.ts (npm run e2e)`);
  }
  return value;
}

/** What run_e2e.ts hands the tests. */
export function e2eSettings(): E2eSettings {
  return {
    appUrl: required('VMT_E2E_APP_URL', process.env.VMT_E2E_APP_URL),
    pagesUrl: required('VMT_E2E_PAGES_URL', process.env.VMT_E2E_PAGES_URL),
    configUrl: required('VMT_E2E_CONFIG_URL', process.env.VMT_E2E_CONFIG_URL),
    adminUrl: required('VMT_E2E_ADMIN_URL', process.env.VMT_E2E_ADMIN_URL),
    adminSecret: required('VMT_E2E_ADMIN_SECRET', process.env.VMT_E2E_ADMIN_SECRET),
    identityUrl: required('VMT_E2E_IDENTITY_URL', process.env.VMT_E2E_IDENTITY_URL),
    gatewayUrl: required('VMT_E2E_GATEWAY_URL', process.env.VMT_E2E_GATEWAY_URL),
    certificate: required('VMT_E2E_CERTIFICATE', process.env.VMT_E2E_CERTIFICATE),
    chromiumPath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
  };
}

/** One browser for a suite: Debian's chromium, as run_e2e.ts found it. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium(e2eSettings().chromiumPath);
}

export type AppContextOptions = {
  /** The window size; Playwright's default when left out. */
  viewport?: ViewportSize;
  /** The browser's language ("fr-CA"), as navigator.languages gives it; Chromium's own when left out. */
  locale?: string;
};

/** A fresh context (own storage) that accepts the sandbox's self-signed certificate. */
export function newAppContext(browser: Browser, options: AppContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ ignoreHTTPSErrors: true, ...options });
}

async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const { adminUrl, adminSecret } = e2eSettings();
  const response = await fetch(new URL(path, adminUrl), {
    method,
    headers: {
      Authorization: `Bearer ${adminSecret}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`admin ${method} ${path} answered ${response.status}: ${text}`);
  }
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export function adminGet(path: string): Promise<unknown> {
  return admin('GET', path);
}

export function adminPut(path: string, body: unknown): Promise<unknown> {
  return admin('PUT', path, body);
}

export function adminPost(path: string, body: unknown): Promise<unknown> {
  return admin('POST', path, body);
}

export function adminDelete(path: string): Promise<unknown> {
  return admin('DELETE', path);
}

/**
 * A GET of the gateway from this process with a bearer token (one from `/admin/gateway/token`), trusting
 * the sandbox's certificate only; answers the JSON body of a 200. The connection goes to loopback with
 * the gateway's name: *.localhost names need not resolve here.
 */
export function gatewayGet(path: string, accessToken: string): Promise<unknown> {
  const target = new URL(path, e2eSettings().gatewayUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: loopbackAddress,
        port: Number(target.port === '' ? 443 : target.port),
        servername: target.hostname,
        ca: e2eSettings().certificate,
        path: `${target.pathname}${target.search}`,
        agent: false,
        headers: { Host: target.host, Authorization: `Bearer ${accessToken}` },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200)
            reject(new Error(`gateway GET ${path} answered ${res.statusCode}: ${text}`));
          else resolve(JSON.parse(text) as unknown);
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Saves a full-page screenshot as .artifacts/e2e/<name>.png and answers its path; the state shown
 * passes the accessibility check first.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await expectAccessible(page, name);
  await mkdir(artifactsDir, { recursive: true });
  const safeName = name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 120) || 'screenshot';
  const path = join(artifactsDir, `${safeName}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
