/*
 * Checks which of the build's separately loaded scripts the page requests, and when.
 * fetchedScripts collects script names from the page's requests, and the tests filter them down to
 * the names in onDemand. The recorder has to be attached before the page is opened, or the first
 * requests are missed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { recordShownTexts, shownTexts, useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { e2eSettings } from './support/browser';

/**
 * Names as fetchedScripts reports them, without hash or extension.
 */
const onDemand = ['messages_es', 'messages_fr', 'pre_sign_in_story_pages', 'terms_of_service_page'];

/** The build's script files the page fetched, by their name without the content hash. */
function fetchedScripts(page: Page): string[] {
  // Returned while still empty and filled as requests come in, so callers see later fetches in the
  // same array.
  const names: string[] = [];
  page.on('request', (request) => {
    // For example, "/_expo/static/js/web/messages_es-0a1b2c.js" gives "messages_es"; other
    // addresses give undefined and are skipped.
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) names.push(name);
  });
  return names;
}

describe('pages and texts fetched on demand', { timeout: 90_000 }, () => {
  const settings = e2eSettings();
  const app = useAppPage({ initScripts: [recordShownTexts] });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it('fetches the pre-sign-in pages only when the sign-in page opens them', async () => {
    const scripts = fetchedScripts(page);
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    assert.deepEqual(
      scripts.filter((name) => onDemand.includes(name)),
      [],
      `the first screen fetched ${scripts.join(', ')}`,
    );

    await page.getByRole('button', { name: 'ABOUT US' }).click();
    await page.getByText('BUILT FROM ALL THE RIGHT MATERIALS').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'CAREERS' }).click();
    await page.getByText('DIVERSITY, EQUITY, & INCLUSION').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Terms of Service', { exact: true }).click();
    await page.getByRole('heading', { name: 'Terms of use' }).waitFor();
    // The filter keeps request order and repeats, so this also proves that opening the second
    // story page fetched nothing again.
    assert.deepEqual(
      scripts.filter((name) => onDemand.includes(name)),
      ['pre_sign_in_story_pages', 'terms_of_service_page'],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('starts in the stored language with its texts from the first page on, fetching only them', async () => {
    // An init script runs before the page's own scripts, so the app finds the language at its very
    // first start.
    await app.context.addInitScript({ content: `window.localStorage.setItem('language', 'es');` });
    const scripts = fetchedScripts(page);
    await page.goto(settings.appUrl);
    await page.getByRole('button', { name: 'LOGIN DE ASOCIADO' }).waitFor({ timeout: 20_000 });
    // Looks at the texts recorded since the start, so English shown briefly and then replaced
    // would still be found.
    const seen = await shownTexts(page);
    assert.ok(!seen.some((text) => text.includes('ASSOCIATE LOGIN')), `texts shown: ${JSON.stringify(seen)}`);
    assert.deepEqual(
      scripts.filter((name) => onDemand.includes(name)),
      ['messages_es'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
