/*
 * Runs two browser tests against the sandbox: one has a page of another origin try to frame the
 * app, the other walks from sign-in through a web view to sign-out. Both drive the page that
 * useAppPage supplies, which beforeEach copies into `page`. The first test declares the policy
 * violation it is about to provoke, and the second ends by requiring that no page error was
 * collected.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

describe('the web app under its security headers', { timeout: 120_000 }, () => {
  const app = useAppPage({ viewport: { width: 412, height: 860 } });
  let page: Page;
  beforeEach(() => {
    page = app.page;
  });

  it('cannot be framed by a page of another site', async () => {
    // The sandbox's page of another origin that frames the app, and is itself allowed to frame it.
    app.expectCspViolations(/frame-ancestors 'none'/);
    // The wait starts before the navigation because waitForEvent sees only later events; a refusal
    // logged while the page loads would otherwise be missed.
    const refused = page.waitForEvent('console', {
      predicate: (message) => /frame-ancestors 'none'/.test(message.text()),
      timeout: 15_000,
    });
    await page.goto(`${e2eSettings().pagesUrl}/pages/framing_probe`);
    await page.getByRole('heading', { name: 'Another site' }).waitFor();
    await refused;
    // page.frames() includes the main frame, so it is filtered out to leave the embedded one.
    const frames = page.frames().filter((frame) => frame !== page.mainFrame());
    assert.equal(frames.length, 1);
    // Nothing of the app ran in the frame.
    assert.ok(!frames[0]!.url().startsWith(e2eSettings().appUrl), frames[0]!.url());
    assert.equal(await frames[0]!.locator('#root').count(), 0);
    await saveScreenshot(page, 'app_refused_in_foreign_frame');
  });

  it('signs in, loads its fonts and on-demand pages and opens a web view under the policy', async () => {
    const title = 'Update Contact Information';
    await openAppSignedIn(page, 'dpatel');
    await page.getByRole('tab', { name: 'More' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: title, exact: true }).click({ timeout: 15_000 });
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await frame.getByRole('heading', { name: 'Workday: contact information' }).waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'web_view_under_policy');
    // A rejected font becomes "error" instead of rejecting the whole Promise.all, so the assertion
    // below can print every status.
    const fonts = (await page.evaluate(
      'Promise.all([...document.fonts].map((font) => font.loaded.then(() => font.status, () => "error")))',
    )) as string[];
    // An empty list would pass the next check without proving anything.
    assert.ok(fonts.length > 0, 'the app declares its fonts');
    assert.ok(!fonts.includes('error'), `every font loads: ${fonts.join(', ')}`);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await waitForSignInPage(page);
    assert.deepEqual(app.pageErrors, []);
  });
});
