import { demoAssociate, demoLdaps } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedTimecards } from '../sandbox/gateway/routes/timecard_routes';
import { parseOrderedJson } from '../vmt_lib_models/src/util/ordered_json';
import { TimecardWeekSummaries } from '../vmt_ui/src/feature/timecard/models/week_summary';
import { runAsScript, timeAlternately, type BenchResult } from './decode_timing';

/**
 * The largest weekly-summaries body: 26 fiscal weeks of the Dimensions associate (the most pay codes), as
 * the sandbox generates it for a fixed day.
 */
function largestWeeklyText(): string {
  const calendar = demoCalendar(() => new Date('2026-06-17T12:00:00Z'), 'UTC');
  const weeks = seedTimecards(demoAssociate(demoLdaps.dimensions), calendar);
  if (weeks === undefined) throw new Error('the Dimensions associate has no timecards');
  return JSON.stringify({ timecards: weeks });
}

/** Decoding 26 weeks of timecards, as the service does (order-keeping parse and fromJson), against JSON.parse. */
export async function run(): Promise<BenchResult[]> {
  const text = largestWeeklyText();
  const parseOnly = () => JSON.parse(text) as unknown;
  const decode = () => TimecardWeekSummaries.fromJson(parseOrderedJson(text));
  const decodePlain = () => TimecardWeekSummaries.fromJson(JSON.parse(text));
  const [measured, reference, plain] = timeAlternately([decode, parseOnly, decodePlain]) as [
    number,
    number,
    number,
  ];
  return [
    {
      name: 'decode timecard weekly summaries',
      ratio: measured / reference,
      detail:
        `26 weeks (${text.length} characters): JSON.parse ${reference.toFixed(1)} µs, ` +
        `ordered parse + fromJson ${measured.toFixed(1)} µs, JSON.parse + fromJson ${plain.toFixed(1)} µs`,
    },
  ];
}

if (require.main === module) runAsScript(run);
