import type { Browser, Page } from 'playwright-core';

const cpuThrottlingRate = 4;
const shownTimeoutMs = 60_000;

/** Slows the page's CPU `cpuThrottlingRate` times, for as long as the page lives. */
export async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
}

/**
 * Notes, in page time (milliseconds since the navigation started), the frame in which `text` first
 * reaches the document. Plain script text: it runs in the page before the app's own scripts.
 */
function shownAtProbe(text: string): string {
  return `
    (() => {
      const wanted = ${JSON.stringify(text)};
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
          if (nodes.some((node) => (node.textContent || '').includes(wanted))) {
            observer.disconnect();
            requestAnimationFrame(() => { window.__vmtBenchShownAt = performance.now(); });
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();
  `;
}

/**
 * Milliseconds from navigation to the frame that shows `text`, in a fresh context (empty cache and
 * storage) with the CPU slowed `cpuThrottlingRate` times.
 */
export async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    await context.addInitScript({ content: shownAtProbe(text) });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await slowDownCpu(page);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await page
        .getByText(text, { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: shownTimeoutMs });
      await page.waitForFunction('window.__vmtBenchShownAt !== undefined', undefined, {
        timeout: shownTimeoutMs,
      });
    } catch (error) {
      const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`"${text}" not shown at ${url}: ${(error as Error).message.split('\n')[0]}${errors}`);
    }
    return (await page.evaluate('window.__vmtBenchShownAt')) as number;
  } finally {
    await context.close();
  }
}

export type StartTimes = { measured: number[]; reference: number[] };

/**
 * Loads the measured and the reference page alternately (so drift in the machine's speed hits both
 * alike), after one load of each that is not counted (it warms the servers and the disk cache).
 */
export async function compareStartTimes(
  browser: Browser,
  measured: { url: string; text: string },
  reference: { url: string; text: string },
  runs: number,
): Promise<StartTimes> {
  await timeToText(browser, measured.url, measured.text);
  await timeToText(browser, reference.url, reference.text);
  const times: StartTimes = { measured: [], reference: [] };
  for (let run = 0; run < runs; run += 1) {
    times.measured.push(await timeToText(browser, measured.url, measured.text));
    times.reference.push(await timeToText(browser, reference.url, reference.text));
  }
  return times;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
