/*
 * Drives the app in a browser to check the tab bar: which tabs an associate gets, how the bar
 * follows remote configuration while it is open, and that nothing of it passes to the next
 * associate. The tests change the sandbox through its admin routes, push a refresh where one is
 * needed, and wait for the page to show the result. The helpers read the bar by roles and
 * accessible names, and mark a page element to see whether it survived a redraw. Remote
 * configuration is reset around the opened page, while the token lifetime is restored by the one
 * test that changes it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { remoteConfigDefaultParameters } from '../vmt_lib_models/src/model/firebase/remote_config_default_parameter';
import { useAppPage } from './support/app_page';
import { offlineText, waitForSignedIn, waitForSignInPage } from './support/app_screens';
import { adminDelete, adminPut, saveScreenshot } from './support/browser';
import { claimsOf, openAppSignedIn, signInThroughIdentityServer } from './support/identity';
import { pushRemoteConfigRefresh, waitPastMinimumFetchInterval } from './support/remote_config';

/**
 * The last test waits for a token to expire for real, so the lifetime has to fit well inside the
 * suite's 150-second limit.
 */
const shortAccessTokenTtlSeconds = 20;

/** The bar's entries, in order, by their accessible names. */
async function tabNames(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is there without waiting, so callers first wait for a tab to
  // appear. Otherwise an empty list could come back while the bar is still loading.
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? ''));
}

/**
 * getAttribute on a Playwright locator waits for a match and throws if several tabs are selected,
 * so this also holds the rule of one selected tab.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

/** The packaged value of a feature's remote key, with changes: what an override must repeat. */
function featureValue(key: string, changes: Record<string, unknown>): Record<string, unknown> {
  const parameter = remoteConfigDefaultParameters.find((candidate) => candidate.key === key);
  if (parameter === undefined) throw new Error(`no packaged default for ${key}`);
  const packaged = JSON.parse(readFileSync(join(__dirname, '..', parameter.path), 'utf8')) as Record<
    string,
    unknown
  >;
  // The changes are spread last and win. The merge is shallow: a nested object in the changes
  // replaces the packaged one whole.
  return { ...packaged, ...changes };
}

/**
 * Marks the element of the page shown in the selected tab (a page the app cannot open yet), to tell
 * later whether the tab still shows that same element or drew a new one.
 */
// The schedule tab's day list, while it is on screen.
const findShownPage = `[...document.querySelectorAll('[data-testid="schedule-day-list"]')].find(
  (element) => element.offsetParent !== null)`;
/**
 * The mark is a property set on the DOM element, so it lives exactly as long as that element; a
 * redrawn list would be a new element without it. The script returns false if no list is on
 * screen, which the test asserts against before relying on the mark.
 */
const markShownPage = `(() => { const shown = ${findShownPage}; if (shown) shown.__vmtMark = 'kept'; return !!shown; })()`;
/**
 * Gives 'kept' for the marked element, and null both for a new element and when no list is
 * visible. Hidden lists are skipped through offsetParent, which is null under display: none.
 */
const shownPageMark = `(() => { const shown = ${findShownPage}; return shown ? shown.__vmtMark ?? null : null; })()`;

/**
 * Reads all of sessionStorage in the page and picks the entry by the end of its key, so the test
 * does not depend on the prefix before access_token.
 */
async function storedAccessToken(page: Page): Promise<string> {
  const entries = JSON.parse(
    (await page.evaluate('JSON.stringify(Object.entries(sessionStorage))')) as string,
  ) as [string, string][];
  return entries.find(([key]) => key.endsWith('access_token'))?.[1] ?? '';
}

describe('the app shell', { timeout: 150_000 }, () => {
  // Runs before the app opens and again after it closes, so overrides from one test reach neither
  // the next test nor another suite.
  const resetSandbox = async () => {
    await adminDelete('/admin/remote-config');
  };
  const app = useAppPage({ beforeOpen: resetSandbox, afterClose: resetSandbox });
  let context: BrowserContext;
  let page: Page;
  let pageErrors: Error[];
  // Copied in a hook because the describe body runs before any test has a page open.
  beforeEach(() => {
    ({ context, page, pageErrors } = app);
  });

  it('shows each associate the tabs their data source and country allow, in order', async () => {
    await openAppSignedIn(page, 'avega');
    await page.getByRole('tab').first().waitFor();
    // Kronos: no marketplace, no preferences, no attendance; home first and more fifth.
    assert.deepEqual(await tabNames(page), ['Home', 'Schedule', 'Timecards', 'Time Off', 'More']);
    assert.equal(await selectedTab(page), 'Home');
    await saveScreenshot(page, 'shell_kronos');

    await page.getByRole('tab', { name: 'Schedule' }).click();
    assert.equal(await selectedTab(page), 'Schedule');
    await page.keyboard.press('Tab');
    assert.deepEqual(pageErrors, []);
  });

  it('gives a Canadian associate of Vantik their own tabs', async () => {
    await openAppSignedIn(page, 'ctremblay');
    await page.getByRole('tab').first().waitFor();
    const names = await tabNames(page);
    // The marketplace is open to Vantik, but this associate's own entry refuses it.
    assert.deepEqual(names, ['Home', 'Schedule', 'Timecards', 'Time Off', 'More']);
    await saveScreenshot(page, 'shell_vantik_canada');
    assert.deepEqual(pageErrors, []);
  });

  it('follows access and positions changed while signed in, keeping the open tab and its page', async () => {
    await openAppSignedIn(page, 'avega');
    await page.getByRole('tab').first().waitFor();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByTestId('schedule-day-list').waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(markShownPage), true, 'the schedule tab shows its page');
    // Done before each pushed change, so that the refresh leads to a new fetch and is not held
    // back by the minimum interval.
    await waitPastMinimumFetchInterval(page);

    // Time off has no entry of this associate's own, so the remote switch decides.
    await adminPut('/admin/remote-config', {
      timeOffConfig: featureValue('timeOffConfig', { isEnabled: false }),
    });
    await pushRemoteConfigRefresh();
    // The push can return before the app has fetched and redrawn, so the test polls for the tab to
    // vanish. The undefined fills the argument slot; the options must come third.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="tab"]')].some(
          (tab) => tab.getAttribute('aria-label') === 'Time Off',
        ),
      undefined,
      { timeout: 15_000 },
    );
    // The next feature by default position takes the free place on the bar.
    assert.deepEqual(await tabNames(page), ['Home', 'Schedule', 'Timecards', 'Health Check', 'More']);
    assert.equal(await selectedTab(page), 'Schedule');
    assert.equal(await page.evaluate(shownPageMark), 'kept', 'the open tab kept its page');

    // Every feature key gets a distinct position: time off first, then schedule, then timecard.
    const positions: Record<string, number> = { timeOffConfig: 1, scheduleConfig: 2, timecardConfig: 3 };
    const keys = [
      'payslipsConfig',
      'healthCheckConfig',
      'badgeConfig',
      'schedulePreferencesConfig',
      'attendanceConfig',
      'workdayTaxFormsConfig',
      'workdayContactInformationConfig',
      'messagesConfig',
      'shiftExchangeConfig',
      'availabilityConfig',
      'calloutConfig',
    ];
    // Numbering from 10 keeps these clear of positions 1 to 3: the eleven keys get 10 to 20.
    keys.forEach((key, index) => (positions[key] = 10 + index));
    // Each value is built from the packaged file again, without the earlier isEnabled: false. That
    // is how Time Off returns to the bar here, now at position 1.
    const overrides = Object.fromEntries(
      Object.entries(positions).map(([key, position]) => [
        key,
        featureValue(key, { customPosition: position }),
      ]),
    );
    await waitPastMinimumFetchInterval(page);
    await adminPut('/admin/remote-config', overrides);
    await pushRemoteConfigRefresh();
    // Index 1 is the first place after Home. Home and More keep the ends, so positions 1, 2 and 3
    // fill the middle and Health Check, now at 11, leaves the bar.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[1]?.getAttribute('aria-label') === 'Time Off',
      undefined,
      { timeout: 15_000 },
    );
    assert.deepEqual(await tabNames(page), ['Home', 'Time Off', 'Schedule', 'Timecards', 'More']);
    assert.equal(await selectedTab(page), 'Schedule');
    assert.equal(
      await page.evaluate(shownPageMark),
      'kept',
      'the open tab kept its page through the reorder',
    );
    await saveScreenshot(page, 'shell_reordered');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the next associate nothing of the tabs of the one before', async () => {
    // Set before signing in, because the lifetime has to be in force when the token is issued.
    await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: shortAccessTokenTtlSeconds });
    try {
      await openAppSignedIn(page, 'avega');
      await page.getByRole('tab', { name: 'Time Off' }).click();
      assert.equal(await selectedTab(page), 'Time Off');
      const access = await storedAccessToken(page);

      // The identity server ends the session; a gate rebuilt after the network returns checks it.
      await adminDelete('/admin/identity/sessions/avega');
      const exp = claimsOf(access)?.exp;
      assert.equal(typeof exp, 'number');
      // exp is in seconds and Date.now in milliseconds. A token with 15 seconds left gives 15,000
      // + 1,000 = a 16,000 ms wait; the extra second makes sure it is past expiry. A result of
      // zero or less means it has already expired and the wait is skipped.
      const wait = (exp as number) * 1000 + 1_000 - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      // The offline text is awaited before the network returns, so the app has certainly noticed
      // the loss; a quick toggle could pass unseen and the session would not be checked again.
      await context.setOffline(true);
      await page.getByText(offlineText).waitFor({ timeout: 10_000 });
      await context.setOffline(false);
      await waitForSignInPage(page);
      assert.equal(await page.getByRole('tab').count(), 0, 'no tab stays on the sign-in page');

      await signInThroughIdentityServer(page, 'jcarter');
      await waitForSignedIn(page);
      await page.getByRole('tab').first().waitFor();
      const names = await tabNames(page);
      // The first associate left Time Off selected, so Home here shows that the selection was not
      // carried over.
      assert.equal(await selectedTab(page), 'Home', 'the new associate starts at home');
      assert.ok(names.includes('Swaplin'), `the Vantik associate's own tabs: ${names.join(', ')}`);
      assert.equal(new Set(names).size, names.length, 'no tab twice');
      assert.ok(names.length <= 5);
      assert.deepEqual(pageErrors, []);
    } finally {
      // In finally, so a failed assertion cannot leave the short lifetime behind. resetSandbox
      // clears only remote configuration and would not undo it.
      await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: null });
    }
  });
});
