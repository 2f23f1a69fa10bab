/**
 * For the marketplace decode bench, run by tsx in Node: the offer reader takes the nested shifts' records from
 * the schedule's module entry, and that entry also brings the schedule feature's composition (routes, pages,
 * the view library), which Node cannot load. Imported before the reader, this module stands in for the entry
 * with the two records the reader uses, the very classes the entry re-exports.
 */
import Module from 'node:module';

import { HistoricalShift } from '../vmt_ui/src/feature/schedule/models/historical_shift';
import { Shift } from '../vmt_ui/src/feature/schedule/models/shift';

const entryPath = require.resolve('../vmt_ui/src/feature/schedule/exports');
if (require.cache[entryPath] === undefined) {
  const entry = new Module(entryPath);
  entry.filename = entryPath;
  entry.loaded = true;
  entry.exports = { HistoricalShift, Shift };
  require.cache[entryPath] = entry;
}
