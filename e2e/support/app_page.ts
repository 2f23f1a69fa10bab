import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { adminDelete, launchBrowser, newAppContext, type AppContextOptions } from './browser';

/**
 * Records every text the page shows, in order, from the first script on, into `window.__seenTexts`.
 * Plain script text: the test runner's compiled functions carry helpers the page does not have.
 */
export const recordShownTexts = `
  (() => {
    const seen = [];
    window.__seenTexts = seen;
    const note = (node) => {
      const text = node.textContent && node.textContent.trim();
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(note);
        if (record.type === 'characterData') note(record.target);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/** The texts `recordShownTexts` noted so far, in order. */
export async function shownTexts(page: Page): Promise<string[]> {
  return ((await page.evaluate('window.__seenTexts')) as string[] | undefined) ?? [];
}

export type AppPage = {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Errors the page threw during the test. */
  readonly pageErrors: Error[];
  /**
   * Declares the Content Security Policy reports this test provokes on purpose. Any other report of a
   * page of the test fails it: the app must run whole under its policy.
   */
  expectCspViolations(pattern: RegExp): void;
};

/** How the browser reports what the policy refused. */
const cspReport = /Content Security Policy|Refused to (load|connect|frame|execute|apply|display|create)/;

export type AppPageOptions = AppContextOptions & {
  /** Scripts that run in the page before the app's own. */
  initScripts?: readonly string[];
  /** Runs before each test's context opens (e.g. to reset sandbox state). */
  beforeOpen?: () => Promise<void>;
  /** Runs after each test's context closed. */
  afterClose?: () => Promise<void>;
};

/**
 * One browser for the suite and a fresh context and page for each test, collecting page errors.
 * Call it inside `describe`; read the fields inside the tests. After each test, every page of the
 * test's context (the app and any window it opened) passes the accessibility check in the state the
 * test left it.
 */
export function useAppPage(options: AppPageOptions = {}): AppPage {
  const state: {
    browser?: Browser;
    context?: BrowserContext;
    page?: Page;
    pageErrors: Error[];
    cspReports: string[];
    expectedCsp: RegExp[];
  } = { pageErrors: [], cspReports: [], expectedCsp: [] };
  before(async () => {
    state.browser = await launchBrowser();
  });
  after(() => state.browser?.close());
  beforeEach(async () => {
    await options.beforeOpen?.();
    const context = await newAppContext(state.browser!, { viewport: options.viewport });
    for (const content of options.initScripts ?? []) await context.addInitScript({ content });
    state.cspReports = [];
    state.expectedCsp = [];
    context.on('console', (message) => {
      if (cspReport.test(message.text())) state.cspReports.push(message.text());
    });
    const page = await context.newPage();
    state.pageErrors = [];
    page.on('pageerror', (error) => state.pageErrors.push(error));
    state.context = context;
    state.page = page;
  });
  afterEach(async (t) => {
    try {
      for (const page of state.context?.pages() ?? []) {
        await expectAccessible(page, `end of "${t.name}"`);
      }
      const refused = state.cspReports.filter(
        (report) => !state.expectedCsp.some((pattern) => pattern.test(report)),
      );
      if (refused.length > 0) {
        throw new Error(`the Content Security Policy refused:\n${refused.join('\n')}`);
      }
    } finally {
      await state.context?.close();
    }
    await options.afterClose?.();
  });
  return {
    get browser() {
      return state.browser!;
    },
    get context() {
      return state.context!;
    },
    get page() {
      return state.page!;
    },
    get pageErrors() {
      return state.pageErrors;
    },
    expectCspViolations(pattern: RegExp) {
      state.expectedCsp.push(pattern);
    },
  };
}

/** A phone's screen, the size the feature suites draw the app at unless they say otherwise. */
export const phoneViewport = { width: 414, height: 896 };

/**
 * `useAppPage` for a feature's suite: the app on a phone's screen, with the faults a test injected into
 * the sandbox cleared before its context opens and after it closed.
 */
export function useFeatureAppPage(options: AppPageOptions = {}): AppPage {
  const clearFaults = async () => {
    await adminDelete('/admin/gateway/faults');
  };
  return useAppPage({
    viewport: phoneViewport,
    beforeOpen: clearFaults,
    afterClose: clearFaults,
    ...options,
  });
}
