/*
 * Checks the home tab from sign-in to the pages opened from it: banners, the notification inbox
 * with its unread dot, a schedule notification and the badge. Several tests compare two views of
 * the same event, what the page shows and which inbox calls the gateway answered, the latter
 * collected by a response listener into a list that keeps growing while the test runs. Controls
 * are often reached with Tab and Enter instead of clicks, so the tests also prove that the
 * keyboard gets there. Gateway faults are cleared around the page, because one test arms a fault
 * that would otherwise fail another test's inbox.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { waitForSignedIn } from './support/app_screens';
import { adminDelete, adminPost, e2eSettings, saveScreenshot } from './support/browser';
import { openAppSignedIn, submitIdentityLogin } from './support/identity';

const messagesPath = '/v1/messages/';

/**
 * The tests compare these with the accessible names character by character, so the typographic
 * apostrophes have to match too. The salaried banner has no French text because only an English
 * test reads it.
 */
const bannerTexts = {
  maintenance: {
    en: 'Velmora Tools will be unavailable on Sunday from 2:00 to 4:00 a.m. for scheduled maintenance.',
    fr: 'Velmora Tools sera indisponible dimanche de 2 h à 4 h en raison d’un entretien planifié.',
  },
  salaried: { en: 'Salaried associates: mid-year reviews are due by Friday.' },
  hourly: {
    en: 'Hourly associates: remember to punch out and back in for every meal break.',
    fr: 'Associés à l’heure : n’oubliez pas de pointer à la sortie et au retour de chaque pause-repas.',
  },
};

/** Today's long date as the home page writes it, in this machine's zone (the browser's too). */
function todayIn(locale: 'en-US' | 'fr-CA'): string {
  // The locale has to follow the app's language: "fr-CA" puts the day before the month name,
  // "en-US" after it.
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    new Date(),
  );
}

/** The banners shown, by their accessible names, in order. */
function bannerNames(page: Page): Promise<string[]> {
  // `evaluateAll` takes what is there at once, in document order, and gives an empty list when
  // there is no banner. Callers therefore wait for the first note beforehand. A note without a
  // label yields an empty string, which makes the comparison fail visibly.
  return page
    .getByRole('note')
    .evaluateAll((notes) => notes.map((note) => note.getAttribute('aria-label') ?? ''));
}

const unreadDot = (page: Page) => page.getByTestId('notification-bell-unread-dot');

/** Moves the focus with Tab until `target` has it, as a keyboard user would reach it. */
async function tabTo(page: Page, target: Locator, maxSteps = 40): Promise<void> {
  // The element is resolved once and then compared by identity, so another control with the same
  // name cannot pass for it.
  const handle = await target.elementHandle();
  assert.ok(handle !== null, 'the control is on the page');
  for (let step = 0; step < maxSteps; step += 1) {
    await page.keyboard.press('Tab');
    // Checked after each press, so a target that already has the focus is only accepted once Tab
    // comes round to it again.
    if (await handle.evaluate((element) => element === document.activeElement)) return;
  }
  assert.fail(`not reachable with ${maxSteps} presses of Tab`);
}

/** Every visible control and landmark of the page has a role and a name. */
async function assertNamedControls(page: Page): Promise<void> {
  const unnamed = await page
    .locator('[role="button"], [role="tab"], [role="link"], [role="heading"], [role="note"], button, a')
    .evaluateAll((elements) =>
      elements
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .filter((element) => {
          // `??` falls back to the text only when the attribute is absent. A button reading "Back"
          // with an empty `aria-label` is therefore still reported as unnamed.
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return name.trim() === '';
        })
        .map((element) => element.outerHTML.slice(0, 160)),
    );
  assert.deepEqual(unnamed, [], 'every control has a name');
}

/** The app's inbox calls to the gateway, in order: "GET" or "POST read" with the status. */
function inboxTraffic(page: Page): string[] {
  // The list is returned at once and filled later by the listener, so this has to be called before
  // the traffic of interest. Entries stand in the order in which responses arrive.
  const calls: string[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // Only origin and path are compared, so a query string makes no difference.
    if (!`${url.origin}${url.pathname}`.startsWith(`${e2eSettings().gatewayUrl}${messagesPath}`)) return;
    const method = response.request().method();
    // Browsers send these preflight requests on their own for cross-origin calls; they would break
    // the exact sequences that the tests expect.
    if (method === 'OPTIONS') return;
    // A successful fetch becomes "GET 200", a failed one "GET 503", and marking as read "POST read
    // 200".
    calls.push(`${method}${url.pathname.endsWith('/read') ? ' read' : ''} ${response.status()}`);
  });
  return calls;
}

async function waitUntil(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // Polls because the recorded traffic lives in the test process, out of reach of the page's own
  // waits. The pause also lets the response events be delivered. A condition that already holds
  // returns without any delay.
  while (!condition()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the home tab', { timeout: 180_000 }, () => {
  const app = useAppPage({
    viewport: { width: 412, height: 860 },
    beforeOpen: () => adminDelete('/admin/gateway/faults').then(() => undefined),
    afterClose: () => adminDelete('/admin/gateway/faults').then(() => undefined),
  });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it('shows a Kronos associate the hourly banners and the unread dot, which reading the inbox clears', async () => {
    // Attached before signing in, so that the inbox fetch made at the start is recorded as well.
    const traffic = inboxTraffic(page);
    await openAppSignedIn(page, 'avega');
    await page.getByRole('heading', { name: todayIn('en-US') }).waitFor();
    await page.getByText('Velmora Tools', { exact: true }).waitFor();
    await page.getByRole('note').first().waitFor();
    // The exact list also proves the order, maintenance first, and that the banner for salaried
    // associates is absent.
    assert.deepEqual(await bannerNames(page), [bannerTexts.maintenance.en, bannerTexts.hourly.en]);
    const bell = page.getByRole('button', { name: 'Notifications' });
    await unreadDot(page).waitFor();
    await assertNamedControls(page);
    await saveScreenshot(page, 'home_avega');

    await tabTo(page, bell);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    assert.equal(await page.getByText('Missed punch', { exact: true }).count(), 2);
    await page.getByText('Store meeting', { exact: true }).waitFor();
    await assertNamedControls(page);
    await saveScreenshot(page, 'home_inbox_avega');

    const back = page.getByRole('button', { name: 'Back' });
    await tabTo(page, back);
    // Taken after the focus is on Back but before Enter, so the slice holds only what leaving the
    // inbox causes. With one earlier call the mark is 1, and `slice(1)` starts at the read.
    const readCalls = traffic.length;
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: todayIn('en-US') }).waitFor();
    await waitUntil(() => traffic.slice(readCalls).includes('GET 200'), 'the inbox fetched after the read');
    // The read has to be answered before the list is fetched again; a list fetched first could
    // still carry the messages as unread and keep the dot.
    assert.deepEqual(traffic.slice(readCalls, readCalls + 2), ['POST read 200', 'GET 200']);
    await unreadDot(page).waitFor({ state: 'detached' });

    // The gateway keeps the read: a new start of the app shows no dot either.
    await page.reload();
    await waitForSignedIn(page);
    await bell.waitFor();
    await waitUntil(() => traffic.filter((call) => call === 'GET 200').length >= 2, 'the inbox after reload');
    assert.equal(await unreadDot(page).count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('shows a French-speaking associate of Vantik Canada the page in French', async () => {
    await app.context.addInitScript({ content: `window.localStorage.setItem('language', 'fr');` });
    await page.goto(e2eSettings().appUrl);
    // The wait for the login window starts before the click and is awaited after it. Started
    // later, it could miss a window that had already opened.
    const login = page.context().waitForEvent('page', { timeout: 20_000 });
    await page.getByRole('button', { name: 'CONNEXION DES ASSOCIÉS' }).click({ timeout: 20_000 });
    await submitIdentityLogin(await login, 'ctremblay');
    await waitForSignedIn(page);

    await page.getByRole('heading', { name: todayIn('fr-CA') }).waitFor();
    await page.getByRole('note').first().waitFor();
    assert.deepEqual(await bannerNames(page), [bannerTexts.maintenance.fr, bannerTexts.hourly.fr]);
    await unreadDot(page).waitFor();
    await page.getByRole('tab', { name: 'Accueil', selected: true }).waitFor();
    await assertNamedControls(page);
    await saveScreenshot(page, 'home_ctremblay_fr');

    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Votre horaire est publié', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await unreadDot(page).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });

  it('switches to the schedule when a schedule notification is opened, and back home by the bar', async () => {
    await openAppSignedIn(page, 'jcarter');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    const traffic = inboxTraffic(page);

    const answer = (await adminPost('/admin/push/opened', { TYPE: 'VANTIK_SCH_POSTED' })) as {
      delivered: number;
    };
    // Tells a push that reached no listener from one that arrived but did not switch the tab,
    // which the next wait would report in the same way.
    assert.ok(answer.delivered >= 1, 'the app listens to the push stream');
    await page.getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    await saveScreenshot(page, 'home_opened_schedule_notification');

    const home = page.getByRole('tab', { name: 'Home' });
    // The walk starts from the schedule page, so it is allowed 80 presses instead of the default
    // 40.
    await tabTo(page, home, 80);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('heading', { name: todayIn('en-US') }).waitFor();
    // Coming back to home fetches the inbox again.
    await waitUntil(() => traffic.includes('GET 200'), 'the inbox fetched on coming home');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the inbox failure after a gateway fault and the messages after a retry', async () => {
    // Armed before sign-in so that the app's first inbox fetch meets it, and for one answer only,
    // so that the retry gets through.
    await adminPost('/admin/gateway/faults', {
      route: 'messages_list',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: false,
    });
    const traffic = inboxTraffic(page);
    await openAppSignedIn(page, 'dpatel');
    // The bell is pressed only once the failure has arrived, so the inbox opens on a load that has
    // already failed.
    await waitUntil(() => traffic.includes('GET 503'), 'the failed inbox fetch');
    const bell = page.getByRole('button', { name: 'Notifications' });
    await bell.click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByText("We couldn't load this page.").waitFor();
    assert.equal(await page.getByText('Time off refused', { exact: true }).count(), 0);
    await saveScreenshot(page, 'home_inbox_failure');

    // The retry opens after the error group's countdown.
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 25_000 });
    await assertNamedControls(page);
    await retry.click();
    await page.getByText('Time off refused', { exact: true }).waitFor();
    await page.getByText('Missed punch', { exact: true }).waitFor();
    // Comparing the whole list proves that opening the inbox sent no fetch of its own, that
    // nothing was retried before the click, and that no read was sent while the page was still
    // open.
    assert.deepEqual(traffic, ['GET 503', 'GET 200']);

    await page.getByRole('button', { name: 'Back' }).click();
    await unreadDot(page).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });

  it('shows a salaried associate their banners and opens the badge from the floating button inside the home tab', async () => {
    await openAppSignedIn(page, 'sokafor');
    await page.getByRole('heading', { name: todayIn('en-US') }).waitFor();
    await page.getByRole('note').first().waitFor();
    assert.deepEqual(await bannerNames(page), [bannerTexts.maintenance.en, bannerTexts.salaried.en]);
    const badge = page.getByRole('button', { name: 'Badge' });
    await tabTo(page, badge, 80);
    await page.keyboard.press('Enter');
    await page.getByText('Associate ID').waitFor();
    // The badge page opens within the home tab, so the selection on the bar must not move.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await assertNamedControls(page);
    await saveScreenshot(page, 'home_badge');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: todayIn('en-US') }).waitFor();
    // The floating button has to be back once the badge page is closed.
    await badge.waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
