/*
 * Generates repeatable weekly timecards for demo associates and answers two GET routes from them:
 * the latest weeks, and a summary between two dates. The data callback runs seedTimecards for each
 * associate, which calls seedWeek once per week, and keeps the results in a map keyed by
 * associateId. Both handlers look the record up there, pass it through ownedRecord, check the
 * query and only then build a body. They read the stored weeks without changing them. Day offsets
 * count from the calendar's today, so the data moves with it.
 */
import { gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord } from '../owned_record';
import type { GatewayFeature } from '../gateway_routes';

/**
 * The seeded types are "in", "out" and "missed_punch"; a missed punch carries midnight of its day
 * as its time.
 */
type Punch = { type: string; time: string };
/**
 * Totals are minutes keyed by pay code. A day off has an empty object, not zeros.
 */
type Day = { hasMissedPunch: boolean; date: string; punches: Punch[]; totals: Record<string, number> };
type Week = {
  id: number;
  startDate: string;
  endDate: string;
  missedPunches: string[];
  days: Day[];
  totals: Record<string, number>;
};

type AssociateTimecards = { ldap: string; weeks: Week[] };

/** Half a year of fiscal weeks, the current one included. */
export const seededFiscalWeeks = 26;

/** What a week of the generated data holds, by its age in weeks (0: the current week). */
export const timecardWeekKinds = {
  missedPunches: 1,
  overtime: 2,
  noPunches: 3,
  sick: 4,
  vacation: 5,
  secondMissedPunch: 8,
  zeroMinuteSick: 11,
} as const;

/** Pay codes other than regular and overtime, by data source; Dimensions also sends a numeric code. */
const sourcePayCodes: Readonly<Record<string, readonly string[]>> = {
  'kronos-central': ['JURY'],
  dimensions: ['310', 'BEREAVEMENT'],
  'vantik-us': ['HOLIDAY'],
  'vantik-ca': ['STAT HOLIDAY'],
};

/**
 * Null, arrays and plain values all give undefined, so callers can read fields with optional
 * chaining.
 */
function detailsOf(associate: DemoAssociate): Record<string, JsonValue> | undefined {
  const details = associate.userDetails;
  return typeof details === 'object' && details !== null && !Array.isArray(details) ? details : undefined;
}

/** 0 for Monday to 6 for Sunday, of a "YYYY-MM-DD" date. */
function mondayBasedWeekday(date: string): number {
  // getUTCDay gives 0 for Sunday: (0 + 6) % 7 = 6, while Monday's 1 becomes 0. The "Z" and the UTC
  // getter keep the host's time zone out of the result.
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

function add(totals: Record<string, number>, code: string, minutes: number): void {
  totals[code] = (totals[code] ?? 0) + minutes;
}

/**
 * The minutes are passed in, not worked out from the punches: 09:00 to 17:30 spans 510 minutes but
 * is booked as 480.
 */
function workedDay(calendar: DemoCalendar, offset: number, start: string, end: string, minutes: number): Day {
  return {
    hasMissedPunch: false,
    date: calendar.at(offset, '00:00'),
    punches: [
      { type: 'in', time: calendar.at(offset, start) },
      { type: 'out', time: calendar.at(offset, end) },
    ],
    totals: { REGULAR: minutes },
  };
}

/**
 * Builds one week from its age and the offset of its first day. The age picks the special case;
 * each special day ends in "continue", so just one branch adds a given day.
 */
function seedWeek(calendar: DemoCalendar, age: number, startOffset: number, datasource: string): Week {
  const days: Day[] = [];
  const missedPunches: string[] = [];
  // Only the first code of the data source is used, so dimensions gives "310"; an unlisted data
  // source falls back to "JURY".
  const [otherCode = 'JURY'] = sourcePayCodes[datasource] ?? [];
  // The current week stops at yesterday: today's punches are not on the timecard yet.
  const lastOffset = age === 0 ? Math.min(startOffset + 6, -1) : startOffset + 6;
  // On the first day of a week startOffset is 0 and lastOffset is -1, so the current week has no
  // days. Two days later the offsets run from -2 to -1.
  for (let offset = startOffset; offset <= lastOffset; offset += 1) {
    // This is the position in the week, not a fixed weekday: 0 is Sunday in a Canadian week and
    // Monday in the others.
    const weekday = offset - startOffset;
    const isWorkday = weekday < 5 || (age === timecardWeekKinds.overtime && weekday === 5);
    // Days off are still added, with nothing on them, so a past week always has seven entries.
    if (!isWorkday || age === timecardWeekKinds.noPunches) {
      days.push({ hasMissedPunch: false, date: calendar.at(offset, '00:00'), punches: [], totals: {} });
      continue;
    }
    if (age === timecardWeekKinds.vacation) {
      days.push({
        hasMissedPunch: false,
        date: calendar.at(offset, '00:00'),
        punches: [],
        totals: { VACATION: 480 },
      });
      continue;
    }
    if (age === timecardWeekKinds.sick && weekday < 2) {
      days.push({
        hasMissedPunch: false,
        date: calendar.at(offset, '00:00'),
        punches: [],
        totals: { SICK: 480 },
      });
      continue;
    }
    const missed =
      (age === timecardWeekKinds.missedPunches && weekday === 2) ||
      (age === timecardWeekKinds.secondMissedPunch && weekday === 3);
    if (missed) {
      // The same midnight value serves as the day's date, the time of both missed punches and the
      // week's list entries.
      const date = calendar.at(offset, '00:00');
      // A day with two out punches missing (at the meal break and at the end): its date is listed twice.
      missedPunches.push(date, date);
      days.push({
        hasMissedPunch: true,
        date,
        punches: [
          { type: 'in', time: calendar.at(offset, '09:00') },
          { type: 'missed_punch', time: date },
          { type: 'in', time: calendar.at(offset, '13:00') },
          { type: 'missed_punch', time: date },
        ],
        totals: { REGULAR: 240 },
      });
      continue;
    }
    const day =
      age === timecardWeekKinds.overtime
        ? workedDay(calendar, offset, '07:00', '17:30', 600)
        : workedDay(calendar, offset, '09:00', '17:30', 480);
    // Replaces the 600 minutes from workedDay by a split. Five days of 480 + 120 and a sixth of 0
    // + 600 give 2400 regular and 1200 overtime minutes.
    if (age === timecardWeekKinds.overtime)
      day.totals = { REGULAR: weekday === 5 ? 0 : 480, OVERTIME: weekday === 5 ? 600 : 120 };
    // Among the seeded ages this hits 6, 12, 18 and 24, adding 60 minutes beside the 480 regular
    // ones. Age 0 must be excluded because 0 % 6 is also 0.
    if (age % 6 === 0 && weekday === 4 && age !== 0) day.totals[otherCode] = 60;
    days.push(day);
  }
  const totals: Record<string, number> = {};
  for (const day of days)
    for (const [code, minutes] of Object.entries(day.totals)) add(totals, code, minutes);
  // Set after the sum, and on the week alone: no day holds this code, so summaryOf, which adds up
  // days, does not show it.
  if (age === timecardWeekKinds.zeroMinuteSick) totals.SICK = 0;
  const startDate = calendar.at(startOffset, '00:00');
  // The id is the start date's digits read as one number. The end date is the full week's last day
  // even when the current week's days stop earlier.
  return {
    id: Number(startDate.slice(0, 10).replaceAll('-', '')),
    startDate,
    endDate: calendar.at(startOffset + 6, '00:00'),
    missedPunches,
    days,
    totals,
  };
}

/**
 * The fiscal weeks of an associate, oldest first, as the gateway sends them. A salaried associate does
 * not punch: the gateway answers with no weeks (the schedule still reads them for its marks).
 */
export function seedTimecards(associate: DemoAssociate, calendar: DemoCalendar): Week[] | undefined {
  const details = detailsOf(associate);
  const vmtData = details?.['vmtData'] as Record<string, JsonValue> | undefined;
  // Undefined keeps the associate out of the map altogether, whereas the empty list for a salaried
  // one still makes a record.
  if (vmtData?.['hasAccess'] !== true) return undefined;
  if (vmtData['laborType'] === 'salary') return [];
  if (vmtData['laborType'] !== 'hourly') return undefined;
  const datasource = String(vmtData['datasource']);
  const isCanadian =
    (details?.['additonalData'] as Record<string, JsonValue> | undefined)?.['countryCode'] === 'CA';
  // Canadian weeks start on Sunday, the others on Monday.
  const weekday = mondayBasedWeekday(calendar.today);
  // On a Wednesday weekday is 2, so a Monday week began 2 days ago and a Sunday week 3. On a
  // Sunday (6 + 1) % 7 gives 0.
  const sinceStart = isCanadian ? (weekday + 1) % 7 : weekday;
  const weeks: Week[] = [];
  // Counting down puts the oldest week first, which the weekly route relies on when it slices from
  // the end. With sinceStart 2, age 1 starts at offset -9.
  for (let age = seededFiscalWeeks - 1; age >= 0; age -= 1) {
    weeks.push(seedWeek(calendar, age, -sinceStart - 7 * age, datasource));
  }
  return weeks;
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/** One summary of the days from start to end, totals added in the order the codes first appear. */
function summaryOf(weeks: readonly Week[], start: string, end: string): Week {
  // Both ends are included. Dates in this fixed-width form sort as text in calendar order, so
  // plain string comparison is enough.
  const days = weeks
    .flatMap((week) => week.days)
    .filter((day) => day.date.slice(0, 10) >= start && day.date.slice(0, 10) <= end);
  const totals: Record<string, number> = {};
  for (const day of days)
    for (const [code, minutes] of Object.entries(day.totals)) add(totals, code, minutes);
  // Missed days come from the day flag, so each is listed once here, while seedWeek lists its date
  // twice.
  return {
    id: Number(start.replaceAll('-', '')),
    startDate: `${start}T00:00:00Z`,
    endDate: `${end}T00:00:00Z`,
    missedPunches: days.filter((day) => day.hasMissedPunch).map((day) => day.date),
    days,
    totals,
  };
}

export const timecardData = defineFeatureData('timecards', ({ associates, calendar }) => {
  const byAssociateId = new Map<string, AssociateTimecards>();
  for (const associate of associates) {
    const associateId = detailsOf(associate)?.['associateId'];
    const weeks = seedTimecards(associate, calendar);
    if (typeof associateId === 'string' && weeks !== undefined)
      byAssociateId.set(associateId, { ldap: associate.ldap, weeks });
  }
  return byAssociateId;
});

const badRequest = { status: 400, body: gatewayErrors.messageOnly };

export const timecardFeature: GatewayFeature = {
  name: 'timecards',
  data: timecardData,
  routes: [
    {
      id: 'timecards_weekly',
      method: 'GET',
      pattern: ['timecards', ':associateId', 'weekly'],
      handle: ({ params, query, subject, data }) => {
        const found = ownedRecord(data.of(timecardData).get(params.associateId ?? ''), subject);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const count = Number(query.get('fiscalWeeks'));
        // A missing fiscalWeeks reads as null, which Number turns into 0, so it is refused too.
        // The datasource only has to be present; its value is not compared.
        if (!Number.isInteger(count) || count < 1 || count > 52 || !query.has('datasource'))
          return badRequest;
        // A count of 1 gives the current week alone. Counts from 27 to 52 are accepted and return
        // all 26 seeded weeks.
        return { status: 200, body: { timecards: record.weeks.slice(-count) } };
      },
    },
    {
      id: 'timecards_summary',
      method: 'GET',
      pattern: ['timecards', ':associateId', 'summary'],
      handle: ({ params, query, subject, data }) => {
        const found = ownedRecord(data.of(timecardData).get(params.associateId ?? ''), subject);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const start = query.get('start') ?? '';
        const end = query.get('end') ?? '';
        // Missing dates become empty strings and fail the pattern. Equal dates pass and give a
        // one-day summary; a range without seeded days gives empty days and totals.
        if (!isoDate.test(start) || !isoDate.test(end) || start > end) return badRequest;
        return { status: 200, body: summaryOf(record.weeks, start, end) };
      },
    },
  ],
};
