/*
 * Walks through the marketplace tab as several associates, in English and in French: its two
 * landing tabs, the day filter on past activity, the shortcut to the schedule, the failure page,
 * and the tab remembered across sign-ins. The tests find elements by their visible wording, so the
 * language is passed through the helpers and picks its labels from one table. Faults injected into
 * the sandbox gateway outlive a page, which is why they are deleted both before the app opens and
 * after it closes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { waitForRetryEnabled, waitForSignedIn, waitForSignInPage } from './support/app_screens';
import { useAppPage } from './support/app_page';
import { adminDelete, adminPost, e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn, signInThroughIdentityServer, submitIdentityLogin } from './support/identity';

type Language = 'en' | 'fr';
/**
 * Both languages need the same keys, since helpers look labels up as words[language]. The trailing
 * space in dateRow counts: pastDates cuts off exactly that many characters.
 */
const words = {
  en: {
    available: 'AVAILABLE SHIFTS',
    mine: 'MY SWAPLINS',
    shortcut: 'OFFER SHIFT IN SCHEDULE',
    past: 'Past Activity',
    pastField: 'Past Activity Date(s)',
    schedule: 'Schedule',
    more: 'More',
    save: 'SAVE',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    dateRow: 'Date: ',
  },
  fr: {
    available: 'QUARTS DISPONIBLES',
    mine: 'MES SWAPLINS',
    shortcut: 'OFFRIR UN QUART DEPUIS L’HORAIRE',
    past: 'Activité passée',
    pastField: 'Activité passée Date(s)',
    schedule: 'Horaire',
    more: 'Plus',
    save: 'ENREGISTRER',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    dateRow: 'Date: ',
  },
} as const;

/**
 * English uses the shared sign-in. Another language has to be stored before the app first loads,
 * so that path performs the steps itself.
 */
async function signIn(page: Page, ldap: string, language: Language): Promise<void> {
  if (language === 'en') {
    await openAppSignedIn(page, ldap);
    return;
  }
  // An init script runs before the page's own scripts, so the app finds the language on its first
  // read; it must be added before goto.
  await page.context().addInitScript({ content: `window.localStorage.setItem('language', '${language}');` });
  await page.goto(e2eSettings().appUrl);
  // The wait for the login window starts before the click that opens it; started afterwards, it
  // could miss the event.
  const login = page.context().waitForEvent('page', { timeout: 20_000 });
  await page.getByRole('button', { name: 'CONNEXION DES ASSOCIÉS' }).click({ timeout: 20_000 });
  await submitIdentityLogin(await login, ldap);
  await waitForSignedIn(page);
}

function landingTab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** The marketplace's tab, or its entry under "more" when the associate's bar is full. */
async function openMarketplace(page: Page, language: Language): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Swaplin' });
  // count() below does not wait. Once "more" is drawn the bar is there, so a count of 0 means that
  // the tab is really absent and not just late.
  await page.getByRole('tab', { name: words[language].more }).waitFor({ timeout: 20_000 });
  if ((await tab.count()) > 0) {
    await tab.click();
  } else {
    await page.getByRole('tab', { name: words[language].more }).click();
    await page.getByRole('button', { name: 'Swaplin' }).click();
  }
  await landingTab(page, words[language].available).waitFor({ timeout: 30_000 });
}

/** The past offers shown, by the shift dates of their date rows. */
async function pastDates(page: Page, language: Language): Promise<string[]> {
  // The pattern wants the label at the start and a character other than a space right after it, so
  // a label without a date is not matched.
  const rows = page
    .getByTestId('swaplin-past-activity')
    .getByText(new RegExp(`^${words[language].dateRow}\\S`));
  // "Date: December 18, 2026" loses its first 6 characters and becomes "December 18, 2026".
  return (await rows.allInnerTexts()).map((text) => text.slice(words[language].dateRow.length).trim());
}

/** Picks one day in the range picker (moving across months as needed), twice: a one-day range. */
async function pickOneDay(page: Page, language: Language, dayName: string): Promise<void> {
  const picker = page.getByTestId('date-range-picker');
  await picker.waitFor();
  const day = picker.getByRole('button', { name: dayName, exact: true });
  for (const direction of [words[language].previousMonth, words[language].nextMonth]) {
    // Goes back up to four months, then forward up to four. As soon as the day is shown, the
    // condition is false in both directions and the picker stays on that month.
    for (let step = 0; step < 4 && (await day.count()) === 0; step += 1) {
      const chevron = picker.getByRole('button', { name: direction, exact: true });
      // Without a chevron the picker can go no further this way; the break ends this direction
      // only, and the other is still tried.
      if ((await chevron.count()) === 0) break;
      await chevron.click();
    }
  }
  await day.click();
  await day.click();
  await picker.getByRole('button', { name: words[language].save }).click();
  await picker.waitFor({ state: 'detached' });
}

/** The calendar's name of a past row's date ("December 18, 2026" → "Friday, December 18, 2026"). */
function calendarName(longDate: string, language: Language): string {
  if (language === 'en') {
    // Parsed and formatted in the same local time zone; noon keeps the date well away from
    // midnight.
    const date = new Date(`${longDate} 12:00`);
    return `${date.toLocaleDateString('en-US', { weekday: 'long' })}, ${longDate}`;
  }
  const months = [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ];
  // French dates put the day first, and Date does not parse their month names, hence the table.
  // "18 décembre 2026" becomes new Date(2026, 11, 18, 12), since both indexOf and Date count
  // months from 0, and the result is "vendredi 18 décembre 2026", without a comma.
  const [day = '', month = '', year = ''] = longDate.split(' ');
  const date = new Date(Number(year), months.indexOf(month), Number(day), 12);
  return `${date.toLocaleDateString('fr-CA', { weekday: 'long' })} ${longDate}`;
}

describe('the marketplace tab', { timeout: 300_000 }, () => {
  const reset = () => adminDelete('/admin/gateway/faults').then(() => undefined);
  const app = useAppPage({ beforeOpen: reset, afterClose: reset, viewport: { width: 412, height: 860 } });
  let page: Page;
  let pageErrors: Error[];
  // Both values are read from app anew before each test, so a test sees its own page and its own
  // error list.
  beforeEach(() => ({ page, pageErrors } = app));

  for (const { ldap, source, language } of [
    { ldap: 'jcarter', source: 'Vantik U.S.', language: 'en' },
    { ldap: 'dpatel', source: 'Dimensions', language: 'en' },
    // The demo's Vantik Canada associate is refused the marketplace by their own access entry (the shell's
    // test checks it); the French marketplace is read by the Vantik U.S. associate in French.
    { ldap: 'jcarter', source: 'Vantik U.S. (French)', language: 'fr' },
  ] as const) {
    it(`lets the ${source} associate switch tabs, filter past activity by a day and follow the shortcut`, async () => {
      const text = words[language];
      await signIn(page, ldap, language);
      await openMarketplace(page, language);
      await page.getByRole('button', { name: text.shortcut }).waitFor();
      // The language is part of the name because jcarter runs twice; otherwise the French run
      // would overwrite the English pictures.
      await saveScreenshot(page, `shift_exchange_${ldap}_${language}_available`);

      await landingTab(page, text.mine).click();
      assert.equal(await landingTab(page, text.mine).getAttribute('aria-selected'), 'true');
      await page.getByRole('heading', { name: text.past }).waitFor();
      await saveScreenshot(page, `shift_exchange_${ldap}_${language}_mine`);
      const all = await pastDates(page, language);
      // Also guards the non-null assertion below: with no rows, latest would be undefined.
      assert.ok(all.length > 0, 'the seeded store has past activity');
      const [latest] = all;
      await page.getByRole('button', { name: text.pastField }).click();
      await pickOneDay(page, language, calendarName(latest!, language));
      const kept = await pastDates(page, language);
      // The length check is needed because every() is true for an empty list.
      assert.ok(
        kept.length > 0 && kept.every((date) => date === latest),
        `${kept.join(', ')} all on ${latest}`,
      );
      await saveScreenshot(page, `shift_exchange_${ldap}_${language}_past_filtered`);

      await landingTab(page, text.available).click();
      await page.getByRole('button', { name: text.shortcut }).click();
      // Asking for the selected tab matters, as the Schedule tab may be on the bar without being
      // open.
      await page.getByRole('tab', { name: text.schedule, selected: true }).waitFor({ timeout: 20_000 });
      assert.deepEqual(pageErrors, []);
    });
  }

  it('gives the Kronos associate no marketplace', async () => {
    await openAppSignedIn(page, 'avega');
    assert.equal(await page.getByRole('tab', { name: 'Swaplin' }).count(), 0);
    await page.getByRole('tab', { name: 'More' }).click();
    // Sign Out shows that the "more" page is drawn; only then does a count of 0 for the
    // marketplace entry mean something.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Swaplin' }).count(), 0);
  });

  it('shows the failure page when the listing fails, and its retry loads the marketplace', async () => {
    // Set before sign-in so that the app's first listing request meets it. With times at 1 the
    // fault is used up by that request, and the retry gets a real answer.
    await adminPost('/admin/gateway/faults', {
      route: 'shift_exchange_offers',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    await openAppSignedIn(page, 'jcarter');
    await page.getByRole('tab', { name: 'Swaplin' }).click();
    await waitForRetryEnabled(page);
    // The failure page replaces the landing tabs altogether.
    assert.equal(await landingTab(page, words.en.available).count(), 0);
    await saveScreenshot(page, 'shift_exchange_failure');
    await page.getByRole('button', { name: 'RETRY' }).click();
    await landingTab(page, words.en.available).waitFor({ timeout: 30_000 });
  });

  it('keeps the tab chosen last across a sign-out and a sign-in of the same associate', async () => {
    await openAppSignedIn(page, 'jcarter');
    await openMarketplace(page, 'en');
    await landingTab(page, words.en.mine).click();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await waitForSignInPage(page);
    // Signs in again on the same page instead of opening the app afresh, so what the app kept
    // there is still available.
    await signInThroughIdentityServer(page, 'jcarter');
    await waitForSignedIn(page);
    await openMarketplace(page, 'en');
    // openMarketplace waits for the "available" tab but does not click it, so the selection found
    // here is the one made before signing out.
    assert.equal(await landingTab(page, words.en.mine).getAttribute('aria-selected'), 'true');
    await page.getByRole('heading', { name: words.en.past }).waitFor();
  });
});
