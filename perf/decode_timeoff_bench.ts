import { demoAssociate, demoLdaps } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { timeOffData } from '../sandbox/gateway/routes/timeoff_routes';
import { AssociateDimensionsAccruals } from '../vmt_ui/src/feature/timeoff/models/accruals';
import { TimeOffRequests } from '../vmt_ui/src/feature/timeoff/models/time_off_request';
import {
  compareOrderedDecode,
  runAsScript,
  timeAlternately,
  timeInOwnTasks,
  type BenchResult,
} from './decode_timing';

// The sandbox seeds about forty days of requests around its today; nine such periods make a year.
const periods = 9;
const periodDays = 40;

/** The time off the sandbox seeds for `ldap` on the calendar of the given day. */
function seededTimeOff(ldap: string, today: Date) {
  const calendar = demoCalendar(() => today, 'UTC');
  const associate = demoAssociate(ldap);
  const record = [...timeOffData.seed({ associates: [associate], calendar }).values()][0];
  if (record === undefined) throw new Error(`${ldap} has no time off`);
  return record;
}

/**
 * The largest requests body: a year of the Kronos associate's requests (every status, periods and comments),
 * as the sandbox seeds them for nine consecutive periods before a fixed day, each request with its own id.
 */
function yearOfRequestsText(): { text: string; count: number } {
  const requests = Array.from({ length: periods }, (_, period) => {
    const today = new Date(Date.UTC(2026, 5, 17 - period * periodDays, 12));
    return seededTimeOff(demoLdaps.kronos, today).requests.map((request) => ({
      ...request,
      id: `${String(request['id'])}-${period}`,
    }));
  }).flat();
  return { text: JSON.stringify({ timeOffRequests: requests }), count: requests.length };
}

/** Decoding a year of time-off requests and the Dimensions balances, each against JSON.parse of its text. */
export async function run(): Promise<BenchResult[]> {
  const { text, count } = yearOfRequestsText();
  const parseOnly = () => JSON.parse(text) as unknown;
  const decode = () => TimeOffRequests.fromJson(JSON.parse(text));
  const [measured, reference] = timeAlternately([decode, parseOnly]) as [number, number];
  // The calls above run back to back in one task; the app decodes each answer in a task of its own.
  const [ownTask, ownTaskReference] = (await timeInOwnTasks([decode, parseOnly])) as [number, number];
  const balances = JSON.stringify(
    seededTimeOff(demoLdaps.dimensions, new Date('2026-06-17T12:00:00Z')).accruals,
  );
  return [
    {
      name: 'decode time-off requests',
      ratio: measured / reference,
      detail:
        `a year of ${demoLdaps.kronos}'s, ${count} requests (${text.length} characters): ` +
        `JSON.parse ${reference.toFixed(1)} µs, JSON.parse + fromJson ${measured.toFixed(1)} µs; ` +
        `each in a task of its own ${(ownTask / ownTaskReference).toFixed(2)}× ` +
        `(${ownTaskReference.toFixed(1)} µs, ${ownTask.toFixed(1)} µs)`,
    },
    compareOrderedDecode(
      'decode time-off balances',
      `the Dimensions balances of ${demoLdaps.dimensions}`,
      balances,
      (json) => new AssociateDimensionsAccruals().fromJson(json),
    ),
  ];
}

if (require.main === module) runAsScript(run);
