/*
 * Opens the UI kit gallery of the app in a phone-sized window and checks its pages, banners,
 * dialogs, pickers and stepper by their text, colours, focus and keyboard behaviour. Most tests
 * open the gallery afresh, press the entry for one piece, operate it and read the result from the
 * gallery's outcome line. The page and its error list are shared variables refreshed before each
 * test, and a hook after each test asserts that no page error occurred. Short fixed pauses let
 * transitions and focus changes settle, because a single reading or a key press does not wait for
 * them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { e2eSettings, saveScreenshot } from './support/browser';

/** A phone-sized window, as the pieces are drawn for. */
const phone = { width: 412, height: 860 };

/** The colour the browser computed for one of the element's own properties. */
function cssOf(locator: Locator, property: 'color' | 'backgroundColor'): Promise<string> {
  // The function runs inside the browser, where variables of this module do not exist, so the
  // property name is passed in as an argument. The answer is in computed form, such as "rgb(98,
  // 27, 22)".
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

/** The first painted background at or above the element. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    // Text elements are usually transparent themselves, so the walk goes up through the parents to
    // the one whose colour shows behind them. A half-transparent background counts as painted and
    // ends the walk.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached when nothing up to the root has a background; no colour in the tests equals it, so
    // such a case fails clearly.
    return 'none';
  });
}

/** The accessible name of the element that has the keyboard focus. */
const focusedLabel = `(() => {
  const element = document.activeElement;
  return element ? element.getAttribute('aria-label') || element.textContent || element.tagName : null;
})()`;

describe('UI kit gallery of the DEV build', { timeout: 120_000 }, () => {
  const settings = e2eSettings();
  // The leading slash replaces any path in the app's URL, so the gallery is addressed from the
  // root of the host.
  const galleryUrl = new URL('/dev/ui-kit', settings.appUrl).href;
  const app = useAppPage({ viewport: phone });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });
  // After useAppPage's own, which closes the context: the check covers the whole test.
  afterEach(() => {
    assert.deepEqual(pageErrors, []);
  });

  // A function, because page is only assigned before each test. The gallery writes here what a
  // dialog or picker reported back.
  const outcome = () => page.getByTestId('ui-kit-gallery-outcome');

  // Loads the page anew, which also resets the outcome line, and waits for the heading so that the
  // entries can be pressed.
  async function openGallery(): Promise<void> {
    await page.goto(galleryUrl);
    await page.getByText('UI kit gallery').waitFor({ timeout: 20_000 });
  }

  /** Dialogs fade in over 150 ms. */
  const dialogShown = () => page.waitForTimeout(300);

  /**
   * Moves the focus on, then pauses as a person would: a field selects its text just after it takes the
   * focus, and automation typing in that instant would outrun it.
   */
  async function tab(): Promise<void> {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(50);
  }

  async function focusedIs(label: string): Promise<void> {
    // The expression gives the focused element's aria-label, or its text if that is missing or
    // empty, or finally its tag name. It is read once, so the focus must have settled before this
    // is called.
    assert.equal(await page.evaluate(focusedLabel), label);
  }

  it('serves the gallery at its own address while the app keeps its root address', async () => {
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByText('Terms of Service').click();
    // Nothing is expected to change in the address, so there is no event to wait for; the pause
    // gives a wrong change time to appear.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/', 'other pages keep the root address');

    await openGallery();
    assert.equal(new URL(page.url()).pathname, '/dev/ui-kit');
    // The gallery's heading has already been awaited, so a count of zero is not merely a page that
    // has yet to draw.
    assert.equal(await page.getByText('Terms of Service').count(), 0, 'no gate is in front of the gallery');
    await saveScreenshot(page, 'ui_kit_gallery_index');
  });

  it('shows the failure page of the default error group with its retry countdown', async () => {
    await openGallery();
    await page.getByText('FAILURE PAGE').click();
    await page.getByText("We couldn't load this page.").waitFor();
    const retry = page.getByRole('button', { name: 'RETRY' });
    // Read straight after the page appears, while the countdown is still running.
    assert.equal(await retry.isDisabled(), true, 'the retry waits for the countdown');
    await page.getByText('Try again in').waitFor();
    await saveScreenshot(page, 'ui_kit_failure_page');

    // Matches only at the end of the countdown: "in 10 seconds" does not contain "in 0 seconds".
    // The button is pressed after that.
    await page.getByText('Try again in 0 seconds').waitFor({ timeout: 20_000 });
    await retry.click();
    await page.getByText('Retries: 1').waitFor();
  });

  it('keeps the side margins of the other pages around the failure page on a 390 px phone', async () => {
    const width = 390;
    // Replaces the 412-pixel window before the gallery loads, so the page is laid out at the
    // narrow width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openGallery();
    // The French title is long enough to wrap at this width.
    await page.getByText('Français').click();
    // The document's language shows that the switch has taken effect; opening the page sooner
    // could still show the English title.
    await page.waitForFunction(() => document.documentElement.lang === 'fr');
    await page.getByText('FAILURE PAGE').click();
    const title = page.getByText("Nous n'avons pas pu charger cette page.");
    await title.waitFor();
    await saveScreenshot(page, 'ui_kit_failure_page_390');
    const box = await title.boundingBox();
    assert.ok(box !== null, 'the title is laid out');
    const span = `title spans ${box.x}..${box.x + box.width} of ${width}`;
    // A height above 40 pixels stands for more than one line. Without the wrap, the margin check
    // that follows would say little, as a short title stays clear of the edges anyway.
    assert.ok(box.height > 40, `the title wraps: ${span}, ${box.height} high`);
    // At least 16 pixels must remain on each side: at a width of 390, the box may run from 16 to
    // 374 at most.
    assert.ok(box.x >= 16 && box.x + box.width <= width - 16, span);
  });

  it('shows the maintenance page with its message on the secondary colour', async () => {
    await openGallery();
    await page.getByText('MAINTENANCE PAGE').click();
    const message = page.getByText('We apologize for the inconvenience.');
    await message.waitFor();
    // Anchored at both ends with one line break inside, so the message must consist of exactly
    // these two lines.
    assert.match(
      await message.innerText(),
      /^We apologize for the inconvenience\.\nThis page is currently under Maintenance\.$/,
    );
    assert.equal(await cssOf(message, 'color'), 'rgb(255, 255, 255)');
    assert.equal(await backgroundBehind(message), 'rgb(51, 51, 51)');
    await saveScreenshot(page, 'ui_kit_maintenance_page');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('UI kit gallery').waitFor();
  });

  it('shows the pale red banner with its action, and a confirmation dialog that only its buttons close', async () => {
    await openGallery();
    // Exact, so that only the entry whose full text is this word is pressed; a loose match would
    // take any text containing it, in any case.
    await page.getByText('BANNER', { exact: true }).click();
    const message = page.getByText("We couldn't complete your request.");
    await message.waitFor();
    assert.equal(await cssOf(message, 'color'), 'rgb(98, 27, 22)');
    // The message itself need not carry the colour; the nearest painted parent supplies it.
    assert.equal(await backgroundBehind(message), 'rgb(254, 236, 235)');
    const action = page.getByText('Cancel Request', { exact: true });
    assert.equal(await cssOf(action, 'color'), 'rgb(98, 27, 22)');
    await saveScreenshot(page, 'ui_kit_banner');
    await action.click();
    // The action also dismisses the banner, so both its disappearance and the outcome are checked.
    await message.waitFor({ state: 'detached' });
    assert.equal(await outcome().innerText(), 'Banner action pressed');

    await page.getByText('SNACK BAR').click();
    const snack = page.getByText('Your shift has successfully been posted to the Swaplin.');
    await snack.waitFor();
    assert.equal(await cssOf(snack, 'color'), 'rgb(30, 70, 32)');
    assert.equal(await backgroundBehind(snack), 'rgb(237, 247, 237)');
    await saveScreenshot(page, 'ui_kit_snack_bar');

    await page.getByText('CONFIRMATION DIALOG').click();
    await page.getByText('You are about to cancel a posted shift offer.').waitFor();
    await page.getByText('Are you sure you want to continue?').waitFor();
    await dialogShown();
    await saveScreenshot(page, 'ui_kit_confirmation_dialog');
    // A click goes to the middle of an element by default, and there the dialog covers the
    // barrier. The corner position reaches the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    assert.ok(await page.getByText('Cancel Offer').isVisible(), 'a tap outside does not close it');
    await page.getByText('YES, CANCEL').click();
    await page.getByText('Cancel Offer').waitFor({ state: 'detached' });
    // The outcome was still the banner's before this, so the new text proves that the answer came
    // from the dialog.
    assert.equal(await outcome().innerText(), 'Dialog: confirmed');
  });

  it('keeps the keyboard inside a confirmation dialog and gives the focus back to its opener', async () => {
    await openGallery();
    const opener = page.getByRole('button', { name: 'CONFIRMATION DIALOG' });
    // Focused by hand so that there is a known place for the focus to return to when the dialog
    // closes.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Cancel Offer' });
    await dialog.waitFor();
    await dialogShown();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    const inDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    assert.equal(await inDialog(), true, 'the focus moved into the dialog');
    const stops: string[] = [];
    // Four presses make two full rounds of the two buttons, which lets the second pair of labels
    // be compared with the first.
    for (let step = 0; step < 4; step += 1) {
      await tab();
      assert.equal(await inDialog(), true, `Tab ${step + 1} stays in the dialog`);
      stops.push(String(await page.evaluate(focusedLabel)));
    }
    assert.deepEqual(stops.slice(0, 2), stops.slice(2), 'Tab goes round the two buttons');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await inDialog(), true, 'Shift+Tab stays in the dialog');
    // While the dialog is open, the main content lies inside an inert element, so neither keyboard
    // nor pointer can reach the page behind.
    assert.equal(
      await page
        .locator('main')
        .first()
        .evaluate((main) => main.closest('[inert]') !== null),
      true,
    );
    await saveScreenshot(page, 'ui_kit_confirmation_dialog_keyboard');

    // Escape is the keyboard's back action, which closes the host's dialogs without an answer.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusedIs('CONFIRMATION DIALOG');
    // Closing with Escape reports nothing, so the outcome keeps its initial text instead of naming
    // a refusal.
    assert.equal(await outcome().innerText(), 'Nothing chosen yet');
    assert.equal(await page.locator('[inert]').count(), 0, 'the page is usable again');
  });

  it('names the time dialog by its heading and wraps Shift+Tab from the hour to the last control', async () => {
    await openGallery();
    const opener = page.getByRole('button', { name: 'TIME OF DAY' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'ENTER TIME' }).waitFor();
    await dialogShown();
    await focusedIs('Hour');
    // The hour is the first stop and OK the last, so going back from the hour wraps round to OK,
    // and one Tab forward returns to it.
    await page.keyboard.press('Shift+Tab');
    await focusedIs('OK');
    await tab();
    await focusedIs('Hour');
    await page.keyboard.press('Escape');
    await page.getByText('ENTER TIME').waitFor({ state: 'detached' });
    await focusedIs('TIME OF DAY');
  });

  it('takes a time of day from the keyboard alone, in English', async () => {
    await openGallery();
    await page.getByRole('button', { name: 'TIME OF DAY' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('ENTER TIME').waitFor();
    await dialogShown();
    for (const text of ['CANCEL', 'OK', 'Hour', 'Minute', 'AM', 'PM']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // In English the hour is shown without a leading zero while the minute has one; the French
    // form further down pads both.
    assert.equal(await page.getByLabel('Hour').inputValue(), '9');
    assert.equal(await page.getByLabel('Minute').inputValue(), '05');
    await saveScreenshot(page, 'ui_kit_time_picker_en');

    await focusedIs('Hour');
    // The digit replaces the selected 9. A single digit leaves the focus on the hour, so Tab is
    // needed to go on.
    await page.keyboard.type('2');
    await tab();
    await focusedIs('Minute');
    await page.keyboard.type('45');
    await tab();
    await focusedIs('AM');
    // AM and PM are separate stops for Tab, and arriving on one does not choose it; Space or Enter
    // does.
    await tab();
    await focusedIs('PM');
    const checked = (name: string) => page.getByRole('radio', { name }).getAttribute('aria-checked');
    await page.keyboard.press('Space');
    assert.equal(await checked('PM'), 'true', 'Space picks a period');
    await page.keyboard.press('Shift+Tab');
    await focusedIs('AM');
    await page.keyboard.press('Enter');
    assert.equal(await checked('AM'), 'true', 'so does Enter');
    await tab();
    await focusedIs('PM');
    await page.keyboard.press('Enter');
    assert.equal(await checked('PM'), 'true');
    await tab();
    await focusedIs('CANCEL');
    await tab();
    await focusedIs('OK');
    await page.keyboard.press('Enter');
    await page.getByText('ENTER TIME').waitFor({ state: 'detached' });
    // The period was left on PM, so 2:45 is reported in 24-hour form as 14:45.
    assert.equal(await outcome().innerText(), 'Time of day: 14:45');
  });

  it('keeps the dialog open on an invalid hour and closes with nothing on Escape', async () => {
    await openGallery();
    await page.getByText('TIME OF DAY').click();
    await page.getByText('ENTER TIME').waitFor();
    await dialogShown();
    // The dialog opens with the focus on the hour, so the keys go there. Thirteen is outside the
    // 12-hour form.
    await page.keyboard.type('13');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Enter a valid time').waitFor();
    await saveScreenshot(page, 'ui_kit_time_picker_invalid');
    await page.keyboard.press('Escape');
    await page.getByText('ENTER TIME').waitFor({ state: 'detached' });
    // A dismissed picker does report back, with this text, unlike the confirmation dialog, which
    // leaves the outcome untouched.
    assert.equal(await outcome().innerText(), 'Time of day: nothing chosen');
  });

  it('takes a time of day and a duration from the keyboard in French, in the 24-hour form', async () => {
    await openGallery();
    await page.getByText('Français').click();
    await page.getByText('TIME OF DAY').click();
    await page.getByText('SAISIR UNE HEURE').waitFor();
    for (const text of ['ANNULER', 'OK', 'Heure', 'Minute']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The other labels have been awaited above, so the dialog is drawn and the zero is meaningful.
    assert.equal(await page.getByText('AM', { exact: true }).count(), 0, 'French uses the 24-hour form');
    // Exact is needed because a loose match ignores case and would also accept the dialog's own
    // name, "SAISIR UNE HEURE".
    assert.equal(await page.getByLabel('Heure', { exact: true }).inputValue(), '09');
    await dialogShown();
    await saveScreenshot(page, 'ui_kit_time_picker_fr');

    await focusedIs('Heure');
    // Two digits of a valid hour move on to the minute by themselves.
    await page.keyboard.type('14');
    await page.waitForTimeout(50);
    await focusedIs('Minute');
    await page.keyboard.type('30');
    // With no AM and PM in this form, the stop after the minute is the cancel button.
    await tab();
    await focusedIs('ANNULER');
    await tab();
    await focusedIs('OK');
    await page.keyboard.press('Enter');
    await page.getByText('SAISIR UNE HEURE').waitFor({ state: 'detached' });
    assert.equal(await outcome().innerText(), 'Time of day: 14:30');

    // Exact, so that the entry "CLOCK PICKER (DURATION)" is not matched as well.
    await page.getByText('DURATION', { exact: true }).click();
    await page.getByText('SAISISSEZ LA DURÉE').waitFor();
    assert.equal(await page.getByLabel('Heure', { exact: true }).inputValue(), '08');
    await dialogShown();
    await saveScreenshot(page, 'ui_kit_duration_picker_fr');
    await page.keyboard.type('7');
    await tab();
    await page.keyboard.type('15');
    // Two moves, past the cancel button to OK.
    await tab();
    await tab();
    await focusedIs('OK');
    await page.keyboard.press('Enter');
    await page.getByText('SAISISSEZ LA DURÉE').waitFor({ state: 'detached' });
    // The hour is reported without padding, so a typed 7 gives 7:15.
    assert.equal(await outcome().innerText(), 'Duration: 7:15');
  });

  it('shows the clock picker wheels and moves them with the arrow keys', async () => {
    await openGallery();
    await page.getByText('CLOCK PICKER (TIME)').click();
    const hours = page.getByRole('slider', { name: 'Hour' });
    await hours.waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'ui_kit_clock_picker_time');
    // Changing the height makes the wheels lay themselves out again. That must not count as the
    // user turning them, which the unchanged outcome shows.
    await page.setViewportSize({ width: phone.width, height: 640 });
    await page.waitForTimeout(300);
    assert.equal(await outcome().innerText(), 'Nothing chosen yet', 'a re-layout chooses nothing');
    await page.setViewportSize(phone);
    await page.waitForTimeout(300);
    await hours.focus();
    await page.keyboard.press('ArrowDown');
    // One step down raises the hour from 9 to 10; the minute stays at 15.
    assert.equal(await outcome().innerText(), 'Clock time: 10:15');
    await tab();
    await focusedIs('Minute');
    await tab();
    await focusedIs('AM/PM');
    await page.keyboard.press('ArrowDown');
    // Moving the last wheel from AM to PM adds twelve hours to the reported time: 10:15 becomes
    // 22:15.
    assert.equal(await outcome().innerText(), 'Clock time: 22:15');

    await page.getByText('BACK TO GALLERY').click();
    await page.getByText('CLOCK PICKER (DURATION)').click();
    await page.getByRole('slider', { name: 'Hour' }).waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'ui_kit_clock_picker_duration');
    const durationHours = page.getByRole('slider', { name: 'Hour' });
    await durationHours.focus();
    await page.keyboard.press('ArrowUp');
    // ArrowUp lowers the value, here from 2:30 to 1:30.
    assert.equal(await outcome().innerText(), 'Clock duration: 1:30');
    // Reads the range, the current value and the spoken text together, in that fixed order, so one
    // comparison covers what assistive technology is told about a wheel.
    const valueOf = async (name: string) => {
      const wheel = page.getByRole('slider', { name });
      return Promise.all(
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((attribute) =>
          wheel.getAttribute(attribute),
        ),
      );
    };
    // The text gives the whole duration rather than this wheel's part, so it also changes when the
    // other wheel is turned.
    assert.deepEqual(await valueOf('Hour'), ['0', '12', '1', '1 hour 30 minutes']);
    await page.keyboard.press('End');
    // End jumps to the largest hour, 12, and leaves the 30 minutes alone.
    assert.deepEqual(await valueOf('Hour'), ['0', '12', '12', '12 hours 30 minutes']);
    await tab();
    await focusedIs('Minute');
    await page.keyboard.press('Home');
    // The minute wheel ends at 45, as it moves by quarter hours; Home takes it to 0.
    assert.deepEqual(await valueOf('Minute'), ['0', '45', '0', '12 hours 0 minutes']);
    assert.equal(await outcome().innerText(), 'Clock duration: 12:00');
  });

  it('walks the three-step stepper, with the error triangle for a missing acknowledgement', async () => {
    await openGallery();
    await page.getByText('STEPPER', { exact: true }).click();
    await page.getByText('Choose whether the change is permanent or temporary.').waitFor();
    await page.waitForTimeout(900);
    await saveScreenshot(page, 'ui_kit_stepper_first_step');

    await page.getByText('CONTINUE').first().click();
    // Outlasts the closing of the first step, so that the second step's button has stopped moving
    // when it is pressed.
    await page.waitForTimeout(1_700);
    // Each step has its own CONTINUE button, so the second step's is picked by position; counting
    // starts at zero.
    await page.getByText('CONTINUE').nth(1).click();
    // Without the tick the stepper stays on the second step and reports what is missing.
    assert.equal(await outcome().innerText(), 'Stepper: acknowledgement missing');
    await page.waitForTimeout(300);
    // The theme's light state draws with the toolkit's dark brightness, whose error red this is.
    assert.equal(
      await cssOf(page.getByText('Acknowledgement', { exact: true }), 'color'),
      'rgb(239, 83, 80)',
    );
    await saveScreenshot(page, 'ui_kit_stepper_error');

    await page.getByRole('checkbox').click();
    // The same button as before, now accepted because the box is ticked.
    await page.getByText('CONTINUE').nth(1).click();
    // The second step closes over 1,600 ms.
    await page.waitForTimeout(1_700);
    assert.equal(await outcome().innerText(), 'Stepper: step 3');
    await saveScreenshot(page, 'ui_kit_stepper_last_step');
  });
});
