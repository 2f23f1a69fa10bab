/*
 * Tests call outs from the landing page through the form and its review to the history, and the
 * information texts at two screen sizes. openCallOuts signs in and finds the page by either of its
 * two routes; startCallOut then picks a kind and makes sure a shift is chosen, and chooseReason
 * adds the reason. The form's main button keeps one test id across the steps, so pressing it twice
 * first reviews and then submits. Whether the sick time question is answered depends on the test's
 * login and reason. The first suite clears gateway faults around its tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCalendar } from '../sandbox/gateway/demo_time';
import { expectAccessible } from './support/accessibility';
import { useAppPage } from './support/app_page';
import { waitForRetryEnabled } from './support/app_screens';
import { adminDelete, adminPost, saveScreenshot } from './support/browser';
import { browserClockTime } from './support/clock';
import { openAppSignedIn } from './support/identity';

// The sandbox seeds its data around its today; the browser's clock is fixed to a time of that day.
const today = process.env.VMT_SANDBOX_TODAY ?? demoCalendar().today;
/**
 * The string has no zone, so it is read as local time of the process running the tests. The clock
 * helper has to return hours and minutes, such as "09:30", for the added seconds to make a valid
 * time.
 */
const fixedNow = new Date(`${today}T${browserClockTime(today)}:00`);

/**
 * Strings must match the whole text. Hidden elements are not filtered out here, so a step that may
 * meet several copies adds first().
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {});

/** Opens Call Outs from its tab, or from the more page when it has no tab. */
async function openCallOuts(page: Page, ldap: string): Promise<void> {
  // Installed before sign-in so that the app starts on the sandbox's date, with time running on
  // from there.
  await page.clock.install({ time: fixedNow });
  await openAppSignedIn(page, ldap);
  // The tab bar must be drawn before the tabs are counted. count does not wait, and an early zero
  // would send the test down the wrong route.
  await page.getByRole('tab', { name: 'More' }).waitFor({ timeout: 20_000 });
  // Only the start of the name is fixed, so a tab with further text after "Call Outs" is found
  // too.
  const tab = page.getByRole('tab', { name: /^Call Outs/ });
  if ((await tab.count()) > 0) {
    await tab.first().click();
  } else {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Call Outs', exact: true }).click();
  }
  // Both routes end here, so callers can rely on the history page being open.
  await page.getByRole('heading', { name: 'Call Out History' }).waitFor({ timeout: 30_000 });
}

/** Opens the form and chooses the kind, the first day of the window with a shift and its first shift. */
async function startCallOut(page: Page, kind: string): Promise<void> {
  await page.getByRole('button', { name: 'NEW CALL OUT' }).click();
  await text(page, 'Call Out Type').waitFor({ timeout: 30_000 });
  await page.getByRole('radio', { name: kind }).click();
  // Shifts are told apart from the other radios by a dash followed by a digit, as in "9:00 AM -
  // 5:00 PM"; a kind such as "Absent" does not match.
  const shifts = page.getByRole('radio', { name: / - \d/ });
  // With no shift on the day first shown, another day has to be picked. Otherwise the date is left
  // alone.
  if ((await shifts.count()) === 0) {
    await page.getByTestId('date_input_key').click();
    await text(page, 'SELECT A DATE').waitFor();
    // Matches day buttons such as "Friday, March 1, 2024" and skips disabled ones, so the first
    // hit is the earliest day listed that can be chosen.
    await page
      .getByRole('button', { name: /day, \w+ \d{1,2}, \d{4}$/, disabled: false })
      .first()
      .click();
    await page.getByRole('button', { name: 'OK' }).click();
  }
  const first = page.getByRole('radio', { name: / - \d/ }).first();
  await first.waitFor();
  // The form may have selected the shift already, in which case the click is left out.
  if ((await first.getAttribute('aria-checked')) !== 'true') await first.click();
}

async function chooseReason(page: Page, reason: string): Promise<void> {
  // The reasons are menu items that can be looked up once this control has been opened.
  await page.getByTestId('call-out-reason').click();
  await page.getByRole('menuitem', { name: reason }).click();
}

describe('call outs', { timeout: 240_000 }, () => {
  // Runs before opening and after closing, so a fault that a test registered but did not use up
  // can't reach the next one. Tests add their own faults in their bodies, after the first reset.
  const reset = async () => {
    await adminDelete('/admin/gateway/faults');
  };
  const app = useAppPage({ beforeOpen: reset, afterClose: reset, viewport: { width: 414, height: 896 } });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  // Needs a login with six seeded call outs in the history. The final wait uses nth(6), which
  // counts from zero and therefore means the seventh card: 6 + 1 = 7.
  it('lets a Dimensions associate call out paid from sick time and see it in the history', async () => {
    await openCallOuts(page, 'dpatel');
    await page.getByRole('button', { name: 'NEW CALL OUT' }).waitFor();
    await saveScreenshot(page, 'call_out_landing_dimensions');
    await startCallOut(page, 'Absent');
    await chooseReason(page, 'Protected');
    // Answering Yes brings up the sick time part of the form, which is awaited through "Shift
    // Total".
    await page.getByRole('radio', { name: 'Yes' }).click();
    await text(page, 'Shift Total').waitFor();
    await saveScreenshot(page, 'call_out_form_sick_time');
    await page.getByTestId('call-out-sick-time').click();
    await page.getByRole('textbox', { name: 'Hour' }).fill('1');
    await page.getByRole('textbox', { name: 'Minute' }).fill('30');
    await page.getByRole('button', { name: 'OK' }).click();
    // The form may write the hour as singular or plural, and either is accepted. The review below
    // must use the singular.
    await text(page, '1 hours 30 minutes').or(text(page, '1 hour 30 minutes')).waitFor();
    // The first press moves to the review; the same button pressed there submits.
    await page.getByTestId('dialog-stepper-primary-action').click();
    await text(page, 'Review Call Out').waitFor();
    await text(page, '1 hour 30 minutes sick time').waitFor();
    await saveScreenshot(page, 'call_out_review_dimensions');
    await page.getByTestId('dialog-stepper-primary-action').click();
    await text(page, 'Successfully submitted. Pending leader review.').waitFor({ timeout: 20_000 });
    // The history reloads with the new call-out first: seven cards where the sandbox seeded six.
    await page
      .getByRole('button', { name: /^[A-Z][a-z]{2}\s*\d{1,2}\s*(Absent|Late In|Early Out)/ })
      .nth(6)
      .waitFor();
    await saveScreenshot(page, 'call_out_submitted_dimensions');
    assert.deepEqual(pageErrors, []);
  });

  it('lets a Vantik associate call out late without pay, and opens a history entry', async () => {
    await openCallOuts(page, 'jcarter');
    await startCallOut(page, 'Late In');
    await chooseReason(page, 'Other');
    // This login with this reason is not asked about sick time, so there is no question to answer
    // before going on, and the review must show no payment either.
    assert.equal(
      await text(page, 'Would you like to use sick time to be paid for your call out?').count(),
      0,
    );
    await page.getByTestId('dialog-stepper-primary-action').click();
    await text(page, 'Please review before submitting, leaders will be notified once you submit.').waitFor();
    assert.equal(await text(page, 'Payment').count(), 0);
    await page.getByTestId('dialog-stepper-primary-action').click();
    await text(page, 'Successfully submitted. Pending leader review.').waitFor({ timeout: 20_000 });
    // The first matching card is taken as the new one. Opening it must show "Other", the reason
    // given in the form.
    const newest = page.getByRole('button', { name: /Late In/ }).first();
    await newest.click();
    await text(page, 'Other').first().waitFor();
    await saveScreenshot(page, 'call_out_submitted_vantik');
    assert.deepEqual(pageErrors, []);
  });

  it('asks before throwing a started call-out away, and keeps it on cancel', async () => {
    await openCallOuts(page, 'jcarter');
    await startCallOut(page, 'Absent');
    await page.getByRole('button', { name: 'Close' }).first().click();
    await text(page, 'Discard Request?').waitFor();
    await saveScreenshot(page, 'call_out_discard');
    // last() takes the latest CANCEL in document order, so one belonging to the question is
    // preferred over an earlier one on the page.
    await page.getByRole('button', { name: 'CANCEL', exact: true }).last().click();
    // Seeing the form again shows that cancelling kept the call out. Closing a second time and
    // confirming covers the other answer.
    await text(page, 'Call Out Type').waitFor();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('button', { name: 'DISCARD', exact: true }).click();
    await page.getByRole('button', { name: 'NEW CALL OUT' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed create as the configured error page, whose retry sends the call-out', async () => {
    // Tied to the create route with one use, so the pages and the form load, the submission fails
    // and the retry succeeds.
    await adminPost('/admin/gateway/faults', {
      route: 'callout_create',
      times: 1,
      kind: 'status',
      status: 500,
      errorGroup: true,
    });
    await openCallOuts(page, 'avega');
    await startCallOut(page, 'Early Out');
    await chooseReason(page, 'Other');
    // This login does get the sick time question, and No leaves no hours to enter.
    await page.getByRole('radio', { name: 'No' }).click();
    await page.getByTestId('dialog-stepper-primary-action').click();
    await page.getByTestId('dialog-stepper-primary-action').click();
    const retry = page.getByRole('button', { name: 'RETRY' });
    await retry.waitFor({ timeout: 20_000 });
    // The review's title must still be there beside the error, which shows that the failure did
    // not close the form.
    await text(page, 'Review Call Out').first().waitFor();
    await saveScreenshot(page, 'call_out_create_failed');
    // RETRY may be shown before it can be pressed, so the test waits for it to be enabled.
    await waitForRetryEnabled(page);
    await retry.click();
    await text(page, 'Successfully submitted. Pending leader review.').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });
});

describe('call-out information', { timeout: 240_000 }, () => {
  // A suite is made for each size because the viewport is fixed when the page is set up. The const
  // assertion keeps the names as literal types, so the comparison with 'desktop' below is checked
  // by the compiler.
  for (const [name, viewport] of [
    ['phone', { width: 414, height: 896 }],
    ['desktop', { width: 1280, height: 900 }],
  ] as const) {
    describe(`on a ${name}`, () => {
      const app = useAppPage({ viewport });
      it('opens the about text and the window note', async () => {
        // Read inside the test, when app holds the page, and not while the suites are being
        // defined.
        const { page, pageErrors } = app;
        await openCallOuts(page, 'dpatel');
        await page.getByRole('button', { name: 'About Call Outs' }).first().click();
        await page.locator('span:visible', { hasText: 'How do I call out?' }).first().waitFor();
        await saveScreenshot(page, `call_out_about_${name}`);
        // The information is closed with a Close button on the desktop and with Escape on the
        // phone. It has to go before the form is opened.
        if (name === 'desktop') {
          await page.getByRole('button', { name: 'Close' }).first().click();
        } else {
          await page.keyboard.press('Escape');
        }
        await page.getByRole('button', { name: 'NEW CALL OUT' }).click();
        await text(page, 'Call Out Type').waitFor({ timeout: 30_000 });
        // The landing page has a button of the same name. The form comes later in the document, so
        // last() aims at the form's own.
        await page.getByRole('button', { name: 'About Call Outs' }).last().click();
        // An outer div whose text begins the same way matches as well. The last match in document
        // order is deeper or later, which brings the wait closer to the note itself.
        await page
          .locator('div:visible', { hasText: /^Call outs can be entered for today, tomorrow, or two days/ })
          .last()
          .waitFor();
        await expectAccessible(page, `call-out window note on a ${name}`);
        await saveScreenshot(page, `call_out_window_note_${name}`);
        assert.deepEqual(pageErrors, []);
      });
    });
  }
});
