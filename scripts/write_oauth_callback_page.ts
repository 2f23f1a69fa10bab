/**
 * Writes the sign-in popup's callback page into the web export: a page at the redirect address's path
 * (as <path>.html, which static hosts serve at the path) with one small script built from
 * vmt_ui/src/platform/oauth_callback_page.web.ts, so that the popup hands the answer to the app without
 * loading the app itself.
 *
 * Usage: npx tsx scripts/write_oauth_callback_page.ts <export folder>
 * (reads EXPO_PUBLIC_VMT_ENVIRONMENT, default DEV)
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import environmentDefaults from '../assets/remote_config_defaults/environment/vmt_environment_defaults.json';

const pageSource = join(__dirname, '..', 'vmt_ui', 'src', 'platform', 'oauth_callback_page.web.ts');
/** Where the export keeps its scripts; names with their content's hash are cached for good there. */
const scriptsPath = '_expo/static/js/web';

/** The page's script: the module compiled for the browser, run on the page's window. */
export function callbackScript(source: string): string {
  if (/^\s*import\b/m.test(source) || /\brequire\s*\(/.test(source)) {
    throw new Error('the callback page must import nothing: it runs without the app');
  }
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2019,
      module: ts.ModuleKind.CommonJS,
      removeComments: true,
    },
  });
  return `(function (exports) {\n${outputText}\nexports.runOAuthCallbackPage(window);\n})({});\n`;
}

/** The page: the app's title and language, and the script; nothing else is drawn or loaded. */
export function callbackPage(scriptSrc: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
    '    <title>Velmora Tools</title>',
    '    <link rel="icon" href="/favicon.ico" />',
    `    <script src="${scriptSrc}"></script>`,
    '  </head>',
    '  <body></body>',
    '</html>',
    '',
  ].join('\n');
}

/** The path of the environment's redirect address, where the page goes. */
export function callbackPath(environmentName: string): string {
  const environments = environmentDefaults as Record<
    string,
    { pingFedConfiguration: { redirectUrl: string } } | undefined
  >;
  const environment = environments[environmentName];
  if (environment === undefined) throw new Error(`no environment ${environmentName}`);
  const path = new URL(environment.pingFedConfiguration.redirectUrl).pathname;
  if (!/^\/[a-z0-9_/-]+$/i.test(path) || path.endsWith('/')) {
    throw new Error(`the redirect path ${path} cannot be a page of the export`);
  }
  return path;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: write_oauth_callback_page.ts <export folder>');
    process.exit(2);
  }
  const script = callbackScript(readFileSync(pageSource, 'utf8'));
  const hash = createHash('md5').update(script).digest('hex');
  const scriptSrc = `/${scriptsPath}/oauth_callback-${hash}.js`;
  writeFileSync(join(folder, ...scriptSrc.split('/')), script);
  const page = join(folder, `${callbackPath(process.env.EXPO_PUBLIC_VMT_ENVIRONMENT ?? 'DEV')}.html`);
  mkdirSync(dirname(page), { recursive: true });
  writeFileSync(page, callbackPage(scriptSrc));
  console.log(`callback page: ${page} (${script.length} B of script)`);
}
