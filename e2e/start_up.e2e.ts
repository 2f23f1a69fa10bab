import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import {
  adminDelete,
  adminPost,
  adminPut,
  e2eSettings,
  launchBrowser,
  newAppContext,
  saveScreenshot,
} from './support/browser';

type SeenWindow = { __seenTexts?: string[] };

/**
 * Records every text the page shows, in order, from the first script on. Plain script text: the
 * test runner's compiled functions carry helpers the page does not have.
 */
const recordShownTexts = `
  (() => {
    const seen = [];
    window.__seenTexts = seen;
    const note = (node) => {
      const text = node.textContent && node.textContent.trim();
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(note);
        if (record.type === 'characterData') note(record.target);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

const signInButton = (page: Page) => page.getByRole('button', { name: 'ASSOCIATE LOGIN' });

describe('start-up against the sandbox', { timeout: 90_000 }, () => {
  const settings = e2eSettings();
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: Error[];

  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(async () => {
    context = await newAppContext(browser);
    await context.addInitScript({ content: recordShownTexts });
    page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  afterEach(async () => {
    await context.close();
    await adminDelete('/admin/remote-config');
  });

  const remoteConfigFetches = (into: Request[]) => (request: Request) => {
    if (request.url().startsWith(`${settings.configUrl}/v1/remote-config`)) into.push(request);
  };

  it('shows the loading app while the language is read, then the sign-in page of the gate chain', async () => {
    const fetches: Request[] = [];
    page.on('request', remoteConfigFetches(fetches));
    await page.goto(settings.appUrl);
    await signInButton(page).waitFor({ timeout: 20_000 });
    const seen = (await page.evaluate(() => (window as SeenWindow).__seenTexts)) ?? [];
    const loading = seen.findIndex((text) => text.includes('VelmoraTools Initializing'));
    const end = seen.findIndex((text) => text.includes('ASSOCIATE LOGIN'));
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
    const endOfChain = signInButton(page);
    await endOfChain.waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.body.innerText.length > 0);
    // A fetch within ten seconds of the last one is answered from it: wait past that.
    await page.waitForTimeout(10_500);
    await adminPut('/admin/remote-config', { maintenanceMessage: 'Refreshed by a push' });
    const refreshed = page.waitForResponse((response) =>
      response.url().startsWith(`${settings.configUrl}/v1/remote-config`),
    );
    const answer = (await adminPost('/admin/push', { topic: 'PUSH_RC', data: {}, opened: false })) as {
      delivered: number;
    };
    assert.ok(answer.delivered >= 1, 'the app listens to the push stream');
    const body = (await (await refreshed).json()) as { values: Record<string, string> };
    assert.equal(body.values.maintenanceMessage, 'Refreshed by a push');
    assert.equal(fetches.length, 2);
    assert.ok(await endOfChain.isVisible(), 'the views below the gate stay mounted');
    assert.deepEqual(pageErrors, []);
  });

  it('ignores a push sent to another topic', async () => {
    const fetches: Request[] = [];
    page.on('request', remoteConfigFetches(fetches));
    await page.goto(settings.appUrl);
    await signInButton(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(10_500);
    await adminPost('/admin/push', { topic: 'SOMETHING_ELSE', data: {}, opened: false });
    await page.waitForTimeout(1_500);
    assert.equal(fetches.length, 1);
  });
});
