/*
 * Tests the availability screens: the current week, the request history with its filter, and the
 * cancelling of a pending request. openAvailability fixes the browser's clock, signs in and opens
 * the screen; mainRoad then runs the longest path, with its labels supplied by a Texts object. Two
 * tests share that path and differ in login and first weekday, while the others cover a two-week
 * view and two failing calls. The tests depend on the sandbox's seeded requests, and cancelling
 * changes them, so the counts hold for a login whose requests are still as seeded.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { useFeatureAppPage } from './support/app_page';
import { waitForRetryEnabled } from './support/app_screens';
import { adminPost, saveScreenshot } from './support/browser';
import { browserClockStart, sandboxToday } from './support/clock';
import { openAppSignedIn } from './support/identity';

// The sandbox seeds its data around its today; the browser's clock is fixed to a time of that day.
const today = sandboxToday();
/**
 * Derived from the same today as the seeded data, so weeks and dates in the app line up with it.
 */
const fixedNow = browserClockStart(today);

/**
 * A string must equal the whole text, while a pattern matches as written. Hidden elements are
 * dropped because waitFor and click fail when a locator finds more than one element, and a hidden
 * copy would count.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).filter({ visible: true });

/** Opens availability from the more page, where its position puts it. */
async function openAvailability(page: Page, ldap: string, more: string, title: string): Promise<void> {
  // Set before signing in, so the app already reads the fixed time when it starts. Only the date
  // stands still; timers keep running.
  await page.clock.setFixedTime(fixedNow);
  await openAppSignedIn(page, ldap);
  await page.getByRole('tab', { name: more }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/**
 * The labels a run looks for, kept apart from the steps. The status words are put into regular
 * expressions unescaped, so a value with characters such as a dot or a bracket would change what
 * is matched.
 */
type Texts = Readonly<{
  more: string;
  title: string;
  current: string;
  history: string;
  historyTitle: string;
  declined: string;
  pending: string;
  canceled: string;
  filter: string;
  cancel: string;
  yes: string;
  deleted: string;
  available: string;
  firstDay: string;
}>;

/**
 * A variant is made by spreading this object and overriding a field after the spread, as the test
 * with a Sunday start does.
 */
const english: Texts = {
  more: 'More',
  title: 'Availability',
  current: 'View My Current Availability',
  history: 'View All Availability Requests',
  historyTitle: 'All Availability Requests',
  declined: 'Declined',
  pending: 'Pending',
  canceled: 'Canceled',
  filter: 'Filter',
  cancel: 'CANCEL',
  yes: 'YES',
  deleted: 'Successfully deleted availability request.',
  available: 'Available',
  firstDay: 'MON',
};

/** The road every associate takes: the current week, the history filtered, a pending request cancelled. */
async function mainRoad(page: Page, texts: Texts, name: string, header: RegExp): Promise<void> {
  // Expects the landing page to be open or loading. The name argument goes into screenshot names
  // and accessibility labels, which keeps two runs of this path apart.
  await page.getByRole('button', { name: texts.current }).waitFor({ timeout: 20_000 });
  await saveScreenshot(page, `availability_${name}_landing`);

  await page.getByRole('button', { name: texts.current }).click();
  await text(page, header).first().waitFor({ timeout: 20_000 });
  // allTextContents below reads the page once without waiting, so the first weekday must already
  // be visible.
  await text(page, texts.firstDay).first().waitFor();
  const days = await text(page, /^(MON|TUE|WED|THU|FRI|SAT|SUN)$/).allTextContents();
  // Exactly seven labels means one week on screen. They come in document order, so the first entry
  // shows which day the week starts on.
  assert.equal(days.length, 7);
  assert.equal(days[0], texts.firstDay);
  await text(page, '8:00 a.m. - 12:00 p.m.').first().waitFor();
  await text(page, '1:00 p.m. - 9:30 p.m.').first().waitFor();
  await text(page, '12:00 a.m. - 12:00 a.m.').first().waitFor();
  await saveScreenshot(page, `availability_${name}_current`);
  // Returns to the landing page through the browser's history, where the history button is looked
  // up next.
  await page.goBack();

  await page.getByRole('button', { name: texts.history }).click();
  await text(page, texts.historyTitle).waitFor({ timeout: 20_000 });
  // A card's name starts with its status and a comma, as in "Pending, ...". The comma and the
  // start anchor keep out buttons that merely contain the word.
  const cards = (label: string) =>
    page.getByRole('button', { name: new RegExp(`^${label},`) }).filter({ visible: true });
  await cards(texts.pending).first().waitFor({ timeout: 20_000 });
  // The login needs exactly two pending requests. One is cancelled below, and the last wait
  // expects 2 - 1 = 1.
  assert.equal(await cards(texts.pending).count(), 2);
  await saveScreenshot(page, `availability_${name}_history`);

  // Filter by the declined status: only that card, under its chip; removing the chip shows them all again.
  await page.getByRole('button', { name: texts.filter }).first().click();
  await page.getByRole('checkbox', { name: texts.declined }).click();
  await expectAccessible(page, `${name} filter open`);
  // With the filter open there is a second button of that name. The first one opened the filter
  // and the last in document order applies it.
  await page.getByRole('button', { name: texts.filter }).last().click();
  await cards(texts.declined).first().waitFor();
  assert.equal(await cards(texts.pending).count(), 0);
  await saveScreenshot(page, `availability_${name}_filtered`);
  // The chip's name ends with the status, whereas a card's name starts with it and goes on after a
  // comma, so the end anchor selects the chip and not the card.
  await page
    .getByRole('button', { name: new RegExp(`${texts.declined}$`) })
    .filter({ visible: true })
    .first()
    .click();
  await cards(texts.pending).first().waitFor();

  // The first pending request: its details, then the cancel.
  await cards(texts.pending).first().click();
  // The exact match matters: a loose one ignores case and accepts parts of a name, so "CANCEL"
  // would also find cards named "Canceled, ...".
  await page.getByRole('button', { name: texts.cancel, exact: true }).waitFor({ timeout: 20_000 });
  await saveScreenshot(page, `availability_${name}_details`);
  await page.getByRole('button', { name: texts.cancel, exact: true }).click();
  // The first CANCEL only opens a question; the request is cancelled after YES.
  await page.getByRole('button', { name: texts.yes, exact: true }).waitFor();
  await expectAccessible(page, `${name} cancel dialog`);
  await page.getByRole('button', { name: texts.yes, exact: true }).click();
  await text(page, texts.deleted).waitFor({ timeout: 20_000 });
  await saveScreenshot(page, `availability_${name}_cancelled`);
  // The list may update after the message appears, so this polls until one pending card is left.
  // The function runs in the browser and can't see variables of the test, which is why the label
  // is passed as an argument. It reads the elements directly and, unlike cards, also counts hidden
  // ones.
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].filter((element) =>
        (element.getAttribute('aria-label') ?? '').startsWith(`${label},`),
      ).length === 1,
    texts.pending,
    { timeout: 20_000 },
  );
  // One of these is the request just cancelled, so at least one other cancelled request must have
  // been there before.
  assert.ok((await cards(texts.canceled).count()) >= 2);
}

describe('availability', { timeout: 240_000 }, () => {
  const app = useFeatureAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it('shows a U.S. associate their week and history, filters it and cancels a pending request', async () => {
    await openAvailability(page, 'avega', english.more, english.title);
    // The header carries a date with a two-digit year, such as "Active From 3/4/24", with one or
    // two digits for month and day.
    await mainRoad(page, english, 'us', /^Active From \d{1,2}\/\d{1,2}\/\d{2}$/);
    assert.deepEqual(pageErrors, []);
  });

  it('shows a Canadian associate their week from Sunday and cancels a pending request', async () => {
    await openAvailability(page, 'ctremblay', english.more, english.title);
    // firstDay comes after the spread, so it replaces "MON"; the other labels stay English.
    await mainRoad(page, { ...english, firstDay: 'SUN' }, 'canada', /^Active From \d{1,2}\/\d{1,2}\/\d{2}$/);
    assert.deepEqual(pageErrors, []);
  });

  it('shows two weeks of a time-boxed availability under their week headers', async () => {
    await openAvailability(page, 'dpatel', english.more, english.title);
    await page.getByRole('button', { name: english.current }).click({ timeout: 20_000 });
    // There is no first() here, so the wait also requires a single visible date range: a second
    // one would make the locator ambiguous and fail the test.
    await text(page, /^\d{1,2}\/\d{1,2}\/\d{2} to \d{1,2}\/\d{1,2}\/\d{2}$/).waitFor({ timeout: 20_000 });
    await text(page, 'Week 1 of 2').waitFor();
    await saveScreenshot(page, 'availability_two_weeks');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed details call as a failure page and recovers on retry', async () => {
    // Registered before sign-in so that it is in place when the details are first requested. One
    // use leaves the retry free to succeed.
    await adminPost('/admin/gateway/faults', {
      route: 'availability_details',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    await openAvailability(page, 'jcarter', english.more, english.title);
    const retry = page.getByRole('button', { name: 'RETRY' });
    await retry.waitFor({ timeout: 20_000 });
    // With the failure shown, the landing page's button must be absent. The wait for RETRY comes
    // first because count takes whatever is there at that moment.
    assert.equal(await page.getByRole('button', { name: english.current }).count(), 0);
    await saveScreenshot(page, 'availability_failure');
    await waitForRetryEnabled(page);
    await retry.click();
    await page.getByRole('button', { name: english.current }).click({ timeout: 20_000 });
    await text(page, 'Open Availability').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('keeps a request whose cancel fails, with a banner whose retry cancels it', async () => {
    // The fault is tied to the update route, so the history and details still load and the error
    // first appears when YES is pressed.
    await adminPost('/admin/gateway/faults', {
      route: 'availability_update',
      times: 1,
      kind: 'status',
      status: 500,
      errorGroup: true,
    });
    await openAvailability(page, 'sokafor', english.more, english.title);
    await page.getByRole('button', { name: english.history }).click({ timeout: 20_000 });
    await page
      .getByRole('button', { name: /^Pending,/ })
      .first()
      .click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await text(page, 'Failed to cancel request.').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'availability_cancel_failed');
    // The banner's retry repeats the cancel directly; CANCEL and YES are not pressed again.
    await page.getByRole('button', { name: 'RETRY', exact: true }).click();
    await text(page, english.deleted).waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });
});
