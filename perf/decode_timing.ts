import { performance } from 'node:perf_hooks';

import { parseOrderedJson } from '../vmt_lib_models/src/util/ordered_json';

export interface BenchResult {
  name: string;
  ratio: number;
  detail: string;
}

const rounds = 15;
const targetRoundMs = 40;

/** Median time of one call, in microseconds, over rounds long enough for the timer. */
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

/** Calls per round: doubled from `start` until a round lasts long enough. */
function iterationsFor(work: () => unknown, start: number): number {
  let iterations = start;
  for (;;) {
    const started = performance.now();
    for (let index = 0; index < iterations; index += 1) work();
    if (performance.now() - started >= targetRoundMs || iterations >= 1 << 22) return iterations;
    iterations *= 2;
  }
}

/**
 * Microseconds per call of each piece of work, the first one setting the round length. The works are
 * timed in turn, twice, so drift in the machine's speed hits them alike.
 */
export function timeAlternately(works: readonly (() => unknown)[], startIterations = 10): number[] {
  const iterations = iterationsFor(works[0]!, startIterations);
  const totals = works.map(() => 0);
  for (let pass = 0; pass < 2; pass += 1) {
    works.forEach((work, index) => {
      totals[index]! += timePerCall(work, iterations);
    });
  }
  return totals.map((total) => total / 2);
}

/**
 * Microseconds per call of each piece of work when every call runs in a task of its own, as the app decodes each
 * answer (what the date-time reader's offsets cache lives for; the waits between calls are not timed). The works
 * take turns call by call.
 */
export async function timeInOwnTasks(works: readonly (() => unknown)[], calls = 300): Promise<number[]> {
  const samples = works.map((): number[] => []);
  const nextTask = () => new Promise((resolve) => setImmediate(resolve));
  for (let round = 0; round < 5; round += 1) {
    const totals = works.map(() => 0);
    for (let call = 0; call < calls; call += 1) {
      for (let index = 0; index < works.length; index += 1) {
        await nextTask();
        const started = performance.now();
        works[index]!();
        totals[index]! += performance.now() - started;
      }
    }
    totals.forEach((total, index) => samples[index]!.push((total * 1000) / calls));
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}

/**
 * Decoding `text` as the services do (order-keeping parse, then `fromJson`), as a ratio to JSON.parse of
 * the same text; the detail also gives JSON.parse followed by `fromJson`. `label` names the body.
 */
export function compareOrderedDecode(
  name: string,
  label: string,
  text: string,
  fromJson: (json: unknown) => unknown,
): BenchResult {
  const parseOnly = () => JSON.parse(text) as unknown;
  const decode = () => fromJson(parseOrderedJson(text));
  const decodePlain = () => fromJson(JSON.parse(text));
  const [measured, reference, plain] = timeAlternately([decode, parseOnly, decodePlain]) as [
    number,
    number,
    number,
  ];
  return {
    name,
    ratio: measured / reference,
    detail:
      `${label} (${text.length} characters): JSON.parse ${reference.toFixed(1)} µs, ` +
      `ordered parse + fromJson ${measured.toFixed(1)} µs, JSON.parse + fromJson ${plain.toFixed(1)} µs`,
  };
}

/** Runs a bench file on its own: prints each result, exits 1 on a failure. */
export function runAsScript(run: () => Promise<BenchResult[]>): void {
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
