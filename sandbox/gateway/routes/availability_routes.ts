/*
 * Emulates the gateway's availability area: reading an associate's current availability and change
 * requests, submitting a change and cancelling one. The feature data is built once from the demo
 * associates into a store with two indexes, by associate id and by request id, that point at the
 * same record objects. The config, details and create routes find the record through recordOf,
 * while update starts from the request id and repeats the ownership and data source checks itself.
 * A request therefore has to be entered both in its record's list and in the owner index, as
 * seeding and create both do.
 */
import { gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import { isPlainObject } from '../../core/http_io';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord, type OwnedRecord } from '../owned_record';
import type { GatewayAnswer, GatewayFeature, GatewayRequestContext } from '../gateway_routes';

type Json = Record<string, JsonValue>;

/** One associate's availability as the emulator keeps it; create and cancel change it in place. */
export interface AssociateAvailability {
  readonly ldap: string;
  readonly associateId: string;
  /**
   * A request's datasource query parameter has to equal this value, or the routes answer 400.
   */
  readonly datasource: string;
  readonly isCanadian: boolean;
  readonly currentAvailabilityType: string;
  /**
   * The routes answer this as it is; submitting or cancelling a request leaves it unchanged.
   */
  readonly currentAvailability: Json;
  /** Newest first, as the gateway lists them. */
  requests: Json[];
  readonly config: Json;
}

/** Every associate's record by associate id, and the owner of every request id (ids are gateway-wide). */
export interface AvailabilityStore {
  readonly byAssociateId: Map<string, AssociateAvailability>;
  /**
   * Holds the same record objects as byAssociateId, so a change made through one index is seen
   * through the other. The update route needs it because its path carries a request id and no
   * associate id.
   */
  readonly ownerOfRequest: Map<number, AssociateAvailability>;
  /** The store's today, "YYYY-MM-DD": changes are stamped with it. */
  readonly today: string;
  /**
   * The id the next request gets, seeded or created. One counter serves all associates, which
   * keeps the ids unique across the store.
   */
  nextId: number;
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes a bare date, or a date with hours and minutes; seconds, fraction and zone are each
 * optional. A time of "T08:00" passes, "T08" alone does not.
 */
const dateTime = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2})?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const badRequest: GatewayAnswer = { status: 400, body: gatewayErrors.messageOnly };

type Window = readonly [string, string];

/** A regular week: several windows on some days, an all-day day, and days off. */
const regularWeek: readonly (readonly Window[])[] = [
  [
    ['08:00', '12:00'],
    ['13:00', '21:30'],
  ],
  [['00:00', '00:00']],
  [],
  [['12:30', '17:00']],
  [
    ['06:00', '10:00'],
    ['11:00', '15:00'],
    ['16:00', '22:00'],
  ],
  [['09:00', '17:00']],
  [],
];
/**
 * A window from 00:00 to 00:00 stands for the whole day, whereas an empty list of windows, as in
 * noDay, is a day off.
 */
const allDay: readonly (readonly Window[])[] = Array.from({ length: 7 }, () => [['00:00', '00:00']] as const);
const noDay: readonly (readonly Window[])[] = Array.from({ length: 7 }, () => []);

/** Days from today to the first day of this week: Sunday for Canadian stores, Monday otherwise. */
function weekStartOffset(calendar: DemoCalendar, isCanadian: boolean): number {
  // Parsing as UTC and reading the UTC weekday keeps the result independent of the time zone of
  // the machine running the sandbox.
  const weekday = new Date(`${calendar.today}T00:00:00Z`).getUTCDay();
  // getUTCDay counts from Sunday as 0. On a Wednesday (3) a Canadian week began 3 days ago, and a
  // Monday week (3 + 6) % 7 = 2 days ago. On a Sunday the Monday week gives 6 days ago, not one
  // day ahead.
  return isCanadian ? -weekday : -((weekday + 6) % 7);
}

/** `count` consecutive calendar days from `first` (days from today), the windows repeating weekly. */
function days(
  calendar: DemoCalendar,
  first: number,
  count: number,
  windows: readonly (readonly Window[])[],
): Json[] {
  // The windows are picked by position from the first day, not by weekday: row 0 falls on Sunday
  // for Canadian associates and on Monday for the others. This stays aligned because the callers
  // pass a first day that is a whole number of weeks from the week start. With a count of 14,
  // index 7 uses row 0 again.
  return Array.from({ length: count }, (_, index) => {
    const offset = first + index;
    const date = calendar.date(offset);
    return {
      index,
      day: weekdayNames[new Date(`${date}T00:00:00Z`).getUTCDay()]!,
      date: calendar.at(offset, '00:00'),
      times: windows[index % windows.length]!.map(([start, end]) => ({
        startTime: calendar.at(offset, start),
        endTime: calendar.at(offset, end),
      })),
    };
  });
}

const range = (startDate: string, endDate: string): Json => ({ startDate, endDate });
const userDate = (byUser: string, stamp: string): Json => ({ byUser, dateTime: stamp });
/**
 * One object shared by all undecided requests, so it must be replaced on a request and never
 * edited in place.
 */
const noOne = userDate('', '');

interface Seed {
  readonly type: string;
  /**
   * A permanent seed is shown as starting four weeks before this week and ending on the far-off
   * date 3000-01-01; otherwise the range covers exactly the listed days.
   */
  readonly isPermanent: boolean;
  /**
   * Number of days listed from the start of this week; the windows repeat when it exceeds their
   * length.
   */
  readonly count: number;
  readonly windows: readonly (readonly Window[])[];
}

/** Who shows which kind: the Kronos and Canadian associates a permanent week, Dimensions two time-boxed weeks. */
function seedOf(ldap: string): Seed {
  switch (ldap) {
    case 'dpatel':
      return { type: 'Regular', isPermanent: false, count: 14, windows: regularWeek };
    case 'jcarter':
      return { type: 'Fully Available', isPermanent: true, count: 7, windows: allDay };
    case 'sokafor':
      return { type: 'Fully Unavailable', isPermanent: true, count: 7, windows: noDay };
    default:
      return { type: 'Regular', isPermanent: true, count: 7, windows: regularWeek };
  }
}

function seedRecord(
  associate: DemoAssociate,
  associateId: string,
  datasource: string,
  isCanadian: boolean,
  calendar: DemoCalendar,
  nextId: () => number,
): AssociateAvailability {
  const ldap = associate.ldap;
  const start = weekStartOffset(calendar, isCanadian);
  const seed = seedOf(ldap);
  // The end date is inclusive, hence the minus one: 14 days from the week start end on start + 13.
  const currentEnd = seed.isPermanent ? '3000-01-01' : calendar.date(start + seed.count - 1);
  // Builds one seeded request. The from and to values are days from today, and a null to makes it
  // permanent with the open end date. The submitted value is also counted from today, and a
  // decision is stamped two days later: submitted at -12 means refused at -10. The extra fields
  // are spread last so that they can override defaults such as the null comment.
  const request = (
    status: string,
    from: number,
    to: number | null,
    submitted: number,
    extra: Json = {},
  ): Json => ({
    id: nextId(),
    effectiveRange: range(calendar.date(from), to === null ? '3000-01-01' : calendar.date(to)),
    isPermanent: to === null,
    created: userDate(ldap, calendar.at(submitted, '10:15')),
    currentStatus: status,
    comment: null,
    approveDecline: status === 'Submitted' ? noOne : userDate('manager', calendar.at(submitted + 2, '08:00')),
    availability: days(calendar, from, 7, regularWeek),
    ...extra,
  });
  // The request calls below run in list order and each draws an id, so the first associate seeded
  // holds 1001 to 1005 from top to bottom. Ranges are counted from the week start to begin on a
  // week boundary, while the config limits are counted from today.
  return {
    ldap,
    associateId,
    datasource,
    isCanadian,
    currentAvailabilityType: seed.type,
    currentAvailability: {
      effectiveRange: range(calendar.date(start - (seed.isPermanent ? 28 : 0)), currentEnd),
      isPermanent: seed.isPermanent,
      created: userDate(ldap, calendar.at(start - 40, '10:15')),
      currentStatus: 'Approved',
      approveDecline: userDate('manager', calendar.at(start - 38, '08:00')),
      availability: days(calendar, start, seed.count, seed.windows),
    },
    requests: [
      request('Submitted', start + 21, null, -2),
      request('Submitted', start + 14, start + 27, -3),
      request('Refused', start + 7, start + 13, -12, { comment: 'Not enough coverage on weekends' }),
      request('Approved', start - 28, null, -40),
      request('Cancelled', start - 14, start - 8, -25),
    ],
    config: {
      fetchAvailabilityRange: range(calendar.date(-56), calendar.date(120)),
      createAvailabilityStartDatesRange: range(calendar.date(7), calendar.date(90)),
      createAvailabilityEndDatesRange: range(calendar.date(13), calendar.date(365)),
    },
  };
}

/**
 * Gives undefined for anything but a plain object, which makes the seeding loop skip that
 * associate.
 */
function detailsOf(associate: DemoAssociate): Json | undefined {
  const details = associate.userDetails;
  return isPlainObject(details) ? (details as Json) : undefined;
}

export const availabilityData = defineFeatureData('availability', ({ associates, calendar }) => {
  const store: AvailabilityStore = {
    byAssociateId: new Map(),
    ownerOfRequest: new Map(),
    today: calendar.today,
    nextId: 1001,
  };
  for (const associate of associates) {
    const details = detailsOf(associate);
    const vmtData = details?.['vmtData'] as Json | undefined;
    const associateId = details?.['associateId'];
    // The associates feature access lets in: every associate with access (availability has no labour rule).
    if (typeof associateId !== 'string' || vmtData?.['hasAccess'] !== true) continue;
    const persona = (vmtData['featuresMap'] as Json[] | undefined)?.find(
      (entry) => entry['id'] === 'availability',
    );
    // A missing availability entry is no refusal: the general access checked above is then enough.
    // An entry that exists must grant access itself.
    if (persona !== undefined && persona['hasAccess'] !== true) continue;
    // The data source of the availability entry wins over the general one, and it is the value
    // later queries are compared with.
    const datasource = String(persona?.['datasource'] ?? vmtData['datasource']);
    const isCanadian = (details?.['additonalData'] as Json | undefined)?.['countryCode'] === 'CA';
    // The counter is passed as a function so that each seeded request advances the store's own
    // nextId, and later creates carry on from there.
    const record = seedRecord(associate, associateId, datasource, isCanadian, calendar, () => store.nextId++);
    store.byAssociateId.set(associateId, record);
    // Without this entry a seeded request could not be found by the update route.
    for (const request of record.requests) store.ownerOfRequest.set(request['id'] as number, record);
  }
  return store;
});

/** The details answer of an associate's record for a request range ("YYYY-MM-DD" dates). */
export function availabilityDetailsBody(record: AssociateAvailability, start: string, end: string): Json {
  // The requested range is echoed back and does not filter the list: all of the record's requests
  // are returned.
  return {
    associateId: record.associateId,
    requestRange: range(start, end),
    currentAvailabilityType: record.currentAvailabilityType,
    currentAvailability: record.currentAvailability,
    allAvailability: record.requests,
  };
}

/** The caller's record, when the path's associate is the token's and the data source is the associate's. */
function recordOf({
  params,
  query,
  subject,
  data,
}: GatewayRequestContext): OwnedRecord<AssociateAvailability> {
  const found = ownedRecord(
    data.of(availabilityData).byAssociateId.get(params['associateId'] ?? ''),
    subject,
  );
  // A refusal from the ownership check is passed on unchanged; the data source is compared only
  // once the record is known to be the caller's.
  if ('record' in found && query.get('datasource') !== found.record.datasource) return { answer: badRequest };
  return found;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isDateTime = (value: unknown) => isText(value) && dateTime.test(value);
/**
 * Comparing the dates as strings works because both have just been matched as fixed-width year,
 * month, day. A range of a single day passes.
 */
const isRange = (value: unknown) =>
  isPlainObject(value) &&
  isText(value['startDate']) &&
  calendarDate.test(value['startDate']) &&
  isText(value['endDate']) &&
  calendarDate.test(value['endDate']) &&
  value['startDate'] <= value['endDate'];
/**
 * An empty times list passes, since a day off has no windows.
 */
const isWeekday = (value: unknown) =>
  isPlainObject(value) &&
  Number.isInteger(value['index']) &&
  isText(value['day']) &&
  isDateTime(value['date']) &&
  Array.isArray(value['times']) &&
  value['times'].every(
    (time) => isPlainObject(time) && isDateTime(time['startTime']) && isDateTime(time['endTime']),
  );

/** A change request as the app sends it: the range, the permanence and at least one day. */
function isChangeRequest(body: unknown): body is Json {
  return (
    isPlainObject(body) &&
    isRange(body['effectiveRange']) &&
    typeof body['isPermanent'] === 'boolean' &&
    Array.isArray(body['availability']) &&
    body['availability'].length > 0 &&
    body['availability'].every(isWeekday)
  );
}

/** The store's wall-clock stamp of a change, labelled "Z" as the gateway writes times. */
const stampOf = (store: AvailabilityStore) => `${store.today}T00:00:00Z`;

export const availabilityFeature: GatewayFeature = {
  name: 'availability',
  data: availabilityData,
  routes: [
    {
      id: 'availability_config',
      method: 'GET',
      pattern: ['availability', ':associateId', 'config'],
      handle: (context) => {
        const found = recordOf(context);
        return 'answer' in found ? found.answer : { status: 200, body: found.record.config };
      },
    },
    {
      id: 'availability_details',
      method: 'GET',
      pattern: ['availability', ':associateId', 'details'],
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const { query } = context;
        const start = query.get('start') ?? '';
        const end = query.get('end') ?? '';
        // The joined keys must match exactly, so a missing, extra, repeated or reordered parameter
        // gives 400.
        if (
          [...query.keys()].join(',') !== 'datasource,start,end,country' ||
          query.get('country') !== (record.isCanadian ? 'can' : 'us') ||
          !calendarDate.test(start) ||
          !calendarDate.test(end)
        ) {
          return badRequest;
        }
        return { status: 200, body: availabilityDetailsBody(record, start, end) };
      },
    },
    {
      id: 'availability_create',
      method: 'POST',
      pattern: ['availability', ':associateId', 'create'],
      create: true,
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const body = context.body;
        if (!isChangeRequest(body)) return badRequest;
        const store = context.data.of(availabilityData);
        // The caller supplies just the range, the permanence and the days; id, author, stamp and
        // status are set here whatever the body says.
        const created: Json = {
          id: store.nextId++,
          effectiveRange: body['effectiveRange']!,
          isPermanent: body['isPermanent']!,
          created: userDate(record.ldap, stampOf(store)),
          currentStatus: 'Submitted',
          comment: null,
          approveDecline: noOne,
          availability: body['availability']!,
        };
        // The new request goes in front to keep the list newest first.
        record.requests = [created, ...record.requests];
        // Needed for a later cancel, which finds the record by this id.
        store.ownerOfRequest.set(created['id'] as number, record);
        return { status: 200, body: created };
      },
    },
    {
      id: 'availability_update',
      method: 'PUT',
      pattern: ['availability', ':requestId', 'update'],
      handle: (context) => {
        const store = context.data.of(availabilityData);
        // The digits test comes first because Number would also turn text such as "1e3" or an
        // empty string into a number. NaN matches no key in the map, so a malformed id is treated
        // like an unknown one.
        const id = /^\d+$/.test(context.params['requestId'] ?? '')
          ? Number(context.params['requestId'])
          : NaN;
        // Only the associate who made a request may cancel it.
        const found = ownedRecord(store.ownerOfRequest.get(id), context.subject);
        if ('answer' in found) return found.answer;
        const { record } = found;
        if (context.query.get('datasource') !== record.datasource) return badRequest;
        const index = record.requests.findIndex((request) => request['id'] === id);
        // The lookup cannot miss: each id in the owner index was entered together with a request
        // in that record's list, and requests are never removed.
        const held = record.requests[index]!;
        // Just a request still awaiting a decision can be cancelled, so cancelling the same one
        // twice gives 409 the second time.
        if (held['currentStatus'] !== 'Submitted') return { status: 409, body: gatewayErrors.withGroup };
        const cancelled: Json = {
          ...held,
          currentStatus: 'Cancelled',
          approveDecline: userDate(record.ldap, stampOf(store)),
        };
        // The cancelled copy takes the old position, which leaves the list order unchanged.
        record.requests[index] = cancelled;
        return { status: 200, body: cancelled };
      },
    },
  ],
};
