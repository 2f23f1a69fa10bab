/*
 * Drives the marketplace's filter in a real browser, as bottom sheets on a phone-sized page and as
 * a side sheet on a desktop-sized one, and checks which offers stay listed. A test opens the
 * marketplace, notes how many cards the unfiltered list has, applies filters, and compares what is
 * left with that number and with the text of the cards. The filter button's name, "FILTER" or
 * "FILTER (n)", serves as the signal that a change has been applied, so the cards are read after
 * waiting for it. Page and faults are set up by the shared app-page helper, with injected gateway
 * faults deleted before the app opens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { adminDelete, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

// The Vantik U.S. associate: the seeded store has open offers of several departments and dates.
const ldap = 'jcarter';

/** The offer cards of the shown tab: their headers read "department | status". */
function cards(page: Page): Locator {
  // The text test keeps out other expandable elements: a bar must be followed, later in the text,
  // by "Offer" or "Claim" in that spelling.
  return page.locator('[aria-expanded]').filter({ hasText: /\|.*(Offer|Claim)/ });
}

/** The day headers above the offers ("Tuesday December 29, 2026"). */
function dayHeaders(page: Page): Locator {
  // A level 3 heading counts as a day only when its text ends in four digits, the year.
  return page.getByRole('heading', { level: 3 }).filter({ hasText: /\d{4}$/ });
}

/**
 * Signs in and opens the marketplace, then returns the number of cards in the unfiltered list,
 * which the tests use as their baseline.
 */
async function openMarketplace(page: Page): Promise<number> {
  await openAppSignedIn(page, ldap);
  await page.getByRole('tab', { name: 'Swaplin' }).click();
  await page.getByRole('button', { name: 'FILTER', exact: true }).waitFor({ timeout: 30_000 });
  await cards(page).first().waitFor();
  // count() answers at once without waiting, so the first card has to be there before it is
  // called; otherwise the baseline could be 0.
  return cards(page).count();
}

/**
 * Waits until the filter button has exactly this name and fails by timeout if it never does. The
 * exact match matters: "FILTER" would otherwise also be found inside "FILTER (2)".
 */
async function filterCount(page: Page, expected: string): Promise<void> {
  await page.getByRole('button', { name: expected, exact: true }).waitFor();
}

/**
 * Reads the cards as they are at this moment, without waiting. Call filterCount first, or the
 * texts may still be those of the earlier list.
 */
async function cardTexts(page: Page): Promise<string[]> {
  return cards(page).allInnerTexts();
}

/** Picks the first and last day of a range in the open range picker and saves it. */
async function pickRange(page: Page, first: string, last: string): Promise<void> {
  const picker = page.getByTestId('date-range-picker');
  await picker.waitFor();
  // For a one-day range both names are the same, so the same button is clicked twice: once as the
  // start and once as the end.
  await picker.getByRole('button', { name: first, exact: true }).click();
  await picker.getByRole('button', { name: last, exact: true }).click();
  await saveScreenshot(page, 'shift_exchange_filter_range_picker');
  await picker.getByRole('button', { name: 'SAVE' }).click();
  // Waiting for the picker to go away keeps the next click from landing while it still covers the
  // sheet.
  await picker.waitFor({ state: 'detached' });
}

/** The calendar's name of a day header's date: "Tuesday December 29, 2026" → "Tuesday, December 29, 2026". */
function calendarDayName(header: string): string {
  // Only the first space is replaced, the one after the weekday, so the comma already in "29,
  // 2026" is left alone.
  return header.replace(/^(\S+) /, '$1, ');
}

describe('the marketplace filter', { timeout: 300_000 }, () => {
  const reset = () => adminDelete('/admin/gateway/faults').then(() => undefined);

  describe('on a phone (bottom sheets)', () => {
    const app = useAppPage({ beforeOpen: reset, viewport: { width: 412, height: 860 } });
    let page: Page;
    // The page is taken from app before each test, not once when the suite is declared, because no
    // page exists yet at that time.
    beforeEach(() => ({ page } = app));

    it('filters by two departments, clears one, then all', async () => {
      const all = await openMarketplace(page);
      await saveScreenshot(page, 'shift_exchange_filter_phone_landing');
      await page.getByRole('button', { name: 'FILTER', exact: true }).click();
      await page.getByRole('heading', { name: 'Filter' }).waitFor();
      await saveScreenshot(page, 'shift_exchange_filter_phone_sheet');
      await page.getByRole('button', { name: 'Department' }).click();
      await page.getByRole('heading', { name: 'Department' }).waitFor();
      await page.getByRole('checkbox', { name: 'Garden' }).click();
      await page.getByRole('checkbox', { name: 'Tool Rental' }).click();
      // Picked, not applied: the list and the count stay.
      await filterCount(page, 'FILTER');
      await saveScreenshot(page, 'shift_exchange_filter_phone_departments');
      // A click on a locator that matches several buttons throws; last() settles on the one that
      // comes latest in the document.
      await page.getByRole('button', { name: 'APPLY' }).last().click();
      // One APPLY in the department sheet closes the whole filter, so the heading of the sheet
      // beneath must go too.
      await page.getByRole('heading', { name: 'Filter' }).waitFor({ state: 'detached' });
      await filterCount(page, 'FILTER (2)');
      const kept = await cardTexts(page);
      // Both bounds are needed: with no card left the loop below would pass without checking
      // anything, and with all cards left nothing would have been filtered.
      assert.ok(kept.length > 0 && kept.length < all, `${kept.length} of ${all} offers kept`);
      for (const text of kept) assert.match(text, /^(Garden|Tool Rental)/);

      await page.getByRole('button', { name: 'FILTER (2)' }).click();
      // The row's name now carries the applied choice, which shows that the reopened sheet
      // remembers it. The next click on "Tool Rental" therefore unticks it and leaves Garden
      // alone.
      await page.getByRole('button', { name: 'Department: Garden, Tool Rental' }).click();
      await page.getByRole('checkbox', { name: 'Tool Rental' }).click();
      await page.getByRole('button', { name: 'APPLY' }).last().click();
      await filterCount(page, 'FILTER (1)');
      for (const text of await cardTexts(page)) assert.match(text, /^Garden/);

      await page.getByRole('button', { name: 'FILTER (1)' }).click();
      await page.getByRole('button', { name: 'CLEAR ALL' }).click();
      // Clearing keeps the sheet open; closing it shows the whole list.
      await page.getByRole('button', { name: 'VIEW ALL' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await filterCount(page, 'FILTER');
      assert.equal(await cards(page).count(), all);
    });

    it('filters by one day, and refuses an end time before the start on it', async () => {
      const all = await openMarketplace(page);
      // Taken from the unfiltered list, so the chosen day is known to have at least one offer.
      const firstDay = (await dayHeaders(page).first().innerText()).trim();
      await page.getByRole('button', { name: 'FILTER', exact: true }).click();
      await page.getByRole('button', { name: 'Date(s)' }).click();
      await pickRange(page, calendarDayName(firstDay), calendarDayName(firstDay));
      // A digit after the label means the row now shows the saved range.
      await page.getByRole('button', { name: /^Date\(s\) \d/ }).waitFor();
      await saveScreenshot(page, 'shift_exchange_filter_phone_range');

      // 9:00 PM to 6:00 AM on one day is refused; the sheet stays open.
      for (const [field, hour, minute, period] of [
        ['Start Time', '9', '00', 'PM'],
        ['End Time', '6', '00', 'AM'],
      ] as const) {
        await page.getByRole('button', { name: field, exact: true }).click();
        const hourField = page.getByLabel('Hour', { exact: true });
        await hourField.fill(hour);
        await page.getByLabel('Minute', { exact: true }).fill(minute);
        await page.getByRole('radio', { name: period, exact: true }).click();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        // Both rounds use the same "Hour" label. Without this wait the second round could fill the
        // first dialog while it is still closing.
        await hourField.waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: 'APPLY' }).click();
      await page.getByText('Selected times cannot overlap.').waitFor();
      await saveScreenshot(page, 'shift_exchange_filter_phone_overlap');
      await page.getByRole('button', { name: 'CLEAR ALL' }).click();
      // CLEAR ALL removes the message and the chosen values together, the date included, which is
      // why the day is picked again below.
      await page.getByText('Selected times cannot overlap.').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Date(s)' }).click();
      await pickRange(page, calendarDayName(firstDay), calendarDayName(firstDay));
      await page.getByRole('button', { name: 'APPLY' }).click();
      // A range counts as one filter although it has two ends; the 1 also shows that the refused
      // times are no longer set.
      await filterCount(page, 'FILTER (1)');
      const headers = await dayHeaders(page).allInnerTexts();
      assert.deepEqual(
        headers.map((text) => text.trim()),
        [firstDay],
      );
      // Strictly fewer, because the seeded store has offers on more than one date.
      assert.ok((await cards(page).count()) < all);
    });
  });

  describe('on a desktop (the side sheet)', () => {
    const app = useAppPage({ beforeOpen: reset, viewport: { width: 1280, height: 800 } });
    let page: Page;
    beforeEach(() => ({ page } = app));

    it('filters by a typed time window and by two departments, then clears all', async () => {
      const all = await openMarketplace(page);
      await page.getByRole('button', { name: 'FILTER', exact: true }).click();
      await page.getByRole('region', { name: 'Filter' }).getByRole('heading', { name: 'Filter' }).waitFor();
      await saveScreenshot(page, 'shift_exchange_filter_desktop_side_sheet');

      // Typing narrows the menu; a whole time is taken at once.
      const start = page.getByTestId('filtering_startTime');
      await start.click();
      await start.fill('7');
      await page.getByTestId('filtering_startTime_menu').getByRole('menuitem').first().waitFor();
      // A bare "7" matches the hour in both halves of the day, so the menu holds 7:00 and 7:30 for
      // AM and then for PM.
      assert.deepEqual(
        await page.getByTestId('filtering_startTime_menu').getByRole('menuitem').allInnerTexts(),
        ['7:00 AM', '7:30 AM', '7:00 PM', '7:30 PM'],
      );
      await saveScreenshot(page, 'shift_exchange_filter_desktop_time_menu');
      await page.getByTestId('filtering_startTime_menu').getByRole('menuitem', { name: '7:00 AM' }).click();
      const end = page.getByTestId('filtering_endTime');
      await end.click();
      await end.fill('1:30 PM');
      await page.getByRole('button', { name: 'APPLY' }).click();
      // Start and end time count separately, hence 2.
      await filterCount(page, 'FILTER (2)');
      // Equality is allowed here: a window this wide may happen to keep the whole list.
      assert.ok((await cards(page).count()) <= all);
      for (const text of await cardTexts(page)) {
        // Each kept offer overlaps 7:00 AM to 1:30 PM of its day: it starts before 1:30 PM.
        const [, hour, minute, period] = /(\d+):(\d\d) (AM|PM) -/.exec(text) ?? [];
        // The remainder turns hour 12 into 0 before the PM half is added: 12:15 AM gives 15, 12:15
        // PM gives 735 and 1:30 PM gives 810. A card without a readable time yields NaN, and the
        // comparison below then fails instead of passing unnoticed.
        const startMinutes = ((Number(hour) % 12) + (period === 'PM' ? 12 : 0)) * 60 + Number(minute);
        assert.ok(startMinutes < 13 * 60 + 30, `${text} starts before 1:30 PM`);
      }

      // The side sheet stays closed after apply; it opens again with the values last chosen.
      await page.getByRole('button', { name: 'FILTER (2)' }).click();
      // The locator is looked up again on each use, so start finds the field of the reopened
      // sheet.
      assert.equal(await start.inputValue(), '7:00 AM');
      // The 16 is part of the name sought, so a different number of hidden departments would leave
      // this click waiting until it times out.
      await page.getByRole('button', { name: 'Show 16 More' }).click();
      await page.getByRole('checkbox', { name: 'Garden' }).click();
      await page.getByRole('checkbox', { name: 'Tool Rental' }).click();
      // The ticked rows move up, in label order.
      const rows = await page
        .getByRole('checkbox')
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
      // "Appliances" in third place shows where the unticked rows begin again.
      assert.deepEqual(rows.slice(0, 3), ['Garden', 'Tool Rental', 'Appliances']);
      await saveScreenshot(page, 'shift_exchange_filter_desktop_departments');
      await page.getByRole('button', { name: 'APPLY' }).click();
      // Two times from the first round plus two departments: the second apply adds to the filter
      // and does not replace it.
      await filterCount(page, 'FILTER (4)');
      for (const text of await cardTexts(page)) assert.match(text, /^(Garden|Tool Rental)/);

      await page.getByRole('button', { name: 'FILTER (4)' }).click();
      await page.getByRole('button', { name: 'CLEAR ALL' }).click();
      assert.equal(await start.inputValue(), '');
      await page.getByRole('region', { name: 'Filter' }).getByRole('button', { name: 'Close' }).click();
      await filterCount(page, 'FILTER');
      assert.equal(await cards(page).count(), all);
    });

    it('filters by a department with the keyboard alone, and gives the focus back', async () => {
      await openMarketplace(page);
      const opener = page.getByRole('button', { name: 'FILTER', exact: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('filtering_searchDepartments').waitFor();
      const focusedName = () =>
        page.evaluate(() => {
          // Names the focused element by its aria-label, or else by its text; with nothing focused
          // the result is an empty string.
          const element = document.activeElement;
          return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
        });
      const tabTo = async (name: string) => {
        // The name is checked before Tab is pressed, so an element that already has the focus
        // costs no key press. The limit of 40 turns an unreachable element into a failure instead
        // of an endless loop.
        for (let step = 0; step < 40; step += 1) {
          if ((await focusedName()) === name) return;
          await page.keyboard.press('Tab');
        }
        assert.fail(`the keyboard never reached ${name}`);
      };
      await tabTo('Search Departments');
      // Keys go to whatever has the focus, so the search field must have been reached first.
      await page.keyboard.type('pain');
      await tabTo('Paint');
      await page.keyboard.press('Space');
      assert.equal(await page.getByRole('checkbox', { name: 'Paint' }).getAttribute('aria-checked'), 'true');
      await tabTo('APPLY');
      await page.keyboard.press('Enter');
      await filterCount(page, 'FILTER (1)');
      for (const text of await cardTexts(page)) assert.match(text, /^Paint/);
      await saveScreenshot(page, 'shift_exchange_filter_desktop_keyboard');
      // Closing the panel gives the focus back to the filter button.
      await page.getByRole('button', { name: 'FILTER (1)' }).focus();
      await page.keyboard.press('Enter');
      await tabTo('Close');
      await page.keyboard.press('Enter');
      // The filter is still applied after the panel closes, so the button that regains the focus
      // keeps its count.
      assert.equal(await focusedName(), 'FILTER (1)');
    });
  });
});
