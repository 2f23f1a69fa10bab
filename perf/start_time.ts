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
 * reaches the document, and hands it to whoever waits for it. Plain script text: it runs in the page
 * before the app's own scripts, so the app and the blank app are measured by the same mark.
 */
function shownAtProbe(text: string): string {
  return `
    (() => {
      const wanted = ${JSON.stringify(text)};
      let answer = null;
      window.__vmtBenchShown = new Promise((resolve) => { answer = resolve; });
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
          if (nodes.some((node) => (node.textContent || '').includes(wanted))) {
            observer.disconnect();
            requestAnimationFrame(() => answer(performance.now()));
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();
  `;
}

/** The page's own mark, awaited in one call: nothing polls the page while it starts. */
async function shownAt(page: Page): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not shown within ${shownTimeoutMs} ms`)), shownTimeoutMs);
  });
  try {
    return await Promise.race([page.evaluate('window.__vmtBenchShown') as Promise<number>, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Milliseconds from navigation to the frame that shows `text`, in a fresh context (empty cache and
 * storage) with the CPU slowed `cpuThrottlingRate` times. `then` runs on the page once it shows.
 */
export async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  then?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    await context.addInitScript({ content: shownAtProbe(text) });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await slowDownCpu(page);
    let shown: number;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      shown = await shownAt(page);
    } catch (error) {
      const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`"${text}" not shown at ${url}: ${(error as Error).message.split('\n')[0]}${errors}`);
    }
    await then?.(page);
    return shown;
  } finally {
    await context.close();
  }
}

export type FrameCost = {
  /** Average time between two frames. */
  frameMs: number;
  /** Main-thread task time per frame. */
  mainThreadMs: number;
  frames: number;
};

/**
 * What the page costs a frame while it runs for `durationMs` (its animations, say), the CPU slowed:
 * the average time between frames and the main thread's task time per frame, both from the page.
 */
export async function measureFrameCost(page: Page, durationMs: number): Promise<FrameCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const frames = (await page.evaluate(
    `new Promise((resolve) => {
      const times = [];
      const tick = (time) => {
        times.push(time);
        if (time - times[0] < ${durationMs}) requestAnimationFrame(tick);
        else resolve(times);
      };
      requestAnimationFrame(tick);
    })`,
  )) as number[];
  const after = await taskSeconds();
  const count = Math.max(1, frames.length - 1);
  return {
    frameMs: (frames[frames.length - 1]! - frames[0]!) / count,
    mainThreadMs: ((after - before) * 1000) / count,
    frames: count,
  };
}

export type StartTimes = { measured: number[]; reference: number[] };

/**
 * Loads the measured and the reference page alternately (so drift in the machine's speed and other
 * load on it hit both alike), after one load of each that is not counted (it warms the servers and the
 * disk cache).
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

/** "min–max" of the values, rounded. */
export function range(values: readonly number[]): string {
  return `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
