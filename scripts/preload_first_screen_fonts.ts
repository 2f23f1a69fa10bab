/**
 * Adds to the web export's index.html a preload link for each font file the first screen draws with,
 * so the browser fetches them while it loads the scripts rather than after they ran.
 *
 * Usage: npx tsx scripts/preload_first_screen_fonts.ts <export folder>
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenFonts } from '../vmt_lib_theme/src/first_screen_fonts';

/** Where the export puts the app's fonts, as a path of the site. */
const fontsPath = 'assets/assets/fonts';

/** index.html with one preload link per named font file found among the export's fonts. */
export function withFontPreloads(
  html: string,
  exportedFonts: readonly string[],
  names: readonly string[],
): string {
  const links = names.map((name) => {
    const file = exportedFonts.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.woff2$`).test(candidate),
    );
    if (file === undefined) throw new Error(`the export has no WOFF2 file of ${name}`);
    return `<link rel="preload" href="/${fontsPath}/${file}" as="font" type="font/woff2" crossorigin />`;
  });
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${links.join('')}</head>`);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: preload_first_screen_fonts.ts <export folder>');
    process.exit(2);
  }
  const file = join(folder, 'index.html');
  const exported = readdirSync(join(folder, ...fontsPath.split('/')));
  writeFileSync(
    file,
    withFontPreloads(
      readFileSync(file, 'utf8'),
      exported,
      firstScreenFonts.map((font) => font.file),
    ),
  );
}
