/*
 * Checks what a browser shows and requests when the app starts: the order of the first screens,
 * the remote configuration fetches and the language taken from the browser's locale. The first
 * suite uses the page of useAppPage, and its tests attach a request listener before navigating, so
 * the start-up fetch is counted too. The second suite launches one browser of its own and opens a
 * new context per locale, so that no stored state of an earlier start affects the language.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { recordShownTexts, shownTexts, useAppPage } from './support/app_page';
import { signInButton, waitForSignInPage } from './support/app_screens';
import {
  adminDelete,
  adminPost,
  adminPut,
  e2eSettings,
  launchBrowser,
  newAppContext,
  saveScreenshot,
} from './support/browser';
import { pushRemoteConfigRefresh, waitPastMinimumFetchInterval } from './support/remote_config';

describe('start-up against the sandbox', { timeout: 90_000 }, () => {
  const settings = e2eSettings();
  const app = useAppPage({
    initScripts: [recordShownTexts],
    // Removes the maintenance message set by the push test, which a later start would otherwise
    // fetch.
    afterClose: async () => {
      await adminDelete('/admin/remote-config');
    },
  });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  // Returns a listener that fills the caller's array, so each test counts its own fetches.
  const remoteConfigFetches = (into: Request[]) => (request: Request) => {
    if (request.url().startsWith(`${settings.configUrl}/v1/remote-config`)) into.push(request);
  };

  it('shows the loading app while the language is read, then the sign-in page of the gate chain', async () => {
    const fetches: Request[] = [];
    page.on('request', remoteConfigFetches(fetches));
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    const seen = await shownTexts(page);
    const loading = seen.findIndex((text) => text.includes('VelmoraTools Initializing'));
    const end = seen.findIndex((text) => text.includes('ASSOCIATE LOGIN'));
    // findIndex gives -1 for a text that never appeared. Requiring end > loading with loading at
    // least 0 therefore proves both were shown, in that order.
    assert.ok(loading >= 0 && end > loading, `texts shown: ${JSON.stringify(seen)}`);
    assert.equal(fetches.length, 1, 'start-up fetches remote configuration once');
    await page.getByText('DEBUG').waitFor();
    await saveScreenshot(page, 'start_up_sign_in_page');
    assert.deepEqual(pageErrors, []);
  });

  it('refreshes remote configuration when a push message arrives, keeping the views', async () => {
    const fetches: Request[] = [];
    page.on('request', remoteConfigFetches(fetches));
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    const endOfChain = signInButton(page);
    await page.waitForFunction(() => document.body.innerText.length > 0);
    await waitPastMinimumFetchInterval(page);
    await adminPut('/admin/remote-config', { maintenanceMessage: 'Refreshed by a push' });
    // Set up before the push is sent, so that a quick answer is not missed.
    const refreshed = page.waitForResponse((response) =>
      response.url().startsWith(`${settings.configUrl}/v1/remote-config`),
    );
    await pushRemoteConfigRefresh();
    const body = (await (await refreshed).json()) as { values: Record<string, string> };
    assert.equal(body.values.maintenanceMessage, 'Refreshed by a push');
    // One fetch from start-up and one from the push.
    assert.equal(fetches.length, 2);
    assert.ok(await endOfChain.isVisible(), 'the views below the gate stay mounted');
    assert.deepEqual(pageErrors, []);
  });

  it('ignores a push sent to another topic', async () => {
    const fetches: Request[] = [];
    page.on('request', remoteConfigFetches(fetches));
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    // Without this wait, the minimum interval could hold back a wrongly triggered fetch and the
    // test would pass for the wrong reason.
    await waitPastMinimumFetchInterval(page);
    await adminPost('/admin/push', { topic: 'SOMETHING_ELSE', data: {}, opened: false });
    // A request that must not happen cannot be awaited, so it gets 1.5 seconds to show up.
    await page.waitForTimeout(1_500);
    assert.equal(fetches.length, 1);
  });
});

describe('the language of a first start', { timeout: 90_000 }, () => {
  const settings = e2eSettings();
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // German is the fallback case: a de-DE browser is expected to get the English text.
  for (const [locale, login] of [
    ['fr-CA', /^connexion des associés$/i],
    ['es-US', /^login de asociado$/i],
    ['de-DE', /^associate login$/i],
  ] as const) {
    it(`shows the sign-in page of a ${locale} browser in ${String(login)}`, async () => {
      const context = await newAppContext(browser, { locale });
      try {
        const page = await context.newPage();
        const pageErrors: Error[] = [];
        page.on('pageerror', (error) => pageErrors.push(error));
        await page.goto(settings.appUrl);
        // Confirms that the page sees the context's locale, so a wrong language below is the app's
        // choice.
        assert.equal(await page.evaluate(() => navigator.languages[0]), locale);
        await page.getByRole('button', { name: login }).waitFor({ timeout: 20_000 });
        await saveScreenshot(page, `start_up_first_start_${locale}`);
        assert.deepEqual(pageErrors, []);
      } finally {
        // The browser is shared by the three locales, so the context is closed even when a check
        // fails.
        await context.close();
      }
    });
  }
});
