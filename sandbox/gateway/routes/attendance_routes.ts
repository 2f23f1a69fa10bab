/*
 * Keeps demo attendance for associates of two data sources and serves it through a details route
 * and a history route. Seeding gives each associate with access a record by data source, filled
 * with cases for the two showcase logins and empty for the others, with dates counted from the
 * calendar's today. Both routes first pass through `owned`, which yields the record or the
 * refusing answer, and then choose the body by the record's kind.
 */
import { gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord, type OwnedRecord } from '../owned_record';
import type { GatewayFeature, GatewayRequestContext } from '../gateway_routes';

/**
 * Both punches are set or both are null; `occurrence` fills them together from one pair.
 */
type Occurrence = {
  type: string;
  comments: string | null;
  points: number;
  date: string;
  scheduledPunch: string | null;
  actualPunch: string | null;
};
type Summary = {
  timeRange: { start: string; end: string };
  totals: { name: string; balance: number }[];
  occurrences: Occurrence[];
};
type Overview = { date: string; occurrences: number; disciplineLevel: string };
/**
 * The occurrences value may be a number, null or left out, and the showcase history contains all
 * three, so a reader of the history must handle each.
 */
type HistoryEvent = { date: string; title: string; occurrences?: number | null };

/** What the gateway keeps of an associate: a summary, or for Dimensions an overview and a history. */
type AttendanceRecord =
  | { ldap: string; kind: 'summary'; summary: Summary }
  | { ldap: string; kind: 'dimensions'; overview: Overview; history: HistoryEvent[] };

/** The data sources whose associates have attendance. */
const attendanceSources = ['vantik-us', 'dimensions'];

/** The associates whose attendance is full of cases; every other associate with access has none. */
export const attendanceShowcase = { summary: 'jcarter', dimensions: 'dpatel' } as const;

/**
 * Narrows the loosely typed details to a plain object. Null and arrays need checks of their own
 * because typeof reports 'object' for both.
 */
function detailsOf(associate: DemoAssociate): Record<string, JsonValue> | undefined {
  const details = associate.userDetails;
  return typeof details === 'object' && details !== null && !Array.isArray(details) ? details : undefined;
}

/**
 * Days are offsets from today, negative for the past, and the punches are the scheduled and the
 * actual time in that order. With -6 and ['09:00', '09:22'], the date and both punches fall six
 * days ago, 22 minutes apart.
 */
function occurrence(
  calendar: DemoCalendar,
  days: number,
  type: string,
  points: number,
  punches: readonly [string, string] | null = null,
  comments: string | null = null,
): Occurrence {
  return {
    type,
    comments,
    points,
    date: calendar.at(days, '00:00'),
    scheduledPunch: punches === null ? null : calendar.at(days, punches[0]),
    actualPunch: punches === null ? null : calendar.at(days, punches[1]),
  };
}

/** Half a year of occurrences of every kind, out of date order as the timekeeping system lists them. */
function showcaseSummary(calendar: DemoCalendar): Summary {
  const occurrences = [
    occurrence(calendar, -40, 'absent', 1, null, 'Called in sick'),
    occurrence(calendar, -6, 'lateIn', 0.5, ['09:00', '09:22']),
    occurrence(calendar, -75, 'earlyOut', 0.5, ['17:30', '15:10']),
    occurrence(calendar, -21, 'lateIn', 0.5),
    occurrence(calendar, -120, 'noCallNoShow', 3),
    occurrence(calendar, -150, 'absent', 1),
  ];
  // Totals are summed from the list so that the two cannot disagree: absent 1 + 1 = 2, lateIn 0.5
  // + 0.5 = 1, earlyOut 0.5 and noCallNoShow 3. The map keeps the order in which the types first
  // appear.
  const totals = new Map<string, number>();
  for (const { type, points } of occurrences) totals.set(type, (totals.get(type) ?? 0) + points);
  return {
    timeRange: { start: calendar.at(-180, '00:00'), end: calendar.at(0, '00:00') },
    totals: [...totals].map(([name, balance]) => ({ name, balance })),
    occurrences,
  };
}

/** A history through every discipline level up to a final warning, newest first. */
function showcaseHistory(calendar: DemoCalendar): HistoryEvent[] {
  // The order is as written here and nothing sorts it later, so a new event must be put in its
  // place by date. The Final Warning at -30 days matches the date and level of the showcase
  // overview in `seedAttendance`; change the two together.
  return [
    { date: calendar.at(-3, '00:00'), title: 'Late In', occurrences: 0 },
    { date: calendar.at(-10, '00:00'), title: 'Early Out', occurrences: 0.5 },
    { date: calendar.at(-30, '00:00'), title: 'Final Warning', occurrences: null },
    { date: calendar.at(-60, '00:00'), title: 'Absent', occurrences: 1 },
    { date: calendar.at(-90, '00:00'), title: 'Counseling' },
    { date: calendar.at(-95, '00:00'), title: 'No Call/No Show', occurrences: 3 },
    { date: calendar.at(-120, '00:00'), title: 'Coaching' },
    { date: calendar.at(-130, '00:00'), title: 'Absent', occurrences: 1 },
    { date: calendar.at(-150, '00:00'), title: 'Late In', occurrences: 0.5 },
    { date: calendar.at(-170, '00:00'), title: 'No Active Discipline' },
  ];
}

function seedAttendance(associate: DemoAssociate, calendar: DemoCalendar): AttendanceRecord | undefined {
  const vmtData = detailsOf(associate)?.['vmtData'] as Record<string, JsonValue> | undefined;
  const datasource = vmtData?.['datasource'];
  // Access must be exactly true and the data source a string. Without either, the associate gets
  // no record, and the routes answer 404 for the id.
  if (vmtData?.['hasAccess'] !== true || typeof datasource !== 'string') return undefined;
  if (!attendanceSources.includes(datasource)) return undefined;
  const { ldap } = associate;
  if (datasource === 'dimensions') {
    return ldap === attendanceShowcase.dimensions
      ? {
          ldap,
          kind: 'dimensions',
          overview: { date: calendar.date(-30), occurrences: 0.5, disciplineLevel: 'Final Warning' },
          history: showcaseHistory(calendar),
        }
      : {
          ldap,
          kind: 'dimensions',
          overview: { date: calendar.date(-170), occurrences: 0, disciplineLevel: 'No Active Discipline' },
          history: [],
        };
  }
  // An associate without cases still gets a summary with the same range of 180 days and empty
  // lists, so details answers 200 rather than 404.
  const summary =
    ldap === attendanceShowcase.summary
      ? showcaseSummary(calendar)
      : {
          timeRange: { start: calendar.at(-180, '00:00'), end: calendar.at(0, '00:00') },
          totals: [],
          occurrences: [],
        };
  return { ldap, kind: 'summary', summary };
}

/** Each associate's attendance by associate id, for the associates whose data source has it. */
export const attendanceData = defineFeatureData('attendance', ({ associates, calendar }) => {
  const byAssociateId = new Map<string, AttendanceRecord>();
  for (const associate of associates) {
    const associateId = detailsOf(associate)?.['associateId'];
    const record = seedAttendance(associate, calendar);
    // Associates without a text id or without a record are left out. If two shared an id, the
    // later one would replace the earlier.
    if (typeof associateId === 'string' && record !== undefined) byAssociateId.set(associateId, record);
  }
  return byAssociateId;
});

function owned({ params, query, subject, data }: GatewayRequestContext): OwnedRecord<AttendanceRecord> {
  // Ownership is settled before the query is looked at: a request for another associate's id
  // answers 403 even when datasource is missing too. A 400 therefore goes only to the owner of an
  // existing record.
  const found = ownedRecord(data.of(attendanceData).get(params.associateId ?? ''), subject);
  // Tests that the parameter is present and does not compare its value with the record.
  if ('record' in found && !query.has('datasource')) {
    return { answer: { status: 400, body: gatewayErrors.messageOnly } };
  }
  return found;
}

export const attendanceFeature: GatewayFeature = {
  name: 'attendance',
  data: attendanceData,
  routes: [
    {
      id: 'attendance_details',
      method: 'GET',
      pattern: ['attendance', ':associateId', 'details'],
      handle: (context) => {
        const found = owned(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        // The two kinds answer in different shapes: an overview with one date, count and level for
        // Dimensions, and a summary with a time range, totals and occurrences for the rest.
        return { status: 200, body: record.kind === 'dimensions' ? record.overview : record.summary };
      },
    },
    {
      id: 'attendance_history',
      method: 'GET',
      pattern: ['attendance', ':associateId', 'history'],
      handle: (context) => {
        const found = owned(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        // Only the Dimensions system keeps a history.
        if (record.kind !== 'dimensions') return { status: 404, body: gatewayErrors.notFound };
        // A Dimensions associate without events gets 200 and an empty list, which keeps "no
        // events" apart from the 404 for a system without a history.
        return { status: 200, body: record.history };
      },
    },
  ],
};
