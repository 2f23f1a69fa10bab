import { demoAssociates } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { availabilityData, availabilityDetailsBody } from '../sandbox/gateway/routes/availability_routes';
import { AvailabilityRequest } from '../vmt_ui/src/feature/availability/models/availability_request';
import { runAsScript, timeAlternately, type BenchResult } from './decode_timing';

/**
 * The largest availability body: the details answer (current availability and every change request) of the
 * demo associate whose availability carries the most, for the app's widest request range, as the sandbox
 * seeds it for a fixed day.
 */
function largestAvailabilityText(): { text: string; ldap: string } {
  const calendar = demoCalendar(() => new Date('2026-06-17T12:00:00Z'), 'UTC');
  const store = availabilityData.seed({ associates: demoAssociates, calendar });
  let largest = { text: '', ldap: '' };
  for (const record of store.byAssociateId.values()) {
    const text = JSON.stringify(availabilityDetailsBody(record, calendar.date(-56), calendar.date(120)));
    if (text.length > largest.text.length) largest = { text, ldap: record.ldap };
  }
  if (largest.text === '') throw new Error('no demo associate has availability');
  return largest;
}

/** Decoding the availability details as the service does (JSON.parse, then fromJson), against JSON.parse. */
export async function run(): Promise<BenchResult[]> {
  const { text, ldap } = largestAvailabilityText();
  const parseOnly = () => JSON.parse(text) as unknown;
  const decode = () => AvailabilityRequest.fromJson(JSON.parse(text));
  const [measured, reference] = timeAlternately([decode, parseOnly]) as [number, number];
  return [
    {
      name: 'decode availability details',
      ratio: measured / reference,
      detail:
        `${ldap}'s (${text.length} characters): JSON.parse ${reference.toFixed(1)} µs, ` +
        `JSON.parse + fromJson ${measured.toFixed(1)} µs`,
    },
  ];
}

if (require.main === module) runAsScript(run);
