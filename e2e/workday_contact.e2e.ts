/*
 * Checks that the contact tile under More opens a web view normally, and a maintenance notice once
 * the remote configuration says so. One test covers both states in order: it opens and closes the
 * web view, stores the changed configuration, then reloads the app and opens the tile again.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import workdayContactDefaults from '../assets/remote_config_defaults/workday/workday_contact_information_defaults.json';
import { useAppPage } from './support/app_page';
import { adminDelete, adminPut, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';
import { waitPastMinimumFetchInterval } from './support/remote_config';

const title = 'Update Contact Information';

describe('workday contact information', { timeout: 150_000 }, () => {
  // Passed as both beforeOpen and afterClose, so the maintenance flag stored here does not carry
  // over to another run.
  const clearRemoteConfig = async () => {
    await adminDelete('/admin/remote-config');
  };
  const app = useAppPage({
    viewport: { width: 412, height: 860 },
    beforeOpen: clearRemoteConfig,
    afterClose: clearRemoteConfig,
  });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    // The parentheses make this a destructuring assignment; without them the brace would open a
    // block.
    ({ page, pageErrors } = app);
  });
  afterEach(() => {
    assert.deepEqual(pageErrors, []);
  });

  // A function, because `page` is still unassigned while the suite is being declared.
  const tile = () => page.getByRole('button', { name: title, exact: true });
  const openMore = async () => {
    await page.getByRole('tab', { name: 'More' }).click({ timeout: 20_000 });
    await tile().waitFor({ timeout: 15_000 });
  };

  it('opens the contact page from more in the web view, and its maintenance page while the configuration says so', async () => {
    await openAppSignedIn(page, 'dpatel');
    await openMore();
    await tile().click();
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await frame.getByRole('heading', { name: 'Workday: contact information' }).waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await saveScreenshot(page, 'workday_contact');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await tile().waitFor();

    // The spread keeps the other default values and overrides only the maintenance flag.
    await adminPut('/admin/remote-config', {
      workdayContactInformationConfig: { ...workdayContactDefaults, isUnderMaintenance: true },
    });
    // A start within the minimum fetch interval would keep the values fetched before.
    await waitPastMinimumFetchInterval(page);
    await page.reload();
    await openMore();
    await tile().click();
    await page
      .getByText('This page is currently under Maintenance.', { exact: false })
      .waitFor({ timeout: 10_000 });
    // count() does not wait, so it comes after the maintenance text has appeared; earlier, zero
    // could mean only that nothing had rendered yet.
    assert.equal(await page.locator('iframe').count(), 0, 'no web page loads');
    await saveScreenshot(page, 'workday_contact_maintenance');
  });
});
