import { performance } from 'node:perf_hooks';

import { demoAssociate, demoLdaps } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { seedTimecards } from '../sandbox/gateway/routes/timecard_routes';
import { parseOrderedJson } from '../vmt_lib_models/src/util/ordered_json';
import { TimecardWeekSummaries } from '../vmt_ui/src/feature/timecard/models/week_summary';

export interface BenchResult {
  name: string;
  ratio: number;
  detail: string;
}

const rounds = 15;
const targetRoundMs = 40;

function timePerCall(work: () => unknown, iterations: number): number {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    for (let index = 0; index < iterations; index += 1) work();
    samples.push(((performance.now() - started) * 1000) / iterations);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

function iterationsFor(work: () => unknown): number {
  let iterations = 10;
  for (;;) {
    const started = performance.now();
    for (let index = 0; index < iterations; index += 1) work();
    if (performance.now() - started >= targetRoundMs || iterations >= 1 << 20) return iterations;
    iterations *= 2;
  }
}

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
  const iterations = iterationsFor(decode);
  let reference = 0;
  let measured = 0;
  let plain = 0;
  for (let pass = 0; pass < 2; pass += 1) {
    reference += timePerCall(parseOnly, iterations);
    measured += timePerCall(decode, iterations);
    plain += timePerCall(decodePlain, iterations);
  }
  return [
    {
      name: 'decode timecard weekly summaries',
      ratio: measured / reference,
      detail:
        `26 weeks (${text.length} characters): JSON.parse ${(reference / 2).toFixed(1)} µs, ` +
        `ordered parse + fromJson ${(measured / 2).toFixed(1)} µs, JSON.parse + fromJson ${(plain / 2).toFixed(1)} µs`,
    },
  ];
}

if (require.main === module) {
  run().then(
    (results) => {
      for (const result of results)
        console.log(`${result.name}: ${result.ratio.toFixed(2)}× (${result.detail})`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
