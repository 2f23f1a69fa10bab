/*
 * Drives the more tab in a phone-sized page against the sandbox, from the tiles and utilities to
 * the pages they open and the sign-out. Tests reach the tab through openMore, which signs in and
 * waits for the sign-out button; the same button later shows that an opened page has closed again.
 * Remote config overrides live in the sandbox rather than in the page, so they are deleted before
 * the page opens and after it closes. A test that needs an override puts it before the app starts,
 * or waits out the fetch interval and reloads. After each test the page must have reported no
 * errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import workdayTaxFormDefaults from '../assets/remote_config_defaults/workday/workday_tax_form_defaults.json';
import { useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { adminDelete, adminPut, e2eSettings, saveScreenshot } from './support/browser';
import {
  identityEndpoints,
  openAppSignedIn,
  refreshAtIdentityServer,
  revocationEndpointUrl,
} from './support/identity';
import { waitPastMinimumFetchInterval } from './support/remote_config';

/** A phone-sized window. */
const phone = { width: 412, height: 860 };
/**
 * Read from app.json, so the about page test follows a version change without an edit here.
 */
const appVersion = (
  JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

/**
 * In display order: the first test compares this list with the page's buttons from Feedback to the
 * end, so a button after Sign Out fails it too.
 */
const englishUtilities = ['Feedback', 'Language', 'About the app', 'Developer Mode', 'Sign Out'];

/** The accessible name of the element that has the keyboard focus. */
const focusedLabel = `(() => {
  const element = document.activeElement;
  return element ? element.getAttribute('aria-label') || element.textContent || element.tagName : null;
})()`;

/**
 * Reads the tab's sessionStorage as JSON text and picks the tokens out of it. A token that is not
 * stored comes back as undefined, which the sign-out test relies on.
 */
async function storedTokens(page: Page): Promise<{ access?: string; id?: string; refresh?: string }> {
  const entries = JSON.parse(
    (await page.evaluate('JSON.stringify(Object.entries(sessionStorage))')) as string,
  ) as [string, string][];
  // Keys are matched by their ending, so a prefix before "access_token" does not matter; if two
  // keys end alike, the first one wins.
  const find = (name: string) => entries.find(([key]) => key.endsWith(name))?.[1];
  return { access: find('access_token'), id: find('id_token'), refresh: find('refresh_token') };
}

describe('the more tab', { timeout: 150_000 }, () => {
  const settings = e2eSettings();
  // Used both for the configuration and for the expected iframe address, so the two strings can be
  // compared exactly.
  const surveyUrl = (language: string) => new URL(`/pages/feedback?lang=${language}`, settings.pagesUrl).href;
  const clearRemoteConfig = async () => {
    await adminDelete('/admin/remote-config');
  };
  const app = useAppPage({ viewport: phone, beforeOpen: clearRemoteConfig, afterClose: clearRemoteConfig });
  let context: BrowserContext;
  let page: Page;
  let pageErrors: Error[];
  // The helpers below read page when they are called, not when they are defined, so they act on
  // the page of the running test.
  beforeEach(() => {
    ({ context, page, pageErrors } = app);
  });
  afterEach(() => {
    assert.deepEqual(pageErrors, []);
  });

  const tab = (name: string) => page.getByRole('tab', { name });
  // A string must match the whole name, because Playwright otherwise accepts any name containing
  // it and a click fails when two buttons match. A regular expression sets its own bounds.
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });

  // Sign Out is the last utility, so once it is shown the list of buttons can be read. The labels
  // are parameters because they depend on the app's language.
  async function openMore(username = 'avega', { more = 'More', signOut = 'Sign Out' } = {}): Promise<void> {
    await openAppSignedIn(page, username);
    await tab(more).click();
    await button(signOut).waitFor({ timeout: 15_000 });
  }

  // evaluateAll takes what is on the page at that moment without waiting, so callers first wait
  // for something shown. A button without a label gives an empty string and keeps its place in the
  // list.
  async function labelsOf(locator: Locator): Promise<string[]> {
    return locator.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
  }

  it('shows every feature of the associate as a tile, then the utilities, and works from the keyboard', async () => {
    await openMore();
    await heading('More').waitFor();
    const labels = await labelsOf(page.getByRole('button'));
    // If Feedback were missing, this would be -1 and the slice below would hold just the last
    // label, which fails against the five expected.
    const utilitiesAt = labels.indexOf('Feedback');
    assert.deepEqual(labels.slice(utilitiesAt), englishUtilities);
    const tiles = labels.slice(0, utilitiesAt);
    for (const tile of ['Home', 'Schedule', 'Timecards', 'Health Check', 'View Tax Documents']) {
      assert.ok(tiles.includes(tile), `${tile} among ${tiles.join(', ')}`);
    }
    assert.ok(!tiles.includes('More'), 'no tile for more itself');
    await saveScreenshot(page, 'more_page');

    // From the keyboard alone: to the language entry, open it, choose, and close it.
    await button('Feedback').focus();
    // One Tab from Feedback has to land on Language, which checks the focus order as well as the
    // label.
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(focusedLabel), 'Language');
    // The page's timers are held while it opens, so that the associate reaches a choice before the
    // app's move of the focus to the new heading has had its turn, as a quick keyboard or switch user
    // does now and then; that move must not take the focus from the choice, or their Space is lost.
    await page.clock.install();
    // The target must lie ahead of the page's clock, which has kept running since install; from
    // there on timers wait for runFor or resume.
    await page.clock.pauseAt(Date.now() + 1_000);
    await page.keyboard.press('Enter');
    await heading('Language Selection').waitFor();
    await page.getByRole('radio', { name: 'Español' }).focus();
    // Runs the timers due in the next 500 ms while the radio has the focus. If one of them moved
    // the focus away, the Space below would miss the radio and it would stay unchecked.
    await page.clock.runFor(500);
    await page.keyboard.press('Space');
    await page.clock.resume();
    assert.equal(await page.getByRole('radio', { name: 'Español' }).isChecked(), true);
    assert.equal(await button('Save Changes').isEnabled(), true);
    // Closes without saving, so the language stays English and the button awaited next is still
    // called Sign Out.
    await button('Close').focus();
    await page.keyboard.press('Enter');
    await button('Sign Out').waitFor();
  });

  it('switches the whole app to French without a reload, and keeps French after one', async () => {
    await openMore();
    // A mark on window outlives changes made within the page but not a new document, so finding it
    // later proves that no reload took place.
    await page.evaluate('window.__vmtNotReloaded = true');
    await button('Language').click();
    await heading('Language Selection').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'English' }).isChecked(), true);
    // Saving is possible only while the choice differs from the language in use: disabled here,
    // and disabled again after the save.
    assert.equal(await button('Save Changes').isDisabled(), true);
    await page.getByRole('radio', { name: 'Français' }).click();
    await button('Save Changes').click();

    // The page stays open, in French, and so does the bar below it.
    await heading('Choix de la langue').waitFor({ timeout: 10_000 });
    assert.equal(await button('Enregistrer les modifications').isDisabled(), true);
    await tab('Accueil').waitFor();
    await tab('Plus').waitFor();
    await saveScreenshot(page, 'more_language_french');
    await button('Fermer').click();
    await heading('Plus').waitFor();
    assert.deepEqual((await labelsOf(page.getByRole('button'))).slice(-5), [
      'Commentaires',
      'Langue',
      'À propos de l’application',
      'Developer Mode',
      'Déconnexion',
    ]);
    await tab('Accueil').click();
    await page.getByText('Accueil', { exact: true }).first().waitFor();
    // count does not wait, so the French text is awaited first; otherwise a zero could come from a
    // page not yet drawn.
    assert.equal(await page.getByText('Home', { exact: true }).count(), 0, 'no English left on home');
    assert.equal(await page.evaluate('window.__vmtNotReloaded'), true, 'the page was not reloaded');
    await saveScreenshot(page, 'more_french_home');

    // The tokens are in sessionStorage, which survives a reload of the same tab, so no new sign-in
    // is needed before the French tab bar appears.
    await page.reload();
    await tab('Plus').waitFor({ timeout: 20_000 });
    await tab('Plus').click();
    await button('Déconnexion').waitFor();
    assert.equal(await page.evaluate("window.localStorage.getItem('language')"), 'fr');
  });

  it('opens the survey of the feedback configuration in the web view, and closes it', async () => {
    // Put before the app first starts, so its first fetch already gets these values and no fetch
    // interval has to pass.
    await adminPut('/admin/remote-config', {
      feedbackConfiguration: {
        expirationDate: '2099-01-01T00:00:00.000Z',
        isEnabled: true,
        feedbackUrl: { en: surveyUrl('en'), fr: surveyUrl('fr'), es: surveyUrl('es') },
        supportEmailAddress: 'velmora-tools-support@norvale.example',
      },
    });
    await openMore();
    await button('Feedback').click();
    const frame = page.frameLocator('iframe[title="Feedback"]');
    await frame.getByRole('heading', { name: 'Velmora Tools feedback' }).waitFor({ timeout: 15_000 });
    // The configuration holds three addresses; the English one shows that the app chose by its
    // language.
    assert.equal(await page.locator('iframe[title="Feedback"]').getAttribute('src'), surveyUrl('en'));
    await frame.getByRole('radio', { name: 'Satisfied', exact: true }).check();
    await frame.getByRole('button', { name: 'Send' }).click();
    await frame.getByText('Thank you for your feedback.').waitFor();
    await saveScreenshot(page, 'more_feedback');
    await button('Close').click();
    await button('Sign Out').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
  });

  it('shows the installed version on the about page', async () => {
    await openMore();
    await button('About the app').click();
    await page.getByText(`Current version ${appVersion}`, { exact: true }).waitFor({ timeout: 10_000 });
    const terms = button('Terms of use');
    assert.equal(await terms.getAttribute('aria-expanded'), 'false');
    // The text is absent, not just hidden, until the section is opened.
    assert.equal(await page.getByText('Updated December 2020', { exact: false }).count(), 0);
    await terms.click();
    await page.getByText(/LEGAL STATEMENT PLEASE READ/).waitFor();
    await saveScreenshot(page, 'more_about');
    await button('Close').click();
    await button('Sign Out').waitFor();
  });

  it('opens the tax documents in the web view, and its maintenance page while the configuration says so', async () => {
    await openMore();
    await button('View Tax Documents').click();
    const frame = page.frameLocator('iframe[title="View Tax Documents"]');
    await frame.getByRole('heading', { name: 'Workday: tax documents' }).waitFor({ timeout: 15_000 });
    await heading('View Tax Documents').waitFor();
    // The page has an origin of its own: the tab's storage, where the tokens are, is out of its reach.
    const framed = page.frames().find((candidate) => candidate.url().startsWith(settings.pagesUrl));
    assert.ok(framed !== undefined, 'the page is framed from the pages host');
    // Runs inside the framed page. Reading the parent's storage from another origin throws a
    // SecurityError; from the same origin it would return a number as text, and the comparison
    // would fail.
    assert.equal(
      await framed.evaluate(`(() => {
        try {
          return String(window.parent.sessionStorage.length);
        } catch (error) {
          return error.name;
        }
      })()`),
      'SecurityError',
    );
    await saveScreenshot(page, 'more_tax_documents');
    await button('Close').click();
    await button('Sign Out').waitFor();

    // Spreads the app's own defaults and changes a single flag, so the maintenance page can be put
    // down to that flag alone.
    await adminPut('/admin/remote-config', {
      workdayTaxFormsConfig: { ...workdayTaxFormDefaults, isUnderMaintenance: true },
    });
    // A start within the minimum fetch interval would keep the values fetched before.
    await waitPastMinimumFetchInterval(page);
    await page.reload();
    await tab('More').click({ timeout: 20_000 });
    await button('View Tax Documents').click();
    await page
      .getByText('This page is currently under Maintenance.', { exact: false })
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('iframe').count(), 0, 'no web page loads');
    await saveScreenshot(page, 'more_tax_documents_maintenance');
    await button('Close').click();
    await button('Sign Out').waitFor();
  });

  it('opens the health check in a new browser tab and stays on more', async () => {
    await openMore();
    // Listening starts before the click, since the new tab could open before a later listener is
    // in place.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await button('Health Check').click();
    const healthCheck = await opened;
    await healthCheck.getByRole('heading', { name: 'Daily health check' }).waitFor({ timeout: 10_000 });
    assert.equal(healthCheck.url(), new URL('/pages/health_check', settings.pagesUrl).href);
    assert.equal(await healthCheck.evaluate('window.opener'), null, 'the page cannot reach the app');
    await healthCheck.close();
    assert.equal(await tab('More').getAttribute('aria-selected'), 'true');
    await button('Sign Out').waitFor();
  });

  it('signs out from more: the sign-in page, no stored token and the refresh token revoked', async () => {
    await openMore();
    // Read before signing out, which clears it; the value is needed afterwards to check the
    // revocation request and to try the token again.
    const { refresh } = await storedTokens(page);
    assert.ok(refresh !== undefined, 'signed in with a refresh token');
    const revoked = page.waitForResponse(
      (response) => response.url() === revocationEndpointUrl() && response.request().method() === 'POST',
    );
    await button('Sign Out').click();
    const revocation = await revoked;
    assert.equal(revocation.status(), 200);
    // The request body is form-encoded, so it is parsed into fields and their order in the body
    // does not matter.
    const sent = new URLSearchParams(revocation.request().postData() ?? '');
    assert.deepEqual(
      [sent.get('token'), sent.get('token_type_hint'), sent.get('client_id')],
      [refresh, 'refresh_token', identityEndpoints().clientId],
    );
    await waitForSignInPage(page, { timeout: 10_000 });
    assert.deepEqual(Object.values(await storedTokens(page)), [undefined, undefined, undefined]);
    // Revocation endpoints commonly answer 200 for unknown tokens too, so the status above is not
    // enough. Trying the old token shows that the server now refuses it.
    const reuse = await refreshAtIdentityServer(refresh);
    assert.equal(reuse.status, 400, JSON.stringify(reuse.body));
    assert.equal(reuse.body.error, 'invalid_grant');
  });
});
