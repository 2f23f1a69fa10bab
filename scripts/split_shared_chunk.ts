/**
 * The web export puts every module that two on-demand chunks share into one shared chunk, so the first
 * on-demand chunk of a session (the signed-in shell's) brings the modules of every page opened later.
 * This splits the shared chunk into parts by the on-demand chunks that use each module, and writes in
 * its meta tag which parts each chunk needs; the app loads a chunk's parts with it
 * (vmt_ui/src/platform/shared_chunk.web.ts). A part under `minPartBytes` gzipped joins the smallest
 * part whose chunks include all of its own, so a chunk never waits for a crowd of tiny files. The
 * chunks of the signed-in shell, which all load before the home tab shows, count as one: what they share
 * with no other chunk comes in a few files with the first of them, rather than in many small ones (each
 * file compressed on its own weighs more than its share of one).
 *
 * Run after scripts/defer_shared_chunk.ts. Usage: npx tsx scripts/split_shared_chunk.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import ts from 'typescript';

import { sharedChunkMetaName, type SharedChunkManifest } from '../vmt_ui/src/platform/shared_chunk_meta';

const minPartBytes = 4 * 1024;

/** The chunks that always load before the signed-in home tab shows (by file name), planned as one. */
export const signedInShellChunks: readonly RegExp[] = [
  /^app_modules-/,
  // The home module's data layer, which the sign-in's steps load alongside the user's details.
  /^home_data-/,
  /^feature_navigator-/,
  /^revevivudezav_view-/,
  /^home_landing_page-/,
  /^feature_dashboard_card-/,
  /_dashboard_tile-/,
  // The schedule's reader, which the schedule tile's first request fetches.
  /^schedule-[0-9a-f]+\.js$/,
];
const signedInShell = 'the signed-in shell';

/** The name a chunk is planned under: the shell's for one of its chunks, else its own. */
function plannedAs(chunk: string, groups: readonly RegExp[]): string {
  return groups.some((pattern) => pattern.test(chunk)) ? signedInShell : chunk;
}

/** One module definition of a chunk: its id, its text, the ids it requires and those it imports on demand. */
export type ModuleDefinition = Readonly<{ id: number; text: string; deps: number[]; onDemand: number[] }>;

/**
 * The module definitions (`__d(factory, id, deps)`) of a chunk, in order, and whether it holds
 * anything else at its top level (code that runs, which a split could reorder).
 */
export function moduleDefinitions(code: string): { definitions: ModuleDefinition[]; runsCode: boolean } {
  const file = ts.createSourceFile('chunk.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const definitions: ModuleDefinition[] = [];
  let runsCode = false;
  for (const statement of file.statements) {
    const call = ts.isExpressionStatement(statement) ? statement.expression : undefined;
    if (
      call === undefined ||
      !ts.isCallExpression(call) ||
      !ts.isIdentifier(call.expression) ||
      call.expression.text !== '__d' ||
      call.arguments.length < 3 ||
      !ts.isNumericLiteral(call.arguments[1]!)
    ) {
      runsCode = true;
      continue;
    }
    const depsNode = call.arguments[2]!;
    const deps = JSON.parse(code.slice(depsNode.getStart(file), depsNode.end)) as
      number[] | Record<string, number | Record<string, string>>;
    let required: number[];
    let onDemand: number[] = [];
    if (Array.isArray(deps)) {
      required = deps;
    } else {
      const paths = (deps['paths'] ?? {}) as Record<string, string>;
      onDemand = Object.keys(paths).map(Number);
      required = Object.entries(deps)
        .filter(([key, id]) => key !== 'paths' && !(String(id) in paths))
        .map(([, id]) => id as number);
    }
    definitions.push({
      id: Number((call.arguments[1] as ts.NumericLiteral).text),
      text: code.slice(statement.getStart(file), statement.end),
      deps: required,
      onDemand,
    });
  }
  return { definitions, runsCode };
}

type Part = { chunks: Set<string>; modules: ModuleDefinition[]; gzipBytes: number };

const gzipped = (modules: readonly ModuleDefinition[]) =>
  gzipSync(modules.map((module) => module.text).join('\n'), { level: 9 }).length;
const includes = (outer: ReadonlySet<string>, inner: ReadonlySet<string>) =>
  [...inner].every((chunk) => outer.has(chunk));
/**
 * Whether `part` may join `host`: every chunk of the part needs the host. A part the shell does not
 * need never joins one it does, which would bring it before the home tab.
 */
const mayJoin = (host: Part, part: Part) =>
  host !== part &&
  includes(host.chunks, part.chunks) &&
  (!host.chunks.has(signedInShell) || part.chunks.has(signedInShell));

/**
 * The on-demand chunks that may load before the signed-in shell: those the modules loaded at start
 * import on demand, and on from them, never through a chunk of the shell.
 */
function chunksBeforeShell(
  startModules: readonly ModuleDefinition[],
  byId: ReadonlyMap<number, ModuleDefinition>,
  chunkOf: ReadonlyMap<number, string>,
  groups: readonly RegExp[],
): Set<string> {
  const early = new Set<string>();
  const seen = new Set<number>();
  const pending = startModules.map((module) => module.id);
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const chunk = chunkOf.get(id);
    if (chunk !== undefined) {
      if (plannedAs(chunk, groups) === signedInShell) continue;
      early.add(chunk);
    }
    const module = byId.get(id);
    if (module !== undefined) pending.push(...module.deps, ...module.onDemand);
  }
  return early;
}

/**
 * The shared chunk's modules in parts: each on-demand chunk (by file name) and the modules it reaches
 * through required ones, never through another on-demand import nor past the modules loaded at start.
 * With `groups`, the shell's chunks count as one, and every part the shell needs becomes one part
 * unless a chunk that may load before the shell (reached from `startModules`) needs it too: every other
 * chunk that needs one of them loads after the shell, which has fetched it already.
 */
export function planParts(
  shared: readonly ModuleDefinition[],
  onDemandChunks: ReadonlyMap<string, readonly ModuleDefinition[]>,
  loadedAtStart: ReadonlySet<number>,
  minBytes = minPartBytes,
  groups: readonly RegExp[] = [],
  startModules: readonly ModuleDefinition[] = [],
): Part[] {
  const byId = new Map<number, ModuleDefinition>();
  const chunkOf = new Map<number, string>();
  for (const [chunk, modules] of onDemandChunks) {
    for (const module of modules) {
      byId.set(module.id, module);
      chunkOf.set(module.id, chunk);
    }
  }
  for (const module of shared) byId.set(module.id, module);
  for (const module of startModules) byId.set(module.id, module);
  const sharedIds = new Set(shared.map((module) => module.id));
  const users = new Map<number, Set<string>>(shared.map((module) => [module.id, new Set<string>()]));
  for (const [chunk, modules] of onDemandChunks) {
    const seen = new Set<number>();
    const pending = modules.map((module) => module.id);
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (seen.has(id) || loadedAtStart.has(id)) continue;
      seen.add(id);
      if (sharedIds.has(id)) users.get(id)!.add(plannedAs(chunk, groups));
      pending.push(...(byId.get(id)?.deps ?? []));
    }
  }
  const bySignature = new Map<string, Part>();
  for (const module of shared) {
    const chunks = users.get(module.id)!;
    const signature = [...chunks].sort().join('\n');
    const part = bySignature.get(signature) ?? { chunks, modules: [], gzipBytes: 0 };
    part.modules.push(module);
    bySignature.set(signature, part);
  }
  let parts = [...bySignature.values()];
  if (groups.length > 0) {
    const early = chunksBeforeShell(startModules, byId, chunkOf, groups);
    const joined = parts.filter(
      (part) => part.chunks.has(signedInShell) && ![...part.chunks].some((chunk) => early.has(chunk)),
    );
    if (joined.length > 1) {
      parts = parts.filter((part) => !joined.includes(part));
      parts.push({
        chunks: new Set(joined.flatMap((part) => [...part.chunks])),
        modules: joined.flatMap((part) => part.modules),
        gzipBytes: 0,
      });
    }
  }
  for (const part of parts) part.gzipBytes = gzipped(part.modules);
  for (;;) {
    // The smallest part first; it joins the smallest part used by every chunk that uses it.
    parts.sort((a, b) => a.gzipBytes - b.gzipBytes || a.chunks.size - b.chunks.size);
    const small = parts.find(
      (part) => part.gzipBytes < minBytes && parts.some((other) => mayJoin(other, part)),
    );
    if (small === undefined) break;
    const host = parts
      .filter((other) => mayJoin(other, small))
      .sort((a, b) => a.chunks.size - b.chunks.size || b.gzipBytes - a.gzipBytes)[0]!;
    host.modules.push(...small.modules);
    host.gzipBytes = gzipped(host.modules);
    parts = parts.filter((part) => part !== small);
  }
  // Definitions keep the shared chunk's order within each part.
  const order = new Map(shared.map((module, index) => [module.id, index]));
  for (const part of parts) part.modules.sort((a, b) => order.get(a.id)! - order.get(b.id)!);
  return parts.sort((a, b) => order.get(a.modules[0]!.id)! - order.get(b.modules[0]!.id)!);
}

const metaTag = new RegExp(`<meta name="${sharedChunkMetaName}" content="([^"]*)" />`);
const scriptSource = /<script src="([^"]+)"[^>]*><\/script>/g;

/** Splits the export's shared chunk in place; answers the parts written (none when there is none). */
export function splitSharedChunk(folder: string): string[] {
  const indexFile = join(folder, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const meta = metaTag.exec(html);
  if (meta === null) return [];
  const sharedPath = meta[1]!;
  const chunkDir = join(folder, dirname(sharedPath));
  const read = (file: string) => readFileSync(join(chunkDir, file), 'utf8');
  const definitionsOf = (file: string) => {
    const { definitions, runsCode } = moduleDefinitions(read(file));
    if (runsCode) throw new Error(`${file} runs code at its top level`);
    return definitions;
  };
  const sharedFile = basename(sharedPath);
  const shared = definitionsOf(sharedFile);
  const startFiles = new Set([...html.matchAll(scriptSource)].map((match) => basename(match[1]!)));
  const loadedAtStart = new Set<number>();
  const startModules: ModuleDefinition[] = [];
  const onDemandChunks = new Map<string, ModuleDefinition[]>();
  for (const file of readdirSync(chunkDir).filter((name) => name.endsWith('.js'))) {
    if (file === sharedFile) continue;
    if (startFiles.has(file)) {
      for (const module of moduleDefinitions(read(file)).definitions) {
        loadedAtStart.add(module.id);
        startModules.push(module);
      }
      continue;
    }
    onDemandChunks.set(file, definitionsOf(file));
  }
  const parts = planParts(
    shared,
    onDemandChunks,
    loadedAtStart,
    minPartBytes,
    signedInShellChunks,
    startModules,
  );
  const manifest: SharedChunkManifest = { parts: [], chunks: {} };
  const partIndexes = new Map<string, number[]>();
  parts.forEach((part, index) => {
    const code = part.modules.map((module) => module.text).join('\n') + '\n';
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(chunkDir, name), code);
    manifest.parts.push(`${dirname(sharedPath)}/${name}`);
    for (const chunk of part.chunks) partIndexes.set(chunk, [...(partIndexes.get(chunk) ?? []), index]);
  });
  for (const chunk of [...onDemandChunks.keys()].sort()) {
    manifest.chunks[chunk] = partIndexes.get(plannedAs(chunk, signedInShellChunks)) ?? [];
  }
  rmSync(join(chunkDir, sharedFile));
  const content = JSON.stringify(manifest).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  writeFileSync(
    indexFile,
    html.replace(meta[0], `<meta name="${sharedChunkMetaName}" content="${content}" />`),
  );
  return manifest.parts;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: split_shared_chunk.ts <export folder>');
    process.exit(2);
  }
  console.log(`shared chunk: ${splitSharedChunk(folder).length} parts`);
}
