/**
 * Exports Expo's blank TypeScript app for the web into the given folder, with the same settings as
 * the app's export (tree shaking on): the reference of the bundle ratio check.
 *
 * Usage: npx tsx perf/export_blank_app.ts <target folder>
 */
import { spawnSync } from 'node:child_process';
import { isAbsolute, join, resolve } from 'node:path';

import { blankExportArgs, webExportEnv, writeBlankApp } from './blank_app';

const repoRoot = resolve(__dirname, '..');
const target = process.argv[2];
if (target === undefined) {
  console.error('usage: export_blank_app.ts <target folder>');
  process.exit(2);
}
const appFolder = join(repoRoot, '.artifacts', 'blank_app');
writeBlankApp(appFolder, repoRoot);
const exported = spawnSync('npx', blankExportArgs(isAbsolute(target) ? target : resolve(target)), {
  cwd: appFolder,
  stdio: 'inherit',
  env: webExportEnv(),
});
process.exit(exported.status ?? 1);
