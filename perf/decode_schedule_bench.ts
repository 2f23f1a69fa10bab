import { performance } from 'node:perf_hooks';

import { demoAssociates } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { scheduleBody, seedSchedule } from '../sandbox/gateway/routes/schedule_routes';
import { parseOrderedJson } from '../vmt_lib_models/src/util/ordered_json';
import { Schedule } from '../vmt_ui/src/feature/schedule/models/schedule';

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
 * The largest schedule body the app asks for: the longest request range (a Canadian week start on a Monday,
 * 35 days) of the demo associate whose days carry the most, as the sandbox generates it for a fixed day.
 */
function largestScheduleText(): { text: string; ldap: string } {
  const calendar = demoCalendar(() => new Date('2026-06-15T12:00:00Z'), 'UTC');
  let largest = { text: '', ldap: '' };
  for (const associate of demoAssociates) {
    const days = seedSchedule(associate, calendar);
    if (days === undefined) continue;
    const text = JSON.stringify(scheduleBody(days, calendar.date(-1), calendar.date(33)));
    if (text.length > largest.text.length) largest = { text, ldap: associate.ldap };
  }
  if (largest.text === '') throw new Error('no demo associate has a schedule');
  return largest;
}

/** Decoding the schedule as the service does (order-keeping parse and fromJson), against JSON.parse. */
export async function run(): Promise<BenchResult[]> {
  const { text, ldap } = largestScheduleText();
  const parseOnly = () => JSON.parse(text) as unknown;
  const decode = () => Schedule.fromJson(parseOrderedJson(text));
  const decodePlain = () => Schedule.fromJson(JSON.parse(text));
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
      name: 'decode schedule details',
      ratio: measured / reference,
      detail:
        `35 days of ${ldap} (${text.length} characters): JSON.parse ${(reference / 2).toFixed(1)} µs, ` +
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
