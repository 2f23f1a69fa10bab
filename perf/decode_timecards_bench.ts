import { demoAssociate, demoLdaps } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedTimecards } from '../sandbox/gateway/routes/timecard_routes';
import { TimecardWeekSummaries } from '../vmt_ui/src/feature/timecard/models/week_summary';
import { compareOrderedDecode, runAsScript, type BenchResult } from './decode_timing';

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
  return [
    compareOrderedDecode('decode timecard weekly summaries', '26 weeks', largestWeeklyText(), (json) =>
      TimecardWeekSummaries.fromJson(json),
    ),
  ];
}

if (require.main === module) runAsScript(run);
