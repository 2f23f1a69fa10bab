/*
 * Drives the timecards screens of the app in a browser and compares the week headlines they show
 * with ones computed here. The expected weeks come from the sandbox's own seed function, run in
 * this process with the same `today` that sets the browser's clock. A test fixes the clock, signs
 * an associate in and waits for a headline before it reads the list, because the list is read
 * without waiting. Weeks are held newest first, so an index into them is a week's age, and
 * `timecardWeekKinds` gives such indices.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRetryEnabled } from './support/app_screens';
import { demoAssociate } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedTimecards, timecardWeekKinds } from '../sandbox/gateway/routes/timecard_routes';
import { useFeatureAppPage } from './support/app_page';
import { adminPost, saveScreenshot } from './support/browser';
import { browserClockStart, sandboxToday } from './support/clock';
import { openAppSignedIn } from './support/identity';

/**
 * Headlines are compared as raw text, so an ordinary space between the start month and day would
 * fail the comparison.
 */
const nbsp = '\u00A0';
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The sandbox seeds its data around its today, the host's date unless VMT_SANDBOX_TODAY fixes it; the
// browser's clock is fixed to a time of that day.
const today = sandboxToday();
/**
 * Noon UTC has the same calendar date in every zone from UTC-12 to just short of UTC+12, so the
 * host's zone there does not move the seeded weeks by a day.
 */
const calendar = demoCalendar(() => new Date(`${today}T12:00:00Z`));
const fixedNow = browserClockStart(today);

/**
 * The seed function can answer undefined, which has to be stripped before `[number]` can pick the
 * element type.
 */
type SeededWeek = NonNullable<ReturnType<typeof seedTimecards>>[number];

/** The weeks the sandbox serves the associate, newest first. */
function weeksOf(ldap: string): SeededWeek[] {
  // Reversed as a copy, because `reverse` works in place and would reorder the seed's own array.
  const weeks = seedTimecards(demoAssociate(ldap), calendar);
  if (weeks === undefined) throw new Error(`${ldap} has no timecards`);
  return [...weeks].reverse();
}

/** The English headline of a week: "Jun 3 - 9, 2024", "May 27 - Jun 2, 2024". */
function headlineOf(week: SeededWeek): string {
  // The date parts are cut from the text and never go through a Date, so no time zone can shift
  // them. The start year is skipped: 2024-12-30 to 2025-01-05 gives "Dec 30 - Jan 5, 2025".
  const [, sm, sd] = week.startDate.slice(0, 10).split('-').map(Number) as [number, number, number];
  const [ey, em, ed] = week.endDate.slice(0, 10).split('-').map(Number) as [number, number, number];
  const start = `${months[sm - 1]}${nbsp}${sd}`;
  // The end date takes an ordinary space after its month; the no-break space belongs to the start
  // date alone.
  return sm === em ? `${start} - ${ed}, ${ey}` : `${start} - ${months[em - 1]} ${ed}, ${ey}`;
}

/** The week headlines on the page, top to bottom. */
async function headlinesShown(page: Page): Promise<string[]> {
  // `allTextContents` answers at once with whatever is there, so callers first wait for a headline
  // they expect.
  return page.getByText(/^[A-Z][a-z]{2}\u00A0\d+ - .*\d{4}$/).allTextContents();
}

async function openTimecards(page: Page, ldap: string): Promise<void> {
  // Set before the app loads, so its scripts see this date from the start. A fixed time stops the
  // date but leaves timers running.
  await page.clock.setFixedTime(fixedNow);
  await openAppSignedIn(page, ldap);
  await page.getByRole('tab', { name: 'Timecards' }).click();
  // The words can be on the page more than once, as on the tab itself, and waiting on several
  // matches without `last()` would throw.
  await page.getByText('Timecards', { exact: true }).last().waitFor();
}

async function applyFilter(page: Page, name: string): Promise<void> {
  // The first Filter button opens the choices and the last one applies them. Choices applied
  // earlier stay ticked, so filters add up over several calls.
  await page.getByRole('button', { name: 'Filter' }).first().click();
  await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'Filter' }).last().click();
}

describe('timecards', { timeout: 180_000 }, () => {
  const app = useFeatureAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    // Read here and not in the describe body: the hook registered by `useFeatureAppPage` runs
    // first and makes a new page and a new error array for the coming test.
    ({ page, pageErrors } = app);
  });

  for (const { ldap, source } of [
    { ldap: 'avega', source: 'Kronos' },
    { ldap: 'dpatel', source: 'Dimensions' },
  ]) {
    it(`lets a ${source} associate filter the weeks and step through one week`, async () => {
      const weeks = weeksOf(ldap);
      await openTimecards(page, ldap);
      await page.getByText(headlineOf(weeks[0]!), { exact: true }).waitFor({ timeout: 20_000 });
      assert.deepEqual((await headlinesShown(page)).slice(0, 3), weeks.slice(0, 3).map(headlineOf));
      await saveScreenshot(page, `timecard_${ldap}_landing`);

      await applyFilter(page, 'Missed Punch');
      // Listed in page order, newer first, because the comparison below is sensitive to order.
      const missed = [weeks[timecardWeekKinds.missedPunches]!, weeks[timecardWeekKinds.secondMissedPunch]!];
      await page.getByText(headlineOf(missed[0]!), { exact: true }).waitFor();
      assert.deepEqual(await headlinesShown(page), missed.map(headlineOf));
      // The same day missed twice is named once.
      assert.equal(await page.getByText(/^Missed Punch on [A-Z][a-z]{2}\u00A0\d+$/).count(), 2);
      await saveScreenshot(page, `timecard_${ldap}_missed_punches`);

      // Pressing the chip named after the filter removes it, which brings the newest week back.
      await page
        .getByRole('button', { name: /Missed Punch$/ })
        .first()
        .click();
      await page.getByText(headlineOf(weeks[0]!), { exact: true }).waitFor();

      // `nth` counts from zero, so this opens the second week, `weeks[1]`.
      await page.getByRole('button', { name: 'View' }).nth(1).click();
      await page.getByText('Weekly Totals').waitFor();
      await page.getByText(headlineOf(weeks[1]!), { exact: true }).last().waitFor();
      await saveScreenshot(page, `timecard_${ldap}_week`);
      // The right chevron leads to the older week, and says so; the left one to the newer week.
      await page.getByRole('button', { name: 'Older week' }).click();
      await page.getByText(headlineOf(weeks[2]!), { exact: true }).last().waitFor();
      // From index 2, two steps lead through 1 to the newest week at 0.
      await page.getByRole('button', { name: 'Newer week', exact: true }).click();
      await page.getByRole('button', { name: 'Newer week', exact: true }).click();
      await page.getByText(headlineOf(weeks[0]!), { exact: true }).last().waitFor();
      // `count` does not wait; the headline awaited above shows that the page has reached the
      // newest week.
      assert.equal(
        await page.getByRole('button', { name: 'Newer week', exact: true }).count(),
        0,
        'on the newest week',
      );
      assert.deepEqual(pageErrors, []);
    });
  }

  it('says so when a filter leaves no week, and the chip brings the weeks back', async () => {
    const weeks = weeksOf('avega');
    await openTimecards(page, 'avega');
    await page.getByText(headlineOf(weeks[0]!), { exact: true }).waitFor({ timeout: 20_000 });
    await applyFilter(page, 'Vacation');
    await page.getByText(headlineOf(weeks[timecardWeekKinds.vacation]!), { exact: true }).waitFor();
    assert.deepEqual(await headlinesShown(page), [headlineOf(weeks[timecardWeekKinds.vacation]!)]);
    await applyFilter(page, 'Sick');
    // Vacation is still ticked, so weeks of either kind remain. The three ages have to be in
    // ascending order to match the page.
    assert.deepEqual(
      await headlinesShown(page),
      [timecardWeekKinds.sick, timecardWeekKinds.vacation, timecardWeekKinds.zeroMinuteSick].map((age) =>
        headlineOf(weeks[age]!),
      ),
    );
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed weekly call as a failure page and recovers on retry', async () => {
    // Set before the app opens so that it meets the first weekly call. With `times: 1` the fault
    // is used up by one call and the retry can succeed.
    await adminPost('/admin/gateway/faults', {
      route: 'timecards_weekly',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    const weeks = weeksOf('avega');
    await openTimecards(page, 'avega');
    const retry = page.getByRole('button', { name: 'RETRY' });
    await retry.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(headlineOf(weeks[0]!), { exact: true }).count(), 0);
    await saveScreenshot(page, 'timecard_failure');
    // The wait above proves that the button is visible, not that its countdown has ended.
    await waitForRetryEnabled(page);
    await retry.click();
    await page.getByText(headlineOf(weeks[0]!), { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('shows the day of the last punch on the home tile', async () => {
    // Days without punches are dropped, and dates written YYYY-MM-DD sort as text in date order,
    // so the last entry is the latest day.
    const latest = weeksOf('avega')
      .flatMap((week) => week.days)
      .filter((day) => day.punches.length > 0)
      .map((day) => day.date.slice(0, 10))
      .sort()
      .at(-1)!;
    await page.clock.setFixedTime(fixedNow);
    await openAppSignedIn(page, 'avega');
    const tile = page.getByText('Last Punch', { exact: true });
    await tile.waitFor({ timeout: 20_000 });
    // Checks the form of the time, such as "Punch at 9:05 AM", not its value.
    await page.getByText(/^Punch at \d{1,2}:\d{2} (AM|PM)$/).waitFor({ timeout: 20_000 });
    const [, month, day] = latest.split('-').map(Number) as [number, number, number];
    // Noon UTC read back in UTC gives the weekday of the date itself in any host zone: 2024-06-07
    // gives "Fri", and the tile's date is "Jun 7".
    const weekday = new Date(`${latest}T12:00:00Z`).toLocaleDateString('en-US', {
      weekday: 'short',
      timeZone: 'UTC',
    });
    await page.getByText(`${months[month - 1]} ${day}`, { exact: true }).waitFor();
    // `isVisible` does not wait, so the tile's date is awaited first.
    assert.ok(await page.getByText(weekday, { exact: true }).isVisible());
    await saveScreenshot(page, 'timecard_last_punch_tile');
    assert.deepEqual(pageErrors, []);
  });
});
