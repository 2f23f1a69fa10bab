import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { gatewayFixtureFiles } from '../fixtures/gateway';
import { AssociateVelmoraUserDetail } from '../vmt_lib_models/src/model/auth/associate_velmora_user_detail';
import { RelaydeckErrorResponse } from '../vmt_lib_models/src/model/service/relaydeck_error_response';

export interface BenchResult {
  name: string;
  ratio: number;
  detail: string;
}

const fixturesFolder = join(__dirname, '..', 'fixtures', 'gateway');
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

function iterationsFor(work: () => unknown): number {
  let iterations = 100;
  for (;;) {
    const started = performance.now();
    for (let index = 0; index < iterations; index += 1) work();
    if (performance.now() - started >= targetRoundMs || iterations >= 1 << 22) return iterations;
    iterations *= 2;
  }
}

function compare(name: string, file: string, decode: (json: unknown) => unknown): BenchResult {
  const text = readFileSync(join(fixturesFolder, file), 'utf8');
  const parseOnly = () => JSON.parse(text) as unknown;
  const parseAndDecode = () => decode(JSON.parse(text));
  const iterations = iterationsFor(parseAndDecode);
  // Alternate the two so drift in the machine's speed hits both alike.
  let reference = 0;
  let measured = 0;
  for (let pass = 0; pass < 2; pass += 1) {
    reference += timePerCall(parseOnly, iterations);
    measured += timePerCall(parseAndDecode, iterations);
  }
  const ratio = measured / reference;
  return {
    name,
    ratio,
    detail:
      `${file} (${text.length} characters): JSON.parse ${(reference / 2).toFixed(2)} µs, ` +
      `JSON.parse + fromJson ${(measured / 2).toFixed(2)} µs`,
  };
}

/** Decoding the largest user-details and error bodies, as a ratio to JSON.parse of the same text. */
export async function run(): Promise<BenchResult[]> {
  return [
    compare('decode user details', gatewayFixtureFiles.largestUserDetails, (json) =>
      AssociateVelmoraUserDetail.fromJson(json),
    ),
    compare('decode gateway error body', gatewayFixtureFiles.largestError, (json) =>
      RelaydeckErrorResponse.fromJson(json),
    ),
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
