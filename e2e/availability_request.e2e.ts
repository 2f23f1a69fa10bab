/*
 * Tests the form for requesting an availability change, from the landing page through dates, days,
 * acknowledgement and review to submission. openChangeRequest brings a test to the first step,
 * takeOfferedDate and fillTime fill the dialogs, and acknowledgeAndSubmit finishes from the days
 * step. newestIsPending can follow it, because submitting ends on the landing page, where the
 * history is opened. Other tests stop midway to check blank times, discarding and a failed
 * submission, and the last one works the form by key presses.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { useFeatureAppPage } from './support/app_page';
import { adminPost, saveScreenshot } from './support/browser';
import { browserClockStart, sandboxToday } from './support/clock';
import { openAppSignedIn } from './support/identity';

const today = sandboxToday();
/**
 * Used as the starting point of a running clock, not as a frozen time.
 */
const fixedNow = browserClockStart(today);

/**
 * Finds visible text; a string must match in full. Hidden copies are left out so that a wait
 * without first() does not fail on a second match.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });
/**
 * The exact match for strings keeps a short name such as "OK" or "NEXT" from finding buttons that
 * only contain it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Opens the change request from the availability landing page. */
async function openChangeRequest(page: Page, ldap: string): Promise<void> {
  // The clock starts at a fixed time of the sandbox's today and runs on, so that the dialogs' transitions play.
  await page.clock.install({ time: fixedNow });
  // The clock must be installed before this call, so that the app starts with the sandbox's date.
  await openAppSignedIn(page, ldap);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Availability', exact: true }).click();
  await button(page, 'Request an Availability Change').click({ timeout: 20_000 });
  await visible(page, 'New Availability Request').waitFor({ timeout: 20_000 });
}

/** Opens a date field's picker and takes the day it offers first (the first selectable one). */
async function takeOfferedDate(page: Page, testId: string): Promise<void> {
  // No day is clicked: pressing OK accepts the one the picker has already selected. This keeps the
  // tests free of fixed dates.
  await page.getByTestId(testId).click();
  await button(page, 'OK').click();
  // Waits until the dialog has left the page, so the next click does not land on it while it
  // closes. The name pattern ends in " DATE" and so serves both the start and the end date.
  await page.getByRole('dialog', { name: / DATE$/ }).waitFor({ state: 'detached' });
}

/** Types a time into the time dialog and presses OK. */
async function fillTime(
  page: Page,
  field: string,
  hour: string,
  minute: string,
  period: 'AM' | 'PM',
): Promise<void> {
  // The dialog uses a twelve-hour clock, so the hour goes together with the period: "5", "00" and
  // "PM" show as "5:00 p.m." in the form.
  await page.getByTestId(field).filter({ visible: true }).first().click();
  const hourField = page.getByLabel('Hour', { exact: true }).filter({ visible: true });
  // The dialog has to be open before its fields are filled; the hour field stands for the whole
  // dialog here.
  await hourField.waitFor();
  await hourField.fill(hour);
  await page.getByLabel('Minute', { exact: true }).filter({ visible: true }).fill(minute);
  await page.getByRole('radio', { name: period, exact: true }).filter({ visible: true }).click();
  // Does not wait for the dialog to close. A caller that needs the result checks for the time in
  // the form, as the copying test does.
  await button(page, 'OK').click();
}

/** Acknowledges, reviews and submits; the landing page then says so. */
async function acknowledgeAndSubmit(page: Page, name: string): Promise<void> {
  // Must be called on the days step with valid days. The first NEXT leads to the acknowledgement
  // and the second, after ticking it, to the review.
  await button(page, 'NEXT').click();
  await page.getByTestId('acknowledge_checkbox').click();
  await button(page, 'NEXT').click();
  // The review is recognised by its SUBMIT button and its start date, so the screenshot shows the
  // finished step.
  await button(page, 'SUBMIT').waitFor();
  await visible(page, 'Start Date').waitFor();
  await saveScreenshot(page, `availability_request_${name}_review`);
  await button(page, 'SUBMIT').click();
  await visible(page, 'Successfully submitted availability request.').waitFor({ timeout: 20_000 });
  await saveScreenshot(page, `availability_request_${name}_submitted`);
}

/** The newest request of the history: pending, with the end given. */
async function newestIsPending(page: Page, end: RegExp): Promise<void> {
  // Expects the landing page, which is where a successful submission ends.
  await button(page, 'View All Availability Requests').click();
  // Four statuses are accepted on purpose, so the first card is taken whatever its state.
  // Searching for pending cards alone would hide a new request listed in the wrong place.
  const newest = page
    .getByRole('button', { name: /^(Pending|Declined|Approved|Canceled),/ })
    .filter({ visible: true })
    .first();
  await newest.waitFor({ timeout: 20_000 });
  // A missing label becomes an empty string, which makes the match below fail with a clear
  // message.
  const label = (await newest.getAttribute('aria-label')) ?? '';
  // A matching label reads like "Pending, Start 3/10/2024, End Permanent". The caller's pattern
  // then checks the part that differs: the word Permanent or an end date.
  assert.match(label, /^Pending, Start \d{1,2}\/\d{1,2}\/\d{4}, End /);
  assert.match(label, end);
}

describe('availability change request', { timeout: 240_000 }, () => {
  const app = useFeatureAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it('lets a Canadian associate ask for a permanent change from a Sunday, then lists it as pending', async () => {
    await openChangeRequest(page, 'ctremblay');
    await page.getByRole('radio', { name: 'Request a permanent change' }).click();
    await takeOfferedDate(page, 'start_date_input_key');
    await button(page, 'NEXT').click();
    const days = await visible(
      page,
      /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/,
    ).allTextContents();
    // Compares the full list, so a wrong order, a missing day and a repeated day would each fail.
    assert.deepEqual(days, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    await page.getByTestId('checkbox_1').click();
    await page.getByTestId('checkbox_2').click();
    await saveScreenshot(page, 'availability_request_canada_days');
    await acknowledgeAndSubmit(page, 'canada');
    await newestIsPending(page, /End Permanent$/);
    assert.deepEqual(pageErrors, []);
  });

  it('lets a U.S. associate ask for a time-boxed change with times copied across days', async () => {
    await openChangeRequest(page, 'avega');
    await page.getByRole('radio', { name: 'I have an end date' }).click();
    await takeOfferedDate(page, 'start_date_input_key');
    // The end date is taken after the start date, and again the picker's own offer is accepted.
    await takeOfferedDate(page, 'end_date_input_key');
    await saveScreenshot(page, 'availability_request_us_duration');
    await button(page, 'NEXT').click();
    // Days are numbered from Monday as 0 here: ticking 0 leads to "Copy Monday", and in the
    // incomplete-form test 3 goes with "Add Thursday".
    await page.getByTestId('checkbox_0').click();
    await fillTime(page, 'from_time_input_key_0', '9', '00', 'AM');
    await fillTime(page, 'to_time_input_key_0', '5', '00', 'PM');
    // Confirms that the typed time has reached the form before it is copied.
    await visible(page, '9:00 a.m.').first().waitFor();
    await button(page, 'Copy Monday').click();
    await visible(page, 'Copy Times To:').waitFor();
    await expectAccessible(page, 'copy times dialog');
    await page.getByTestId('checkbox_copy_2').click();
    await page.getByTestId('checkbox_copy_4').click();
    await button(page, 'APPLY').click();
    // Monday's own window plus the two copies gives 1 + 2 = 3 end times.
    assert.equal(await visible(page, '5:00 p.m.').count(), 3);
    await saveScreenshot(page, 'availability_request_us_days');
    await acknowledgeAndSubmit(page, 'us');
    await newestIsPending(page, /End \d{1,2}\/\d{1,2}\/\d{4}$/);
    assert.deepEqual(pageErrors, []);
  });

  it('marks a blank window on NEXT with the incomplete-form banner', async () => {
    await openChangeRequest(page, 'jcarter');
    await page.getByRole('radio', { name: 'Request a permanent change' }).click();
    await takeOfferedDate(page, 'start_date_input_key');
    await button(page, 'NEXT').click();
    await page.getByTestId('checkbox_3').click();
    // A ticked day without a window passes NEXT in other tests. Adding a window makes its times
    // required, and leaving them blank is what stops the form here.
    await button(page, 'Add Thursday').click();
    await button(page, 'NEXT').click();
    await visible(page, 'The form is incomplete. Please review and submit again.').waitFor();
    // One window has a from field and a to field, so a blank one gives two messages. The banner is
    // awaited first because count does not wait.
    assert.equal(await visible(page, 'Enter a time.').count(), 2);
    await saveScreenshot(page, 'availability_request_incomplete');
    assert.deepEqual(pageErrors, []);
  });

  it('asks before discarding a started request', async () => {
    await openChangeRequest(page, 'dpatel');
    // Choosing a duration is enough for the form to count as started, so closing it asks first.
    await page.getByRole('radio', { name: 'I have an end date' }).click();
    await button(page, 'Close').click();
    await visible(page, 'Discard Request?').waitFor();
    await expectAccessible(page, 'discard dialog');
    await button(page, 'DISCARD').click();
    await button(page, 'View My Current Availability').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the request after a failed submit, and its retry sends it', async () => {
    // Limited to the create route and to one use: the form loads normally, the first submission
    // fails and the retry goes through.
    await adminPost('/admin/gateway/faults', {
      route: 'availability_create',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    await openChangeRequest(page, 'sokafor');
    await page.getByRole('radio', { name: 'Request a permanent change' }).click();
    await takeOfferedDate(page, 'start_date_input_key');
    await button(page, 'NEXT').click();
    await page.getByTestId('checkbox_4').click();
    await button(page, 'NEXT').click();
    await page.getByTestId('acknowledge_checkbox').click();
    await button(page, 'NEXT').click();
    await button(page, 'SUBMIT').click();
    await visible(page, 'Failed to submit request').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'availability_request_failed');
    // The retry sends the request without going back through the days or the acknowledgement, so
    // the entered data must have survived the failure.
    await button(page, 'RETRY').click();
    await visible(page, 'Successfully submitted availability request.').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('goes the whole way with the keyboard alone', async () => {
    await openChangeRequest(page, 'avega');
    // Focuses a control and presses a key on it, so the form is worked without clicks. Focus is
    // set directly rather than by tabbing. Buttons and the date field get Enter; radios and
    // checkboxes get the space bar.
    const focusAndPress = async (locator: ReturnType<Page['getByRole']>, key: 'Enter' | ' ') => {
      await locator.focus();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
    };
    await focusAndPress(page.getByRole('radio', { name: 'Request a permanent change' }), ' ');
    await focusAndPress(page.getByTestId('start_date_input_key') as never, 'Enter');
    await focusAndPress(button(page, 'OK'), 'Enter');
    // Repeats the wait of takeOfferedDate, whose clicks can't be used here: NEXT should be focused
    // after the dialog is gone.
    await page.getByRole('dialog', { name: / DATE$/ }).waitFor({ state: 'detached' });
    await focusAndPress(button(page, 'NEXT'), 'Enter');
    await focusAndPress(page.getByTestId('checkbox_2') as never, ' ');
    await focusAndPress(button(page, 'NEXT'), 'Enter');
    await focusAndPress(page.getByTestId('acknowledge_checkbox') as never, ' ');
    await focusAndPress(button(page, 'NEXT'), 'Enter');
    await focusAndPress(button(page, 'SUBMIT'), 'Enter');
    await visible(page, 'Successfully submitted availability request.').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });
});
