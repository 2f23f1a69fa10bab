/*
 * Walks through time off in a browser for associates of three time systems: balances, request
 * history, and retracting or cancelling a request, then a failed call and its retry. Expected
 * balances and statuses are written out here as the sandbox seeds them, not computed. A test opens
 * the page through `openTimeOff`, acts, and waits for the text that proves the step finished
 * before it counts elements or goes on. Screens left behind can stay mounted, so many lookups
 * choose the last or the visible match.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRetryEnabled } from './support/app_screens';
import { useFeatureAppPage } from './support/app_page';
import { adminPost, saveScreenshot } from './support/browser';
import { browserClockStart, sandboxToday } from './support/clock';
import { openAppSignedIn } from './support/identity';

// The sandbox seeds its data around its today; the browser's clock is fixed to a time of that day.
const today = sandboxToday();
/**
 * The "Today" labels checked below depend on this: a request changed during the test has to fall
 * on the browser's date.
 */
const fixedNow = browserClockStart(today);

/** Opens time off from its tab, or from the more page when it has no tab. */
async function openTimeOff(page: Page, ldap: string, title: string): Promise<void> {
  // Has to come before the sign-in, which loads the app.
  await page.clock.setFixedTime(fixedNow);
  await openAppSignedIn(page, ldap);
  // Matches both titles used here, "Time Off" and "Time Off & Pay Requests".
  const tab = page.getByRole('tab', { name: /^Time Off/ });
  // `count` below does not wait. Once the More tab is there the tab bar is drawn, and a count of
  // zero means there is no such tab.
  await page.getByRole('tab', { name: 'More' }).waitFor({ timeout: 20_000 });
  if ((await tab.count()) > 0) {
    await tab.first().click();
  } else {
    await page.getByRole('tab', { name: 'More' }).click();
    // The more page lists the entry under its full title, so the caller's title has to match it to
    // the letter.
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  await page.getByText(title, { exact: true }).last().waitFor({ timeout: 20_000 });
}

/**
 * A string has to match an element's whole text, so "1:30 hours" is not found inside "11:30
 * hours". A pattern brings its own anchors.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {});

describe('time off', { timeout: 240_000 }, () => {
  const app = useFeatureAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    // Taken anew for each test, after the hook behind `app` has opened its page and emptied the
    // error list.
    ({ page, pageErrors } = app);
  });

  it('shows a Kronos associate their balances and requests, filters the history and retracts one', async () => {
    await openTimeOff(page, 'avega', 'Time Off');
    await text(page, 'My Balances').waitFor({ timeout: 20_000 });
    // The tabs stay mounted: the home tile may show the same balances, so take the landing page's.
    await text(page, '80:30 hours').last().waitFor();
    // Exact matching matters for the short figures, which could otherwise be found inside longer
    // ones.
    await text(page, '1:30 hours').last().waitFor();
    await text(page, 'Start a Request').waitFor();
    await text(page, 'Activity').waitFor();
    await saveScreenshot(page, 'timeoff_kronos_landing');

    // The pending request is the newest: expand it and retract it.
    const pending = page.getByRole('button', { name: /Vacation.*Pending/ }).first();
    // The Retract button is waited for after this click because it belongs to the expanded
    // request.
    await pending.click();
    await page.getByRole('button', { name: 'Retract', exact: true }).waitFor();
    await saveScreenshot(page, 'timeoff_kronos_expanded');
    await page.getByRole('button', { name: 'Retract', exact: true }).click();
    // Retract asks first; nothing is sent to the success page until Continue is pressed.
    await text(page, 'You cannot undo canceling this request. Are you sure you want to continue?').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await text(page, 'Your request was successfully processed').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_kronos_deleted');
    await page.getByRole('button', { name: 'Done' }).click();
    await text(page, 'My Balances').waitFor({ timeout: 20_000 });
    // Changed today: the landing page says so; the history page names the new status.
    await page
      .getByRole('button', { name: /Vacation.*Today$/ })
      .first()
      .waitFor({ timeout: 20_000 });

    // The same request is looked up again by the end of its name, where the history puts the
    // status.
    await page.getByRole('button', { name: 'View History' }).click();
    await page
      .getByRole('button', { name: /Vacation.*Retracted$/ })
      .first()
      .waitFor({ timeout: 20_000 });
    // As with timecards, the first Filter button opens the choices and the last one applies them.
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.getByRole('checkbox', { name: 'Denied' }).click();
    await page.getByRole('button', { name: 'Filter' }).last().click();
    // Without `first()` the wait throws on several matches, so this also holds the list to a
    // single denied sick request.
    await page.getByRole('button', { name: /Sick.*Denied$/ }).waitFor();
    // Shows that the filter took the approved requests away, not just that a denied one is listed.
    assert.equal(await page.getByRole('button', { name: /Approved$/ }).count(), 0);
    await saveScreenshot(page, 'timeoff_kronos_history_filtered');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a Vantik associate their requests with comments and cancels the pending one', async () => {
    await openTimeOff(page, 'jcarter', 'Time Off');
    await text(page, 'My Balances').waitFor({ timeout: 20_000 });
    const pending = page.getByRole('button', { name: /Partial Day Off.*Pending/ }).first();
    await pending.click();
    // The comment and the start time are details of the expanded request.
    await text(page, 'My comment').waitFor();
    await text(page, 'Start Time').waitFor();
    await saveScreenshot(page, 'timeoff_vantik_expanded');
    // Exact, because "Cancel" as a part would also match a request whose name ends in "Canceled".
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The click waits for the button to appear, so its longer timeout covers the time the
    // cancellation takes.
    await page.getByRole('button', { name: 'Done' }).click({ timeout: 20_000 });
    await page
      .getByRole('button', { name: /Partial Day Off.*Today$/ })
      .first()
      .waitFor({ timeout: 20_000 });
    // The landing page names the day of the change, so the new status has to be read from the
    // history.
    await page.getByRole('button', { name: 'View History' }).click();
    await page
      .getByRole('button', { name: /Partial Day Off.*Canceled$/ })
      .first()
      .waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_vantik_history');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a Dimensions associate balances by unit, keeps the toggle and cancels a pending request', async () => {
    await openTimeOff(page, 'dpatel', 'Time Off & Pay Requests');
    await text(page, 'Time Off Balances').first().waitFor({ timeout: 20_000 });
    // The three figures cover a time, a negative time and a decimal number with a thousands
    // separator.
    await text(page, '10:00').last().waitFor();
    await text(page, '-01:30').last().waitFor();
    await text(page, '1,234.50').last().waitFor();
    await text(page, /^You can use your available balance/).waitFor();
    await saveScreenshot(page, 'timeoff_dimensions_landing');
    // `count` reads once, so it comes after the landing page's texts have been awaited.
    assert.equal(await page.getByRole('button', { name: 'View History' }).count(), 0);

    // The home tile can hold the same toggle, so the last one, on this page, is pressed. The
    // figures and the explanation below it then change.
    await page.getByRole('radio', { name: 'CURRENT' }).last().click();
    await text(page, '08:00').last().waitFor();
    await text(page, '02:00').last().waitFor();
    await text(page, /^The current balance/).waitFor();
    await saveScreenshot(page, 'timeoff_dimensions_current');

    const cancels = page.getByRole('button', { name: 'CANCEL', exact: true });
    // `cancels` is looked up anew at each use, so the number before the cancellation has to be
    // kept.
    const before = await cancels.count();
    assert.ok(before >= 1, 'a pending or submitted request can be cancelled');
    await cancels.first().click();
    // `\s+` accepts a line break as well as a space between the two sentences.
    await text(page, /^Cancellation can not be undone\.\s+Your schedule will not be restored\.$/).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click({ timeout: 20_000 });
    await text(page, 'Time Off Balances').first().waitFor({ timeout: 20_000 });
    // Polls until one button fewer is left: with 3 before, it waits for 2. The function runs in
    // the page and cannot see this scope, so the old count is passed in as an argument.
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[role="button"]')].filter(
          (element) => element.textContent === 'CANCEL',
        ).length ===
        count - 1,
      before,
      { timeout: 20_000 },
    );
    await saveScreenshot(page, 'timeoff_dimensions_after_cancel');
    // The choice has to survive the cancellation and the return to the landing page.
    await page
      .getByRole('radio', { name: 'CURRENT', checked: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });

    // The home tile shares the choice.
    await page.getByRole('tab', { name: 'Home' }).click();
    // The time off page stays mounted with the same heading, so hidden matches are filtered out
    // before `first()` picks one.
    await page
      .getByText('Time Off Balances', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_home');
    // The toggle was never pressed on the home tile, so finding CURRENT checked there proves that
    // the choice is shared.
    await page
      .getByRole('radio', { name: 'CURRENT', checked: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_dashboard_tile');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed details call as a failure page and recovers on retry', async () => {
    // Set before the app opens, and for one call, so the first details call fails and the retry
    // gets an answer.
    await adminPost('/admin/gateway/faults', {
      route: 'timeoff_details',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    await openTimeOff(page, 'avega', 'Time Off');
    const retry = page.getByRole('button', { name: 'RETRY' });
    await retry.waitFor({ timeout: 20_000 });
    // Checked once RETRY is visible, when the failure page has taken the place of the balances.
    assert.equal(await text(page, 'My Balances').count(), 0);
    await saveScreenshot(page, 'timeoff_failure');
    // RETRY is visible while it still counts down, so being enabled is awaited separately.
    await waitForRetryEnabled(page);
    await retry.click();
    await text(page, 'My Balances').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });
});
