/**
 * Runs every benchmark (npm run bench) and prints one line each, `name: value (reference value) ratio
 * X.XX`, the reference measured in the same run. Timings are reported, never checked; a benchmark
 * that cannot run prints why, and the run then exits with 1.
 *
 * - web bundle: gzipped JavaScript that index.html loads before the first screen, against Expo's blank
 *   TypeScript app exported the same way (tree shaking on).
 * - start: navigation to the first screen in headless Chromium with the CPU slowed 4×, median of 15
 *   runs alternating with the blank app's, against the blank app's first text; both marks are recorded
 *   by the page itself (a MutationObserver installed before the app) and read afterwards.
 * - sign-in background: the average frame time over two seconds of the sign-in page's background loop,
 *   CPU slowed 4×, against one frame at 60 Hz; with the main thread's task time a frame and the number
 *   of elements the background is drawn with.
 * - web bundle (home tab): gzipped JavaScript the app's page fetches from navigation until the signed-in
 *   home tab is visible, after an interactive sign-in of a demo associate through the sandbox's
 *   identity server, against what the blank app's page fetches until its text is visible.
 * - sign-in to home tab: pressing the sign-in button to the frame that shows the signed-in home tab,
 *   CPU slowed 4× (the identity server's popup too), median of 5, against the blank app's start time
 *   of this run; and the app's own part of it, the same time less the time the identity server's popup
 *   stayed open (each run's own), against the same reference.
 * - tab switch: tapping each of the schedule, timecards, time off and more tabs to the frame that shows
 *   its content (perf/tab_switch.ts), a fresh sign-in each run, CPU slowed 4×, median of 3, against the
 *   blank app's start time of this run.
 * - decoding: every perf/*_bench.ts exporting `run()`: the largest schedule, timecard, time-off,
 *   availability, user-details and error bodies, and a store's listing of 3000 offers read into offer
 *   records, each against JSON.parse of the same text.
 * - marketplace: decoding and building that listing against four weeks of schedule, and the heaviest filter
 *   over the built offers, each against JSON.parse of the listing's text (perf/marketplace.bench.tsx, under
 *   Jest: the repository and its holder reach modules that load React Native).
 * - memory: heap after many mount/unmount cycles of a screen against the heap after the first few
 *   (perf/memory.bench.tsx, under Jest).
 * - memory (sessions): heap after 50 sign-in/sign-out cycles of the whole app against the heap after 5
 *   (perf/session_memory.bench.tsx, under Jest).
 *
 * Settings: VMT_BENCH_ONLY (a comma-separated list of the groups to run: bundle, start, background,
 * signin, tabs, decoding, marketplace, memory, sessions; every group when unset; signin and tabs run
 * start too, their reference), VMT_BENCH_WEB_ROOT (an app export to reuse; else one is made in
 * .artifacts/bench/web),
 * CHROMIUM_PATH, VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT (defaults 8443/8444: the export bakes in
 * the config address, port included, so the sandbox must listen where the build expects it).
 */
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { associateLoginButton } from '../e2e/support/app_screens';
import { signInBackgroundTestId } from '../vmt_ui/src/core/views/sign_in_background_test_id';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import { demoLdaps } from '../fixtures/gateway';
import { sandboxSettingsFrom } from '../sandbox/core/sandbox_settings';
import { startSandbox, type RunningSandbox } from '../sandbox/start_sandbox';
import { blankAppText, blankExportArgs, webExportEnv, writeBlankApp } from './blank_app';
import { scriptsUntilText, signInToHomeTab, type SignInRun } from './home_tab';
import { benchedTabs, tapTabToContent } from './tab_switch';
import { measureInitialBundle, type InitialBundle } from './initial_bundle';
import type { MarketplaceBenchFigures } from './marketplace.bench';
import type { MemoryBenchFigures } from './memory.bench';
import type { SessionCensus, SessionMemoryFigures } from './session_memory.bench';
import type { BenchResult } from './decode_timing';
import { compareStartTimes, measureFrameCost, median, range, timeToText } from './start_time';

/** The sign-in button: the sign-in page is the first screen of an associate who is not signed in. */
const firstScreenText = associateLoginButton;
/** The demo associate signed in through the identity server: the Kronos one, as in the browser tests. */
const signInUsername = demoLdaps.kronos;

// The machine's own load moves single runs by a factor of two; fifteen pairs keep the medians steady.
const startRuns = 15;
const frameCostMs = 2_000;
const frameAt60HzMs = 1000 / 60;
const signInRuns = 5;
const tabRuns = 3;
const exportTimeoutMs = 180_000;
const memoryTimeoutMs = 120_000;
const marketplaceTimeoutMs = 300_000;
const sessionMemoryTimeoutMs = 300_000;

const repoRoot = resolve(__dirname, '..');
const benchDir = join(repoRoot, '.artifacts', 'bench');
const blankAppDir = join(benchDir, 'blank');
const blankWebRoot = join(benchDir, 'blank_web');

type DecodeBenchModule = { run?: () => Promise<BenchResult[]> };

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (millis: number) => `${Math.round(millis)} ms`;
/** Heap change per cycle, signed: a heap that shrank reads "-0.50 KiB/cycle". */
const perCycle = (before: number, after: number, cycles: number) => {
  const kibPerCycle = (after - before) / cycles / 1024;
  return `${kibPerCycle >= 0 ? '+' : ''}${kibPerCycle.toFixed(2)} KiB/cycle`;
};

let failures = 0;

const benchGroups = [
  'bundle',
  'start',
  'background',
  'signin',
  'tabs',
  'decoding',
  'marketplace',
  'memory',
  'sessions',
] as const;
type BenchGroup = (typeof benchGroups)[number];

/** The groups VMT_BENCH_ONLY names; an unknown name stops the run before anything is measured. */
function selectedGroups(setting: string | undefined): ReadonlySet<BenchGroup> {
  const names = (setting ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) return new Set(benchGroups);
  const unknown = names.filter((name) => !(benchGroups as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `VMT_BENCH_ONLY names no group ${unknown.join(', ')} (groups: ${benchGroups.join(', ')})`,
    );
  }
  return new Set(names as BenchGroup[]);
}

const selected = selectedGroups(process.env.VMT_BENCH_ONLY);
const wants = (group: BenchGroup) => selected.has(group);
const wantsBrowser = () => (['start', 'background', 'signin', 'tabs'] as const).some(wants);

function report(name: string, value: string, reference: string, ratio: number, extra?: string): void {
  console.log(
    `${name}: ${value} (${reference}) ratio ${ratio.toFixed(2)}${extra === undefined ? '' : ` [${extra}]`}`,
  );
}

function reportFailure(name: string, error: unknown): void {
  failures += 1;
  console.log(`${name}: FAILED: ${error instanceof Error ? error.message : String(error)}`);
}

/** Runs a command with its output in a log file; a failure names the log and quotes its end. */
function runLogged(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; log: string; timeoutMs: number },
): Promise<void> {
  return new Promise((done, reject) => {
    const log = createWriteStream(options.log);
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const timer = setTimeout(() => child.kill('SIGTERM'), options.timeoutMs);
    const fail = (why: string) => {
      const tail = existsSync(options.log)
        ? readFileSync(options.log, 'utf8').trim().split('\n').slice(-15)
        : [];
      reject(new Error(`${command} ${args.join(' ')} ${why} (log ${options.log}):\n  ${tail.join('\n  ')}`));
    };
    child.on('error', (error) => {
      clearTimeout(timer);
      log.end(() => fail(`could not start: ${error.message}`));
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      log.end(() =>
        code === 0 ? done() : fail(signal !== null ? `stopped by ${signal}` : `exited with ${code}`),
      );
    });
  });
}

async function exportApp(target: string): Promise<void> {
  console.log(`bench: exporting the app to ${target}`);
  await runLogged('bash', [join(repoRoot, 'scripts', 'export_web.sh'), target], {
    cwd: repoRoot,
    env: webExportEnv(),
    log: join(benchDir, 'export_app.log'),
    timeoutMs: exportTimeoutMs,
  });
}

async function exportBlankApp(): Promise<void> {
  console.log(`bench: exporting the blank app to ${blankWebRoot}`);
  writeBlankApp(blankAppDir, repoRoot);
  await runLogged('npx', blankExportArgs(blankWebRoot), {
    cwd: blankAppDir,
    env: webExportEnv(),
    log: join(benchDir, 'export_blank.log'),
    timeoutMs: exportTimeoutMs,
  });
}

function appWebRootSetting(): string | undefined {
  const setting = process.env.VMT_BENCH_WEB_ROOT;
  if (setting === undefined || setting === '') return undefined;
  const root = isAbsolute(setting) ? setting : resolve(process.cwd(), setting);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`VMT_BENCH_WEB_ROOT (${root}) holds no index.html`);
  return root;
}

/** The app's sandbox on the ports the export was made for; the error says so when one is taken. */
async function startAppSandbox(webRoot: string): Promise<RunningSandbox> {
  const settings = sandboxSettingsFrom(process.env);
  try {
    return await startSandbox({ ...settings, webRoot });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `sandbox port ${settings.port} or ${settings.adminPort} is in use (is a sandbox or npm run e2e running?); ` +
          'free it or set VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT to the ports the web build was exported for',
      );
    }
    throw error;
  }
}

function benchWebBundle(appWebRoot: string): void {
  const app = measureInitialBundle(appWebRoot);
  const blank = measureInitialBundle(blankWebRoot);
  if (app.files.length === 0) throw new Error(`no script in ${appWebRoot}/index.html`);
  if (blank.files.length === 0) throw new Error(`no script in ${blankWebRoot}/index.html`);
  report(
    'web bundle',
    `${kib(app.gzipBytes)} gzipped`,
    `blank app ${kib(blank.gzipBytes)}`,
    app.gzipBytes / blank.gzipBytes,
    `raw ${kib(app.rawBytes)} vs ${kib(blank.rawBytes)}`,
  );
}

type BrowserBench = { browser: Browser; appUrl: string; blankUrl: string };

const browserBenchNames = [
  'start',
  'sign-in background',
  'web bundle (home tab)',
  'sign-in to home tab',
  'sign-in to home tab, identity window aside',
  ...benchedTabs.map((tab) => tab.label),
] as const;

/** Answers the blank app's median start time, the reference of the sign-in time. */
async function benchStart({ browser, appUrl, blankUrl }: BrowserBench): Promise<number> {
  const times = await compareStartTimes(
    browser,
    { url: appUrl, text: firstScreenText },
    { url: blankUrl, text: blankAppText },
    startRuns,
  );
  const app = median(times.measured);
  const blank = median(times.reference);
  report(
    'start',
    ms(app),
    `blank app ${ms(blank)}`,
    app / blank,
    `median of ${startRuns}, CPU 4× slower; app ${range(times.measured)} ms ` +
      `(${times.measured.map(Math.round).join('/')}), blank ${range(times.reference)} ms ` +
      `(${times.reference.map(Math.round).join('/')})`,
  );
  return blank;
}

/** The sign-in page's background, as drawn and as it moves, once the first screen shows. */
async function benchSignInBackground({ browser, appUrl }: BrowserBench): Promise<void> {
  let elements = 0;
  let cost: Awaited<ReturnType<typeof measureFrameCost>> | undefined;
  await timeToText(browser, appUrl, firstScreenText, async (page) => {
    const background = page.getByTestId(signInBackgroundTestId);
    await background.waitFor({ state: 'attached' });
    elements = await background.evaluate((node) => node.querySelectorAll('*').length + 1);
    cost = await measureFrameCost(page, frameCostMs);
  });
  if (cost === undefined) throw new Error('the background was not measured');
  report(
    'sign-in background',
    `${cost.frameMs.toFixed(1)} ms a frame`,
    `60 Hz ${frameAt60HzMs.toFixed(1)} ms`,
    cost.frameMs / frameAt60HzMs,
    `${cost.frames} frames over ${frameCostMs / 1000} s of the loop, CPU 4× slower; main thread ` +
      `${cost.mainThreadMs.toFixed(1)} ms a frame; ${elements} elements`,
  );
}

/**
 * Signs in once uncounted (it warms the servers and the disk cache), then `signInRuns` times. Every
 * sign-in starts from an empty cache, so each fetches the same scripts; the first one's are reported.
 */
async function signInRunsOf({ browser, appUrl }: BrowserBench): Promise<SignInRun[]> {
  const { demoPassword } = sandboxSettingsFrom(process.env);
  const runs: SignInRun[] = [];
  for (let run = 0; run <= signInRuns; run += 1) {
    runs.push(await signInToHomeTab(browser, appUrl, signInUsername, demoPassword));
  }
  return runs;
}

function benchHomeTabBundle(runs: readonly SignInRun[], blank: InitialBundle): void {
  const [first] = runs;
  if (first === undefined) throw new Error('no sign-in ran');
  if (blank.files.length === 0) throw new Error('the blank app fetched no script');
  const sizes = runs.map((run) => run.scripts.gzipBytes);
  const spread =
    Math.min(...sizes) === Math.max(...sizes)
      ? `the same in all ${runs.length} sign-ins`
      : `${kib(Math.min(...sizes))} to ${kib(Math.max(...sizes))} over ${runs.length} sign-ins`;
  report(
    'web bundle (home tab)',
    `${kib(first.scripts.gzipBytes)} gzipped`,
    `blank app ${kib(blank.gzipBytes)}`,
    first.scripts.gzipBytes / blank.gzipBytes,
    `${first.scripts.files.length} scripts vs ${blank.files.length}; raw ${kib(first.scripts.rawBytes)} vs ` +
      `${kib(blank.rawBytes)}; ${spread}; ${signInUsername} signed in through the identity server`,
  );
}

function benchSignInTime(runs: readonly SignInRun[], blankStartMs: number): void {
  const counted = runs.slice(1);
  const times = counted.map((run) => run.pressToHomeMs);
  const app = median(times);
  report(
    'sign-in to home tab',
    ms(app),
    `blank app start ${ms(blankStartMs)}`,
    app / blankStartMs,
    `median of ${counted.length}, CPU 4× slower; ${times.map(Math.round).join('/')} ms; identity popup ` +
      `open ${ms(median(counted.map((run) => run.popupOpenMs)))} of it (median)`,
  );
  const own = counted.map((run) => run.pressToHomeMs - run.popupOpenMs);
  const ownMedian = median(own);
  report(
    'sign-in to home tab, identity window aside',
    ms(ownMedian),
    `blank app start ${ms(blankStartMs)}`,
    ownMedian / blankStartMs,
    `median of ${counted.length}, each run less its popup's time, CPU 4× slower; ${own.map(Math.round).join('/')} ms`,
  );
}

async function benchTabs({ browser, appUrl }: BrowserBench, blankStartMs: number | undefined): Promise<void> {
  const { demoPassword } = sandboxSettingsFrom(process.env);
  for (const tab of benchedTabs) {
    try {
      if (blankStartMs === undefined) throw new Error('no start time of the blank app to compare with');
      const times: number[] = [];
      for (let run = 0; run < tabRuns; run += 1) {
        times.push(await tapTabToContent(browser, appUrl, tab, signInUsername, demoPassword));
      }
      const app = median(times);
      report(
        tab.label,
        ms(app),
        `blank app start ${ms(blankStartMs)}`,
        app / blankStartMs,
        `median of ${tabRuns}, CPU 4× slower; ${times.map(Math.round).join('/')} ms; ${signInUsername}`,
      );
    } catch (error) {
      reportFailure(tab.label, error);
    }
  }
}

async function benchBrowser(appSandbox: RunningSandbox): Promise<void> {
  const chromiumPath = findChromium(process.env);
  // A second sandbox on free ports serves the blank export: same server, same TLS as the app.
  const blankSandbox = await startSandbox({
    ...sandboxSettingsFrom(process.env),
    port: 0,
    adminPort: 0,
    webRoot: blankWebRoot,
  });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(chromiumPath);
    const bench: BrowserBench = { browser, appUrl: appSandbox.urls.app, blankUrl: blankSandbox.urls.app };
    let blankStartMs: number | undefined;
    if (wants('start') || wants('signin') || wants('tabs')) {
      try {
        blankStartMs = await benchStart(bench);
      } catch (error) {
        reportFailure('start', error);
      }
    }
    if (wants('background')) {
      try {
        await benchSignInBackground(bench);
      } catch (error) {
        reportFailure('sign-in background', error);
      }
    }
    if (wants('signin')) {
      let runs: SignInRun[] | undefined;
      try {
        runs = await signInRunsOf(bench);
        benchHomeTabBundle(runs, await scriptsUntilText(browser, bench.blankUrl, blankAppText));
      } catch (error) {
        reportFailure('web bundle (home tab)', error);
      }
      try {
        if (runs === undefined) throw new Error('no sign-in ran');
        if (blankStartMs === undefined) throw new Error('no start time of the blank app to compare with');
        benchSignInTime(runs, blankStartMs);
      } catch (error) {
        reportFailure('sign-in to home tab', error);
      }
    }
    if (wants('tabs')) await benchTabs(bench, blankStartMs);
  } finally {
    await browser?.close();
    await blankSandbox.stop();
  }
}

async function benchDecoding(): Promise<void> {
  const perfDir = __dirname;
  const files = readdirSync(perfDir)
    .filter((file) => file.endsWith('_bench.ts') && file !== 'run_bench.ts')
    .sort();
  if (files.length === 0) {
    reportFailure('decoding', new Error('no perf/*_bench.ts found'));
    return;
  }
  for (const file of files) {
    try {
      const bench = (await import(join(perfDir, file))) as DecodeBenchModule;
      if (typeof bench.run !== 'function') throw new Error('exports no run()');
      for (const result of await bench.run()) {
        console.log(`${result.name}: ${result.detail} ratio ${result.ratio.toFixed(2)}`);
      }
    } catch (error) {
      reportFailure(`decoding (${file})`, error);
    }
  }
}

/** Runs a perf/*.bench.tsx under Jest with the collector exposed and answers the JSON it wrote. */
async function runJestBench<T>(name: string, outVariable: string, timeoutMs: number): Promise<T> {
  const out = join(benchDir, `${name}.json`);
  rmSync(out, { force: true });
  await runLogged(
    process.execPath,
    [
      '--expose-gc',
      join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--runTestsByPath',
      `perf/${name}.bench.tsx`,
      '--testMatch',
      '**/*.bench.tsx',
      '--coverage=false',
      '--watchman=false',
    ],
    {
      cwd: repoRoot,
      env: { ...process.env, [outVariable]: out },
      log: join(benchDir, `${name}.log`),
      timeoutMs,
    },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as T;
}

async function benchMarketplace(): Promise<void> {
  const figures = await runJestBench<MarketplaceBenchFigures>(
    'marketplace',
    'VMT_BENCH_MARKETPLACE_OUT',
    marketplaceTimeoutMs,
  );
  const micros = (value: number) => `${(value / 1000).toFixed(1)} ms`;
  const listing = `${figures.offers} offers, ${(figures.characters / 1024 / 1024).toFixed(1)} MiB`;
  report(
    'marketplace decode and build',
    micros(figures.buildMicros),
    `JSON.parse ${micros(figures.parseMicros)}`,
    figures.buildMicros / figures.parseMicros,
    `${listing} against ${figures.scheduledDays} scheduled days, ${figures.available} available; under Jest`,
  );
  report(
    'marketplace filter',
    micros(figures.filterMicros),
    `JSON.parse ${micros(figures.parseMicros)}`,
    figures.filterMicros / figures.parseMicros,
    `range, times and 3 departments over ${figures.available} available offers, ${figures.filtered} kept; under Jest`,
  );
}

async function benchMemory(): Promise<void> {
  const figures = await runJestBench<MemoryBenchFigures>('memory', 'VMT_BENCH_MEMORY_OUT', memoryTimeoutMs);
  const growth = (cycle: MemoryBenchFigures['measured']) =>
    perCycle(cycle.baselineBytes, cycle.finalBytes, figures.cycles - figures.warmUpCycles);
  report(
    `memory (${figures.screen})`,
    `${mib(figures.measured.finalBytes)} after ${figures.cycles} mount/unmount cycles`,
    `${mib(figures.measured.baselineBytes)} after ${figures.warmUpCycles}`,
    figures.measured.finalBytes / figures.measured.baselineBytes,
    `${growth(figures.measured)}; control (bare Text) ratio ` +
      `${(figures.control.finalBytes / figures.control.baselineBytes).toFixed(2)}, ${growth(figures.control)}`,
  );
}

function censusChange(label: string, before: number, after: number): string {
  return `${label} ${before}${before === after ? '' : ` → ${after}`}`;
}

async function benchSessionMemory(): Promise<void> {
  const figures = await runJestBench<SessionMemoryFigures>(
    'session_memory',
    'VMT_BENCH_SESSION_MEMORY_OUT',
    sessionMemoryTimeoutMs,
  );
  const { baseline, final } = figures;
  const counts: [string, keyof SessionCensus][] = [
    ['cubit listeners', 'cubitListeners'],
    ['remote-config callbacks', 'remoteConfigCallbacks'],
    ['navigation items', 'navigationItems'],
    ['pending timers', 'pendingTimers'],
  ];
  report(
    'memory (sessions)',
    `${mib(final.heapBytes)} after ${figures.cycles} sign-in/sign-out cycles`,
    `${mib(baseline.heapBytes)} after ${figures.warmUpCycles}`,
    final.heapBytes / baseline.heapBytes,
    `${perCycle(baseline.heapBytes, final.heapBytes, figures.cycles - figures.warmUpCycles)}; signed out: ` +
      counts.map(([label, key]) => censusChange(label, baseline.census[key], final.census[key])).join(', '),
  );
}

async function main(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const startedAt = Date.now();
  const reusedWebRoot = appWebRootSetting();
  const appWebRoot = reusedWebRoot ?? join(benchDir, 'web');

  // Before the exports, so a taken port shows at once; the web host reads the build lazily.
  let appSandbox: RunningSandbox | undefined;
  let sandboxError: unknown;
  if (wantsBrowser()) {
    try {
      appSandbox = await startAppSandbox(appWebRoot);
    } catch (error) {
      sandboxError = error;
    }
  }

  try {
    let exported = false;
    if (wants('bundle') || wantsBrowser()) {
      try {
        if (reusedWebRoot === undefined) await exportApp(appWebRoot);
        await exportBlankApp();
        exported = true;
        if (wants('bundle')) benchWebBundle(appWebRoot);
      } catch (error) {
        reportFailure('web bundle', error);
      }
    }

    if (wantsBrowser()) {
      try {
        if (appSandbox === undefined) throw sandboxError;
        if (!exported) throw new Error('no web export to load');
        await benchBrowser(appSandbox);
      } catch (error) {
        for (const name of browserBenchNames) reportFailure(name, error);
      }
    }
  } finally {
    await appSandbox?.stop();
  }

  if (wants('decoding')) await benchDecoding();

  const jestBenches: [BenchGroup, string, () => Promise<void>][] = [
    ['marketplace', 'marketplace', benchMarketplace],
    ['memory', 'memory', benchMemory],
    ['sessions', 'memory (sessions)', benchSessionMemory],
  ];
  for (const [group, name, bench] of jestBenches) {
    if (!wants(group)) continue;
    try {
      await bench();
    } catch (error) {
      reportFailure(name, error);
    }
  }

  console.log(`bench: done in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
}

main().then(
  () => process.exit(failures === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
