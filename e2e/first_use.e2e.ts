/*
 * Walks through the app's main pages at phone size, signed in as associates whose home page and
 * tab bar differ, and once before sign-in. Some tests check which tiles, tabs and pages an
 * associate gets; the others measure the drawn layout, such as fonts, clipped labels and
 * overlapping boxes. Gateway faults are state outside the browser, so they are reset before the
 * page opens and after it closes. Language is chosen through local storage, which has to be
 * written before the app starts or be followed by a reload.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { adminDelete, adminPost, e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

/** Today's long date as the home page writes it, in this machine's zone (the browser's too). */
function todayHeading(): string {
  // Worked out at each call and not kept in a constant, so a suite that runs past midnight still
  // looks for the current day.
  return new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' }).format(
    new Date(),
  );
}

/**
 * The trailing `then` drops the answer of the admin call, leaving a promise without a value for
 * the hooks.
 */
const resetFaults = () => adminDelete('/admin/gateway/faults').then(() => undefined);

describe('a new associate trying every road', { timeout: 180_000 }, () => {
  const app = useAppPage({
    viewport: { width: 412, height: 860 },
    beforeOpen: resetFaults,
    afterClose: resetFaults,
  });
  let page: Page;
  beforeEach(() => {
    ({ page } = app);
  });

  it('gives a salaried associate the schedule, the time off and both home tiles', async () => {
    await openAppSignedIn(page, 'sokafor');
    await page.getByRole('heading', { name: todayHeading() }).waitFor();
    await page.getByRole('button', { name: 'View Next Shift' }).waitFor({ timeout: 20_000 });
    // `first()` is needed because `waitFor` throws when a locator matches several elements.
    await page.getByText('Vacation', { exact: true }).first().waitFor();
    assert.equal(await page.getByRole('button', { name: /^Retry / }).count(), 0);
    await saveScreenshot(page, 'first_use_salaried_home');

    await page.getByRole('tab', { name: 'Schedule' }).click();
    // The landing page, past the schedule's and the timecards' loads, lists eight-to-five days.
    await page.getByRole('button', { name: 'Week view' }).waitFor({ timeout: 20_000 });
    // The anchor keeps "18:00" from matching, and `\s?` accepts an ordinary space, the narrow
    // no-break space that some date formatters put before AM, or none.
    await page
      .getByText(/^8:00\s?AM/i)
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(await page.getByText("We couldn't load this page.").filter({ visible: true }).count(), 0);
    await saveScreenshot(page, 'first_use_salaried_schedule');

    await page.getByRole('tab', { name: /^Time Off/ }).click();
    await page.getByText('My Balances').waitFor({ timeout: 20_000 });
    await page.getByText('Start a Request').waitFor();
    // The home page has the same "Vacation" text, as checked above, so the visible filter makes
    // sure that the match is on the page shown now.
    await page.getByText('Vacation', { exact: true }).filter({ visible: true }).first().waitFor();
    await saveScreenshot(page, 'first_use_salaried_time_off');
  });

  it('shows a salaried associate the retry of a tile whose load failed', async () => {
    await adminPost('/admin/gateway/faults', {
      route: 'schedule_details',
      times: 3,
      kind: 'status',
      status: 503,
      errorGroup: false,
    });
    await openAppSignedIn(page, 'sokafor');
    const retry = page.getByRole('button', { name: 'Retry Next Shift' });
    await retry.waitFor({ timeout: 20_000 });
    // The fault is armed for three answers. If the first load used up only one, two would be left
    // to fail the retry, so they are removed before the click.
    await resetFaults();
    await retry.click();
    await page.getByRole('button', { name: 'View Next Shift' }).waitFor({ timeout: 20_000 });
  });

  it('opens the marketplace of a tab, whose text is in the app font, and leaves it for home', async () => {
    await openAppSignedIn(page, 'jcarter');
    await page.getByRole('tab', { name: 'Swaplin' }).click();
    const tab = page.getByRole('tab', { name: 'AVAILABLE SHIFTS' });
    await tab.waitFor({ timeout: 20_000 });
    // The font is read from the tab's first child, where the label is drawn, and from the tab
    // itself only if it has no child.
    const family = await tab.evaluate(
      (element) => getComputedStyle(element.firstElementChild ?? element).fontFamily,
    );
    // The computed family may come back with or without quotes. The pattern is anchored, so the
    // app font has to be first in the list and not merely a fallback.
    assert.match(family, /^"?OpenSans-/);
    await saveScreenshot(page, 'first_use_marketplace');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: todayHeading() }).waitFor();
    // `getAttribute` throws if several elements match, so this also proves that a single tab is
    // selected.
    assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Home');
  });

  it('opens the time off of the balances tile inside home when time off has no entry on the bar', async () => {
    await openAppSignedIn(page, 'dpatel');
    assert.equal(await page.getByRole('tab', { name: /^Time Off/ }).count(), 0);
    await page.getByRole('button', { name: 'View Time Off Balances' }).click();
    await page.getByRole('heading', { name: 'Time Off & Pay Requests' }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Home');
    await saveScreenshot(page, 'first_use_balances_view');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: todayHeading() }).waitFor();
  });

  it('leaves room under the badge button at the end of the dashboard', async () => {
    await openAppSignedIn(page, 'dpatel');
    const lastValue = page.getByText('Wellness Credit', { exact: true });
    await lastValue.waitFor({ timeout: 20_000 });
    // Wheel events go to whatever lies under the pointer, so it is first moved to about the middle
    // of the 412 by 860 viewport. The wheel call does not wait for the scrolling to finish, hence
    // the pause before measuring.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    const button = (await page.getByRole('button', { name: 'Badge' }).boundingBox())!;
    // Finds the tile's box by climbing from its button: `ancestor` counts outwards, so `[1]` is
    // the nearest element that also contains the "Wellness Credit" text.
    const card = (await page
      .getByRole('button', { name: 'View Time Off Balances' })
      .locator('xpath=ancestor::*[.//*[text()="Wellness Credit"]][1]')
      .boundingBox())!;
    // Both boxes are measured from the top of the viewport. A tile at 500 with a height of 200
    // ends at 700, which passes with the button at 720 and fails with it at 690.
    assert.ok(
      card.y + card.height <= button.y,
      `the last tile ends above the button (${card.y + card.height} > ${button.y})`,
    );
    await saveScreenshot(page, 'first_use_home_end');
  });

  for (const [language, label] of [
    ['es', 'Tarjetas de tiempo'],
    ['fr', 'Feuilles de temps'],
  ] as const) {
    it(`shows the whole label of the selected timecards tab in ${language}`, async () => {
      await openAppSignedIn(page, 'avega');
      // The session survives a reload, which starts the app in the stored language.
      await page.evaluate((code) => window.localStorage.setItem('language', code), language);
      await page.reload();
      const tab = page.getByRole('tab', { name: label });
      await tab.click();
      const shown = tab.getByText(label, { exact: true });
      await shown.waitFor({ timeout: 20_000 });
      // Text wider than its box is cut off: a 96 pixel label in an 80 pixel box gives true and
      // fails, while equal widths pass.
      assert.equal(await shown.evaluate((element) => element.scrollWidth > element.clientWidth), false);
      await saveScreenshot(page, `first_use_tab_label_${language}`);
    });
  }

  it('keeps the French careers title clear of the back button', async () => {
    // An init script runs before the page's own scripts, so the very first load is already in
    // French. It has to be added before `goto`.
    await page.context().addInitScript({ content: "window.localStorage.setItem('language', 'fr');" });
    await page.goto(e2eSettings().appUrl);
    await page.getByRole('button', { name: 'CARRIÈRES' }).click({ timeout: 20_000 });
    const title = page.getByRole('heading', { name: /^JOIGNEZ-VOUS À NOUS/ });
    await title.waitFor();
    await page.waitForTimeout(500);
    const back = (await page.getByRole('button', { name: 'Retour' }).boundingBox())!;
    // A range around the heading's contents measures the text itself; the heading's own box can be
    // wider than its words and would report a false overlap.
    const text = (await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { left: box.left, top: box.top };
    }))!;
    // Being past the button on one axis is enough. With the button ending at 64 across and 64
    // down, text starting at (70, 20) or (20, 80) is clear, and text at (40, 40) is not.
    const clear = text.left >= back.x + back.width || text.top >= back.y + back.height;
    assert.ok(
      clear,
      `the title (${text.left}, ${text.top}) runs under the button (${back.x + back.width}, ${back.y + back.height})`,
    );
    await saveScreenshot(page, 'first_use_careers_fr');
  });
});
