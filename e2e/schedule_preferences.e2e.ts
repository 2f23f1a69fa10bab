/*
 * Drives the schedule preferences page in a browser to check that saved choices outlive a reload
 * and that a failed save puts the former choice back. Both tests sign in, then go through
 * `openPreferences`, which has to finish before `checked` reads a radio button. They share the
 * page and its error list, and both end by requiring that the list is empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { adminPost, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

describe('schedule preferences', { timeout: 180_000 }, () => {
  const app = useAppPage({ viewport: { width: 1024, height: 800 } });
  let page: Page;
  let pageErrors: Error[];
  // `app` is read in a hook, when a test is about to run, because the describe body runs earlier,
  // while the tests are still being declared.
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  const openPreferences = async () => {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByText('Schedule Preferences').first().click();
    await page.getByText('Days Off Preferences').waitFor({ timeout: 20_000 });
  };
  // Gives the attribute's text, hence the comparisons with 'true'. It doesn't wait for a value to
  // change, so a test awaits a save's message before relying on this.
  const checked = (name: string) => page.getByRole('radio', { name }).getAttribute('aria-checked');

  it('saves both preferences of a Dimensions associate and reads them back after a reload', async () => {
    await openAppSignedIn(page, 'dpatel');
    await openPreferences();
    assert.equal(await checked('30 minutes'), 'true');
    assert.equal(await checked('No, I do not want consecutive days off'), 'true');
    await saveScreenshot(page, 'preferences_dpatel');

    await page.getByRole('radio', { name: 'Yes, I want consecutive days off' }).click();
    // The first button of this name saves the days off choice, the last one the meal break.
    await page.getByRole('button', { name: 'Save Changes' }).first().click();
    await page.getByText('Your consecutive days off preference has been saved').waitFor();
    await page.getByRole('radio', { name: '60 minutes' }).click();
    await page.getByRole('button', { name: 'Save Changes' }).last().click();
    await page.getByText('Your meal break preference has been saved').waitFor();
    await saveScreenshot(page, 'preferences_dpatel_saved');

    await page.reload();
    await page.getByRole('tab', { name: 'More' }).waitFor({ timeout: 30_000 });
    await openPreferences();
    assert.equal(await checked('Yes, I want consecutive days off'), 'true');
    assert.equal(await checked('60 minutes'), 'true');
    assert.deepEqual(pageErrors, []);
  });

  it('reverts a failed save and offers a retry that saves the same choice', async () => {
    await openAppSignedIn(page, 'jcarter');
    await openPreferences();
    // Laid for one time, so the save below uses it up and the one sent by RETRY gets through.
    await adminPost('/admin/gateway/faults', {
      route: 'preferences_meal',
      times: 1,
      kind: 'status',
      status: 500,
      errorGroup: true,
    });
    await page.getByRole('radio', { name: '30 minutes' }).click();
    await page.getByRole('button', { name: 'Save Changes' }).last().click();
    await page.getByText('An unexpected error occurred. Please try again later.').waitFor();
    // 30 minutes was clicked just before, so finding 60 minutes checked shows that the failed
    // choice was undone.
    assert.equal(await checked('60 minutes'), 'true');
    await saveScreenshot(page, 'preferences_failed_save');
    await page.getByRole('button', { name: 'RETRY' }).click();
    await page.getByText('Your meal break preference has been saved').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
