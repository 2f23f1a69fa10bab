/**
 * The signed-in home tab in the browser: the JavaScript a page fetches until it shows, and the time from
 * pressing the sign-in page's button to it, after an interactive sign-in through the sandbox's identity
 * server. Every page of the context (the identity server's popup too) runs with the CPU slowed.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';

import { associateLoginButton, signedInView } from '../e2e/support/app_screens';
import { signInThroughIdentityServer } from '../e2e/support/identity';
import { signedInTestId } from '../vmt_ui/src/core/views/signed_in_marker';
import { gzippedSize, type InitialBundle } from './initial_bundle';
import { slowDownCpu } from './start_time';

/** The bottom bar's entry of the home tab, by its accessible name. */
export const homeTabName = 'Home';

const shownTimeoutMs = 60_000;
const homeTabSelector = `[data-testid="${signedInTestId}"] [role="tab"][aria-label="${homeTabName}"]`;

/**
 * Notes, in page time, the press of the sign-in page's button (the event's own time stamp) and the frame
 * in which the home tab then reaches the document, and hands both to whoever awaits
 * `window.__vmtBenchHomeShown`. Plain script text: it runs before the app's scripts.
 */
const pressToHomeProbe = `
  (() => {
    const label = ${JSON.stringify(associateLoginButton)};
    const homeTab = ${JSON.stringify(homeTabSelector)};
    let answer = null;
    window.__vmtBenchHomeShown = new Promise((resolve) => { answer = resolve; });
    let pressedAt;
    document.addEventListener('pointerdown', (event) => {
      if (pressedAt !== undefined || !(event.target instanceof Element)) return;
      const button = event.target.closest('[role="button"], button');
      if (!button || !(button.textContent || '').includes(label)) return;
      pressedAt = event.timeStamp;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(homeTab)) return;
        observer.disconnect();
        requestAnimationFrame(() => answer({ pressedAt, shownAt: performance.now() }));
      });
      observer.observe(document, { childList: true, subtree: true });
    }, true);
  })();
`;

type PressToHome = Readonly<{ pressedAt: number; shownAt: number }>;

/**
 * The probe's marks, awaited in one call: the app's content policy (no eval) refuses the predicates a
 * polled wait sends the page.
 */
async function pressToHomeMarks(page: Page): Promise<PressToHome> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no press of "${associateLoginButton}" followed by the home tab was seen`)),
      shownTimeoutMs,
    );
  });
  try {
    return await Promise.race([page.evaluate('window.__vmtBenchHomeShown') as Promise<PressToHome>, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The scripts a page requests while recording, by address, each counted once. */
class ScriptRecorder {
  private readonly requests = new Map<string, Request>();
  private recording = true;

  constructor(page: Page) {
    page.on('request', (request) => {
      if (this.recording && request.resourceType() === 'script' && !this.requests.has(request.url())) {
        this.requests.set(request.url(), request);
      }
    });
  }

  /** Stops recording and sizes what was requested so far, waiting for answers still on their way. */
  async stop(): Promise<InitialBundle> {
    this.recording = false;
    const sized: InitialBundle = { files: [], rawBytes: 0, gzipBytes: 0 };
    for (const [url, request] of this.requests) {
      const response = await request.response();
      if (response === null) throw new Error(`the script ${url} got no answer`);
      if (!response.ok()) throw new Error(`the script ${url} answered ${response.status()}`);
      const body = await response.body();
      sized.files.push(url);
      sized.rawBytes += body.length;
      sized.gzipBytes += gzippedSize(body);
    }
    return sized;
  }
}

/** A fresh context (empty cache and storage) whose every page runs with the CPU slowed. */
export async function slowContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, ...options });
  context.on('page', (opened) => {
    // A popup may close before its session opens; what it ran until then is all there is to slow.
    slowDownCpu(opened).catch(() => undefined);
  });
  const page = await context.newPage();
  await slowDownCpu(page);
  return { context, page };
}

function withPageErrors(what: string, error: unknown, pageErrors: readonly string[]): Error {
  const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
  return new Error(`${what}: ${(error as Error).message.split('\n')[0]}${errors}`);
}

/** The scripts a page fetches from navigation until `text` is visible. */
export async function scriptsUntilText(browser: Browser, url: string, text: string): Promise<InitialBundle> {
  const { context, page } = await slowContext(browser);
  try {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const scripts = new ScriptRecorder(page);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await page
        .getByText(text, { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: shownTimeoutMs });
    } catch (error) {
      throw withPageErrors(`"${text}" not shown at ${url}`, error, pageErrors);
    }
    return await scripts.stop();
  } finally {
    await context.close();
  }
}

export type SignInRun = {
  /** Page time from pressing the sign-in button to the frame that shows the home tab. */
  pressToHomeMs: number;
  /** How long the identity server's popup stayed open (this process's clock). */
  popupOpenMs: number;
  /** What the app's page fetched from navigation until the home tab was visible. */
  scripts: InitialBundle;
};

/**
 * Opens the app in a fresh context, signs `username` in through the identity server's login page and
 * waits for the signed-in view with the bottom bar's home tab.
 */
export async function signInToHomeTab(
  browser: Browser,
  url: string,
  username: string,
  password: string,
): Promise<SignInRun> {
  const { context, page } = await slowContext(browser);
  try {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: pressToHomeProbe });
    let popupOpenedAt: number | undefined;
    let popupClosedAt: number | undefined;
    context.on('page', (popup) => {
      popupOpenedAt ??= performance.now();
      popup.once('close', () => {
        popupClosedAt ??= performance.now();
      });
    });
    const scripts = new ScriptRecorder(page);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await signInThroughIdentityServer(page, username, password);
      await signedInView(page)
        .getByRole('tab', { name: homeTabName, exact: true })
        .waitFor({ state: 'visible', timeout: shownTimeoutMs });
    } catch (error) {
      throw withPageErrors(`the home tab of ${username} not shown at ${url}`, error, pageErrors);
    }
    const fetched = await scripts.stop();
    const { pressedAt, shownAt } = await pressToHomeMarks(page);
    if (popupOpenedAt === undefined || popupClosedAt === undefined) {
      throw new Error("the identity server's popup was not seen opening and closing");
    }
    return {
      pressToHomeMs: shownAt - pressedAt,
      popupOpenMs: popupClosedAt - popupOpenedAt,
      scripts: fetched,
    };
  } finally {
    await context.close();
  }
}
