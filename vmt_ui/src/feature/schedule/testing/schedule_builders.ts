import { demoAssociate } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';

import { Day } from '../models/day';
import { Schedule } from '../models/schedule';
import { Segment } from '../models/segment';
import { Shift } from '../models/shift';

/** The gateway's wall-clock time labelled "Z": `at('2024-03-06', '09:00')`. */
export function at(date: string, time: string): DateTime {
  return DateTime.parse(`${date}T${time}:00Z`);
}

export type SegmentSpec = Readonly<{
  type?: string;
  from: string;
  to: string;
  details?: string;
  department?: string;
  duration?: number;
}>;

function minutesBetween(start: DateTime, end: DateTime): number {
  return end.difference(start).inMinutes;
}

/** A shift on `date` from `from` to `to` ("hh:mm"); its segments default to one work segment. */
export function shift(
  date: string,
  id: string,
  from: string,
  to: string,
  {
    segments,
    payableDuration,
    published = true,
  }: Readonly<{ segments?: readonly SegmentSpec[]; payableDuration?: number; published?: boolean }> = {},
): Shift {
  const start = at(date, from);
  const end = at(date, to);
  const specs = segments ?? [{ type: 'work', from, to, department: undefined }];
  return new Shift(
    end,
    start,
    id,
    minutesBetween(start, end),
    payableDuration ?? minutesBetween(start, end),
    [],
    specs.map((spec) => {
      const segmentStart = at(date, spec.from);
      const segmentEnd = at(date, spec.to);
      const minutes = spec.duration ?? minutesBetween(segmentStart, segmentEnd);
      return new Segment(
        segmentEnd,
        segmentStart,
        spec.type ?? 'work',
        id,
        '1001',
        spec.details,
        spec.department,
        minutes,
        spec.type === 'break' ? 0 : minutes,
        spec.type !== 'break',
        published,
      );
    }),
    published,
  );
}

/** A day of the gateway's form: midnight to the next midnight, its totals from its shifts. */
export function day(date: string, shifts: readonly Shift[] = []): Day {
  const start = at(date, '00:00');
  return new Day(
    start,
    start.addDays(1),
    shifts.reduce((sum, entry) => sum + entry.duration, 0),
    shifts.reduce((sum, entry) => sum + entry.payableDuration, 0),
    new Map(shifts.map((entry) => [entry.shiftId, entry])),
  );
}

/** A schedule of the given days, keyed by their starts. */
export function schedule(days: readonly Day[]): Schedule {
  const first = days[0]?.start ?? at('2024-03-04', '00:00');
  const last = days[days.length - 1]?.end ?? first;
  return new Schedule(
    first,
    last,
    days.reduce((sum, entry) => sum + entry.duration, 0),
    days.reduce((sum, entry) => sum + entry.payableDuration, 0),
    new Map(days.map((entry) => [entry.start, entry])),
  );
}

/** A demo associate signed in with their details loaded. */
export function demoUser(ldap: string): User {
  const associate = demoAssociate(ldap);
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}

/** A signed-in associate of the given data source (wire value), country and persona entries, from a demo associate. */
export function userWith(
  datasource: string,
  countryCode: string,
  ldap = 'avega',
  featuresMap: readonly Record<string, unknown>[] = [],
): User {
  const associate = demoAssociate(ldap);
  const details = associate.userDetails as Record<string, unknown>;
  const vmtData = details['vmtData'] as Record<string, unknown>;
  return User.fromJson({
    ...associate.claims,
    associateVelmoraUserDetail: {
      ...details,
      additonalData: { countryCode },
      vmtData: { ...vmtData, datasource, featuresMap },
    },
  });
}
