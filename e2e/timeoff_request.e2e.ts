/*
 * Drives the app's time-off request flow in a browser page, from sign-in through day, form and
 * confirmation to the landing page, for four kinds of associate, and then checks two ways a
 * submission can fail. Small locator helpers find controls by their accessible name, and the
 * dialog helpers built on them pick days, turn wheels and type times. The dates come from one
 * shared sandbox calendar, and the browser clock is set to that same day before the app loads, so
 * labels computed here match those on screen. The hook before each test refreshes the shared page
 * and its error list; each test ends by asserting that the list is empty. The failure tests set a
 * gateway fault just before submitting, and the last one also asks the gateway what it stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoCalendar } from '../sandbox/gateway/demo_time';
import { useFeatureAppPage } from './support/app_page';
import { waitForSignedIn } from './support/app_screens';
import { browserClockStart } from './support/clock';
import { adminPost, e2eSettings, gatewayGet, saveScreenshot } from './support/browser';
import { openAppSignedIn, submitIdentityLogin } from './support/identity';

// The sandbox seeds its data around its today; the browser's clock starts at a fixed time of that day
// and runs on, so that the dialogs' transitions play.
const calendar = demoCalendar();
/**
 * Worked out once when the module loads, so the tests share one starting instant that agrees with
 * the calendar used for picking dates.
 */
const startOfTest = browserClockStart(calendar.today);

/**
 * Playwright refuses to act on a locator that matches several elements. Dropping hidden matches
 * keeps a screen or dialog that is in the DOM but not shown from making a name ambiguous.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
// A field shows its value after its label, and is named by both: a label finds it either way.
const byLabel = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
/**
 * A string must equal the whole name, case included, so 'Next' does not also find the calendar's
 * 'Next month'. A regular expression sets its own bounds, and exact has no effect on it.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
/**
 * The label is escaped before it becomes a pattern, because labels such as '*Duration' begin with
 * a character that is special in one. 'Date' finds a button named "Date" or "Date" followed by a
 * space and its value, but not "Dates".
 */
const field = (page: Page, label: string) => visible(page.getByRole('button', { name: byLabel(label) }));
/**
 * Exact matching counts: 'Total' must not find 'Totals', and '8:00 hours' on the form is told
 * apart from '8:00 Hours' on the review page by one capital letter.
 */
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, typeof value === 'string' ? { exact: true } : {}));

/** The name the calendars give a day: "Thursday, December 24, 2026", "jeudi 24 décembre 2026". */
function dayName(date: string, language: 'en' | 'fr' = 'en'): string {
  // Noon UTC, formatted in UTC below, keeps the calendar day the same whatever time zone the test
  // machine runs in.
  const at = new Date(`${date}T12:00:00Z`);
  if (language === 'en') {
    return at.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
  }
  return at.toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** "Dec 24" of "Thu, Dec 24, 2026". */
function monthDay(day: string): string {
  // Takes off the weekday, then the year: "Thu, Dec 24, 2026" becomes "Dec 24, 2026", then "Dec
  // 24". A part that is already gone is no problem, so "Thu, Dec 24" gives the same result.
  return day.replace(/^\w+, /, '').replace(/, \d{4}$/, '');
}

/** "Thu, Dec 24, 2026", as the request tiles name their day. */
function tileDate(date: string): string {
  const at = new Date(`${date}T12:00:00Z`);
  const weekday = at.toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' });
  const month = at.toLocaleDateString('en-US', { month: 'short', timeZone: 'UTC' });
  // Joins the parts by hand so that the punctuation is fixed here; the day has no leading zero, as
  // in "Fri, Jan 1, 2027".
  return `${weekday}, ${month} ${at.getUTCDate()}, ${at.getUTCFullYear()}`;
}

/**
 * Signs the associate in and opens the time-off page, whether its tab is in the bar or behind the
 * More menu. The title is a pattern because the tab's name differs between associates.
 */
async function openTimeOff(page: Page, ldap: string, title: RegExp): Promise<void> {
  // Installed before the app loads, so that the app's first reading of the date is already the
  // sandbox's day.
  await page.clock.install({ time: startOfTest });
  await openAppSignedIn(page, ldap);
  // The count below reads the page at once without waiting. Without this wait, a tab bar not yet
  // drawn would count as zero and send the test into the More menu by mistake.
  await page.getByRole('tab', { name: /^(More|Plus)/ }).waitFor({ timeout: 20_000 });
  const tab = page.getByRole('tab', { name: title });
  if ((await tab.count()) > 0) {
    await tab.first().click();
  } else {
    await page.getByRole('tab', { name: /^(More|Plus)/ }).click();
    await button(page, title).first().click();
  }
}

/** Shows the month of the day in a calendar, then chooses the day, with the pointer or the keyboard. */
async function pickDay(page: Page, name: string, { keyboard = false }: { keyboard?: boolean } = {}) {
  // Keyboard mode focuses the target and presses Enter, so it also proves that the control can
  // take the focus and answers to the key.
  const press = async (target: Locator) => {
    if (!keyboard) return target.click();
    await target.focus();
    await page.keyboard.press('Enter');
  };
  // A locator is looked up again at each use, so this one finds the day as soon as its month is
  // shown.
  const day = button(page, name);
  // Moves forward only, by at most ten months, so the day must lie in the month shown or a later
  // one. If it is never reached, the press after the loop fails by timing out.
  for (let step = 0; step < 10 && (await day.count()) === 0; step += 1) {
    await press(button(page, 'Next month'));
  }
  await press(day);
}

/** Moves a wheel of the clock picker with the arrow keys. */
async function turnWheel(page: Page, wheel: string, steps: number): Promise<void> {
  // Positive steps press ArrowDown, which raises the value, and negative ones ArrowUp: from 8
  // hours, -4 gives 4. Steps count wheel positions, not units, so two steps on a quarter-hour
  // minute wheel give 30. Zero steps only move the focus.
  const slider = visible(page.getByRole('slider', { name: wheel }));
  await slider.focus();
  for (let count = 0; count < Math.abs(steps); count += 1) {
    await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }
}

/** Waits until the control can be used: a day's inputs are enabled one state after a change. */
async function enabled(locator: Locator): Promise<Locator> {
  // Up to 100 tries with 100 ms between them, about ten seconds in all. The pause runs in Node, so
  // the clock installed in the browser has no effect on it.
  for (let attempt = 0; attempt < 100 && (await locator.isDisabled()); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Returned even if it is still disabled when the tries run out; the failure then shows up in the
  // caller's next step.
  return locator;
}

/** The request-type menu has gone: while it closes it keeps the focus to itself. */
async function menuClosed(page: Page): Promise<void> {
  // The locator is evaluated again while waiting, so a detached first item means no item is left.
  // With no menu open it returns at once.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/**
 * Here field is the pattern naming the menu's button and hides the helper of the same name.
 * Waiting for the menu to close lets the caller use the next control straight away.
 */
async function chooseRequestType(page: Page, field: RegExp, type: string): Promise<void> {
  await button(page, field).click();
  await page.getByRole('menuitem', { name: type, exact: true }).click();
  await menuClosed(page);
}

describe('time-off requests', { timeout: 300_000 }, () => {
  const app = useFeatureAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    // Taken again before each test, because app holds the current test's page. The test bodies
    // read these variables when they run, so they see the fresh values.
    ({ page, pageErrors } = app);
  });

  it('lets a Kronos associate request two days (one copied), submit them and edit one, by keyboard', async () => {
    await openTimeOff(page, 'avega', /^Time Off/);
    await button(page, 'Start a Request').click({ timeout: 20_000 });

    // The calendar follows at once; Next waits for a day.
    const first = calendar.date(2);
    // The day after the first. Nothing in this test picks it: Copy Day has to produce it, and the
    // summary is checked for it later.
    const second = calendar.date(3);
    await text(page, 'Select a day up to 270 days in advance.').waitFor({ timeout: 20_000 });
    // A single reading that does not wait, which is why the calendar's hint is awaited first.
    assert.equal(await button(page, 'Next').isDisabled(), true);
    // Everything from here on to the landing page is done with the keyboard.
    await pickDay(page, dayName(first), { keyboard: true });
    await saveScreenshot(page, 'timeoff_request_kronos_calendar');
    await button(page, 'Next').focus();
    await page.keyboard.press('Enter');

    await text(page, 'Day 1').waitFor();
    assert.equal(await button(page, 'Next').isDisabled(), true);
    await field(page, '*Request type').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Vacation', exact: true }).focus();
    await page.keyboard.press('Enter');
    await menuClosed(page);
    // The start time becomes usable only after a request type is chosen, hence the wait before
    // focusing it.
    await (await enabled(field(page, '*Start Time'))).focus();
    await page.keyboard.press('Enter');
    await text(page, 'Select the start time').waitFor();
    // The wheel starts at 1, so eight steps give the 9:00 AM awaited below.
    await turnWheel(page, 'Hour', 8);
    // This Next belongs to the clock picker and confirms the time. The form has a button of the
    // same name, so the visible filter decides which one is meant.
    await button(page, 'Next').focus();
    await page.keyboard.press('Enter');
    await (await enabled(field(page, '*Duration'))).focus();
    await page.keyboard.press('Enter');
    await text(page, 'Select the duration').waitFor();
    // A duration starts at 0 hours, so the same eight steps give 8:00 hours here.
    await turnWheel(page, 'Hour', 8);
    await saveScreenshot(page, 'timeoff_request_kronos_duration');
    await button(page, 'Next').focus();
    await page.keyboard.press('Enter');
    await text(page, '9:00 AM').waitFor();
    await text(page, '8:00 hours').waitFor();

    await (await enabled(button(page, 'Copy Day'))).focus();
    await page.keyboard.press('Enter');
    // The second day's delete button is the sign that the copy has arrived; pressing Next earlier
    // could leave with one day.
    await button(page, 'Delete Day 2').waitFor();
    await saveScreenshot(page, 'timeoff_request_kronos_two_days');
    await (await enabled(button(page, 'Next'))).focus();
    await page.keyboard.press('Enter');

    await text(page, 'Summary').waitFor();
    await text(page, tileDate(first)).waitFor();
    await text(page, tileDate(second)).waitFor();
    await text(page, 'Totals').waitFor();
    // Two days of 8:00 each, so this also proves that the copy took the duration along.
    await text(page, '16:00 hours').waitFor();
    // Submit stays off until the acknowledgement is ticked, which is done next.
    assert.equal(await button(page, 'Submit').isDisabled(), true);
    const acknowledgement = visible(page.getByRole('checkbox'));
    await acknowledgement.focus();
    await page.keyboard.press('Space');
    assert.equal(await acknowledgement.getAttribute('aria-checked'), 'true');
    await saveScreenshot(page, 'timeoff_request_kronos_confirmation');
    await button(page, 'Submit').focus();
    await page.keyboard.press('Enter');
    // Two days give "were" in this message; the edit of a single day further down gives "was". The
    // match is exact, so the two wordings are not interchangeable.
    await text(page, 'Your request were successfully processed').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_request_kronos_submitted');
    await button(page, 'Done').focus();
    await page.keyboard.press('Enter');

    // A tile is named by what it shows (its type, its day without the year, its status), in its order.
    const newTile = (date: string) =>
      button(page, new RegExp(`^(?=.*Vacation)(?=.*${monthDay(tileDate(date))}).*Today$`));
    // For "Thu, Dec 24, 2026" the pattern looks ahead for "Vacation" and for "Dec 24" separately,
    // so their order in the name does not matter, and requires the name to end in "Today".
    await newTile(first).waitFor({ timeout: 20_000 });
    await newTile(second).waitFor();
    await saveScreenshot(page, 'timeoff_request_kronos_landing');

    // Edit the first day: it opens filled in, without the calendar, add or copy.
    await newTile(first).click();
    await button(page, 'Edit').first().click();
    await text(page, 'Day 1').waitFor({ timeout: 20_000 });
    await text(page, '8:00 hours').waitFor();
    // Next is disabled when the request opens for editing and is waited for again after the
    // duration has been changed.
    assert.equal(await button(page, 'Next').isDisabled(), true);
    assert.equal(await button(page, 'Copy Day').isDisabled(), true);
    assert.equal(await button(page, '+ Add a New Day').isDisabled(), true);
    await (await enabled(field(page, '*Duration'))).click();
    // Four steps back from the stored 8 hours, which gives 4:00.
    await turnWheel(page, 'Hour', -4);
    await button(page, 'Next').click();
    await text(page, '4:00 hours').waitFor();
    await (await enabled(button(page, 'Next'))).click();
    // Accepts either heading, as a single day need not be headed like several. Using first keeps
    // the wait valid if both should match.
    await text(page, 'Total').or(text(page, 'Totals')).first().waitFor();
    await text(page, '4:00 hours').waitFor();
    await visible(page.getByRole('checkbox')).click();
    await button(page, 'Submit').click();
    await text(page, 'Your request was successfully processed').waitFor({ timeout: 20_000 });
    await button(page, 'Done').click();
    // The edit changes neither type nor day, so the same pattern finds the tile again.
    await newTile(first).click({ timeout: 20_000 });
    await text(page, '4:00 hours').first().waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_request_kronos_edited');
    assert.deepEqual(pageErrors, []);
  });

  it('lets a Vantik associate request a partial day with an unavailable-from time and a comment', async () => {
    await openTimeOff(page, 'jcarter', /^Time Off/);
    await button(page, 'Start a Request').click({ timeout: 20_000 });
    await text(page, 'Select a day 4 weeks out, and as far out as 90 days.').waitFor({ timeout: 20_000 });
    // The calendar opens on its first offered day's month; take the first day it offers.
    const offered = visible(page.locator('[role="button"][aria-label*=", 20"]:not([aria-disabled="true"])'));
    // Day cells are told from other buttons by the ", 20" that begins the year in their label. The
    // label is read before the click because the tile's expected name is derived from it at the
    // end.
    const chosen = (await offered.first().getAttribute('aria-label')) ?? '';
    await offered.first().click();
    await button(page, 'Next').click();

    await chooseRequestType(page, /^\*Request type( |$)/, 'Partial Day Off');
    // For this type the form asks for an unavailable-from time in place of a start time.
    assert.equal(await field(page, '*Start Time').count(), 0);
    await (await enabled(field(page, '*Unavailable from'))).click();
    // The wheels start at 1:00 AM, so one step on this one alone gives 1:00 PM.
    await turnWheel(page, 'AM/PM', 1);
    await button(page, 'Next').click();
    await text(page, '1:00 PM').waitFor();
    await (await enabled(field(page, '*Duration'))).click();
    await turnWheel(page, 'Hour', 3);
    // The minute wheel moves by quarter hours: two steps make 30, and with the three hours above
    // the field reads 3:30 hours.
    await turnWheel(page, 'Minute', 2);
    await button(page, 'Next').click();
    await text(page, '3:30 hours').waitFor();
    await visible(page.getByLabel('Optional Message')).fill('Dentist appointment');
    await saveScreenshot(page, 'timeoff_request_vantik_form');
    await (await enabled(button(page, 'Next'))).click();
    // The summary shows the duration without its unit. The match is exact, so the form's "3:30
    // hours" cannot satisfy it.
    await text(page, '3:30').waitFor();
    await visible(page.getByRole('checkbox')).click();
    await button(page, 'Submit').click();
    await text(page, 'Your request was successfully processed').waitFor({ timeout: 20_000 });
    await button(page, 'Done').click();

    // Shortens the calendar's label to the tile's form: "Thursday, December 24, 2026" becomes
    // "Thu, Dec 24, 2026" and then "Thu, Dec 24", from which monthDay takes "Dec 24".
    const tileDay = chosen.replace(/^(\w{3})\w*, (\w{3})\w* /, '$1, $2 ').replace(/, \d{4}$/, '');
    const tile = button(page, new RegExp(`^(?=.*Partial Day Off).*${monthDay(tileDay)}`));
    await tile.waitFor({ timeout: 20_000 });
    await tile.click();
    await text(page, 'Dentist appointment').waitFor();
    await saveScreenshot(page, 'timeoff_request_vantik_landing');
    assert.deepEqual(pageErrors, []);
  });

  it('lets a Vantik Canada associate request a day in French', async () => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app starts.
    await app.context.addInitScript({ content: `window.localStorage.setItem('language', 'fr');` });
    await page.clock.install({ time: startOfTest });
    await page.goto(e2eSettings().appUrl);
    // Listening begins before the click; a login window that opened in between would otherwise be
    // missed. The promise is awaited only when the login is filled in.
    const login = page.context().waitForEvent('page', { timeout: 20_000 });
    await button(page, 'CONNEXION DES ASSOCIÉS').click({ timeout: 20_000 });
    await submitIdentityLogin(await login, 'ctremblay');
    await waitForSignedIn(page);
    await page.getByRole('tab', { name: /^Congés/ }).click({ timeout: 20_000 });
    await button(page, /^Faire une demande/)
      .first()
      .click({ timeout: 20_000 });
    // French labels have no comma before the year, as in "jeudi 24 décembre 2026", so the selector
    // looks for a space and "20".
    const offered = visible(page.locator('[role="button"][aria-label*=" 20"]:not([aria-disabled="true"])'));
    await offered.first().waitFor({ timeout: 20_000 });
    // A Canadian calendar starts its weeks on Sunday.
    await saveScreenshot(page, 'timeoff_request_vantik_ca_calendar');
    await offered.first().click();
    await button(page, 'Suivant').click();
    await chooseRequestType(page, /Type de demande/, 'Vacances');
    await (await enabled(button(page, /Durée/))).click();
    await turnWheel(page, 'Heure', 8);
    await button(page, 'Suivant').click();
    // The previous Suivant closed the clock picker. This one leaves the form, and it has to become
    // enabled first.
    await (await enabled(button(page, 'Suivant'))).click();
    await visible(page.getByRole('checkbox')).click();
    await saveScreenshot(page, 'timeoff_request_vantik_ca_confirmation');
    await button(page, /^Soumettre$/i).click();
    await button(page, /^Terminé$/i).click({ timeout: 20_000 });
    await button(page, /Vacances/)
      .first()
      .waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('lets a Dimensions associate request pay for a past date and time off for a future one', async () => {
    await openTimeOff(page, 'dpatel', /^Time Off & Pay/);
    await button(page, 'START A REQUEST').click({ timeout: 20_000 });
    await text(
      page,
      'Use this form to request time off for future dates or pay requests for past dates.',
    ).waitFor({
      timeout: 20_000,
    });

    // Next on an empty day names what is missing.
    await button(page, 'NEXT').click();
    // This form leaves NEXT usable while the day is empty and answers with messages, where the
    // Kronos form keeps its button disabled.
    await text(page, 'Select a date').waitFor();
    await text(page, 'Select a request type').waitFor();
    await saveScreenshot(page, 'timeoff_request_dimensions_errors');

    // A past date with a partial-day pay code: its start time and duration.
    const past = calendar.date(-5);
    await field(page, 'Date').click();
    await text(page, 'SELECT DATE').waitFor();
    // Choosing a day only marks it in the dialog; the OK that follows confirms it.
    await pickPickerDay(page, past);
    await button(page, 'OK').click();
    await chooseRequestType(page, /^Request type( |$)/, 'Sick (partial day)');
    await button(page, 'Start Time').click();
    await fillTimeDialog(page, '9', '30', 'AM');
    await button(page, 'Duration').click();
    // No period is passed, because a duration has no AM or PM to choose.
    await fillTimeDialog(page, '4', '15');
    await text(page, '4:15 hours').waitFor();

    // ADD gives the next calendar date; a future vacation day.
    await button(page, 'ADD').click();
    await button(page, 'Delete Day 2').waitFor();
    // Without exact, the name matches as a substring, so it covers a field that already shows its
    // value as well as an empty one. Being looked up at each use, last means the second day from
    // here on.
    const types = visible(page.getByRole('button', { name: 'Request type' }));
    await types.last().click();
    // The added day falls four days before today, still in the past, and its menu offers the same
    // partial-day code as the first day. Escape closes the menu without choosing.
    await page.getByRole('menuitem', { name: 'Sick (partial day)', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await field(page, 'Date').last().click();
    await pickPickerDay(page, calendar.date(10));
    await button(page, 'OK').click();
    await types.last().click();
    await page.getByRole('menuitem', { name: 'Vacation', exact: true }).click();
    // The first day's button now carries its value in its name, so both days are matched by label
    // and the last one is taken.
    await buttonsNamed(page, 'Duration').last().click();
    await fillTimeDialog(page, '8', '00');
    await saveScreenshot(page, 'timeoff_request_dimensions_form');
    await button(page, 'NEXT').click();

    await text(page, 'Review your request information before submitting, or go back and edit').waitFor();
    await text(page, '4:15 Hours').waitFor();
    await text(page, '8:00 Hours').waitFor();
    // Submit without the tick asks for it first.
    await button(page, 'SUBMIT').click();
    await text(page, '*Must select checkbox to submit request').waitFor();
    await saveScreenshot(page, 'timeoff_request_dimensions_must_tick');
    await text(page, /^I understand that requests are not guaranteed/).click();
    // Ticking the box removes the message without a further press of SUBMIT.
    assert.equal(await text(page, '*Must select checkbox to submit request').count(), 0);
    await button(page, 'SUBMIT').click();
    await text(page, 'Successfully sent request to leadership.').waitFor({ timeout: 20_000 });
    await text(page, 'Time Off Balances').first().waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_request_dimensions_landing');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a rejected Dimensions submission as a banner and sends the same days again on retry', async () => {
    await openTimeOff(page, 'dpatel', /^Time Off & Pay/);
    await button(page, 'START A REQUEST').click({ timeout: 20_000 });
    await field(page, 'Date').click({ timeout: 20_000 });
    // The other tests for this associate request days -5, 10 and 45, so day 20 does not collide
    // with theirs.
    await pickPickerDay(page, calendar.date(20));
    await button(page, 'OK').click();
    await chooseRequestType(page, /^Request type( |$)/, 'Vacation');
    await button(page, 'Duration').click();
    await fillTimeDialog(page, '8', '00');
    await button(page, 'NEXT').click();
    await text(page, /^I understand that requests are not guaranteed/).click();

    // The gateway refuses the next two creates with its error body.
    await adminPost('/admin/gateway/faults', {
      route: 'timeoff_create',
      times: 2,
      kind: 'status',
      status: 400,
      errorGroup: true,
    });
    // Uses up the first of the two refusals. The submission after going back takes the second, and
    // RETRY is then the first create to get through.
    await button(page, 'SUBMIT').click();
    await text(page, 'Failed to submit the request.').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'timeoff_request_dimensions_rejected');
    // Nothing entered is lost: the page keeps the day and the tick, and Back shows the form as it was.
    await text(page, '8:00 Hours').waitFor();
    assert.equal(await visible(page.getByRole('checkbox')).getAttribute('aria-checked'), 'true');
    await button(page, 'BACK').click();
    // The lower-case "hours" belongs to the form, so this wait proves that BACK has left the
    // review page.
    await text(page, '8:00 hours').waitFor();
    await button(page, 'NEXT').click();
    // Coming back through the form clears the tick, so it is set again. On a box still ticked,
    // this click would remove it.
    await text(page, /^I understand that requests are not guaranteed/).click();
    await button(page, 'SUBMIT').click();
    await text(page, 'Failed to submit the request.').waitFor({ timeout: 20_000 });
    // Retry sends the same day again, and this time the gateway takes it.
    await button(page, 'RETRY').click();
    await text(page, 'Successfully sent request to leadership.').waitFor({ timeout: 20_000 });
    await text(page, 'Time Off Balances').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('stores a Dimensions submission once when its answer timed out and Retry sent it again', async () => {
    const date = calendar.date(45);
    const createKeys: (string | undefined)[] = [];
    // Registered before the app is opened, so no create can slip past. The key is recorded even
    // when the header is absent, as undefined, and the checks at the end would then fail.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/create')) {
        createKeys.push(request.headers()['idempotency-key']);
      }
    });
    await openTimeOff(page, 'dpatel', /^Time Off & Pay/);
    await button(page, 'START A REQUEST').click({ timeout: 20_000 });
    await field(page, 'Date').click({ timeout: 20_000 });
    await pickPickerDay(page, date);
    await button(page, 'OK').click();
    await chooseRequestType(page, /^Request type( |$)/, 'Vacation');
    await button(page, 'Duration').click();
    await fillTimeDialog(page, '8', '00');
    await button(page, 'NEXT').click();
    await text(page, /^I understand that requests are not guaranteed/).click();

    // The gateway stores the request but answers after the app has given up on it (30 s).
    await adminPost('/admin/gateway/faults', { route: 'timeoff_create', kind: 'delay', delayMs: 40_000 });
    await button(page, 'SUBMIT').click();
    // The app gives up after 30 seconds, so the wait has to be longer than that; 45 leaves a
    // margin of 15.
    await text(page, 'Failed to submit the request.').waitFor({ timeout: 45_000 });
    // The app reports a failure although the request is already stored, which is the state in
    // which a careless retry would store it twice.
    assert.equal(await dimensionsRequestsOn(date), 1);
    await button(page, 'RETRY').click();
    // Twenty seconds is less than the 40-second delay, so the repeated create has to be answered
    // without it.
    await text(page, 'Successfully sent request to leadership.').waitFor({ timeout: 20_000 });
    await text(page, 'Time Off Balances').first().waitFor({ timeout: 20_000 });

    // One create for SUBMIT and one for RETRY; a silent repeat by the app would show up as a
    // third.
    assert.equal(createKeys.length, 2);
    // Checked before the comparison, since two missing keys would also be equal. The empty
    // fallback turns a missing header into a failed match.
    assert.match(createKeys[0] ?? '', /^[0-9a-f-]{36}$/);
    assert.equal(createKeys[1], createKeys[0]);
    assert.equal(await dimensionsRequestsOn(date), 1);
    assert.deepEqual(pageErrors, []);
  });
});

/** How many requests the gateway holds for the Dimensions associate on that date. */
async function dimensionsRequestsOn(date: string): Promise<number> {
  // Asks for a token for the associate the tests sign in as, then reads that associate's requests
  // directly from the gateway, independently of what the app shows.
  const { access_token } = (await adminPost('/admin/gateway/token', { sub: 'dpatel' })) as {
    access_token: string;
  };
  const { timeOffRequests } = (await gatewayGet(
    '/v1/timeoff/10078214/details?datasource=dimensions',
    access_token,
  )) as { timeOffRequests: { requestDate: string }[] };
  // Comparing the beginning accepts a plain date as well as one followed by a time.
  return timeOffRequests.filter((request) => request.requestDate.startsWith(date)).length;
}

/** The buttons of that name on screen. */
function buttonsNamed(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name: byLabel(name) }));
}

/** Picks a day in the Dimensions date picker (English). */
async function pickPickerDay(page: Page, date: string): Promise<void> {
  await pickDay(page, dayName(date));
}

/** Types a time into the app's time dialog and presses OK. */
async function fillTimeDialog(page: Page, hour: string, minute: string, period?: 'AM' | 'PM'): Promise<void> {
  const hourField = visible(page.getByLabel('Hour', { exact: true }));
  // Waiting for the hour field makes sure the dialog is open; fill then replaces whatever value it
  // was opened with.
  await hourField.waitFor();
  await hourField.fill(hour);
  await visible(page.getByLabel('Minute', { exact: true })).fill(minute);
  if (period !== undefined) await visible(page.getByRole('radio', { name: period, exact: true })).click();
  await button(page, 'OK').click();
}
