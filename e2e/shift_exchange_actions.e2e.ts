import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { Locator, Page } from 'playwright-core';

import { demoAssociate } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedSchedule } from '../sandbox/gateway/routes/schedule_routes';
import { expectAccessible } from './support/accessibility';
import { waitForRetryEnabled } from './support/app_screens';
import { useAppPage } from './support/app_page';
import { adminDelete, adminPost, newAppContext, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

const calendar = demoCalendar();
const offerPosted = 'Your shift has successfully been posted to the Swaplin.';
const pendingPickup = 'This shift is Pending Pickup on the Swaplin.';

function offset(date: string): number {
  return Math.round(
    (Date.parse(`${date}T00:00:00Z`) - Date.parse(`${calendar.today}T00:00:00Z`)) / 86_400_000,
  );
}

/**
 * The dates, two days ahead or later, on which the associate works exactly one paid shift that the
 * sandbox has not offered: it seeds the associate's own offers on the third to sixth of the dates ahead
 * with paid shifts.
 */
function offerableDates(ldap: string): string[] {
  const days = seedSchedule(demoAssociate(ldap), calendar) ?? [];
  const workdays = days
    .map(({ date, day }) => ({
      date,
      paid: Object.values(day.shifts).filter((shift) => shift.payableDuration > 0).length,
    }))
    .filter(({ date, paid }) => offset(date) >= 2 && paid > 0);
  return workdays.filter(({ paid }, index) => paid === 1 && (index < 2 || index > 5)).map(({ date }) => date);
}

/** The dates from tomorrow on which the associate works no paid shift. */
function freeDates(ldap: string): string[] {
  const days = seedSchedule(demoAssociate(ldap), calendar) ?? [];
  return days
    .filter(({ date, day }) => {
      const paid = Object.values(day.shifts).filter((shift) => shift.payableDuration > 0);
      return offset(date) >= 1 && offset(date) <= 27 && paid.length === 0;
    })
    .map(({ date }) => date);
}

function dayOfMonth(date: string): number {
  return Number(date.slice(8, 10));
}

/** A row of the day list is named by what it shows: the short weekday, the day of the month, its lines. */
function dayRow(page: Page, date: string): Locator {
  return page
    .getByTestId('schedule-day-list')
    .getByRole('button', { name: new RegExp(`^\\S+ ${dayOfMonth(date)}( |$)`) });
}

/** From the signed-in home, opens the schedule's day page of `date`. */
async function openDay(page: Page, date: string): Promise<void> {
  await page.getByRole('tab', { name: 'Schedule' }).click();
  const row = dayRow(page, date);
  await row.waitFor({ timeout: 30_000 });
  await row.click();
}

/** "Tuesday December 29, 2026": the landing page's header of a date. */
function dateHeader(date: string): string {
  return format(noonOf(date), 'EEEE MMMM d, yyyy', { locale: enUS });
}

function noonOf(date: string): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day, 12);
}

/** The first card after a date's header, opened. */
async function openCardOn(page: Page, date: string): Promise<Locator> {
  const card = page
    .getByText(dateHeader(date), { exact: true })
    .locator('xpath=following::*[@role="button"][1]');
  await card.waitFor({ timeout: 20_000 });
  await card.click();
  return card;
}

const offerButton = (page: Page) => page.getByRole('button', { name: 'OFFER THIS SHIFT' });

/** On the day page: opens the offer summary, acknowledges the responsibility and submits. */
async function submitOffer(page: Page): Promise<void> {
  await offerButton(page).waitFor({ timeout: 20_000 });
  await offerButton(page).click();
  await page.getByRole('heading', { name: 'Offer This Shift' }).waitFor({ timeout: 20_000 });
  // Submitting unacknowledged asks for the acknowledgement first.
  await page.getByRole('button', { name: 'SUBMIT OFFER' }).click();
  await page.getByText('*You must acknowledge the shift responsibility.').waitFor();
  await page.getByRole('checkbox').click();
  await saveScreenshot(page, 'shift_exchange_offer_summary');
  await page.getByRole('button', { name: 'SUBMIT OFFER' }).click();
}

/** After a successful offer: back on the day page, its message, and the footer of a pending offer. */
async function expectOffered(page: Page): Promise<void> {
  await page.getByText(offerPosted).waitFor({ timeout: 20_000 });
  await page.getByText(pendingPickup).waitFor({ timeout: 20_000 });
  assert.equal(await offerButton(page).getAttribute('aria-disabled'), 'true');
  await expectAccessible(page, 'day page with its offer posted');
}

describe('offering, claiming and cancelling shifts', { timeout: 240_000 }, () => {
  const reset = async () => {
    await adminDelete('/admin/gateway/faults');
  };
  const app = useAppPage({ beforeOpen: reset, afterClose: reset, viewport: { width: 414, height: 896 } });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it("lets the Vantik U.S. associate offer a shift from the schedule's day page and see it pending", async () => {
    const [date] = offerableDates('jcarter');
    assert.ok(date !== undefined, 'jcarter has a shift to offer');
    await openAppSignedIn(page, 'jcarter');
    await openDay(page, date);
    await submitOffer(page);
    await expectOffered(page);
    await saveScreenshot(page, 'shift_exchange_offer_posted');
    assert.deepEqual(pageErrors, []);
  });

  it('ends a hung offer in the failure page after the time-out, and its retry posts the offer once', async () => {
    const date = offerableDates('jcarter')[1];
    assert.ok(date !== undefined, 'jcarter has a second shift to offer');
    // The sandbox stores the offer, then answers after the app has given up.
    await adminPost('/admin/gateway/faults', { route: 'shift_exchange_offer', times: 1, kind: 'delay' });
    await openAppSignedIn(page, 'jcarter');
    await openDay(page, date);
    await submitOffer(page);
    await page.getByRole('heading', { name: 'Swaplin' }).waitFor({ timeout: 45_000 });
    await saveScreenshot(page, 'shift_exchange_offer_timed_out');
    await waitForRetryEnabled(page, { timeout: 70_000 });
    await page.getByRole('button', { name: 'RETRY' }).click();
    // The retry carries the submission's key: the sandbox answers it with the stored offer's answer.
    await expectOffered(page);
    assert.deepEqual(pageErrors, []);
  });

  it("claims the colleague's offer, which the colleague sees claimed, and cancels the claim", async () => {
    // The store's two associates work the same shifts, so each can claim only the other's offers on
    // their own free days: the sandbox's colleague offers one on the first of them.
    const date = freeDates('jcarter')[0];
    assert.ok(date !== undefined, 'jcarter has a free day');
    await openAppSignedIn(page, 'jcarter');
    await page.getByRole('tab', { name: 'Swaplin' }).click();
    await openCardOn(page, date);
    await page.getByRole('button', { name: 'CLAIM SHIFT' }).click();
    await page.getByRole('heading', { name: 'Claim Shift' }).waitFor({ timeout: 20_000 });
    await page.getByRole('checkbox').click();
    await saveScreenshot(page, 'shift_exchange_claim_summary');
    await page.getByRole('button', { name: 'SUBMIT CLAIM' }).click();
    await page.getByText('You have claimed a shift pending approval.').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'landing page after the claim');

    // The colleague, in a browser of their own, sees their offer claimed and pending.
    const other = await newAppContext(app.browser, { viewport: { width: 414, height: 896 } });
    try {
      const colleague = await other.newPage();
      await openAppSignedIn(colleague, 'lbrooks');
      await colleague.getByRole('tab', { name: 'Swaplin' }).click();
      await colleague.getByRole('tab', { name: 'MY SWAPLINS' }).click();
      await colleague.getByText(dateHeader(date), { exact: true }).waitFor({ timeout: 20_000 });
      await colleague.getByText('Your Pending Offer').first().waitFor();
      await expectAccessible(colleague, "the colleague's claimed offer");
    } finally {
      await other.close();
    }

    await page.getByRole('tab', { name: 'MY SWAPLINS' }).click();
    await openCardOn(page, date);
    await page.getByText('Pending Claim').first().waitFor();
    await saveScreenshot(page, 'shift_exchange_my_claim');
    await page.getByRole('button', { name: 'CANCEL CLAIM' }).click();
    await page.getByText('You are about to cancel a claimed shift still pending approval.').waitFor();
    await saveScreenshot(page, 'shift_exchange_cancel_dialog');
    await page.getByRole('button', { name: 'YES, CANCEL' }).click();
    await page.getByText('Your offer was cancelled successfully.').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'landing page after the cancel');
    assert.deepEqual(pageErrors, []);
  });
});
