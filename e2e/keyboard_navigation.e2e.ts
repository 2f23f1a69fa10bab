import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { e2eSettings, saveScreenshot } from './support/browser';

/** What a screen reader would call the focused element, and its role. */
function focused(page: Page): Promise<{ name: string; role: string; tag: string }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      role: element?.getAttribute('role') ?? '',
      tag: element?.tagName.toLowerCase() ?? '',
    };
  });
}

/** Presses Tab until the element named `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 25): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

/** Waits until the focus is on the element named `name`: pages draw their heading after they open. */
async function focusReaches(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const element = document.activeElement;
      return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim() === wanted;
    },
    name,
    { timeout: 5_000 },
  );
}

describe('the pages before sign-in with the keyboard alone', { timeout: 120_000 }, () => {
  const app = useAppPage({ viewport: { width: 412, height: 860 } });

  it('opens the terms from their link with Enter, scrolls them and comes back to the link', async () => {
    const { page } = app;
    await page.goto(e2eSettings().appUrl);
    await waitForSignInPage(page);
    assert.equal(await page.title(), 'Velmora Tools');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    await tabTo(page, 'Terms of Service');
    assert.equal((await focused(page)).role, 'link');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Terms of use');
    assert.equal((await focused(page)).tag, 'h1', "the page's heading takes the focus");
    assert.equal(await page.title(), 'Terms of use - Velmora Tools');

    // The terms scroll from the keyboard: their scroll area is a tab stop of its own.
    await page.keyboard.press('Shift+Tab');
    const area = await focused(page);
    assert.deepEqual([area.role, area.name], ['region', 'Terms of use']);
    const scrolled = () => page.evaluate(() => document.activeElement?.scrollTop ?? 0);
    await page.keyboard.press('PageDown');
    await page.waitForFunction(() => (document.activeElement?.scrollTop ?? 0) > 0, undefined, {
      timeout: 2_000,
    });
    assert.ok((await scrolled()) > 0);
    await saveScreenshot(page, 'keyboard_terms_scrolled');

    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, 'Close');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Terms of Service');
    assert.equal(await page.title(), 'Velmora Tools');
  });

  it('follows the careers links with Enter', async () => {
    const { page } = app;
    await page.goto(e2eSettings().appUrl);
    await waitForSignInPage(page);
    await tabTo(page, 'CAREERS');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'JOIN US TODAY');
    await saveScreenshot(page, 'keyboard_join_us');

    await tabTo(page, 'VISIT NVL U.S.');
    assert.equal((await focused(page)).role, 'link');
    await page.keyboard.press('Enter');
    // The careers site opens in the app's web view, titled by the careers page.
    await focusReaches(page, 'Careers');
    assert.equal(await page.title(), 'Careers - Velmora Tools');

    await tabTo(page, 'Close');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'VISIT NVL U.S.');
    await tabTo(page, 'VISIT NVL CANADA');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Careers');
  });
});
