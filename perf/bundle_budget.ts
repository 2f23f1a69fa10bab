/** Fails when the gzipped JavaScript loaded before the first screen outgrows its budget. */
import { measureInitialBundle } from './initial_bundle';

// The signed-in features' data layers (repositories, models, holders) still load before the first screen; the
// budget holds them until the signed-in part of the app moves behind the sign-in page.
const budgetBytes = 390 * 1024;
const webRoot = process.argv[2] ?? 'dist';
const bundle = measureInitialBundle(webRoot);
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
if (bundle.files.length === 0) {
  console.error(`bundle budget: no script found in ${webRoot}/index.html`);
  process.exit(1);
}
console.log(
  `bundle budget: ${kib(bundle.gzipBytes)} KiB gzipped (${kib(bundle.rawBytes)} KiB raw) of ${kib(budgetBytes)} KiB allowed`,
);
process.exit(bundle.gzipBytes <= budgetBytes ? 0 : 1);
