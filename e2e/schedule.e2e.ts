import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { frCA } from 'date-fns/locale/fr-CA';
import type { Locator, Page } from 'playwright-core';

import { demoAssociate } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedSchedule, type ScheduleDay } from '../sandbox/gateway/routes/schedule_routes';
import { waitForRetryEnabled, waitForSignedIn } from './support/app_screens';
import { useFeatureAppPage } from './support/app_page';
import { browserClockTime, sandboxToday } from './support/clock';
import { adminPost, e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn, submitIdentityLogin } from './support/identity';

// The sandbox seeds its data around its today; the browser's clock starts at a fixed time of that day.
const today = sandboxToday();
const calendar = demoCalendar(() => new Date(`${today}T12:00:00Z`));
const clockTime = browserClockTime(today);
const fixedNow = new Date(`${today}T${clockTime}:00`);

type Language = 'en' | 'fr';
const words = {
  en: {
    tab: 'Schedule',
    week: 'Week view',
    month: 'Month view',
    handle: 'Calendar size',
    next: 'Next',
    back: 'Back',
    nextDay: 'Next day',
    previousDay: 'Previous day',
  },
  fr: {
    tab: 'Horaire',
    week: 'Vue de la semaine',
    month: 'Vue du mois',
    handle: 'Taille du calendrier',
    next: 'Suivant',
    back: 'Retour',
    nextDay: 'Jour suivant',
    previousDay: 'Jour précédent',
  },
} as const;

/** A "YYYY-MM-DD" date as a local noon, for date-fns. */
function noonOf(date: string): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day, 12);
}

function addDays(date: string, days: number): string {
  const shifted = new Date(`${date}T12:00:00Z`);
  shifted.setUTCDate(shifted.getUTCDate() + days);
  return shifted.toISOString().slice(0, 10);
}

/** How the app names a day to screen readers: "Monday, March 4", "lundi 4 mars". */
function spokenDay(date: string, language: Language): string {
  return language === 'en'
    ? format(noonOf(date), 'EEEE, MMMM d', { locale: enUS })
    : format(noonOf(date), 'EEEE d MMMM', { locale: frCA });
}

/** The daily summary's title: "Mon, Mar 4", "lun., 4 mars". */
function summaryTitle(date: string, language: Language): string {
  return language === 'en'
    ? format(noonOf(date), 'EEE, MMM d', { locale: enUS })
    : `${format(noonOf(date), 'EEE', { locale: frCA })}, ${format(noonOf(date), 'd MMM', { locale: frCA })}`;
}

/** "9:00 AM" from the gateway's "…T09:00:00Z". */
function clockText(stamp: string): string {
  const hours = Number(stamp.slice(11, 13));
  const minutes = stamp.slice(14, 16);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function durationText(minutes: number): string {
  return `${Math.trunc(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The calendar period: four weeks from Monday (Sunday for a Canadian, whose Sunday ends a week). */
function periodStart(canadian: boolean): string {
  const weekday = ((new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7) + 1;
  return addDays(today, -(weekday - (canadian ? 0 : 1)));
}

function scheduleOf(ldap: string): ScheduleDay[] {
  const days = seedSchedule(demoAssociate(ldap), calendar);
  if (days === undefined) throw new Error(`${ldap} has no schedule`);
  return days;
}

/** The seeded next shift: the first one not yet ended whose first segment is not "special". */
function nextShiftOf(ldap: string) {
  const now = `${today}T${clockTime}:00Z`;
  for (const { date, day } of scheduleOf(ldap)) {
    for (const shift of Object.values(day.shifts)) {
      if (shift.end > now && shift.segments.length > 0 && shift.segments[0]?.type !== 'special')
        return { date, shift };
    }
  }
  throw new Error(`${ldap} has no next shift`);
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function dayList(page: Page): Locator {
  return page.getByTestId('schedule-day-list');
}

function calendarCells(page: Page): Locator {
  return page.getByTestId('schedule-calendar').getByRole('button', { name: /\d/ });
}

/** A row is named by what it shows: the short weekday, the day of the month, then its lines. */
function dayRow(page: Page, date: string): Locator {
  return dayList(page).getByRole('button', { name: new RegExp(`^\\S+ ${dayOfMonth(date)}( |$)`) });
}

function dayOfMonth(date: string): number {
  return Number(date.slice(8, 10));
}

async function signIn(page: Page, ldap: string, language: Language): Promise<void> {
  // The clock starts at the fixed time and runs on, so that the tray's animations end.
  await page.clock.install({ time: fixedNow });
  if (language === 'en') {
    await openAppSignedIn(page, ldap);
    return;
  }
  await page.context().addInitScript({ content: `window.localStorage.setItem('language', '${language}');` });
  await page.goto(e2eSettings().appUrl);
  const login = page.context().waitForEvent('page', { timeout: 20_000 });
  await page.getByRole('button', { name: 'CONNEXION DES ASSOCIÉS' }).click({ timeout: 20_000 });
  await submitIdentityLogin(await login, ldap);
  await waitForSignedIn(page);
}

/** Taps the schedule tab and answers the milliseconds until the day list shows today's row. */
async function openSchedule(page: Page, language: Language): Promise<number> {
  const tab = page.getByRole('tab', { name: words[language].tab });
  await tab.waitFor({ timeout: 20_000 });
  const tapped = Date.now();
  await tab.click();
  await dayRow(page, today).waitFor({ timeout: 30_000 });
  return Date.now() - tapped;
}

/** The top of a row relative to the top of the list, in pixels. */
async function offsetInList(page: Page, row: Locator): Promise<number> {
  const list = await dayList(page).boundingBox();
  const box = await row.boundingBox();
  if (list === null || box === null) throw new Error('the row or the list is not shown');
  return box.y - list.y;
}

/** Waits for a row to reach the top of the list (the list scrolls after the frame). */
async function atTopOfList(page: Page, row: Locator): Promise<void> {
  const deadline = Date.now() + 10_000;
  let offset = await offsetInList(page, row);
  while (Math.abs(offset) >= 4 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    offset = await offsetInList(page, row);
  }
  assert.ok(Math.abs(offset) < 4, `the row is ${offset} px from the top of the list`);
}

describe('schedule', { timeout: 240_000 }, () => {
  const app = useFeatureAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  for (const { ldap, source, language, canadian } of [
    { ldap: 'avega', source: 'Kronos', language: 'en', canadian: false },
    { ldap: 'dpatel', source: 'Dimensions', language: 'en', canadian: false },
    { ldap: 'jcarter', source: 'Vantik U.S.', language: 'en', canadian: false },
    { ldap: 'ctremblay', source: 'Vantik Canada', language: 'fr', canadian: true },
  ] as const) {
    it(`lets a ${source} associate switch the calendar, pick a day and step through its summary`, async () => {
      const text = words[language];
      await signIn(page, ldap, language);
      const elapsed = await openSchedule(page, language);
      console.log(`# ${ldap}: schedule tab to day list ${elapsed} ms`);
      await saveScreenshot(page, `schedule_${ldap}_month`);

      // The month shows whole weeks; the week seven days; hidden nothing.
      assert.ok((await calendarCells(page).count()) >= 28);
      await page.getByRole('button', { name: text.week }).click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="schedule-calendar"] [role="button"]').length <= 9,
      );
      assert.equal(await calendarCells(page).count(), 7);
      await page.getByRole('button', { name: text.week }).click();
      await calendarCells(page).first().waitFor({ state: 'detached' });
      await saveScreenshot(page, `schedule_${ldap}_hidden`);
      await page.getByRole('button', { name: text.handle }).click();
      await calendarCells(page).nth(6).waitFor();
      assert.equal(await calendarCells(page).count(), 7);
      await page.getByRole('button', { name: text.handle }).click();
      await calendarCells(page).nth(27).waitFor();
      await page.getByRole('button', { name: text.month }).click();
      await calendarCells(page).first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: text.month }).click();
      await calendarCells(page).nth(27).waitFor();

      // Picking a day in the calendar puts its row at the top of the list.
      const start = periodStart(canadian);
      const picked = addDays(start, 16);
      const pickedCell = page
        .getByTestId('schedule-calendar')
        .getByRole('button', { name: spokenDay(picked, language), exact: true });
      // The month of today may end before the third week does: the chevron shows the next month.
      if ((await pickedCell.count()) === 0) {
        await page.getByTestId('schedule-calendar').getByRole('button', { name: text.next }).click();
      }
      await pickedCell.click();
      const pickedRow = dayRow(page, picked);
      await pickedRow.waitFor();
      await atTopOfList(page, pickedRow);
      await saveScreenshot(page, `schedule_${ldap}_picked`);

      // Its daily summary, then one day on and back.
      await pickedRow.click();
      await page.getByRole('heading', { name: summaryTitle(picked, language) }).waitFor({ timeout: 20_000 });
      const seeded = scheduleOf(ldap).find(({ date }) => date === picked)!;
      const shifts = Object.values(seeded.day.shifts);
      if (language === 'en') {
        if (shifts.length === 0) await page.getByText('Not scheduled', { exact: true }).waitFor();
        for (const shift of shifts) {
          const first = shift.segments[0]!;
          if (first.type !== 'special')
            await page
              .getByText(`${clockText(first.start)} - ${clockText(first.end)}`, { exact: true })
              .first()
              .waitFor();
        }
      }
      await saveScreenshot(page, `schedule_${ldap}_summary`);
      await page.getByRole('button', { name: text.nextDay, exact: true }).click();
      await page.getByRole('heading', { name: summaryTitle(addDays(picked, 1), language) }).waitFor();
      await page.getByRole('button', { name: text.previousDay, exact: true }).click();
      await page.getByRole('heading', { name: summaryTitle(picked, language) }).waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }

  it('opens and closes the tray by vertical drags of its handle', async () => {
    await signIn(page, 'avega', 'en');
    await openSchedule(page, 'en');
    await calendarCells(page).nth(27).waitFor();
    const handle = page.getByRole('button', { name: words.en.handle });
    const drag = async (dy: number) => {
      // The handle moves with the tray's 300 ms animation: start where it comes to rest.
      await page.waitForTimeout(800);
      const box = (await handle.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + (dy * step) / 6);
      await page.mouse.up();
    };
    // Up from the month: the week, then nothing; down again: the week, then the month.
    await drag(-40);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="schedule-calendar"] [role="button"]').length <= 9,
    );
    assert.equal(await calendarCells(page).count(), 7);
    await drag(-40);
    await calendarCells(page).first().waitFor({ state: 'detached' });
    await drag(40);
    await calendarCells(page).nth(6).waitFor();
    assert.equal(await calendarCells(page).count(), 7);
    await drag(40);
    await calendarCells(page).nth(27).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  for (const ldap of ['avega', 'dpatel'] as const) {
    it(`shows ${ldap}'s next shift on the home tile`, async () => {
      const { date, shift } = nextShiftOf(ldap);
      await signIn(page, ldap, 'en');
      await page.getByText('Next Shift', { exact: true }).waitFor({ timeout: 20_000 });
      const times = `${clockText(shift.start)} - ${clockText(shift.end)} [${durationText(shift.payableDuration)}]`;
      await page
        .getByRole('button', {
          name: new RegExp(`^\\S+ \\S+ ${dayOfMonth(date)} ${escaped(times)}`),
        })
        .waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `schedule_${ldap}_next_shift_tile`);
      // Its row opens the schedule on that shift's day (avega's: dpatel's schedule carries the marketplace).
      if (ldap === 'avega') {
        await page
          .getByRole('button', { name: new RegExp(`^\\S+ \\S+ ${dayOfMonth(date)} ${escaped(times)}`) })
          .click();
        const row = dayRow(page, date);
        await row.waitFor({ timeout: 30_000 });
        // At the top of the list, under its week's heading when it opens the week (today's row would be
        // there otherwise, and the shift's day below it).
        const deadline = Date.now() + 10_000;
        let offset = await offsetInList(page, row);
        while ((offset < 0 || offset > 50) && Date.now() < deadline) {
          await page.waitForTimeout(100);
          offset = await offsetInList(page, row);
        }
        assert.ok(offset >= 0 && offset <= 50, `the shift's day is ${offset} px from the top of the list`);
      }
      assert.deepEqual(pageErrors, []);
    });
  }

  it('shows a failed schedule call as a failure page and recovers on retry', async () => {
    await adminPost('/admin/gateway/faults', {
      route: 'schedule_details',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    await signIn(page, 'jcarter', 'en');
    await page.getByRole('tab', { name: 'Schedule' }).click();
    const retry = page.getByRole('button', { name: 'RETRY' });
    await retry.waitFor({ timeout: 20_000 });
    assert.equal(await dayList(page).count(), 0);
    await saveScreenshot(page, 'schedule_failure');
    await waitForRetryEnabled(page);
    await retry.click();
    await dayRow(page, today).waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
  });
});
