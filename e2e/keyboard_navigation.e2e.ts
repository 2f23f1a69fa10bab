import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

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

/**
 * Marks the controls and the scroll area of the page shown now, to tell later whether the focus lands
 * on one of them and whether the page kept its scroll position. Plain script text, as for axe.
 */
const markShownPage = `(() => {
  const bar = document.querySelector('[role="tablist"]');
  const controls = document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]');
  let count = 0;
  for (const control of controls) {
    if (bar && bar.contains(control)) continue;
    if (control.closest('[aria-hidden="true"], [inert]') || control.getClientRects().length === 0) continue;
    control.__vmtMarkedPage = true;
    count += 1;
  }
  const scroller = [...document.querySelectorAll('*')].find(
    (element) =>
      !(bar && element.contains(bar)) &&
      element.getClientRects().length > 0 &&
      /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight + 40,
  );
  if (scroller) {
    scroller.scrollTop = 40;
    scroller.__vmtMarkedScroller = true;
  }
  return { count, scrolled: scroller ? scroller.scrollTop : null };
})()`;

/** Where the focus is: on a marked page's control, out of sight, in the bar, and its name. */
const focusPlace = `(() => {
  const element = document.activeElement;
  const bar = document.querySelector('[role="tablist"]');
  return {
    name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim().slice(0, 60),
    onMarkedPage: Boolean(element && element.__vmtMarkedPage),
    hidden: Boolean(element && element.closest('[aria-hidden="true"], [inert]')),
    inBar: Boolean(element && bar && bar.contains(element)),
    onPage: Boolean(element && element !== document.body && !(bar && bar.contains(element))),
  };
})()`;

const markedScrollTop = `(() => {
  const scroller = [...document.querySelectorAll('*')].find((element) => element.__vmtMarkedScroller);
  return scroller ? scroller.scrollTop : null;
})()`;

/** Whether the page shown now has an area that scrolls, as markShownPage looks for it. */
const hasScroller = `(() => {
  const bar = document.querySelector('[role="tablist"]');
  return [...document.querySelectorAll('*')].some(
    (element) =>
      !(bar && element.contains(bar)) &&
      element.getClientRects().length > 0 &&
      /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight + 40,
  );
})()`;

/** Waits until home's tiles make the page scroll, or ten seconds; the test's assertion tells which. */
async function homeTilesLaidOut(page: Page): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline && !(await page.evaluate(hasScroller))) {
    await new Promise((done) => setTimeout(done, 100));
  }
}

type FocusPlace = { name: string; onMarkedPage: boolean; hidden: boolean; inBar: boolean; onPage: boolean };

describe('the signed-in shell with the keyboard alone', { timeout: 120_000 }, () => {
  const app = useAppPage({ viewport: { width: 412, height: 700 } });

  it('keeps the pages of the tabs not shown out of the tab order, and their state', async () => {
    const { page } = app;
    await openAppSignedIn(page, 'avega');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.locator('h1').first().waitFor();
    // The heading shows before the tiles have their data; the page is long enough to scroll once they do.
    await homeTilesLaidOut(page);
    const home = (await page.evaluate(markShownPage)) as { count: number; scrolled: number | null };
    assert.ok(home.count > 0, 'the home page has controls of its own');
    assert.ok(home.scrolled !== null && home.scrolled > 0, 'the home page scrolls at this size');

    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByTestId('schedule-day-list').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Schedule' }).focus();

    // Round the whole page and the bar, twice: the focus stays on what is shown.
    const places: FocusPlace[] = [];
    for (let press = 0; press < 80; press += 1) {
      await page.keyboard.press('Tab');
      places.push((await page.evaluate(focusPlace)) as FocusPlace);
    }
    const astray = places.filter((place) => place.onMarkedPage || place.hidden);
    assert.deepEqual(
      astray.map((place) => place.name),
      [],
      'Tab never lands on the page of a tab not shown',
    );
    assert.ok(
      places.some((place) => place.inBar),
      'the walk went through the bar',
    );
    assert.ok(
      places.some((place) => place.onPage && !place.hidden),
      "the walk went through the schedule's page",
    );
    await saveScreenshot(page, 'keyboard_schedule_tab_walk');

    // Back on home, its page is the one it left, at the same scroll position.
    await page.getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Home',
      undefined,
      { timeout: 5_000 },
    );
    assert.equal(await page.evaluate(markedScrollTop), home.scrolled);
    let reachedHome = false;
    for (let press = 0; press < 40 && !reachedHome; press += 1) {
      await page.keyboard.press('Tab');
      reachedHome = ((await page.evaluate(focusPlace)) as FocusPlace).onMarkedPage;
    }
    assert.ok(reachedHome, "Tab reaches the home page's own controls again");

    // A page opened over home on its tab keeps the page under it out of reach too.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      const place = (await page.evaluate(focusPlace)) as FocusPlace;
      assert.ok(!place.onMarkedPage && !place.hidden, `Tab landed on "${place.name}" under the open page`);
    }
  });
});
