/*
 * Builds timecard models and a signed-in user from short literals for tests. Dates are given as
 * "yyyy-MM-dd" and become midnight UTC; the days made by day can be passed to week. Totals are in
 * minutes and become Maps in the key order of the object.
 */
import { demoAssociate } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';

import { DaySummary } from '../models/day_summary';
import { TimecardPunch } from '../models/timecard_items';
import { WeekSummary } from '../models/week_summary';

/** A day; punches are [type, "hh:mm"] on that date, in the gateway's wall-clock form with "Z". */
export function day(
  date: string,
  punches: readonly (readonly [string, string])[] = [],
  totals: Readonly<Record<string, number>> = {},
  hasMissedPunch = false,
): DaySummary {
  // Punches take the day's own date: ["in", "09:05"] on 2024-06-03 becomes 2024-06-03T09:05:00Z. A
  // punch after midnight needs its own day.
  return new DaySummary(
    hasMissedPunch,
    DateTime.parse(`${date}T00:00:00Z`),
    punches.map(([type, time]) => new TimecardPunch(type, `${date}T${time}:00Z`)),
    new Map(Object.entries(totals)),
  );
}

/**
 * The week's totals and missed punches are taken as given, not derived from the days.
 */
export function week(
  id: number,
  start: string,
  end: string,
  days: readonly DaySummary[] = [],
  {
    totals = {},
    missedPunches = [],
  }: Readonly<{ totals?: Readonly<Record<string, number>>; missedPunches?: readonly string[] }> = {},
): WeekSummary {
  return new WeekSummary(
    id,
    DateTime.parse(`${start}T00:00:00Z`),
    DateTime.parse(`${end}T00:00:00Z`),
    missedPunches.map((date) => DateTime.parse(`${date}T00:00:00Z`)),
    days,
    new Map(Object.entries(totals)),
  );
}

/** A demo associate signed in with their details loaded. */
export function demoUser(ldap: string): User {
  const associate = demoAssociate(ldap);
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}
