/*
 * Generates work schedules for demo associates from fixed weekly plans and answers requests for a
 * range of their days. When the feature data is set up, seedSchedule walks the window around the
 * calendar's today, picks a plan per weekday and turns its clock times into shifts, segments and
 * tasks with totals in minutes. The results sit in a map by associate id, which the route only
 * reads: it finds the caller's record, checks the query and lets scheduleBody cut out the range.
 * The shift exchange also calls seedSchedule, to build the same shifts with the same ids.
 */
import { demoLdaps, gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import { scheduleDepartments } from '../../../fixtures/gateway/schedule';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord } from '../owned_record';
import type { GatewayFeature } from '../gateway_routes';

type Segment = {
  end: string;
  start: string;
  type: string;
  shiftId: string;
  location: string;
  details: string | null;
  department: string | null;
  duration: number;
  payableDuration: number;
  payable: boolean;
  published: boolean;
};

type Task = {
  start: string;
  end: string;
  duration: number;
  payableDuration: number;
  type: string;
  shiftId: string;
  location: string;
  details: string | null;
  published: boolean;
  payable: boolean;
};

/**
 * duration runs from the first minute to the last, breaks included, while payableDuration adds up
 * the segments: 09:00 to 17:30 with a half-hour break gives 510 and 480.
 */
type Shift = {
  end: string;
  start: string;
  shiftId: string;
  duration: number;
  payableDuration: number;
  tasks: Task[];
  segments: Segment[];
  published: boolean;
};

/**
 * start and end are this midnight and the next, whereas duration counts shift time only, so a day
 * off has 0. shifts is keyed by shiftId.
 */
type Day = {
  start: string;
  end: string;
  duration: number;
  payableDuration: number;
  shifts: Record<string, Shift>;
};

/** One seeded day: its date ("YYYY-MM-DD") and the gateway's day object. */
export type ScheduleDay = { readonly date: string; readonly day: Day };

type AssociateSchedule = { ldap: string; days: ScheduleDay[] };

/** The seeded days run from three weeks before today to six weeks after it. */
export const scheduleWindow = { firstDay: -21, lastDay: 42 } as const;

/**
 * What each weekday holds (Monday 0 to Sunday 6): Monday and Tuesday one paid shift with a meal break
 * (Tuesday's with tasks for Vantik and Dimensions), Wednesday two shifts, Thursday and Sunday off, Friday an
 * unpaid entry opening with a special segment before a paid shift, Saturday a paid shift every other week.
 */
export const scheduleDayKinds = {
  mealBreakShift: 0,
  shiftWithTasks: 1,
  twoShifts: 2,
  dayOff: 3,
  specialThenPaid: 4,
  alternateSaturday: 5,
  sunday: 6,
} as const;

/**
 * Times are "HH:MM" within one day, and to must be later than from, because span does not wrap
 * past midnight.
 */
type Piece = { type: 'work' | 'break' | 'special'; from: string; to: string; details?: string };
/**
 * unpaid overrides the piece types, so even work pieces then earn nothing. tasks lie over the
 * pieces and do not change the shift's totals.
 */
type ShiftPlan = { from: string; to: string; pieces: Piece[]; unpaid?: boolean; tasks?: Piece[] };

const mealBreakDay: ShiftPlan[] = [
  {
    from: '09:00',
    to: '17:30',
    pieces: [
      { type: 'work', from: '09:00', to: '12:30' },
      { type: 'break', from: '12:30', to: '13:00' },
      { type: 'work', from: '13:00', to: '17:30' },
    ],
  },
];

const taskDay: ShiftPlan[] = [
  {
    from: '07:00',
    to: '15:30',
    pieces: [
      { type: 'work', from: '07:00', to: '11:00' },
      { type: 'break', from: '11:00', to: '11:30' },
      { type: 'work', from: '11:30', to: '15:30' },
    ],
    tasks: [
      { type: 'work', from: '07:00', to: '08:00', details: 'Restock the paint aisle' },
      { type: 'work', from: '13:00', to: '14:30', details: 'Cycle count' },
    ],
  },
];

/**
 * The gap between the two shifts is not counted: the day totals 240 + 300 = 540 minutes, of which
 * 510 are payable.
 */
const twoShiftDay: ShiftPlan[] = [
  { from: '06:00', to: '10:00', pieces: [{ type: 'work', from: '06:00', to: '10:00' }] },
  {
    from: '16:00',
    to: '21:00',
    pieces: [
      { type: 'work', from: '16:00', to: '18:30' },
      { type: 'break', from: '18:30', to: '19:00' },
      { type: 'work', from: '19:00', to: '21:00' },
    ],
  },
];

/**
 * The first entry has 120 minutes but 0 payable, so the day comes to 630 minutes with 480 payable,
 * and the shift exchange, which takes paid shifts only, can offer just the second one.
 */
const specialDay: ShiftPlan[] = [
  {
    from: '08:00',
    to: '10:00',
    unpaid: true,
    pieces: [
      { type: 'special', from: '08:00', to: '09:00', details: 'Safety training' },
      { type: 'work', from: '09:00', to: '10:00', details: 'Inventory count' },
    ],
  },
  {
    from: '11:00',
    to: '19:30',
    pieces: [
      { type: 'work', from: '11:00', to: '15:00' },
      { type: 'break', from: '15:00', to: '15:30' },
      { type: 'work', from: '15:30', to: '19:30' },
    ],
  },
];

const saturdayShift: ShiftPlan[] = [
  {
    from: '12:00',
    to: '20:30',
    pieces: [
      { type: 'work', from: '12:00', to: '16:00' },
      { type: 'break', from: '16:00', to: '16:30' },
      { type: 'work', from: '16:30', to: '20:30' },
    ],
  },
];

/** A salaried associate's week: Monday to Friday, eight to five with an hour for lunch. */
const salariedDay: ShiftPlan[] = [
  {
    from: '08:00',
    to: '17:00',
    pieces: [
      { type: 'work', from: '08:00', to: '12:00' },
      { type: 'break', from: '12:00', to: '13:00' },
      { type: 'work', from: '13:00', to: '17:00' },
    ],
  },
];

/**
 * Minutes since midnight: "17:30" gives 17 * 60 + 30 = 1050.
 */
function minutes(hhmm: string): number {
  const [hours = 0, mins = 0] = hhmm.split(':').map(Number);
  return hours * 60 + mins;
}

function span(from: string, to: string): number {
  return minutes(to) - minutes(from);
}

/** 0 for Monday to 6 for Sunday, of a "YYYY-MM-DD" date. */
function mondayBasedWeekday(date: string): number {
  // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 moves Monday (1) to 0 and Sunday to 6.
  // Parsing and reading both in UTC keeps the host's time zone from shifting the day.
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

function detailsOf(associate: DemoAssociate): Record<string, JsonValue> | undefined {
  const details = associate.userDetails;
  return typeof details === 'object' && details !== null && !Array.isArray(details) ? details : undefined;
}

const departmentsBySource: Readonly<Record<string, readonly string[]>> = {
  'kronos-central': scheduleDepartments.kronos,
  'vantik-us': scheduleDepartments.vantikUS,
  'vantik-ca': scheduleDepartments.vantikCA,
  dimensions: scheduleDepartments.dimensions,
};

function plansOf(weekday: number, weekNumber: number, salaried: boolean): ShiftPlan[] {
  if (salaried) return weekday <= 4 ? salariedDay : [];
  switch (weekday) {
    case scheduleDayKinds.mealBreakShift:
      return mealBreakDay;
    case scheduleDayKinds.shiftWithTasks:
      return taskDay;
    case scheduleDayKinds.twoShifts:
      return twoShiftDay;
    case scheduleDayKinds.specialThenPaid:
      return specialDay;
    case scheduleDayKinds.alternateSaturday:
      // The comparison with 0 also works for weeks before this one: -2 % 2 is -0, which equals 0,
      // while -1 % 2 is -1.
      return weekNumber % 2 === 0 ? saturdayShift : [];
    default:
      return [];
  }
}

/** Labor types that have a schedule: hourly associates and salaried ones (schedule access follows the labor type). */
const scheduledLaborTypes = new Set<JsonValue | undefined>(['hourly', 'salary']);

/**
 * The second associate of the Vantik U.S. store works the same week three days on (Monday's plan on
 * Thursday, ...), so that each can claim shifts the other offers on their days off.
 */
function weekShiftOf(associate: DemoAssociate): number {
  return associate.ldap === demoLdaps.vantikUSColleague ? 3 : 0;
}

/** The days of an associate's schedule across the window, in date order, as the gateway sends them. */
export function seedSchedule(associate: DemoAssociate, calendar: DemoCalendar): ScheduleDay[] | undefined {
  const details = detailsOf(associate);
  const vmtData = details?.['vmtData'] as Record<string, JsonValue> | undefined;
  // Having no schedule is reported as undefined, not as an empty list, and both callers leave such
  // an associate out. hasAccess must be the boolean true, so a missing or text value counts as no
  // access.
  if (!scheduledLaborTypes.has(vmtData?.['laborType']) || vmtData?.['hasAccess'] !== true) return undefined;
  const salaried = vmtData['laborType'] === 'salary';
  const datasource = String(vmtData['datasource']);
  const departments = departmentsBySource[datasource] ?? scheduleDepartments.kronos;
  const withTasks = datasource !== 'kronos-central';
  const location = String(details?.['location'] ?? '');
  const todayWeekday = mondayBasedWeekday(calendar.today);
  // Declared outside the day loop so that the rotation carries on from one day to the next.
  let nextDepartment = 0;
  const days: ScheduleDay[] = [];
  for (let offset = scheduleWindow.firstDay; offset <= scheduleWindow.lastDay; offset += 1) {
    const date = calendar.date(offset);
    // The shift moves the plan, not the date: with 3 added, Friday (4) becomes 7 % 7 = 0 and takes
    // the plan of weekday 0.
    const weekday = (mondayBasedWeekday(date) + weekShiftOf(associate)) % 7;
    // Counts weeks from the Monday of the current one. If today is Wednesday (2), offset -3 gives
    // floor(-1 / 7) = -1, offset 4 gives 0 and offset 5 gives 1; truncating instead of flooring
    // would put last Sunday into week 0.
    const weekNumber = Math.floor((offset + todayWeekday) / 7);
    const shifts: Record<string, Shift> = {};
    plansOf(weekday, weekNumber, salaried).forEach((plan, index) => {
      // Date digits plus the shift's place in the plan, counted from 1, so the id is unique within
      // an associate's schedule and comes out the same whenever it is built for that date.
      const shiftId = `${date.replaceAll('-', '')}${index + 1}`;
      // Each shift takes the next path of the list, so that every layout and business type shows up.
      const department = departments[nextDepartment % departments.length] ?? null;
      nextDepartment += 1;
      const segments = plan.pieces.map((piece): Segment => {
        const length = span(piece.from, piece.to);
        const paid = !plan.unpaid && piece.type !== 'break';
        return {
          end: calendar.at(offset, piece.to),
          start: calendar.at(offset, piece.from),
          type: piece.type,
          shiftId,
          location,
          details: piece.details ?? null,
          department: piece.type === 'work' ? department : null,
          duration: length,
          payableDuration: paid ? length : 0,
          payable: paid,
          published: true,
        };
      });
      const tasks = withTasks
        ? (plan.tasks ?? []).map((task): Task => ({
            start: calendar.at(offset, task.from),
            end: calendar.at(offset, task.to),
            duration: span(task.from, task.to),
            payableDuration: span(task.from, task.to),
            type: 'task',
            shiftId,
            location,
            details: task.details ?? null,
            published: true,
            payable: true,
          }))
        : [];
      shifts[shiftId] = {
        end: calendar.at(offset, plan.to),
        start: calendar.at(offset, plan.from),
        shiftId,
        duration: span(plan.from, plan.to),
        payableDuration: segments.reduce((sum, segment) => sum + segment.payableDuration, 0),
        tasks,
        segments,
        published: true,
      };
    });
    const list = Object.values(shifts);
    days.push({
      date,
      day: {
        start: calendar.at(offset, '00:00'),
        end: calendar.at(offset + 1, '00:00'),
        duration: list.reduce((sum, shift) => sum + shift.duration, 0),
        payableDuration: list.reduce((sum, shift) => sum + shift.payableDuration, 0),
        shifts,
      },
    });
  }
  return days;
}

/** The gateway's answer for the days from `start` to `end`, both included. */
export function scheduleBody(days: readonly ScheduleDay[], start: string, end: string): JsonValue {
  // Plain string comparison orders these dates correctly because the year comes first and the
  // parts are zero-padded. Days outside the seeded window are simply absent, and a range without
  // any gives totals of 0 and no days.
  const inRange = days.filter(({ date }) => date >= start && date <= end);
  return {
    start: `${start}T00:00:00Z`,
    end: `${end}T00:00:00Z`,
    duration: inRange.reduce((sum, { day }) => sum + day.duration, 0),
    payableDuration: inRange.reduce((sum, { day }) => sum + day.payableDuration, 0),
    days: Object.fromEntries(inRange.map(({ day }) => [day.start, day])),
  };
}

export const scheduleData = defineFeatureData('schedule', ({ associates, calendar }) => {
  const byAssociateId = new Map<string, AssociateSchedule>();
  for (const associate of associates) {
    const associateId = detailsOf(associate)?.['associateId'];
    const days = seedSchedule(associate, calendar);
    // An associate without a text id or without a schedule gets no entry, so a lookup for them
    // finds undefined.
    if (typeof associateId === 'string' && days !== undefined)
      byAssociateId.set(associateId, { ldap: associate.ldap, days });
  }
  return byAssociateId;
});

const isoDate = /^\d{4}-\d{2}-\d{2}$/;
const datasources = new Set(['kronos-central', 'dimensions', 'vantik-us', 'vantik-ca', 'unknown']);
const badRequest = { status: 400, body: gatewayErrors.messageOnly };

export const scheduleFeature: GatewayFeature = {
  name: 'schedule',
  data: scheduleData,
  routes: [
    {
      id: 'schedule_details',
      method: 'GET',
      pattern: ['schedule', ':associateId', 'details', 'days'],
      handle: ({ params, query, subject, data }) => {
        // Ownership comes before the query checks, so its answer wins over a 400 for a bad query.
        const found = ownedRecord(data.of(scheduleData).get(params.associateId ?? ''), subject);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const start = query.get('start') ?? '';
        const end = query.get('end') ?? '';
        // A missing parameter fails the pattern too. start equal to end is accepted and asks for a
        // single day.
        if (!isoDate.test(start) || !isoDate.test(end) || start > end) return badRequest;
        // The data source is only validated; the body comes from the stored record whichever
        // accepted value is sent.
        if (!datasources.has(query.get('datasource') ?? '')) return badRequest;
        return { status: 200, body: scheduleBody(record.days, start, end) };
      },
    },
  ],
};
