/*
 * Drives the payslips and badge applets in a browser, with the sandbox's gateway and identity
 * server behind them. Before the app opens, the suite clears earlier overrides and faults and then
 * places both applets in the bar, where the tests reach them by tab name. Pay data sits behind a
 * second login in a popup, which stepUpAs answers as a chosen associate; the tests use it for the
 * right associate, a different one, and a gateway that fails once. The badge test reads its QR
 * code back from a screenshot.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { waitForRetryEnabled } from './support/app_screens';
import { remoteConfigDefaultParameters } from '../vmt_lib_models/src/model/firebase/remote_config_default_parameter';
import { featureAccessTable } from '../vmt_lib_models/src/model/firebase/remote_config_feature_config_map';
import { useAppPage } from './support/app_page';
import { adminDelete, adminPost, adminPut, saveScreenshot } from './support/browser';
import { openAppSignedIn, submitIdentityLogin } from './support/identity';

/**
 * Only the start of the name is fixed; the date that follows differs from tile to tile.
 */
const tileName = /^Payment Date: /;
/**
 * Loaded as text because the decoder runs inside a browser page, where Node modules cannot be
 * required.
 */
const jsQrScript = readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');

/** The packaged value of a feature's remote key, with changes: what an override must repeat. */
function featureValue(key: string, changes: Record<string, unknown>): Record<string, unknown> {
  const parameter = remoteConfigDefaultParameters.find((candidate) => candidate.key === key);
  if (parameter === undefined) throw new Error(`no packaged default for ${key}`);
  const packaged = JSON.parse(readFileSync(join(__dirname, '..', parameter.path), 'utf8')) as Record<
    string,
    unknown
  >;
  // The result has the packaged fields with the changes laid over them, one level deep, so a
  // nested object in the changes replaces the packaged one entirely.
  return { ...packaged, ...changes };
}

/**
 * Puts the payslips and the badge in the bottom bar, right after home: a position for every feature
 * (the shell falls back to the default positions when one is missing).
 */
async function placeAppletsInTheBar(): Promise<void> {
  // The two applets lead and the other features follow in table order. Since the index is raised
  // by one, payslips gets 1, badge gets 2 and the next feature gets 3, and no position repeats.
  const first = ['payslips', 'badge'];
  const ordered = [
    ...first,
    ...featureAccessTable.map((row) => row.featureId).filter((id) => !first.includes(id)),
  ];
  const overrides: Record<string, unknown> = {};
  for (const row of featureAccessTable) {
    if (row.featureId === 'messages') continue;
    overrides[row.configKey] = featureValue(row.configKey, {
      customPosition: ordered.indexOf(row.featureId) + 1,
    });
  }
  await adminPut('/admin/remote-config', overrides);
}

/**
 * exact keeps the locator from matching a longer name that merely contains the word.
 */
function authenticateButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Authenticate', exact: true });
}

/** Opens the payslips tab, presses Authenticate from the keyboard, and answers the identity server's login. */
async function stepUpAs(page: Page, username: string): Promise<void> {
  await page.getByRole('tab', { name: 'Payslips' }).click();
  const button = authenticateButton(page);
  await button.waitFor({ timeout: 20_000 });
  // The wait is started, but not awaited, before the key press. If it were started afterwards, the
  // popup could open before anyone listens and the test would time out.
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await button.focus();
  await page.keyboard.press('Enter');
  const login = await popup;
  await login.getByLabel('Username').waitFor({ timeout: 10_000 });
  await submitIdentityLogin(login, username);
}

/** Reads the QR code in a PNG with jsQR, in a page of its own. */
async function decodeQr(page: Page, png: Buffer): Promise<string | null> {
  // A separate page keeps the canvas and the injected script out of the app's document; the
  // finally block closes it even if decoding throws.
  const decoder = await page.context().newPage();
  try {
    await decoder.setContent('<canvas id="c"></canvas>');
    await decoder.addScriptTag({ content: jsQrScript });
    // The callback runs in the browser and cannot see Node variables, so the PNG is handed over as
    // a base64 data URL, a plain string that can be serialised. The result is null if no QR code
    // is found.
    return (await decoder.evaluate(
      async (dataUrl: string) => {
        const image = new Image();
        image.src = dataUrl;
        // Decoding is awaited before the size is read; until the image has loaded, its width and
        // height are 0 and the canvas would be empty.
        await image.decode();
        const canvas = document.getElementById('c') as HTMLCanvasElement;
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, image.width, image.height);
        const jsQR = (
          window as unknown as {
            jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
          }
        ).jsQR;
        return jsQR(pixels.data, image.width, image.height)?.data ?? null;
      },
      `data:image/png;base64,${png.toString('base64')}`,
    )) as string | null;
  } finally {
    await decoder.close();
  }
}

describe('the payslips and badge applets', { timeout: 150_000 }, () => {
  // Faults are cleared as well as overrides, since one that a failed test never used up would
  // otherwise hit the next test.
  const resetSandbox = async () => {
    await adminDelete('/admin/remote-config');
    await adminDelete('/admin/gateway/faults');
  };
  // The reset must come before the placing, because it deletes the very overrides that put the
  // applets in the bar. Both happen before the app opens, so its first read of the configuration
  // can already see them.
  const app = useAppPage({
    beforeOpen: async () => {
      await resetSandbox();
      await placeAppletsInTheBar();
    },
    afterClose: resetSandbox,
    viewport: { width: 412, height: 915 },
  });
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it('shows the five latest payslips after a step-up as the same associate, and expands one', async () => {
    await openAppSignedIn(page, 'avega');
    await page.getByRole('tab', { name: 'Payslips' }).click();
    await authenticateButton(page).waitFor({ timeout: 20_000 });
    await page.getByText('For your security, Payslip data requires additional authentication').waitFor();
    await saveScreenshot(page, 'payslips_authentication');

    await stepUpAs(page, 'avega');
    const tiles = page.getByRole('button', { name: tileName });
    await tiles.first().waitFor({ timeout: 20_000 });
    assert.equal(await tiles.count(), 5);
    const names = await tiles.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label')),
    );
    // Turns each tile's label into a number that can be ordered. The label has the month first,
    // and Date.UTC counts months from 0, so month 3 is passed as 2.
    const dates = names.map((name) => {
      const [month, day, year] = (/Payment Date: (\d+)\/(\d+)\/(\d+)/.exec(name ?? '') ?? [])
        .slice(1)
        .map(Number);
      return Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 0);
    });
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Two payslips of the same day pass in either order.
    assert.deepEqual(
      [...dates].sort((a, b) => b - a),
      dates,
      `newest first: ${names.join(' | ')}`,
    );
    assert.ok(await page.getByRole('button', { name: 'View Workday Payslips' }).isVisible());

    const first = tiles.first();
    assert.equal(await first.getAttribute('aria-expanded'), 'false');
    await first.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Gross Pay').waitFor({ timeout: 5_000 });
    assert.equal(await first.getAttribute('aria-expanded'), 'true');
    // The pattern covers the whole text: "$85.20" matches, while "$85.2" or an amount with a
    // thousands comma does not. One such amount on screen is enough.
    assert.ok(
      await page
        .getByText(/^\$\d+\.\d{2}$/)
        .first()
        .isVisible(),
    );
    await saveScreenshot(page, 'payslips_summary_expanded');

    await page.getByRole('button', { name: 'View Workday Payslips' }).click();
    const heading = page.frameLocator('iframe[title="Payslips"]').locator('h1');
    // Waits for the heading to exist in the frame, not to be visible, since only its text is
    // compared.
    await heading.waitFor({ state: 'attached', timeout: 20_000 });
    assert.equal(await heading.textContent(), 'Workday payslips');
    await saveScreenshot(page, 'payslips_workday_page');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The tiles must come back without another login: no second step-up is made after leaving the
    // Workday page.
    await tiles.first().waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
  });

  it('refuses a step-up as another associate and keeps the pay data hidden', async () => {
    const summaries: string[] = [];
    // Registered before signing in, so a payslip request made at any point of the test is
    // recorded.
    page.on('request', (request) => {
      if (request.url().includes('/payslips/')) summaries.push(request.url());
    });
    await openAppSignedIn(page, 'avega');
    // The app is signed in as avega while the popup is answered as dpatel, which is the mismatch
    // under test.
    await stepUpAs(page, 'dpatel');
    await authenticateButton(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: tileName }).count(), 0);
    assert.equal(await page.getByText('Payslip Summary').count(), 0);
    // Hidden tiles alone would not show that the data stayed on the server; the empty list shows
    // it was not even requested.
    assert.deepEqual(summaries, [], 'no payslip request');
    await saveScreenshot(page, 'payslips_refused_step_up');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a gateway fault as a failure with a retry, and the retry reads the payslips', async () => {
    // Set before the app reads any payslip. With times at 1, the first read gets the 503 and the
    // retry gets the real answer.
    await adminPost('/admin/gateway/faults', {
      route: 'payslip_summaries',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    await openAppSignedIn(page, 'avega');
    await stepUpAs(page, 'avega');
    const retry = page.getByRole('button', { name: 'RETRY' });
    await retry.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: tileName }).count(), 0);
    // A failed read must not look like an associate without payslips, so the summary heading has
    // to be absent too.
    assert.equal(await page.getByText('Payslip Summary').count(), 0, 'no empty summary');
    await saveScreenshot(page, 'payslips_read_failure');
    // The button shows up before it can be used, so being visible is not enough to click it.
    await waitForRetryEnabled(page);
    await retry.click();
    await page.getByRole('button', { name: tileName }).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: tileName }).count(), 5);
    assert.deepEqual(pageErrors, []);
  });

  it("shows the associate's badge, whose QR code reads back as the payload", async () => {
    await openAppSignedIn(page, 'avega');
    await page.getByRole('tab', { name: 'Badge' }).click();
    const code = page.getByRole('img', { name: 'Badge' });
    await code.waitFor({ timeout: 20_000 });
    await page.getByText('Associate ID').waitFor();
    assert.ok(await page.getByText('10045781', { exact: true }).isVisible());
    await page.getByRole('heading', { name: 'How to use' }).waitFor();
    await saveScreenshot(page, 'badge');
    // Decodes what is drawn on screen and not a value from the page, so a cropped or unreadable
    // code fails as well. The associate ID 10045781 shown above stands in the payload from its
    // third digit on.
    assert.equal(await decodeQr(page, await code.screenshot()), '10100457813232000');
    assert.deepEqual(pageErrors, []);
  });
});
