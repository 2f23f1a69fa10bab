import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { defaultDemoPassword } from '../sandbox/identity/identity_settings';
import {
  adminDelete,
  adminPost,
  adminPut,
  e2eSettings,
  launchBrowser,
  newAppContext,
  saveScreenshot,
} from './support/browser';

const offlineText =
  'Velmora Tools is having trouble connecting to the internet. Please check your network connection and try again';

/** A fetch within ten seconds of the last one is answered from it: refreshes must wait past that. */
const pastMinimumFetchInterval = 10_500;

/** The end of the gate chain, which only a signed-in associate reaches. */
function signedInApp(page: Page): Locator {
  return page.getByText('Initializing ActualVelmoraTools');
}

/** Set once after loading; a reload of the page would clear it. Plain script text, see start_up.e2e.ts. */
const markLoaded = 'window.__vmtLoadMark = "first-load"';
const readLoadMark = 'window.__vmtLoadMark';

async function refreshByPush(): Promise<void> {
  const answer = (await adminPost('/admin/push', { topic: 'PUSH_RC', data: {}, opened: false })) as {
    delivered: number;
  };
  assert.ok(answer.delivered >= 1, 'the app listens to the push stream');
}

describe('connectivity, maintenance and expired-version gates', { timeout: 120_000 }, () => {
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
    await adminDelete('/admin/remote-config');
    context = await newAppContext(browser);
    page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  afterEach(async () => {
    await context.close();
    await adminDelete('/admin/remote-config');
  });

  /** Signs a demo associate in through the identity server's page. */
  async function openAppSignedIn(): Promise<void> {
    await page.goto(settings.appUrl);
    await page.getByText('Terms of Service').waitFor({ timeout: 20_000 });
    const identityPage = context.waitForEvent('page', { timeout: 10_000 });
    await page.getByText('Associate Login').first().click();
    const login = await identityPage;
    await login.fill('#username', 'avega');
    await login.fill('#password', defaultDemoPassword);
    await login.getByRole('button', { name: 'Sign in' }).click();
    await signedInApp(page).waitFor({ timeout: 20_000 });
    await page.evaluate(markLoaded);
  }

  it('shows the network page while offline and brings the signed-in app back without a reload', async () => {
    await openAppSignedIn();

    await context.setOffline(true);
    await page.getByText(offlineText).waitFor({ timeout: 10_000 });
    assert.equal(await signedInApp(page).isVisible(), false, 'nothing below the gate stays');
    await saveScreenshot(page, 'connectivity_offline');

    await context.setOffline(false);
    await signedInApp(page).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(offlineText).count(), 0);
    assert.equal(await page.evaluate(readLoadMark), 'first-load', 'the page was not reloaded');
    await saveScreenshot(page, 'connectivity_back_online');
    assert.deepEqual(pageErrors, []);
  });

  it('replaces the signed-in app with the maintenance page at a push, and restores it at the next', async () => {
    await openAppSignedIn();
    await page.waitForTimeout(pastMinimumFetchInterval);

    const message = 'Velmora Tools is being upgraded until 6:00 a.m. — merci de votre patience.';
    await adminPut('/admin/remote-config', { maintenanceModeIsOn: true, maintenanceMessage: message });
    await refreshByPush();
    await page.getByText(message).waitFor({ timeout: 10_000 });
    assert.equal(await signedInApp(page).isVisible(), false, 'the maintenance page replaces the app');
    await saveScreenshot(page, 'maintenance_on');

    await page.waitForTimeout(pastMinimumFetchInterval);
    await adminPut('/admin/remote-config', { maintenanceModeIsOn: false });
    await refreshByPush();
    await signedInApp(page).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(message).count(), 0);
    assert.equal(await page.evaluate(readLoadMark), 'first-load', 'the page was not reloaded');
    await saveScreenshot(page, 'maintenance_off');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the expired-version page for an expired build, decided for the whole run', async () => {
    await page.goto(settings.appUrl);
    await page.getByText('Terms of Service').waitFor({ timeout: 20_000 });
    // The web build is version 4.12.0.
    await adminPut('/admin/remote-config', {
      expiredVersionsConfig: { versionBaseline: '4.12.1', excludedVersions: {} },
      expiredVersionsMessages: {
        defaultMessages: { web: 'This version is retired. Reload to get the new one.' },
        overrideMessages: {},
        buttonMessage: 'Get the new version',
      },
    });
    await page.waitForTimeout(pastMinimumFetchInterval);
    await page.reload();
    await page.getByText('This version is retired. Reload to get the new one.').waitFor({ timeout: 20_000 });
    assert.equal(
      await page.getByText('Terms of Service').count(),
      0,
      'the page stops the app before sign-in',
    );

    // A browser has no store to open: the button says so.
    await page.getByRole('button', { name: 'Get the new version' }).click();
    await page.getByText('App Store is not available.').waitFor({ timeout: 5_000 });
    await page.getByText('Please update the application directly through the App Store').waitFor();
    await saveScreenshot(page, 'expired_version_store_dialog');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('App Store is not available.').waitFor({ state: 'detached', timeout: 5_000 });

    // A later rule does not let this run through.
    await page.waitForTimeout(pastMinimumFetchInterval);
    await adminDelete('/admin/remote-config');
    await refreshByPush();
    await page.waitForTimeout(2_000);
    assert.ok(await page.getByText('This version is retired. Reload to get the new one.').isVisible());
    await saveScreenshot(page, 'expired_version');
    assert.deepEqual(pageErrors, []);
  });
});
