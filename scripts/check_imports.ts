/**
 * Checks the import direction of the app's folders:
 * - vmt_lib_* never import vmt_ui (nor the applets);
 * - inside vmt_ui/src each layer imports only itself and the layers below it:
 *   app > feature > core > shared > native > platform (shared is the UI kit the app core is built with;
 *   platform is the typed layer over the device, under everything);
 * - a feature reaches another feature only through that feature's `exports` module (or, for the holder
 *   types another feature's descriptor reads, its `module` entry);
 * - only vmt_ui/src/platform imports platform libraries;
 * - only the drawing module (vmt_lib_common/src/widgets/svg.tsx) imports the native SVG library;
 * - fixtures are for tests and the sandbox only;
 * - no token- or secret-named value is passed to the logger, analytics or the crash reporter;
 * - the files of the app core import one another without circles (type imports included), so each
 *   concern's folder builds on the ones below it.
 * Prints every offending import and exits non-zero when there is one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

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

/** The folders of vmt_ui/src from the top down; a layer may import only itself and the layers after it. */
const layers = ['app', 'feature', 'core', 'shared', 'native', 'platform'] as const;

/**
 * UI-kit imports from the app core that predate the layer rule: the review prompt (analytics, the stored
 * session record, the feedback configuration), the Dimensions check of the submission loader, the
 * loading-failure page built on core's error page, and the DEV gallery that shows them. Each goes once
 * that piece is handed what it needs or moves into core. An entry that no longer occurs is reported too,
 * so the list only shrinks.
 */
export const knownLayerExceptions: readonly string[] = [
  'vmt_ui/src/shared/page/loading_failure_page.tsx imports @core/controllers/service_error_controller',
  'vmt_ui/src/shared/page/loading_failure_page.tsx imports @core/models/error_arguments',
  'vmt_ui/src/shared/page/loading_failure_page.tsx imports @core/models/error_configuration/error_display_type',
  'vmt_ui/src/shared/page/loading_failure_page.tsx imports @core/pages/error_page',
  'vmt_ui/src/shared/page/loading_failure_page.tsx imports @core/pages/error_page_presentation',
  'vmt_ui/src/shared/page/loading_failure_page.test.tsx imports @core/controllers/application_session_reset',
  'vmt_ui/src/shared/page/loading_failure_page.test.tsx imports @core/controllers/service_error_controller',
  'vmt_ui/src/shared/testing/error_configuration_fixture.ts imports @core/controllers/service_error_controller',
  'vmt_ui/src/shared/testing/error_configuration_fixture.ts imports @core/models/error_configuration/remote_config_error_configuration',
  'vmt_ui/src/shared/page/ui_kit_gallery_page.tsx imports @core/controllers/service_error_controller',
  'vmt_ui/src/shared/page/ui_kit_gallery_page.tsx imports @core/cubit/language_cubit',
  'vmt_ui/src/shared/page/ui_kit_gallery_page.tsx imports @core/pages/error_page_presentation',
  'vmt_ui/src/shared/util/use_is_dimensions_user.ts imports @core/repositories/user_repository',
  'vmt_ui/src/shared/widget/submission_loader.test.tsx imports @core/repositories/user_repository',
  'vmt_ui/src/shared/widget/dialog_prompt.tsx imports @core/analytics/app_analytics',
  'vmt_ui/src/shared/widget/dialog_prompt.tsx imports @core/controllers/remote_config_controller',
  'vmt_ui/src/shared/widget/dialog_prompt.tsx imports @core/repositories/storage_repository',
  'vmt_ui/src/shared/widget/dialog_prompt.test.tsx imports @core/repositories/storage_repository',
];

/** Libraries that reach the device or a platform service: only the platform layer may import them. */
const platformLibraries = [
  /^expo-(?!status-bar$)/,
  /^@react-native-community\/netinfo/,
  /^@react-native-async-storage\//,
  /^react-native-webview/,
];

/**
 * The native SVG library: drawings go through the app's drawing module, whose web version writes the
 * document's SVG elements, so the library stays out of the web bundle.
 */
const nativeSvgLibrary = /^react-native-svg(\/|$)/;
const drawingModule = 'vmt_lib_common/src/widgets/svg.tsx';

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
function resolveTarget(root: string, file: string, target: string): string | null {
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

/** The position of the path's layer in `layers`, or null outside them. */
function layerOf(path: string): number | null {
  const match = /^vmt_ui\/src\/([^/]+)\//.exec(path + '/');
  const index = layers.findIndex((layer) => layer === match?.[1]);
  return index < 0 ? null : index;
}

/** Every import under `root` that goes against the direction, one line each; `allowed` lists known ones. */
export function findImportProblems(root: string, allowed: readonly string[] = []): string[] {
  const problems: string[] = [];
  const known = new Set(allowed);
  const unused = new Set(allowed);
  for (const folder of sourceRoots) {
    for (const file of listSources(join(root, folder))) {
      const from = relative(root, file).split(sep).join('/');
      const isTest = /\.test\.tsx?$/.test(from) || from.includes('/testing/');
      for (const target of importsOf(readFileSync(file, 'utf8'))) {
        const to = resolveTarget(root, file, target);
        const where = `${from} imports ${target}`;
        if (to === null) {
          if (!from.startsWith('vmt_ui/src/platform/') && platformLibraries.some((p) => p.test(target))) {
            problems.push(`${where}: only the platform layer may import platform libraries`);
          }
          if (from !== drawingModule && nativeSvgLibrary.test(target)) {
            problems.push(`${where}: drawings go through @common/widgets/svg`);
          }
          continue;
        }
        if (from.startsWith('vmt_lib_') && (to.startsWith('vmt_ui/') || to.startsWith('vmt_applet_'))) {
          problems.push(`${where}: a library never imports the app`);
        }
        const fromLayer = layerOf(from);
        const toLayer = layerOf(to);
        if (fromLayer !== null && toLayer !== null && toLayer < fromLayer) {
          if (known.has(where)) unused.delete(where);
          else problems.push(`${where}: ${layers[fromLayer]} never imports ${layers[toLayer]}`);
        }
        const fromFeature = featureOf(from);
        const toFeature = featureOf(to);
        if (
          fromFeature &&
          toFeature &&
          fromFeature !== toFeature &&
          !/\/(exports|module)(\.tsx?)?$/.test(to)
        ) {
          problems.push(`${where}: another feature is reached only through its exports module`);
        }
        if (!isTest && to.startsWith('fixtures/')) {
          problems.push(`${where}: fixtures are for tests and the sandbox only`);
        }
      }
    }
  }
  for (const entry of unused) {
    problems.push(`${entry}: no longer occurs; remove it from knownLayerExceptions`);
  }
  return problems;
}

/** The static imports and re-exports of a text (type-only ones too); on-demand `import()` is not one. */
function staticImportsOf(text: string): string[] {
  const pattern = /^\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
  return [...text.matchAll(pattern)].map((match) => (match[1] ?? match[2])!);
}

/** A source path as a module: without its extension and its `.web`/`.native` variant. */
function moduleOf(path: string): string {
  return path.replace(/(\.(web|native))?\.tsx?$/, '').replace(/\/index$/, '');
}

/**
 * Every import circle among the app core's files (tests and test helpers aside), one line each: the files
 * of one circle in the order they import one another.
 */
export function findImportCircles(root: string): string[] {
  const coreRoot = 'vmt_ui/src/core/';
  const edges = new Map<string, Set<string>>();
  for (const file of listSources(join(root, coreRoot))) {
    const from = relative(root, file).split(sep).join('/');
    if (/\.test\.tsx?$/.test(from) || from.includes('/testing/')) continue;
    const targets = edges.get(moduleOf(from)) ?? new Set<string>();
    edges.set(moduleOf(from), targets);
    for (const target of staticImportsOf(readFileSync(file, 'utf8'))) {
      const to = resolveTarget(root, file, target);
      if (to !== null && to.startsWith(coreRoot)) targets.add(moduleOf(to));
    }
  }
  // Tarjan's strongly connected components: each component of more than one module is a circle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!edges.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) {
      const names = component.map((name) => name.slice(coreRoot.length)).sort();
      circles.push(`core import circle: ${names.join(' ↔ ')}`);
    }
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return circles;
}

/** A value named like a token or a secret; a flag about one ("shouldRefreshToken") is not one. */
const secretName = /^(?!(?:should|is|has|can|did|will)[A-Z])\w*(?:token|secret|password|verifier)\w*$/i;

/** The text of a call's arguments from its opening parenthesis, with plain string text blanked. */
function argumentsAt(text: string, open: number): string {
  let depth = 0;
  let out = '';
  for (let index = open; index < text.length; index += 1) {
    const char = text[index]!;
    if (char === "'" || char === '"' || char === '`') {
      // Plain text says nothing about a value; a template's ${...} parts are kept.
      const end = text.indexOf(char, index + 1);
      const literal = text.slice(index + 1, end < 0 ? text.length : end);
      out +=
        char === '`' ? ' ' + [...literal.matchAll(/\$\{([^}]*)\}/g)].map((m) => m[1]).join(' ') + ' ' : ' ';
      index = end < 0 ? text.length : end;
      continue;
    }
    if (char === '(') depth += 1;
    if (char === ')') {
      depth -= 1;
      if (depth === 0) return out;
    }
    out += char;
  }
  return out;
}

/** A function or method head up to its parameter list: `function name(`, `name(` of a method, `name = (`. */
const functionHead =
  /(?:^|\n)[ \t]*(?:export\s+)?(?:(?:async|private|protected|public|static|override|readonly)\s+)*(?:function\s+([A-Za-z_$][\w$]*)|(?:(?:const|let)\s+)?([A-Za-z_$][\w$]*)\s*(?::[^=\n]*)?=\s*(?:async\s*)?|([A-Za-z_$][\w$]*))\s*(?:<[^>()]*>)?\(/g;
// A constructor is called as `new Type(…)`, which no pattern here names.
const notFunctionNames = new Set([
  'if',
  'for',
  'while',
  'switch',
  'catch',
  'return',
  'function',
  'await',
  'constructor',
]);

/** The text from an opening brace to its closing one, strings skipped. */
function blockAt(text: string, open: number): string {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    const char = text[index]!;
    if (char === "'" || char === '"' || char === '`') {
      const end = text.indexOf(char, index + 1);
      index = end < 0 ? text.length : end;
      continue;
    }
    if (char === '{') depth += 1;
    if (char === '}') {
      depth -= 1;
      if (depth === 0) return text.slice(open, index + 1);
    }
  }
  return text.slice(open);
}

/** The names of a parameter list's plain parameters ("error: unknown", "private readonly log"). */
function parameterNames(list: string): string[] {
  return list
    .split(',')
    .map((part) => /^\s*(?:(?:private|protected|public|readonly)\s+)*([A-Za-z_$][\w$]*)/.exec(part)?.[1])
    .filter((name): name is string => name !== undefined);
}

interface FunctionDefinition {
  readonly name: string;
  /** Where its parameter list opens: a head is no call. */
  readonly open: number;
  readonly parameters: readonly string[];
  readonly body: string;
}

/** The functions and methods of a source text with a block body, found by their heads. */
function functionsOf(text: string): FunctionDefinition[] {
  const found: FunctionDefinition[] = [];
  for (const match of text.matchAll(functionHead)) {
    const name = match[1] ?? match[2] ?? match[3];
    if (name === undefined || notFunctionNames.has(name)) continue;
    const open = (match.index ?? 0) + match[0].length - 1;
    // The list as `argumentsAt` gives it: from the opening parenthesis, without the closing one.
    const list = argumentsAt(text, open);
    const close = open + list.length + 1;
    // A return type without braces, then the body; an arrow function's after its arrow.
    const head = match[2] === undefined ? /^\s*(?::[^{;=]*?)?\s*\{/ : /^\s*(?::[^{;=]*?)?\s*=>\s*\{/;
    const rest = head.exec(text.slice(close, close + 200));
    if (rest === null) continue;
    found.push({
      name,
      open,
      parameters: parameterNames(list.slice(1)),
      body: blockAt(text, close + rest[0].length - 1),
    });
  }
  return found;
}

/** The callee names of the calls whose arguments end in a log line, an analytics event or a crash report. */
function reportingCallIn(wrappers: ReadonlyMap<string, ReadonlySet<number>>): RegExp {
  const names = [...wrappers.keys()].map((name) => name.replace(/\$/g, '\\$')).join('|');
  const wrapped = names === '' ? '' : `|(?<![\\w$.])(?:this\\.)?(?:${names})`;
  return new RegExp(
    `\\b(GlobalLogger\\.\\w+|AppAnalytics\\.\\w+|crashReporter\\.\\w+|crashlytics\\.\\w+${wrapped})\\s*\\(`,
    'g',
  );
}

/** A call's arguments (as `argumentsAt` gives them, from the opening parenthesis) split at its commas. */
function splitArguments(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list.slice(1)) {
    if ('([{'.includes(char)) depth += 1;
    if (')]}'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  return [...parts, current];
}

interface ReportingCall {
  readonly callee: string;
  /** The identifier names of each argument that ends in the report. */
  readonly reported: readonly (readonly string[])[];
  readonly index: number;
}

/**
 * The reporting calls of a text (function heads aside), each with the names in the arguments that end in
 * the report: every argument of the logger, analytics and the crash reporter, those a wrapper hands on.
 */
function reportingCalls(text: string, wrappers: ReadonlyMap<string, ReadonlySet<number>>): ReportingCall[] {
  const heads = new Set(functionsOf(text).map((definition) => definition.open));
  return [...text.matchAll(reportingCallIn(wrappers))].flatMap((match) => {
    const open = (match.index ?? 0) + match[0].length - 1;
    if (heads.has(open)) return [];
    const callee = match[1]!;
    const handedOn = wrappers.get(callee.replace(/^this\./, ''));
    const reported = splitArguments(argumentsAt(text, open))
      .filter((_, position) => handedOn === undefined || handedOn.has(position))
      .map((argument) => argument.match(/[A-Za-z_$][\w$]*/g) ?? []);
    return [{ callee, reported, index: match.index ?? 0 }];
  });
}

/**
 * The functions that hand a parameter on to the logger, analytics, the crash reporter or another such
 * function (`logServiceFailure(where, error)`, `this._report(error)`), by name, with the positions of the
 * parameters they hand on.
 */
function reportingWrappers(texts: readonly string[]): Map<string, Set<number>> {
  const definitions = texts.flatMap(functionsOf);
  const wrappers = new Map<string, Set<number>>();
  for (let grew = true; grew;) {
    grew = false;
    for (const { name, parameters, body } of definitions) {
      if (parameters.length === 0) continue;
      const handedOn = wrappers.get(name) ?? new Set<number>();
      const before = handedOn.size;
      for (const call of reportingCalls(body, wrappers)) {
        if (call.callee.replace(/^this\./, '') === name) continue;
        for (const names of call.reported) {
          for (const argument of names) {
            const position = parameters.indexOf(argument);
            if (position >= 0) handedOn.add(position);
          }
        }
      }
      if (handedOn.size > before) {
        wrappers.set(name, handedOn);
        grew = true;
      }
    }
  }
  return wrappers;
}

/**
 * Every place in the app's sources (tests aside) that passes a token- or secret-named value to the
 * logger, analytics or the crash reporter, directly or through a function that hands it on, one line
 * each.
 */
export function findTokenLeaks(root: string): string[] {
  const sources: { from: string; text: string }[] = [];
  for (const folder of sourceRoots) {
    for (const file of listSources(join(root, folder))) {
      const from = relative(root, file).split(sep).join('/');
      if (/\.test\.tsx?$/.test(from) || from.includes('/testing/')) continue;
      sources.push({ from, text: readFileSync(file, 'utf8') });
    }
  }
  const wrappers = reportingWrappers(sources.map((source) => source.text));
  const leaks: string[] = [];
  for (const { from, text } of sources) {
    for (const call of reportingCalls(text, wrappers)) {
      const leaked = call.reported.flat().find((name) => secretName.test(name));
      if (leaked === undefined) continue;
      const line = text.slice(0, call.index).split('\n').length;
      const callee = call.callee.replace(/^\w+\.(?=\w+\.)/, '').replace(/^this\./, '');
      leaks.push(`${from}:${line} passes ${leaked} to ${callee}`);
    }
  }
  return leaks;
}

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const problems = [
    ...findImportProblems(root, knownLayerExceptions),
    ...findImportCircles(root),
    ...findTokenLeaks(root),
  ];
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    console.error(`import direction: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('import direction: ok');
}
