/**
 * Fails when the gzipped JavaScript the app's page fetches until the signed-in home tab shows outgrows
 * its budget, or, given the blank app's export, when it is more than `maxBlankAppRatio` times what the
 * blank app loads before its screen. The scripts are counted, not timed: a demo associate signs in
 * through the sandbox's identity server (as in `npm run bench`) and every script the page requested
 * until the tab is visible is sized.
 *
 * Usage: npx tsx perf/home_tab_budget.ts <app export> [<blank app export>] [--list]
 * (VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT: the ports the app was exported for; --list prints each
 * script's size.)
 */
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { demoLdaps } from '../fixtures/gateway';
import { sandboxSettingsFrom } from '../sandbox/core/sandbox_settings';
import { startSandbox } from '../sandbox/start_sandbox';
import { signInToHomeTab } from './home_tab';
import { gzippedSize, measureInitialBundle } from './initial_bundle';

// Today's figure (324.1 to 328.9 KiB, at most 3.71 × the blank app's 88.7 KiB) with 3 KiB of room: only
// the shell, the home page and what its tiles read load before the tab; a feature's pages and the data
// layers nothing on home reads load with the feature.
const budgetBytes = 332 * 1024;
const maxBlankAppRatio = 3.75;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

async function main(): Promise<boolean> {
  const args = process.argv.slice(2);
  const list = args.includes('--list');
  const [webRoot = 'dist', blankWebRoot] = args.filter((arg) => arg !== '--list');
  const settings = sandboxSettingsFrom(process.env);
  const sandbox = await startSandbox({ ...settings, webRoot: resolve(webRoot) });
  const browser = await launchChromium(findChromium(process.env));
  try {
    const run = await signInToHomeTab(browser, sandbox.urls.app, demoLdaps.kronos, settings.demoPassword);
    const { scripts } = run;
    if (list) {
      for (const file of scripts.files) {
        const path = new URL(file).pathname;
        const size = gzippedSize(readFileSync(join(webRoot, decodeURIComponent(path))));
        console.log(`  ${kib(size).padStart(6)} KiB  ${basename(path)}`);
      }
    }
    let ok = scripts.gzipBytes <= budgetBytes;
    console.log(
      `home-tab budget: ${kib(scripts.gzipBytes)} KiB gzipped (${kib(scripts.rawBytes)} KiB raw, ` +
        `${scripts.files.length} scripts) of ${kib(budgetBytes)} KiB allowed`,
    );
    if (blankWebRoot !== undefined) {
      const blank = measureInitialBundle(blankWebRoot);
      if (blank.files.length === 0) throw new Error(`no script found in ${blankWebRoot}/index.html`);
      const ratio = scripts.gzipBytes / blank.gzipBytes;
      ok = ok && ratio <= maxBlankAppRatio;
      console.log(
        `home-tab ratio: ${ratio.toFixed(2)} × the blank app's ${kib(blank.gzipBytes)} KiB gzipped, ` +
          `at most ${maxBlankAppRatio.toFixed(2)} allowed`,
      );
    }
    return ok;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error: unknown) => {
    console.error(`home-tab budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
