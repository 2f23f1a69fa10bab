/**
 * Runs the browser tests: starts the sandbox serving an exported web build, then runs every *.e2e.ts
 * file under e2e/ (or the files named on the command line) with node's test runner, and exits with
 * the runner's code. `--reporter=<name>` picks the runner's reporter (default spec).
 *
 * Ports: the export writes the config address (EXPO_PUBLIC_VMT_CONFIG_URL, port included) into the
 * bundle, so the sandbox must listen on the port the build was made for; free ports would need a
 * build per run. It takes VMT_SANDBOX_PORT and VMT_SANDBOX_ADMIN_PORT (defaults 8443 and 8444) and
 * stops with a clear message when one is taken.
 *
 * Settings: VMT_E2E_WEB_ROOT (the exported build, default dist/), CHROMIUM_PATH (else `chromium` on
 * PATH, else /usr/bin/chromium). The tests get VMT_E2E_APP_URL, VMT_E2E_PAGES_URL, VMT_E2E_CONFIG_URL,
 * VMT_E2E_ADMIN_URL, VMT_E2E_IDENTITY_URL, VMT_E2E_GATEWAY_URL, VMT_E2E_CERTIFICATE (the sandbox's
 * certificate in PEM) and CHROMIUM_PATH.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { constants as osConstants } from 'node:os';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { httpsOrigin, sandboxHosts } from '../sandbox/core/sandbox_hosts';
import { sandboxSettingsFrom } from '../sandbox/core/sandbox_settings';
import { startSandbox, type RunningSandbox } from '../sandbox/start_sandbox';
import { clearDesignContrastFindings, designContrastSummary } from './support/accessibility';
import { findChromium } from './support/chromium';

const repoRoot = resolve(__dirname, '..');
const signals: Partial<Record<NodeJS.Signals, number>> = osConstants.signals;

function findTestFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'node_modules') {
      found.push(...findTestFiles(path));
    } else if (entry.isFile() && entry.name.endsWith('.e2e.ts')) {
      found.push(path);
    }
  }
  return found.sort();
}

function fail(message: string): never {
  console.error(`e2e: ${message}`);
  process.exit(2);
}

async function run(): Promise<number> {
  let chromium: string;
  try {
    chromium = findChromium(process.env);
  } catch (error) {
    fail((error as Error).message);
  }
  const webRootSetting = process.env.VMT_E2E_WEB_ROOT ?? 'dist';
  const webRoot = isAbsolute(webRootSetting) ? webRootSetting : resolve(process.cwd(), webRootSetting);
  if (!existsSync(join(webRoot, 'index.html'))) {
    fail(`no web build in ${webRoot}: export one (npx expo export -p web) or set VMT_E2E_WEB_ROOT`);
  }
  const args = process.argv.slice(2);
  const reporter = args.find((arg) => arg.startsWith('--reporter='))?.slice('--reporter='.length) ?? 'spec';
  const requested = args.filter((arg) => !arg.startsWith('--')).map((file) => resolve(process.cwd(), file));
  const files = requested.length > 0 ? requested : findTestFiles(__dirname);
  if (files.length === 0) {
    fail('no *.e2e.ts files found');
  }

  const settings = sandboxSettingsFrom(process.env);
  let sandbox: RunningSandbox;
  try {
    sandbox = await startSandbox({ ...settings, webRoot });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      fail(
        `sandbox port ${settings.port} or ${settings.adminPort} is in use (is a sandbox already running?); ` +
          'free it or set VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT to the ports the web build was exported for',
      );
    }
    throw error;
  }
  console.log(`e2e: app ${sandbox.urls.app}, admin ${sandbox.urls.admin}, web build ${webRoot}, ${chromium}`);

  await clearDesignContrastFindings();
  try {
    return await new Promise<number>((done, reject) => {
      // One file at a time: the files share the sandbox's state (overrides, event streams).
      const runner = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          `--test-reporter=${reporter}`,
          ...files.map((file) => relative(repoRoot, file)),
        ],
        {
          cwd: repoRoot,
          stdio: 'inherit',
          env: {
            ...process.env,
            VMT_E2E_APP_URL: sandbox.urls.app,
            VMT_E2E_PAGES_URL: sandbox.urls.pages,
            VMT_E2E_CONFIG_URL: sandbox.urls.config,
            VMT_E2E_ADMIN_URL: sandbox.urls.admin,
            VMT_E2E_ADMIN_SECRET: sandbox.adminSecret,
            VMT_E2E_IDENTITY_URL: sandbox.urls.identity,
            VMT_E2E_GATEWAY_URL: httpsOrigin(sandboxHosts.gateway, sandbox.urls.port),
            VMT_E2E_CERTIFICATE: sandbox.certificate,
            CHROMIUM_PATH: chromium,
          },
        },
      );
      const forward = (signal: NodeJS.Signals) => runner.kill(signal);
      process.on('SIGINT', forward);
      process.on('SIGTERM', forward);
      runner.on('error', reject);
      runner.on('exit', (code, signal) => {
        process.off('SIGINT', forward);
        process.off('SIGTERM', forward);
        done(code ?? 128 + (signal === null ? 0 : (signals[signal] ?? 0)));
      });
    });
  } finally {
    await sandbox.stop();
    const findings = await designContrastSummary();
    if (findings.length > 0) {
      console.log(`e2e: contrast of the design's own colours, for the design team (${findings.length}):`);
      for (const finding of findings) console.log(`  ${finding}`);
    }
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
