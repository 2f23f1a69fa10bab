/**
 * Checks the import direction of the app's folders:
 * - vmt_lib_* never import vmt_ui (nor the applets);
 * - core never imports a feature;
 * - a feature reaches another feature only through that feature's `exports` module;
 * - only vmt_ui/src/platform imports platform libraries.
 * Prints every offending import and exits non-zero when there is one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

const root = resolve(__dirname, '..');
const sourceRoots = [
  'vmt_ui',
  'vmt_lib_models',
  'vmt_lib_common',
  'vmt_lib_theme',
  'vmt_lib_tool_translations',
  'vmt_applet_payslips',
  'vmt_applet_badge',
];

const aliases: [string, string][] = [
  ['@app/', 'vmt_ui/src/app/'],
  ['@core/', 'vmt_ui/src/core/'],
  ['@native/', 'vmt_ui/src/native/'],
  ['@platform/', 'vmt_ui/src/platform/'],
  ['@shared/', 'vmt_ui/src/shared/'],
  ['@feature/', 'vmt_ui/src/feature/'],
  ['@models/', 'vmt_lib_models/src/'],
  ['@common/', 'vmt_lib_common/src/'],
  ['@theme/', 'vmt_lib_theme/src/'],
  ['@translations/', 'vmt_lib_tool_translations/'],
  ['@payslips/', 'vmt_applet_payslips/'],
  ['@badge/', 'vmt_applet_badge/'],
  ['@fixtures/', 'fixtures/'],
];

/** Libraries that reach the device or a platform service: only the platform layer may import them. */
const platformLibraries = [
  /^expo-(?!status-bar$)/,
  /^@react-native-community\/netinfo/,
  /^@react-native-async-storage\//,
  /^react-native-webview/,
];

function listSources(folder: string): string[] {
  const out: string[] = [];
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    return out;
  }
  for (const name of entries) {
    if (name === 'node_modules') continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) out.push(...listSources(path));
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

function importsOf(text: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)|import\s*['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(pattern)) {
    const target = match[1] ?? match[2] ?? match[3] ?? match[4];
    if (target) found.push(target);
  }
  return found;
}

/** The repository-relative path an import points at, or null for a package. */
function resolveTarget(file: string, target: string): string | null {
  for (const [alias, folder] of aliases) {
    if (target.startsWith(alias)) return folder + target.slice(alias.length);
  }
  if (target.startsWith('.'))
    return relative(root, resolve(dirname(file), target))
      .split(sep)
      .join('/');
  return null;
}

function featureOf(path: string): string | null {
  const match = /^vmt_ui\/src\/feature\/([^/]+)\//.exec(path + '/');
  return match?.[1] ?? null;
}

const problems: string[] = [];
for (const folder of sourceRoots) {
  for (const file of listSources(join(root, folder))) {
    const from = relative(root, file).split(sep).join('/');
    const isTest = /\.test\.tsx?$/.test(from) || from.includes('/testing/');
    for (const target of importsOf(readFileSync(file, 'utf8'))) {
      const to = resolveTarget(file, target);
      const where = `${from} imports ${target}`;
      if (to === null) {
        if (!from.startsWith('vmt_ui/src/platform/') && platformLibraries.some((p) => p.test(target))) {
          problems.push(`${where}: only the platform layer may import platform libraries`);
        }
        continue;
      }
      if (from.startsWith('vmt_lib_') && (to.startsWith('vmt_ui/') || to.startsWith('vmt_applet_'))) {
        problems.push(`${where}: a library never imports the app`);
      }
      if (from.startsWith('vmt_ui/src/core/') && to.startsWith('vmt_ui/src/feature/')) {
        problems.push(`${where}: core never imports a feature`);
      }
      const fromFeature = featureOf(from);
      const toFeature = featureOf(to);
      if (fromFeature && toFeature && fromFeature !== toFeature && !/\/exports(\.tsx?)?$/.test(to)) {
        problems.push(`${where}: another feature is reached only through its exports module`);
      }
      if (!isTest && to.startsWith('fixtures/')) {
        problems.push(`${where}: fixtures are for tests and the sandbox only`);
      }
    }
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`import direction: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('import direction: ok');
