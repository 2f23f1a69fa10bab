/**
 * Fails when the gzipped JavaScript loaded before the first screen outgrows its budget, or, given the
 * blank app's export, when it is more than `maxBlankAppRatio` times the blank app's.
 *
 * Usage: npx tsx perf/bundle_budget.ts <app export> [<blank app export>]
 */
import { measureInitialBundle } from './initial_bundle';

const budgetBytes = 250 * 1024;
const maxBlankAppRatio = 3.0;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const [webRoot = 'dist', blankWebRoot] = process.argv.slice(2);

function measured(root: string) {
  const bundle = measureInitialBundle(root);
  if (bundle.files.length === 0) {
    console.error(`bundle budget: no script found in ${root}/index.html`);
    process.exit(1);
  }
  return bundle;
}

const bundle = measured(webRoot);
let ok = bundle.gzipBytes <= budgetBytes;
console.log(
  `bundle budget: ${kib(bundle.gzipBytes)} KiB gzipped (${kib(bundle.rawBytes)} KiB raw) of ${kib(budgetBytes)} KiB allowed`,
);
if (blankWebRoot !== undefined) {
  const blank = measured(blankWebRoot);
  const ratio = bundle.gzipBytes / blank.gzipBytes;
  ok = ok && ratio <= maxBlankAppRatio;
  console.log(
    `bundle ratio: ${ratio.toFixed(2)} × the blank app's ${kib(blank.gzipBytes)} KiB gzipped, at most ${maxBlankAppRatio.toFixed(1)} allowed`,
  );
}
process.exit(ok ? 0 : 1);
