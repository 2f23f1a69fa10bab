/**
 * The schedule tab in the browser: the time from tapping its bottom-bar entry to the frame in which the
 * day list shows its rows, for a signed-in demo associate, with the CPU slowed 4×. Each run signs in
 * in a fresh context (empty cache), so the schedule's page chunk and the timecard summary of the
 * calendar period are fetched within the measured time; the home tab has loaded the schedule and the
 * timecards already, as it does for an associate.
 *
 * Run alone against a sandbox serving an export: `npx tsx perf/schedule_tab.ts [runs] [ldap]`
 * (VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT as for the browser tests).
 */
import type { Browser } from 'playwright-core';

import { signedInView } from '../e2e/support/app_screens';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import { signInThroughIdentityServer } from '../e2e/support/identity';
import { httpsOrigin, sandboxHosts } from '../sandbox/core/sandbox_hosts';
import { sandboxSettingsFrom } from '../sandbox/core/sandbox_settings';
import { slowContext } from './home_tab';
import { median } from './start_time';

/** The bottom bar's entry of the schedule, by its accessible name. */
const scheduleTabName = 'Schedule';

const shownTimeoutMs = 60_000;
const firstRowSelector = '[data-testid="schedule-day-list"] [data-testid="schedule-day-0"]';

/**
 * Notes, in page time, the tap on the schedule tab (the event's own time stamp) and the frame in which
 * the day list's first row then reaches the document. Plain script text: it runs before the app's.
 */
const tapToListProbe = `
  (() => {
    const name = ${JSON.stringify(scheduleTabName)};
    const firstRow = ${JSON.stringify(firstRowSelector)};
    document.addEventListener('pointerdown', (event) => {
      if (window.__vmtBenchTappedAt !== undefined || !(event.target instanceof Element)) return;
      const tab = event.target.closest('[role="tab"]');
      if (!tab || tab.getAttribute('aria-label') !== name) return;
      window.__vmtBenchTappedAt = event.timeStamp;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(firstRow)) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__vmtBenchListShownAt = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, true);
  })();
`;

/** One cold run: sign in, wait for home, tap the schedule tab; the page time from the tap to the list. */
export async function tapScheduleTabToList(
  browser: Browser,
  url: string,
  username: string,
  password?: string,
): Promise<number> {
  const { context, page } = await slowContext(browser, { viewport: { width: 414, height: 896 } });
  try {
    await page.addInitScript({ content: tapToListProbe });
    await page.goto(url, { waitUntil: 'commit' });
    await signInThroughIdentityServer(page, username, password);
    const tab = signedInView(page).getByRole('tab', { name: scheduleTabName, exact: true });
    await tab.waitFor({ state: 'visible', timeout: shownTimeoutMs });
    // Home has drawn its tiles, so the schedule and the timecards are loading or loaded.
    await page.getByText('Next Shift', { exact: true }).waitFor({ timeout: shownTimeoutMs });
    await tab.click();
    await page.waitForFunction('window.__vmtBenchListShownAt !== undefined', undefined, {
      timeout: shownTimeoutMs,
    });
    const tappedAt = (await page.evaluate('window.__vmtBenchTappedAt')) as number | undefined;
    if (tappedAt === undefined) throw new Error(`no tap on the "${scheduleTabName}" tab was seen`);
    return ((await page.evaluate('window.__vmtBenchListShownAt')) as number) - tappedAt;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const username = process.argv[3] ?? 'avega';
  const settings = sandboxSettingsFrom(process.env);
  const url = httpsOrigin(sandboxHosts.app, settings.port);
  const browser = await launchChromium(findChromium(process.env));
  try {
    // One uncounted run warms the servers and the disk cache.
    await tapScheduleTabToList(browser, url, username, settings.demoPassword);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await tapScheduleTabToList(browser, url, username, settings.demoPassword));
    }
    console.log(
      `schedule tab to day list: ${Math.round(median(times))} ms (median of ${runs}, CPU 4× slower, ` +
        `${username}; ${times.map(Math.round).join('/')} ms)`,
    );
  } finally {
    await browser.close();
  }
}

if (process.argv[1]?.endsWith('schedule_tab.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
