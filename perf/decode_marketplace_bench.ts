import type { JsonObject } from '../vmt_lib_models/src/util/json_read';
import { ShiftOffer } from '../vmt_ui/src/feature/shift_exchange/models/shift_offer';
import { runAsScript, timeAlternately, type BenchResult } from './decode_timing';
import { largeListing, listingAssociateId } from './marketplace_listing';

const offerCount = 3000;

/** The listing's offers read as the marketplace's service reads them: the list, then each offer. */
function decodeListing(text: string): ShiftOffer[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('the listing is not a list');
  return (json as JsonObject[]).map((offer) => ShiftOffer.fromJson(offer, listingAssociateId));
}

/** Decoding a store's listing of 3000 offers into offer records, against JSON.parse of its text. */
export async function run(): Promise<BenchResult[]> {
  const text = largeListing(offerCount);
  const parseOnly = () => JSON.parse(text) as unknown;
  const decode = () => decodeListing(text);
  const [measured, reference] = timeAlternately([decode, parseOnly], 2) as [number, number];
  return [
    {
      name: 'decode marketplace listing',
      ratio: measured / reference,
      detail:
        `${offerCount} offers (${text.length} characters): JSON.parse ${(reference / 1000).toFixed(1)} ms, ` +
        `JSON.parse + fromJson ${(measured / 1000).toFixed(1)} ms`,
    },
  ];
}

if (require.main === module) runAsScript(run);
