/*
 * Drives the app in a browser through the states that cover or replace its usual pages: a lost
 * network, maintenance and a retired version. The tests steer it from outside, with the browser's
 * offline switch or with remote config written through admin calls, and then read what the page
 * shows. Two of them plant a mark in the window before the change and read it afterwards, which
 * tells a live return from a reload. The remote config lives outside the browser and is shared by
 * the tests, so the page's open and close hooks delete it. Each test ends by requiring that the
 * page raised no errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { offlineText, signedInView, waitForSignedIn, waitForSignInPage } from './support/app_screens';
import { adminDelete, adminPut, e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';
import { pushRemoteConfigRefresh, waitPastMinimumFetchInterval } from './support/remote_config';

/** Set once after loading; a reload of the page would clear it. Plain script text, see start_up.e2e.ts. */
const markLoaded = 'window.__vmtLoadMark = "first-load"';
/**
 * A reloaded page has no such property, so this evaluates to undefined and the strict comparison
 * with "first-load" fails.
 */
const readLoadMark = 'window.__vmtLoadMark';

describe('connectivity, maintenance and expired-version gates', { timeout: 120_000 }, () => {
  const settings = e2eSettings();
  const clearRemoteConfig = async () => {
    await adminDelete('/admin/remote-config');
  };
  // Clearing on both sides matters: config left by an aborted run would put the first page behind
  // a gate, and config left here would do the same to later suites.
  const app = useAppPage({ beforeOpen: clearRemoteConfig, afterClose: clearRemoteConfig });
  let context: BrowserContext;
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    // `app` is created once, while the suite is being declared, so its current page is picked up
    // at the start of each test.
    ({ context, page, pageErrors } = app);
  });

  async function openAppSignedInAndMarked(): Promise<void> {
    await openAppSignedIn(page, 'avega');
    await page.evaluate(markLoaded);
  }

  it('shows the network page while offline and brings the signed-in app back without a reload', async () => {
    await openAppSignedInAndMarked();

    await context.setOffline(true);
    await page.getByText(offlineText).waitFor({ timeout: 10_000 });
    assert.equal(await signedInView(page).isVisible(), false, 'nothing below the gate stays');
    await saveScreenshot(page, 'connectivity_offline');

    await context.setOffline(false);
    await waitForSignedIn(page, { timeout: 10_000 });
    // `count()` reads the page at once without retrying, so it has to follow the wait for the
    // signed-in view.
    assert.equal(await page.getByText(offlineText).count(), 0);
    assert.equal(await page.evaluate(readLoadMark), 'first-load', 'the page was not reloaded');
    await saveScreenshot(page, 'connectivity_back_online');
    assert.deepEqual(pageErrors, []);
  });

  it('replaces the signed-in app with the maintenance page at a push, and restores it at the next', async () => {
    await openAppSignedInAndMarked();
    // Signing in has loaded the app just before, so the minimum interval has to pass first or the
    // refresh asked for by the push could come too early to fetch. The same wait stands before the
    // second push.
    await waitPastMinimumFetchInterval(page);

    const message = 'Velmora Tools is being upgraded until 6:00 a.m. — merci de votre patience.';
    await adminPut('/admin/remote-config', { maintenanceModeIsOn: true, maintenanceMessage: message });
    await pushRemoteConfigRefresh();
    // The message is unique to this test, so finding it proves that the page shows the configured
    // text and not the catalogue's.
    await page.getByText(message).waitFor({ timeout: 10_000 });
    assert.equal(await signedInView(page).isVisible(), false, 'the maintenance page replaces the app');
    await saveScreenshot(page, 'maintenance_on');

    await waitPastMinimumFetchInterval(page);
    await adminPut('/admin/remote-config', { maintenanceModeIsOn: false });
    await pushRemoteConfigRefresh();
    await waitForSignedIn(page, { timeout: 10_000 });
    assert.equal(await page.getByText(message).count(), 0);
    assert.equal(await page.evaluate(readLoadMark), 'first-load', 'the page was not reloaded');
    await saveScreenshot(page, 'maintenance_off');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the maintenance text of the catalogue when the message is empty', async () => {
    // The config is written before the first load here, so no push or interval is needed: the app
    // meets maintenance as it starts.
    await adminPut('/admin/remote-config', { maintenanceModeIsOn: true, maintenanceMessage: '' });
    await page.goto(settings.appUrl);
    await page.getByText('This page is currently under Maintenance.').waitFor({ timeout: 20_000 });
    await page.getByText('We apologize for the inconvenience.').waitFor();
    await saveScreenshot(page, 'maintenance_without_message');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the expired-version page for an expired build, decided for the whole run', async () => {
    // This first load runs with the config cleared and must reach sign-in, which shows that the
    // version rule added next is what stops the app. With no excluded versions, the baseline alone
    // decides: 4.12.0 is below 4.12.1.
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    // The web build is version 4.12.0.
    await adminPut('/admin/remote-config', {
      expiredVersionsConfig: { versionBaseline: '4.12.1', excludedVersions: {} },
      expiredVersionsMessages: {
        defaultMessages: { web: 'This version is retired. Reload to get the new one.' },
        overrideMessages: {},
        buttonMessage: 'Get the new version',
      },
    });
    await waitPastMinimumFetchInterval(page);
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
    await waitPastMinimumFetchInterval(page);
    await adminDelete('/admin/remote-config');
    await pushRemoteConfigRefresh();
    // Nothing on the page is expected to change, so there is no event to wait for. The fixed two
    // seconds give the pushed refresh time to act before `isVisible()` takes its single immediate
    // reading.
    await page.waitForTimeout(2_000);
    assert.ok(await page.getByText('This version is retired. Reload to get the new one.').isVisible());
    await saveScreenshot(page, 'expired_version');
    assert.deepEqual(pageErrors, []);
  });
});
