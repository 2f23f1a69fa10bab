/**
 * Where the time of a sign-in or of a tab switch goes: one run traced in headless Chromium with the CPU
 * slowed 4× as the bench does, summarised between two marks the page notes itself. It prints the
 * requests in flight, the main thread's tasks and what each did, and the sampled functions and scripts
 * that took the most time.
 *
 *   npx tsx perf/trace_profile.ts signin|schedule|timecards|timeoff|more [ldap] [trace.json]
 *   npx tsx perf/trace_profile.ts start - [trace.json]   (a cold start, to the first screen's frame)
 *   npx tsx perf/trace_profile.ts marks [ldap] [runs]   (sign-ins untraced: press, popup, answer, home)
 *   npx tsx perf/trace_profile.ts file trace.json [fromMark] [toMark]   (a trace written before)
 *
 * A sandbox serving an export must listen on VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT (or set
 * VMT_BENCH_WEB_ROOT and one is started here). An export without minifying (`expo export --no-minify`)
 * keeps the functions' names.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { associateLoginButton, signedInView } from '../e2e/support/app_screens';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import { signInThroughIdentityServer } from '../e2e/support/identity';
import { httpsOrigin, sandboxHosts } from '../sandbox/core/sandbox_hosts';
import { sandboxSettingsFrom } from '../sandbox/core/sandbox_settings';
import { startSandbox, type RunningSandbox } from '../sandbox/start_sandbox';
import { homeTabName, slowContext } from './home_tab';
import { benchedTabs, tapToContentProbe, type TabBench } from './tab_switch';

/**
 * One entry of a Chrome trace. `ts` and `dur` are in microseconds, which is why `summarise`
 * divides by 1000 before printing. `ph` is the kind of event: 'X' is a complete event with a
 * duration, 'M' is metadata such as a thread's name in `args.name`.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
};

/**
 * What the browser records, and so what `summarise` can find: the user timing category carries the
 * `vmt-` marks, without which it throws, and the CPU profiler category carries the samples behind
 * the three closing lists.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Bounds each wait on its own, so a run with several waits can take longer than this in total.
 */
const shownTimeoutMs = 60_000;

/** Marks, in the page's own timeline, the app receiving the identity window's answer and home drawn. */
const signInMarks = `
  (() => {
    const homeTab = ${JSON.stringify(`[role="tab"][aria-label="${homeTabName}"]`)};
    const label = ${JSON.stringify(associateLoginButton)};
    document.addEventListener('pointerdown', (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"], button') : null;
      if (button && (button.textContent || '').includes(label)) performance.mark('vmt-press');
    }, true);
    const open = window.open;
    window.open = function (...args) {
      performance.mark('vmt-open');
      return open.apply(this, args);
    };
    window.addEventListener('message', () => {
      if (performance.getEntriesByName('vmt-answer').length > 0) return;
      performance.mark('vmt-answer');
      const observer = new MutationObserver(() => {
        if (!document.querySelector(homeTab)) return;
        observer.disconnect();
        requestAnimationFrame(() => performance.mark('vmt-end'));
      });
      observer.observe(document, { childList: true, subtree: true });
    }, true);
  })();
`;

/**
 * Command-line words to the tabs' names. Each value must equal a `tabName` in `benchedTabs`, since
 * `main` finds the tab by comparing them; a word without an entry matches no tab and ends in its
 * "no tab" error.
 */
const tabIds: Record<string, string> = {
  schedule: 'Schedule',
  timecards: 'Timecards',
  timeoff: 'Time Off',
  more: 'More',
};

/**
 * Settles as `promise` does, or rejects naming `what` after `shownTimeoutMs`. Losing the race does
 * not cancel `promise`; the caller's closing of the context ends the page's side of it.
 */
async function raceTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} not seen`)), shownTimeoutMs);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    // A timer left pending would keep Node running for up to a minute after the work is done.
    clearTimeout(timer);
  }
}

/**
 * Records the trace around `run` alone, so whatever must stay out of it (loading, signing in
 * before a tab switch) has to happen before the call. The events pass through the module's
 * `traceEvents`, set in the `finally` block and read after it; when `run` throws, tracing is still
 * stopped and the error goes on to the caller.
 */
async function traced(browser: Browser, page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  try {
    await run();
  } finally {
    const buffer = await browser.stopTracing();
    const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    traceEvents = parsed.traceEvents;
  }
  return traceEvents;
}
/**
 * Replaced by each call of `traced`. It is declared below that function but initialised before
 * `main` runs at the end of the module.
 */
let traceEvents: TraceEvent[] = [];

/**
 * Traces from the sign-in button being visible to the home tab being visible. The marks' script
 * has to be added before `goto`, because init scripts run only in documents created afterwards.
 */
async function traceSignIn(browser: Browser, url: string, username: string, password: string) {
  const { context, page } = await slowContext(browser);
  try {
    await page.addInitScript({ content: signInMarks });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(associateLoginButton).first().waitFor({ timeout: shownTimeoutMs });
    return await traced(browser, page, async () => {
      await signInThroughIdentityServer(page, username, password);
      await signedInView(page)
        .getByRole('tab', { name: homeTabName, exact: true })
        .waitFor({ state: 'visible', timeout: shownTimeoutMs });
      // The tab can be visible before the animation frame that sets `vmt-end` has run. The pause
      // lets that mark, and the work just after it, get into the trace.
      await page.waitForTimeout(500);
    });
  } finally {
    await context.close();
  }
}

/** Marks the page's creation and the frame that first shows the sign-in button, as the start bench does. */
const startMarks = `
  (() => {
    performance.mark('vmt-begin');
    const label = ${JSON.stringify(associateLoginButton)};
    const observer = new MutationObserver(() => {
      if (!(document.body && (document.body.textContent || '').includes(label))) return;
      observer.disconnect();
      requestAnimationFrame(() => performance.mark('vmt-end'));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function traceStart(browser: Browser, url: string) {
  // One load first, not traced, as the bench's first: the server compresses each file once.
  const warm = await slowContext(browser);
  try {
    await warm.page.goto(url, { waitUntil: 'commit' });
    await warm.page.getByText(associateLoginButton).first().waitFor({ timeout: shownTimeoutMs });
  } finally {
    await warm.context.close();
  }
  // A second context, so the page starts with an empty browser cache even though the warm-up load
  // has just fetched the same files.
  const { context, page } = await slowContext(browser);
  try {
    await page.addInitScript({ content: startMarks });
    // Unlike the other two traces, the navigation itself is inside `traced`, so that the trace
    // covers the page from its creation.
    return await traced(browser, page, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      // Awaited in the page, as the bench does: a locator's polling would run in the page as it starts.
      await raceTimeout(
        page.evaluate(
          `new Promise((resolve) => {
            const seen = () => performance.getEntriesByName('vmt-end').length > 0;
            const check = () => (seen() ? resolve(true) : setTimeout(check, 250));
            check();
          })`,
        ),
        'the first screen',
      );
      await page.waitForTimeout(300);
    });
  } finally {
    await context.close();
  }
}

/**
 * Takes the same steps as `tapTabToContent` and uses the same probe, whose `vmt-press` and
 * `vmt-end` marks bound the summary. It waits for the "Next Shift" text but not for the loading
 * indicators to go, so home may still be fetching when the tab is tapped.
 */
async function traceTab(browser: Browser, url: string, tab: TabBench, username: string, password: string) {
  const { context, page } = await slowContext(browser, { viewport: { width: 414, height: 896 } });
  try {
    await page.addInitScript({ content: tapToContentProbe(tab) });
    await page.goto(url, { waitUntil: 'commit' });
    await signInThroughIdentityServer(page, username, password);
    const entry = signedInView(page).getByRole('tab', { name: new RegExp(`^${tab.tabName}`) });
    await entry.waitFor({ state: 'visible', timeout: shownTimeoutMs });
    await page.getByText('Next Shift', { exact: true }).waitFor({ timeout: shownTimeoutMs });
    return await traced(browser, page, async () => {
      // Shows in the list of marks how long before the press the trace was already running: set 40
      // ms before it, the mark prints as -40 ms.
      await page.evaluate(`performance.mark('vmt-idle')`);
      await entry.click();
      // The probe sets `vmt-end` just before it resolves this promise, so the mark is in the
      // page's timeline once the wait is over.
      await raceTimeout(page.evaluate('window.__vmtBenchContentShown') as Promise<number>, tab.tabName);
    });
  } finally {
    await context.close();
  }
}

const round = (value: number) => Math.round(value);

/**
 * Prints what happened between two marks. The marks give the window and the renderer process;
 * requests, main-thread tasks and profile samples are then each matched against that window. It
 * reads the events without changing them, so one trace can be summarised several times with
 * different marks.
 */
function summarise(events: readonly TraceEvent[], fromMark: string, toMark: string): void {
  const marks = new Map<string, TraceEvent>();
  // A later mark of the same name replaces an earlier one, so the window runs between the last of
  // each. The category is searched with `includes` because an event may list several, separated by
  // commas.
  for (const event of events) {
    if (event.cat.includes('blink.user_timing') && event.name.startsWith('vmt-'))
      marks.set(event.name, event);
  }
  const from = marks.get(fromMark);
  const to = marks.get(toMark);
  if (from === undefined || to === undefined) {
    throw new Error(`marks ${fromMark}/${toMark} missing; seen ${[...marks.keys()].join(', ')}`);
  }
  // Thread and profile data are kept for this process alone; a trace can hold several processes,
  // and their thread ids mean nothing to each other.
  const pid = from.pid;
  const threadNames = new Map<number, string>();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name' && event.pid === pid)
      threadNames.set(event.tid, String(event.args?.name));
  }
  // Without a thread of that name, the thread that set the mark serves, since page scripts set
  // these marks on the main thread.
  const mainTid = [...threadNames].find(([, name]) => name === 'CrRendererMain')?.[0] ?? from.tid;
  const start = from.ts;
  const end = to.ts;
  // Microseconds on the trace's clock to whole milliseconds from the window's start: 1,250,000
  // with a start of 1,000,000 gives 250. Anything before the start comes out negative.
  const at = (ts: number) => round((ts - start) / 1000);
  console.log(`window ${fromMark} → ${toMark}: ${round((end - start) / 1000)} ms`);
  for (const [name, mark] of marks) console.log(`  mark ${name} at ${at(mark.ts)} ms`);

  // Requests.
  const sent = new Map<string, { url: string; ts: number; priority?: unknown }>();
  const answered = new Map<string, number>();
  const finished = new Map<string, number>();
  // The request id joins the three stages of a request. There is no filter by process here, unlike
  // for tasks and samples, so requests from other traced processes are listed too.
  for (const event of events) {
    const data = event.args?.data;
    if (data === undefined) continue;
    const id = String(data.requestId ?? '');
    if (event.name === 'ResourceSendRequest')
      sent.set(id, { url: String(data.url), ts: event.ts, priority: data.priority });
    if (event.name === 'ResourceReceiveResponse') answered.set(id, event.ts);
    if (event.name === 'ResourceFinish') finished.set(id, event.ts);
  }
  console.log('\nrequests (sent / answered / finished, ms from the start):');
  for (const [id, request] of [...sent].sort((a, b) => a[1].ts - b[1].ts)) {
    const done = finished.get(id);
    // Keeps requests that overlap the window. One with no finish event counts as still in flight,
    // however early it was sent, and prints '-' for the missing time.
    if (request.ts > end || (done !== undefined && done < start)) continue;
    const answer = answered.get(id);
    // The origin is cut to its first host label and a colon, so the path /a on host gw.test prints
    // as gw:/a.
    console.log(
      `  ${at(request.ts)} / ${answer === undefined ? '-' : at(answer)} / ${done === undefined ? '-' : at(done)}  ${request.url.replace(/^https:\/\/[^/]+/, (origin) => origin.split('.')[0]!.replace('https://', '') + ':')}`,
    );
  }

  // Main thread tasks.
  const main = events.filter((event) => event.pid === pid && event.tid === mainTid && event.ph === 'X');
  // Tasks that overlap the window at either edge are kept, not just those wholly inside it.
  const tasks = main
    .filter((event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask')
    .filter((event) => event.ts + (event.dur ?? 0) > start && event.ts < end)
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  // Counts the part of the task inside the window: with a window from 100 to 200 ms, a task that
  // starts at 90 and lasts 30 adds 20.
  for (const task of tasks) busy += Math.min(end, task.ts + (task.dur ?? 0)) - Math.max(start, task.ts);
  console.log(
    `\nmain thread busy ${round(busy / 1000)} ms of ${round((end - start) / 1000)} ms, ${tasks.length} tasks`,
  );
  const interesting = new Set([
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'ParseHTML',
    'XHRLoad',
    'RunMicrotasks',
    'v8.run',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'ParseAuthorStyleSheet',
    'HitTest',
    'PrePaint',
    'Layerize',
  ]);
  const kids = main.filter((event) => interesting.has(event.name));
  for (const task of tasks) {
    const dur = task.dur ?? 0;
    // 8000 µs, so tasks shorter than 8 ms get no line of their own, though they are in the busy
    // total. The full duration is tested and printed, even where the window cuts the task.
    if (dur < 8000) continue;
    const inside = kids.filter((kid) => kid.ts >= task.ts && kid.ts + (kid.dur ?? 0) <= task.ts + dur);
    const parts = new Map<string, number>();
    for (const kid of inside) {
      const data = kid.args?.data ?? {};
      let label = kid.name;
      if (kid.name === 'EvaluateScript' || kid.name === 'v8.compile')
        label += ` ${String(data.url ?? '')
          .split('/')
          .pop()}`;
      if (kid.name === 'FunctionCall')
        label += ` ${String(data.functionName ?? '') || '?'}@${String(data.url ?? '')
          .split('/')
          .pop()}`;
      if (kid.name === 'EventDispatch') label += ` ${String(data.type ?? '')}`;
      if (kid.name === 'TimerFire' || kid.name === 'FireAnimationFrame') continue;
      // These are whole durations and the events nest, so parts can add up to more than the task:
      // a 20 ms call that holds a 5 ms layout shows as 20 and 5.
      parts.set(label, (parts.get(label) ?? 0) + (kid.dur ?? 0));
    }
    const top = [...parts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([label, time]) => `${label} ${round(time / 1000)}`)
      .join('; ');
    console.log(`  task at ${at(task.ts)} ms, ${round(dur / 1000)} ms: ${top}`);
  }

  // Sampled profile.
  const nodes = new Map<number, { name: string; url: string; line: number; parent?: number }>();
  // Sampled microseconds by profile node id, counting a node only when it was on top of the stack.
  const selfByNode = new Map<number, number>();
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== pid) continue;
    const data = event.args?.data as
      | {
          cpuProfile?: {
            nodes?: {
              id: number;
              parent?: number;
              callFrame: { functionName: string; url?: string; lineNumber?: number };
            }[];
            samples?: number[];
          };
          timeDeltas?: number[];
        }
      | undefined;
    // A chunk's samples can name nodes that an earlier chunk brought, so the nodes of all chunks
    // are gathered before any sample is looked up.
    for (const node of data?.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, {
        name: node.callFrame.functionName || '(anonymous)',
        url: (node.callFrame.url ?? '').split('/').pop() ?? '',
        line: node.callFrame.lineNumber ?? 0,
        parent: node.parent,
      });
    }
  }
  // The samples' times: each chunk's deltas run on from the profile's start.
  const profiles = events.filter((event) => event.name === 'Profile' && event.pid === pid);
  for (const profile of profiles) {
    // The running time carries over from chunk to chunk, which relies on a profile's chunks
    // standing in order in `events`.
    let time = Number((profile.args?.data as { startTime?: number } | undefined)?.startTime ?? profile.ts);
    for (const event of events) {
      if (event.name !== 'ProfileChunk' || event.id !== profile.id || event.pid !== pid) continue;
      const data = event.args?.data as { cpuProfile?: { samples?: number[] }; timeDeltas?: number[] };
      const samples = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      samples.forEach((node, index) => {
        const delta = deltas[index] ?? 0;
        // The time moves on for samples outside the window too, or later ones would be misplaced.
        // From a start of 1000 with deltas 200 and 300, the samples fall at 1200 and 1500; a
        // window that opens at 1300 credits 300 to the second one's node and nothing to the first.
        time += delta;
        if (time >= start && time <= end) selfByNode.set(node, (selfByNode.get(node) ?? 0) + delta);
      });
    }
  }
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (const [id, self] of selfByNode) {
    const node = nodes.get(id);
    if (node === undefined) continue;
    const key = `${node.name} ${node.url}:${node.line}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + self);
    // Frames without a script, such as the engine's own, are listed under their function name
    // instead.
    byScript.set(node.url || node.name, (byScript.get(node.url || node.name) ?? 0) + self);
    const seen = new Set<string>();
    // Climbs from the sampled node to the root, which has no parent, adding the node's self time
    // to each caller's inclusive time.
    for (let current: number | undefined = id; current !== undefined; current = nodes.get(current)?.parent) {
      const ancestor = nodes.get(current);
      if (ancestor === undefined) break;
      const name = `${ancestor.name} ${ancestor.url}:${ancestor.line}`;
      // A recursive function appears several times on one stack; with f calling g calling f, f is
      // credited once, so its inclusive time cannot exceed the time sampled.
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + self);
    }
  }
  const list = (title: string, table: Map<string, number>, count: number) => {
    console.log(`\n${title}:`);
    for (const [key, time] of [...table].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      console.log(`  ${(time / 1000).toFixed(1)} ms  ${key}`);
    }
  };
  list('sampled self time by script', byScript, 15);
  list('sampled self time by function', byFunction, 40);
  list('sampled inclusive time by function', inclusive, 60);
}

/** Sign-ins without a trace: each one's marks, in ms from the press. */
async function markSignIns(browser: Browser, url: string, username: string, password: string, runs: number) {
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await slowContext(browser);
    try {
      await page.addInitScript({ content: signInMarks });
      await page.goto(url, { waitUntil: 'commit' });
      await signInThroughIdentityServer(page, username, password);
      await signedInView(page)
        .getByRole('tab', { name: homeTabName, exact: true })
        .waitFor({ state: 'visible', timeout: shownTimeoutMs });
      // Gives the frame that sets `vmt-end` time to run before the marks are read.
      await page.waitForTimeout(300);
      const marks = JSON.parse(
        (await page.evaluate(
          `JSON.stringify(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]))`,
        )) as string,
      ) as [string, number][];
      // The first press is the zero point. Should none be marked, the times count from the page's
      // navigation instead.
      const press = marks.find(([name]) => name === 'vmt-press')?.[1] ?? 0;
      const times = new Map(marks.map(([name, time]) => [name, time - press]));
      // A mark that was not set prints as NaN, so one incomplete run does not stop the rest.
      const open = times.get('vmt-open') ?? NaN;
      const answer = times.get('vmt-answer') ?? NaN;
      const end = times.get('vmt-end') ?? NaN;
      // The own part leaves out the stretch between opening the identity window and its answer:
      // open 120, answer 900 and home 1300 give 120 + 400 = 520 ms.
      console.log(
        `run ${run}: open ${round(open)}, answer ${round(answer)}, home ${round(end)}; own part ≈ ${round(open + end - answer)} ms`,
      );
    } finally {
      await context.close();
    }
  }
}

/**
 * The arguments' meaning depends on the first one. The second is the user name, or the trace's
 * path for `file`; the third is the path to write the trace to, the number of runs for `marks`, or
 * the opening mark for `file`.
 */
async function main(): Promise<void> {
  const what = process.argv[2] ?? 'signin';
  const username = process.argv[3] ?? 'avega';
  const out = process.argv[4];
  const settings = sandboxSettingsFrom(process.env);
  let sandbox: RunningSandbox | undefined;
  const webRoot = process.env.VMT_BENCH_WEB_ROOT;
  if (webRoot !== undefined && webRoot !== '') {
    // The sandbox takes the same settings the page's address is built from below, so both agree on
    // the port. A relative web root is resolved against the working directory.
    sandbox = await startSandbox({
      ...settings,
      webRoot: isAbsolute(webRoot) ? webRoot : resolve(process.cwd(), webRoot),
    });
  }
  if (what === 'file') {
    // A trace written before: npx tsx perf/trace_profile.ts file trace.json fromMark toMark
    const events = (JSON.parse(readFileSync(username, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    summarise(events, out ?? 'vmt-press', process.argv[5] ?? 'vmt-end');
    return;
  }
  const url = httpsOrigin(sandboxHosts.app, settings.port);
  const browser = await launchChromium(findChromium(process.env));
  try {
    if (what === 'marks') {
      await markSignIns(browser, url, username, settings.demoPassword, Number(out ?? 5));
      return;
    }
    let events: TraceEvent[];
    if (what === 'start') {
      events = await traceStart(browser, url);
    } else if (what === 'signin') {
      events = await traceSignIn(browser, url, username, settings.demoPassword);
    } else {
      const tab = benchedTabs.find((candidate) => candidate.tabName === tabIds[what]);
      if (tab === undefined) throw new Error(`no tab ${what}`);
      events = await traceTab(browser, url, tab, username, settings.demoPassword);
    }
    // Written before the summary, so a trace that lacks a mark is still on disk when `summarise`
    // throws and can be read again with `file` and other marks.
    if (out !== undefined) writeFileSync(out, JSON.stringify({ traceEvents: events }));
    if (what === 'signin') {
      // The first window includes the time spent in the identity window; the second starts at its
      // answer and shows the app's work up to home.
      summarise(events, 'vmt-press', 'vmt-end');
      console.log('\n========== from the answer on ==========');
      summarise(events, 'vmt-answer', 'vmt-end');
    } else if (what === 'start') summarise(events, 'vmt-begin', 'vmt-end');
    else summarise(events, 'vmt-press', 'vmt-end');
  } finally {
    // The browser goes first, so no page is still loading from the sandbox when it stops. A
    // sandbox that was already running is left alone.
    await browser.close();
    await sandbox?.stop();
  }
}

// Runs whenever the module is loaded, with no check of the script's name. Setting `exitCode`
// reports the failure while letting Node finish its pending output.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
