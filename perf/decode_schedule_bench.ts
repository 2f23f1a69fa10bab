import { demoAssociates } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { scheduleBody, seedSchedule } from '../sandbox/gateway/routes/schedule_routes';
import { Schedule } from '../vmt_ui/src/feature/schedule/models/schedule';
import { compareOrderedDecode, runAsScript, type BenchResult } from './decode_timing';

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
  return [
    compareOrderedDecode('decode schedule details', `35 days of ${ldap}`, text, (json) =>
      Schedule.fromJson(json),
    ),
  ];
}

if (require.main === module) runAsScript(run);
