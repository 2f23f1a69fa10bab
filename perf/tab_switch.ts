/**
 * The bottom bar's tabs in the browser: the time from tapping a tab's entry to the frame in which its
 * content shows, for a signed-in demo associate, with the CPU slowed 4×. Each run signs in in a fresh
 * context (empty cache), so the data the tab asks for, and whatever of its page chunks the app has not
 * fetched ahead, are fetched within the measured time. The tap comes as soon as the home tab's tiles
 * have their data (the schedule, the timecards and the balances loaded), as it does for an associate
 * at the earliest: the chunks the home page fetches ahead once its tiles are loaded are then only
 * starting.
 *
 * Run alone against a sandbox serving an export: `npx tsx perf/tab_switch.ts [runs] [ldap]`
 * (VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT as for the browser tests).
 */
import type { Browser, Page } from 'playwright-core';

import { signedInView } from '../e2e/support/app_screens';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import { signInThroughIdentityServer } from '../e2e/support/identity';
import { httpsOrigin, sandboxHosts } from '../sandbox/core/sandbox_hosts';
import { sandboxSettingsFrom } from '../sandbox/core/sandbox_settings';
import { slowContext } from './home_tab';
import { median } from './start_time';

export type TabBench = Readonly<{
  /** What the report calls it. */
  label: string;
  /** The tab's accessible name. */
  tabName: string;
  /** An element that shows only once the tab's content is drawn… */
  selector?: string;
  /** …or a text (whole, or a pattern's source) that does. */
  text?: string;
  pattern?: string;
}>;

/** The tabs of the Kronos demo associate, each with what shows once its page has its data. */
export const benchedTabs: readonly TabBench[] = [
  {
    label: 'schedule tab to day list',
    tabName: 'Schedule',
    selector: '[data-testid="schedule-day-list"] [data-testid="schedule-day-0"]',
  },
  // A week's headline: "Dec 21 - Dec 27, 2026".
  { label: 'timecards tab to weeks', tabName: 'Timecards', pattern: '^[A-Z][a-z]{2}\u00A0\\d+ - .*\\d{4}$' },
  { label: 'time off tab to balances', tabName: 'Time Off', text: 'My Balances' },
  { label: 'more tab to its entries', tabName: 'More', text: 'Sign Out' },
];

const shownTimeoutMs = 60_000;

/**
 * Notes, in page time, the tap on the tab (the event's own time stamp) and the frame in which its
 * content then reaches the document. Plain script text: it runs before the app's.
 */
export function tapToContentProbe(tab: TabBench): string {
  return `
    (() => {
      const name = ${JSON.stringify(tab.tabName)};
      const selector = ${JSON.stringify(tab.selector ?? null)};
      const text = ${JSON.stringify(tab.text ?? null)};
      const pattern = ${tab.pattern === undefined ? 'null' : `new RegExp(${JSON.stringify(tab.pattern)})`};
      const matches = (node) => {
        if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.TEXT_NODE) return false;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let current = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode(); current; current = walker.nextNode()) {
          const value = (current.textContent || '').trim();
          if ((text !== null && value === text) || (pattern !== null && pattern.test(value))) return true;
        }
        return false;
      };
      let answer = null;
      window.__vmtBenchContentShown = new Promise((resolve) => { answer = resolve; });
      document.addEventListener('pointerdown', (event) => {
        if (window.__vmtBenchTappedAt !== undefined || !(event.target instanceof Element)) return;
        const tab = event.target.closest('[role="tab"]');
        if (!tab || !(tab.getAttribute('aria-label') || '').startsWith(name)) return;
        window.__vmtBenchTappedAt = event.timeStamp;
        // Marks for a trace of the switch (perf/trace_profile.ts).
        performance.mark('vmt-press', { startTime: event.timeStamp });
        const observer = new MutationObserver((records) => {
          const shown = selector !== null
            ? document.querySelector(selector) !== null
            : records.some((record) => Array.from(record.addedNodes).some(matches)
                || (record.type === 'characterData' && matches(record.target)));
          if (!shown) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            performance.mark('vmt-end');
            answer(performance.now());
          });
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }, true);
    })();
  `;
}

/**
 * Home has drawn its tiles and they have their data (no loading indicator is left), as an associate sees
 * it before tapping a tab: the schedule, the timecards and the balances are loaded.
 */
export async function waitForHomeTiles(page: Page): Promise<void> {
  await page.getByText('Next Shift', { exact: true }).waitFor({ timeout: shownTimeoutMs });
  await signedInView(page)
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'detached', timeout: shownTimeoutMs });
}

/** One cold run: sign in, wait for home's tiles, tap the tab; the page time from the tap to its content. */
export async function tapTabToContent(
  browser: Browser,
  url: string,
  tab: TabBench,
  username: string,
  password?: string,
): Promise<number> {
  const { context, page } = await slowContext(browser, { viewport: { width: 414, height: 896 } });
  try {
    await page.addInitScript({ content: tapToContentProbe(tab) });
    await page.goto(url, { waitUntil: 'commit' });
    await signInThroughIdentityServer(page, username, password);
    const entry = signedInView(page).getByRole('tab', { name: new RegExp(`^${tab.tabName}`) });
    await entry.waitFor({ state: 'visible', timeout: shownTimeoutMs });
    await waitForHomeTiles(page);
    await entry.click();
    // The page's own mark, awaited in one call (the app's content policy refuses polled predicates).
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`"${tab.tabName}" not shown`)), shownTimeoutMs);
    });
    try {
      const shownAt = await Promise.race([
        page.evaluate('window.__vmtBenchContentShown') as Promise<number>,
        timeout,
      ]);
      const tappedAt = (await page.evaluate('window.__vmtBenchTappedAt')) as number | undefined;
      if (tappedAt === undefined) throw new Error(`no tap on the "${tab.tabName}" tab was seen`);
      return shownAt - tappedAt;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  const username = process.argv[3] ?? 'avega';
  const settings = sandboxSettingsFrom(process.env);
  const url = httpsOrigin(sandboxHosts.app, settings.port);
  const browser = await launchChromium(findChromium(process.env));
  try {
    // One uncounted run warms the servers and the disk cache.
    await tapTabToContent(browser, url, benchedTabs[0]!, username, settings.demoPassword);
    for (const tab of benchedTabs) {
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        times.push(await tapTabToContent(browser, url, tab, username, settings.demoPassword));
      }
      console.log(
        `${tab.label}: ${Math.round(median(times))} ms (median of ${runs}, CPU 4× slower, ` +
          `${username}; ${times.map(Math.round).join('/')} ms)`,
      );
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1]?.endsWith('tab_switch.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
