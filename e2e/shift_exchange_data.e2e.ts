import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { demoAssociate } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedSchedule } from '../sandbox/gateway/routes/schedule_routes';
import { useAppPage } from './support/app_page';
import { browserClockTime } from './support/clock';
import { adminDelete, adminPost, saveScreenshot } from './support/browser';
import { openAppSignedIn } from './support/identity';

// The sandbox seeds its data around its today; the browser's clock starts at a fixed time of that day.
const today = process.env.VMT_SANDBOX_TODAY ?? demoCalendar().today;
const calendar = demoCalendar(() => new Date(`${today}T12:00:00Z`));
const fixedNow = new Date(`${today}T${browserClockTime(today)}:00`);

const offerButton = 'OFFER THIS SHIFT';

const associateIds: Readonly<Record<string, string>> = {
  jcarter: '10102356',
  lbrooks: '10102377',
  dpatel: '10078214',
};

/** The first date from two days on whose schedule has a paid shift: its card offers the shift. */
function offerableDate(ldap: string): string {
  const days = seedSchedule(demoAssociate(ldap), calendar) ?? [];
  const found = days.find(
    ({ date, day }) =>
      date >= calendar.date(2) &&
      date <= calendar.date(6) &&
      Object.values(day.shifts).some((shift) => shift.payableDuration > 0),
  );
  if (found === undefined) throw new Error(`${ldap} has no shift to offer this week`);
  return found.date;
}

async function signIn(page: Page, ldap: string): Promise<void> {
  await page.clock.install({ time: fixedNow });
  await openAppSignedIn(page, ldap);
}

/** The marketplace's listing for the associate, as the app asked for it. */
function listingAnswer(page: Page, ldap: string): Promise<Response> {
  const path = `/shift-exchange/offers/${demoAssociate(ldap).claims['location_number']}/${associateIds[ldap]}?`;
  return page.waitForResponse((response) => response.url().includes(path), { timeout: 30_000 });
}

/** Opens the schedule and the day's summary, where a shift's card follows the marketplace's holder. */
async function openDay(page: Page, date: string): Promise<void> {
  await page.getByRole('tab', { name: 'Schedule' }).click({ timeout: 20_000 });
  const row = page
    .getByTestId('schedule-day-list')
    .getByRole('button', { name: new RegExp(`^\\S+ ${Number(date.slice(8, 10))}( |$)`) });
  await row.click({ timeout: 30_000 });
}

describe('marketplace data', { timeout: 240_000 }, () => {
  const reset = async () => {
    await adminDelete('/admin/gateway/faults');
  };
  const app = useAppPage({ beforeOpen: reset, afterClose: reset, viewport: { width: 414, height: 896 } });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  // The Vantik Canada associate's own entry refuses the marketplace (the shell's suite checks it), so
  // the Canadian store's offers are checked by the sandbox's tests only.
  for (const { ldap, source } of [
    { ldap: 'jcarter', source: 'Vantik U.S.' },
    { ldap: 'lbrooks', source: 'Vantik U.S. (the second associate of the store)' },
    { ldap: 'dpatel', source: 'Dimensions' },
  ] as const) {
    it(`loads the store's offers for a ${source} associate, whose shift cards then offer the shift`, async () => {
      await signIn(page, ldap);
      const answer = listingAnswer(page, ldap);
      await openDay(page, offerableDate(ldap));
      const listing = await answer;
      assert.equal(listing.status(), 200);
      const offers = (await listing.json()) as { historical: { location: string } }[];
      assert.ok(offers.length > 5, `${offers.length} offers`);
      assert.ok(
        offers.every((offer) => offer.historical.location === demoAssociate(ldap).claims['location_number']),
      );
      await page.getByText(offerButton, { exact: true }).first().waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `shift_exchange_data_${ldap}_day`);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('leaves the offer out of the cards when the listing fails', async () => {
    await adminPost('/admin/gateway/faults', {
      route: 'shift_exchange_offers',
      kind: 'status',
      status: 503,
      errorGroup: true,
      times: 5,
    });
    await signIn(page, 'jcarter');
    const answer = listingAnswer(page, 'jcarter');
    await openDay(page, offerableDate('jcarter'));
    assert.equal((await answer).status(), 503);
    // The day's cards are drawn; only the marketplace's part of them stays away.
    await page
      .getByText(/^\d{1,2}:\d{2} [AP]M - /)
      .first()
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText(offerButton, { exact: true }).count(), 0);
    await saveScreenshot(page, 'shift_exchange_data_failed_listing');
    assert.deepEqual(pageErrors, []);
  });
});
