/*
 * Measures what turning parsed JSON into model objects costs on top of parsing, using two gateway
 * fixture files read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gatewayFixtureFiles } from '../fixtures/gateway';
import { AssociateVelmoraUserDetail } from '../vmt_lib_models/src/model/auth/associate_velmora_user_detail';
import { RelaydeckErrorResponse } from '../vmt_lib_models/src/model/service/relaydeck_error_response';
import { runAsScript, timeAlternately, type BenchResult } from './decode_timing';

const fixturesFolder = join(__dirname, '..', 'fixtures', 'gateway');
/**
 * The file is read once, outside the timed closures, and both closures parse the same string, so
 * the ratio exceeds 1 by roughly the decoder's share.
 */
function compare(name: string, file: string, decode: (json: unknown) => unknown): BenchResult {
  const text = readFileSync(join(fixturesFolder, file), 'utf8');
  const parseOnly = () => JSON.parse(text) as unknown;
  const parseAndDecode = () => decode(JSON.parse(text));
  // The decoding closure goes first because it sets the round length: at 5 µs a call, 100 doubles
  // to 12,800 calls (64 ms), the first count reaching 40 ms.
  const [measured, reference] = timeAlternately([parseAndDecode, parseOnly], 100) as [number, number];
  const ratio = measured / reference;
  return {
    name,
    ratio,
    detail:
      `${file} (${text.length} characters): JSON.parse ${reference.toFixed(2)} µs, ` +
      `JSON.parse + fromJson ${measured.toFixed(2)} µs`,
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

// Importing `run` from another module starts no timing.
if (require.main === module) runAsScript(run);
