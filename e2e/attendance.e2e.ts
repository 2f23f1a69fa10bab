/*
 * Drives the attendance screens in a real browser against the sandbox, at a phone size and a
 * desktop size. Each test signs in through openAttendance with a login from attendanceShowcase,
 * waits for a text that proves the data has loaded, and then checks totals, labels or panels.
 * Expected dates are computed from the same today the sandbox seeds around, so they move with it.
 * The failure test must register its fault before the screen is opened, because the fault has to
 * be waiting when the details are requested.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCalendar } from '../sandbox/gateway/demo_time';
import { attendanceShowcase } from '../sandbox/gateway/routes/attendance_routes';
import { expectAccessible } from './support/accessibility';
import { useFeatureAppPage } from './support/app_page';
import { sandboxToday } from './support/clock';
import { waitForRetryEnabled, waitForSignedIn } from './support/app_screens';
import { adminPost, e2eSettings, saveScreenshot } from './support/browser';
import { submitIdentityLogin } from './support/identity';

/**
 * Index 0 is January, so a month number from a date string needs 1 subtracted before the lookup.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The sandbox seeds attendance around its today.
const today = sandboxToday();
/**
 * Noon UTC keeps the calendar on the intended date in American time zones; midnight UTC would
 * still be the evening before there.
 */
const calendar = demoCalendar(() => new Date(`${today}T12:00:00Z`));

/** "March 1, 2024": the date of the occurrence label. */
function longDate(date: string): string {
  // Splitting the string avoids a Date object and with it any time zone shift. "2024-03-01"
  // becomes 2024, 3 and 1; Number drops the leading zeros, and months[2] gives "March".
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return `${months[month - 1]} ${day}, ${year}`;
}

/**
 * Signs in and walks to the attendance screen. The defaults are the English labels; a test in
 * another language must pass all three, since they are used to find the buttons and the tab.
 */
async function openAttendance(
  page: Page,
  ldap: string,
  { more = 'More', title = 'Attendance', signIn = 'ASSOCIATE LOGIN' } = {},
) {
  await page.goto(e2eSettings().appUrl);
  // The listener for the login window is set up before the click and awaited after it. Waiting
  // only after the click could miss a window that opens at once.
  const login = page.context().waitForEvent('page', { timeout: 20_000 });
  await page.getByRole('button', { name: signIn }).click({ timeout: 20_000 });
  await submitIdentityLogin(await login, ldap);
  await waitForSignedIn(page);
  await page.getByRole('tab', { name: more }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

describe('attendance', { timeout: 180_000 }, () => {
  describe('on a phone', () => {
    // The bottom sheet test relies on this narrow viewport; the desktop suite expects a side panel
    // instead.
    const app = useFeatureAppPage({ viewport: { width: 412, height: 860 } });
    let page: Page;
    let pageErrors: Error[];
    // The page is read from app in a hook rather than while the suite is being defined, so a test
    // gets the page that app holds when it runs.
    beforeEach(() => {
      ({ page, pageErrors } = app);
    });

    it('shows a Vantik U.S. associate the totals and the recent occurrences, newest first', async () => {
      await openAttendance(page, attendanceShowcase.summary);
      await page.getByText('Recent Occurrences').waitFor({ timeout: 20_000 });
      await page.getByLabel('Absent 2.00').waitFor();
      await page.getByLabel('Late In 1.00').waitFor();
      await page.getByLabel('noCallNoShow 3.00').waitFor();
      // isVisible answers at once without waiting, so it relies on the waits above having seen the
      // loaded totals. The three labels add up to 6.00, so 6.50 can't be worked out from them
      // alone.
      assert.ok(await page.getByText('6.50', { exact: true }).isVisible());
      // The pattern is tied to the end of the name, where the kind of occurrence stands, so
      // whatever comes before it in a tile does not matter.
      const tiles = page.getByRole('button', { name: /(Absent|Late In|earlyOut|noCallNoShow)$/ });
      assert.equal(await tiles.count(), 6);
      const newest = tiles.first();
      // The order is checked through the first tile: it must be the late arrival, whose opened
      // details show 9:00 AM against 9:22 AM.
      assert.match((await newest.textContent()) ?? '', /Late In$/);
      await newest.click();
      await page.getByText('Scheduled', { exact: true }).waitFor();
      assert.ok(await page.getByText('9:00 AM', { exact: true }).isVisible());
      assert.ok(await page.getByText('9:22 AM', { exact: true }).isVisible());
      await expectAccessible(page, 'attendance summary with an open occurrence');
      await saveScreenshot(page, 'attendance_summary');
      // Checked last, so that an error raised at any earlier step of the test also fails it.
      assert.deepEqual(pageErrors, []);
    });

    it('shows a Dimensions associate the label and the history, and the information in a bottom sheet', async () => {
      await openAttendance(page, attendanceShowcase.dimensions);
      // The pattern accepts singular and plural so that the wait finds the label either way; the
      // exact comparison below then requires the plural for 0.5.
      const label = page.getByText(/occurrences? since moved to discipline level/);
      await label.waitFor({ timeout: 20_000 });
      assert.equal(
        await label.textContent(),
        `0.5 occurrences since moved to discipline level Final Warning on ${longDate(calendar.date(-30))}.`,
      );
      await page.getByText('Moved to Final Warning').waitFor();
      await page.getByText('Next Step is Termination').waitFor();
      assert.ok(await page.getByText('+ 3.0', { exact: false }).first().isVisible());
      await saveScreenshot(page, 'attendance_dimensions');
      await page.getByRole('button', { name: 'About Attendance' }).click();
      await page.getByText('Discipline Level', { exact: true }).filter({ visible: true }).waitFor();
      // The bottom sheet must offer no Close button. count does not wait, so the sheet's own text
      // has to be visible first, or a zero would prove nothing.
      assert.equal(
        await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).count(),
        0,
      );
      await expectAccessible(page, 'about attendance in a bottom sheet');
      await saveScreenshot(page, 'attendance_about_sheet');
      // With no Close button in the sheet, Escape is the way out. The visible filter makes the
      // following wait end once no visible match is left, even if a hidden copy stays in the page.
      await page.keyboard.press('Escape');
      await page
        .getByText('Discipline Level', { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });

    it('reads French for a Dimensions associate who chose French', async () => {
      // An init script runs before the page's own scripts on navigation, so it must be added
      // before openAttendance loads the app. That is why even the sign-in button is looked up in
      // French.
      await app.context.addInitScript({ content: `window.localStorage.setItem('language', 'fr');` });
      await openAttendance(page, attendanceShowcase.dimensions, {
        more: 'Plus',
        title: 'Assiduité',
        signIn: 'CONNEXION DES ASSOCIÉS',
      });
      await page.getByText(/depuis le passage au niveau disciplinaire/).waitFor({ timeout: 20_000 });
      // The name holds a typographic apostrophe; a straight one would not match.
      await page.getByRole('heading', { name: 'Historique d’assiduité' }).waitFor();
      await saveScreenshot(page, 'attendance_dimensions_french');
      assert.deepEqual(pageErrors, []);
    });

    it('shows a failed details call as the error page and recovers on retry', async () => {
      // The fault is limited to one use, so the first details call gets the 503 and the retry can
      // succeed.
      await adminPost('/admin/gateway/faults', {
        route: 'attendance_details',
        times: 1,
        kind: 'status',
        status: 503,
        errorGroup: true,
      });
      await openAttendance(page, attendanceShowcase.summary);
      const retry = page.getByRole('button', { name: 'RETRY' });
      await retry.waitFor({ timeout: 20_000 });
      await saveScreenshot(page, 'attendance_failure');
      // The button can be on screen before it is enabled, so being visible is not taken as ready
      // to press.
      await waitForRetryEnabled(page);
      await retry.click();
      await page.getByText('Recent Occurrences').waitFor({ timeout: 20_000 });
      assert.deepEqual(pageErrors, []);
    });
  });

  describe('on a desktop', () => {
    const app = useFeatureAppPage({ viewport: { width: 1280, height: 800 } });
    let page: Page;
    beforeEach(() => {
      ({ page } = app);
    });

    it('opens and closes the information as a side panel beside the history', async () => {
      await openAttendance(page, attendanceShowcase.dimensions);
      await page.getByText('Moved to Final Warning').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'About Attendance' }).click();
      // Here the Close button is expected, unlike on the phone, and it is the control that closes
      // the panel.
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await close.waitFor();
      await page.getByText('Discipline Level', { exact: true }).waitFor();
      assert.ok(
        await page.getByText('Moved to Final Warning').isVisible(),
        'the history stays beside the panel',
      );
      await expectAccessible(page, 'about attendance in the side panel');
      await saveScreenshot(page, 'attendance_about_side_panel');
      await close.click();
      // The hidden state is met both when the text is removed and when it merely stops being
      // visible.
      await page.getByText('Discipline Level', { exact: true }).waitFor({ state: 'hidden' });
    });
  });
});
