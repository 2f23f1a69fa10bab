/*
 * Checks the sandbox from inside a real browser page: the app loads, a push sent through the admin
 * API arrives on an event stream, and an admin override shows up in the remote configuration.
 * Requests to the config host are made by the page itself, so the browser's cross-origin rules
 * apply to them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppPage } from './support/app_page';
import { waitForSignInPage } from './support/app_screens';
import { adminDelete, adminPost, adminPut, e2eSettings, saveScreenshot } from './support/browser';

/**
 * Carries the pending push from one evaluate call to the next.
 */
interface PushWindow {
  pushReceived?: Promise<string>;
}

describe('sandbox in the browser', { timeout: 60_000 }, () => {
  const settings = e2eSettings();
  const app = useAppPage();
  let page: Page;
  let pageErrors: Error[];
  beforeEach(() => {
    ({ page, pageErrors } = app);
  });

  it('loads the app from its https address', async () => {
    const response = await page.goto(settings.appUrl);
    assert.equal(response?.status(), 200);
    await waitForSignInPage(page, { timeout: 15_000 });
    await saveScreenshot(page, 'sandbox_smoke_app_loaded');
    assert.deepEqual(pageErrors, []);
  });

  it('delivers an admin push to an event stream the page opens on the config host', async () => {
    await page.goto(settings.appUrl);
    await page.evaluate(async (url) => {
      const source = new EventSource(url);
      // Kept on window rather than returned: evaluate would wait for a returned promise, and the
      // push is sent only after this call ends.
      (window as PushWindow).pushReceived = new Promise<string>((resolve) => {
        source.addEventListener('push', (event) => {
          source.close();
          resolve((event as MessageEvent<string>).data);
        });
      });
      // Holds the call until the stream is open, so the push cannot be sent before there is a
      // listener.
      await new Promise<void>((resolve, reject) => {
        source.onopen = () => resolve();
        source.onerror = () => reject(new Error('the event stream did not open'));
      });
    }, `${settings.configUrl}/v1/push/events`);

    const push = {
      topic: 'PUSH_RC',
      data: { TYPE: 'REMOTE_CONFIG' },
      notification: { title: 'Heads up', body: 'Settings changed' },
      opened: false,
    };
    const answer = (await adminPost('/admin/push', push)) as { messageId: string; delivered: number };
    // At least one, because other open streams may be counted too.
    assert.ok(answer.delivered >= 1);

    // evaluate waits for the stored promise, so this ends when the push has arrived.
    const received = await page.evaluate(() => (window as PushWindow).pushReceived);
    assert.deepEqual(JSON.parse(received ?? 'null'), { messageId: answer.messageId, ...push });
  });

  it('lets the page read the remote configuration with an admin override', async () => {
    await page.goto(settings.appUrl);
    const read = () =>
      page.evaluate(async (url) => {
        const response = await fetch(url);
        return (await response.json()) as { values: Record<string, string>; version: number };
      }, `${settings.configUrl}/v1/remote-config`);
    try {
      const before = await read();
      await adminPut('/admin/remote-config', { maintenanceMessage: 'Back soon', maintenanceModeIsOn: true });
      const after = await read();
      // Only the growth of the version is checked, so the number it starts from does not matter.
      assert.ok(after.version > before.version);
      assert.equal(after.values.maintenanceMessage, 'Back soon');
      // The boolean put above is served as text.
      assert.equal(after.values.maintenanceModeIsOn, 'true');
    } finally {
      // Runs even when an assertion fails, so the override does not stay in the sandbox for later
      // tests.
      await adminDelete('/admin/remote-config');
    }
  });
});
