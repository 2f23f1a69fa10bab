/*
 * Keeps a list of time-off requests per demo associate and serves routes to read, create, update
 * and delete them, along with the profile and the accruals. The data callback seeds one mutable
 * record per eligible associate. Each handler gets that record through recordOf, which settles
 * ownership and data source, and returns early with any error answer. Create and update then run
 * the body checks from timeoff_validation before touching the record, so a refused body changes
 * nothing. Later reads see the changes because all handlers share the same record. The data source
 * decides the pay codes, statuses, accrual shape and checks.
 */
import { gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord, type OwnedRecord } from '../owned_record';
import type { GatewayAnswer, GatewayFeature, GatewayRequestContext } from '../gateway_routes';
import { isObject, validateCreateBody, validateUpdateBody } from './timeoff_validation';

type Json = Record<string, JsonValue>;

/** One associate's time off as the emulator keeps it; create, update and delete change it in place. */
export interface AssociateTimeOff {
  readonly ldap: string;
  /**
   * Compared with the query's datasource in recordOf, and used to choose the validation rules and
   * the status after a create or delete.
   */
  readonly datasource: string;
  readonly isCanadian: boolean;
  /**
   * Not readonly because create assigns a new array; update and delete replace single entries of
   * the current one.
   */
  requests: Json[];
  /**
   * Its availableTORTypes are the pay code names that validation accepts for the legacy sources.
   * The list is empty for dimensions, which is checked against torConfig instead.
   */
  readonly profile: Json;
  readonly accruals: Json;
  /**
   * Set for dimensions only. Its presence also makes the profile route answer with it in place of
   * profile.
   */
  readonly torConfig: Json | undefined;
  /** The store's today, "YYYY-MM-DD": changes are stamped with it. */
  readonly today: string;
  /**
   * Counts per associate, so a created id such as "new-1" is unique within one record but can
   * occur in several.
   */
  nextId: number;
}

function detailsOf(associate: DemoAssociate): Json | undefined {
  const details = associate.userDetails;
  return typeof details === 'object' && details !== null && !Array.isArray(details)
    ? (details as Json)
    : undefined;
}

/**
 * The order matters: for the vantik sources seedRequests takes the first three names as vacation,
 * partial day and sick. Validation recognises a partial day by "partial" or "partiel" in the name,
 * so renaming those entries changes which requests need a requestPeriod.
 */
const legacyTypes: Readonly<Record<string, readonly string[]>> = {
  'kronos-central': ['Vacation', 'Sick', 'Personal', 'Jury Duty'],
  'vantik-us': ['Vacation Paid', 'Partial Day Off', 'Sick/Personal', 'Bereavement', 'Jury Duty'],
  'vantik-ca': ['Vacances', 'Journée partielle', 'Congés maladie', 'Demande de congé'],
};

/**
 * Builds a seeded request with defaults that extra may override, such as 240 for the 480 duration.
 * Math.min keeps the stamps in the past: a request 12 days ahead was submitted at day -3 and
 * modified at -2, one at day -10 at -13 and -12.
 */
function request(
  calendar: DemoCalendar,
  id: string,
  days: number,
  payCodeName: string,
  status: string,
  extra: Json = {},
): Json {
  return {
    id,
    payCodeName,
    duration: 480,
    requestDate: calendar.at(days, '00:00'),
    status,
    submittedDate: `${calendar.date(Math.min(days, 0) - 3)}T09:15:00`,
    lastModifiedTS: `${calendar.date(Math.min(days, 0) - 2)}T10:00:00`,
    lastModifiedBy: 'manager',
    ...extra,
  };
}

/** Requests of every status the data source has, spread around today. */
function seedRequests(calendar: DemoCalendar, datasource: string): Json[] {
  // VAC, SICK and PERS are also qualifiers in seedConfig, which validation compares with a
  // request's payCodeName.
  if (datasource === 'dimensions') {
    return [
      request(calendar, 'dim-1', 12, 'VAC', 'submitted'),
      request(calendar, 'dim-2', 0, 'SICK', 'pending', { duration: 240 }),
      request(calendar, 'dim-3', -10, 'VAC', 'approved'),
      request(calendar, 'dim-4', -20, 'PERS', 'refused', { managerComments: 'Short-staffed that day' }),
      request(calendar, 'dim-5', -30, 'VAC', 'canceled'),
      request(calendar, 'dim-6', -40, 'SICK', 'cancelapproved'),
    ];
  }
  if (datasource === 'kronos-central') {
    return [
      request(calendar, 'kro-1', 14, 'Vacation', 'pending', {
        requestPeriod: { start: calendar.at(14, '09:00'), end: calendar.at(14, '09:00') },
      }),
      request(calendar, 'kro-2', 9, 'Personal', 'submitted'),
      request(calendar, 'kro-3', 5, 'Vacation', 'approved', { managerComments: 'Approved' }),
      request(calendar, 'kro-4', -3, 'Sick', 'refused'),
      request(calendar, 'kro-5', -8, 'Vacation', 'cancelpending'),
      request(calendar, 'kro-6', -12, 'Vacation', 'cancelapproved'),
      request(calendar, 'kro-7', -15, 'Personal', 'canceldeclined'),
      request(calendar, 'kro-8', -18, 'Sick', 'cancelsubmitted'),
      request(calendar, 'kro-9', -22, 'Vacation', 'draft'),
      request(calendar, 'kro-10', -25, 'Personal', 'retract'),
    ];
  }
  // The English defaults apply only when the data source has no entry in legacyTypes.
  const [vacation = 'Vacation', partial = 'Partial Day Off', sick = 'Sick'] = legacyTypes[datasource] ?? [];
  // The two future requests, at 35 and 40 days, fall inside the vantik request window, which opens
  // 22 to 28 days ahead and closes at 90. The partial day carries a requestPeriod because
  // validation demands one for it.
  return [
    request(calendar, 'van-1', 35, partial, 'pending', {
      duration: 240,
      requestPeriod: { start: calendar.at(35, '13:00'), end: calendar.at(35, '13:00') },
      associateComments: 'Appointment',
    }),
    request(calendar, 'van-2', 40, vacation, 'approved', { managerComments: 'Enjoy' }),
    request(calendar, 'van-3', -6, sick, 'declined', { managerComments: 'Please call in' }),
    request(calendar, 'van-4', -14, vacation, 'canceled'),
    request(calendar, 'van-5', -28, vacation, 'expired'),
  ];
}

/**
 * Builds the sub-types that validation matches Dimensions requests against. All ranges are day
 * offsets from today.
 */
function seedConfig(calendar: DemoCalendar, isCanadian: boolean): Json {
  const country = isCanadian ? 'can' : 'us';
  // A request names its sub-type by the id inside reqSubTypeDetails, not the outer one: detail 1
  // is requested as 701. Its name, qualifier and symbolicAmounts must match the same entry, so
  // startTime also decides whether a request has to say HOURS or FULL_DAY.
  const detail = (
    id: number,
    key: string,
    label: string,
    qualifier: string,
    from: number,
    to: number,
    startTime: boolean,
  ): Json => ({
    id,
    defaultPayCode: { id: 500 + id, qualifier },
    reqSubType: key,
    reqSubTypeDetails: {
      id: 700 + id,
      country,
      torTypeCode: qualifier,
      torType: key,
      letterCoding: key.slice(0, 1),
      isStartTimeDisplayed: startTime,
      isDurationDisplayed: true,
      label,
    },
    range: { start: calendar.at(from, '00:00'), end: calendar.at(to, '00:00') },
    symbolicAmounts: startTime ? 'HOURS' : 'FULL_DAY',
  });
  // The outer range repeats the -31 to 270 days of requestWindow for this data source, and a date
  // must pass both. The two Vacation entries meet without overlap: day 120 takes VAC and day 121
  // takes VAC2. Personal opens only at day 30.
  return {
    range: [{ start: calendar.at(-31, '00:00'), end: calendar.at(270, '00:00') }],
    subtype: {
      Vacation: [
        detail(1, 'Vacation', 'Vacation', 'VAC', -31, 120, false),
        detail(2, 'Vacation', 'Vacation', 'VAC2', 121, 270, false),
      ],
      Sick: [detail(3, 'Sick', 'Sick (partial day)', 'SICK', -31, 270, true)],
      Personal: [detail(4, 'Personal', 'Personal day', 'PERS', 30, 270, false)],
    },
  };
}

/** Hourly and salaried associates both take time off (contractors do not). */
const timeOffLaborTypes = new Set<JsonValue | undefined>(['hourly', 'salary']);

export const timeOffData = defineFeatureData('timeoff', ({ associates, calendar }) => {
  const byAssociateId = new Map<string, AssociateTimeOff>();
  for (const associate of associates) {
    const details = detailsOf(associate);
    const vmtData = details?.['vmtData'] as Json | undefined;
    const associateId = details?.['associateId'];
    // Skipped associates get no entry in the map at all. The id must be a string because the
    // handlers look it up by the path parameter.
    if (
      typeof associateId !== 'string' ||
      vmtData?.['hasAccess'] !== true ||
      !timeOffLaborTypes.has(vmtData['laborType'])
    )
      continue;
    const datasource = String(vmtData['datasource']);
    const isCanadian = (details?.['additonalData'] as Json | undefined)?.['countryCode'] === 'CA';
    const isDimensions = datasource === 'dimensions';
    // The type names are copied, so a record never shares its list with legacyTypes. Dimensions
    // accruals are keyed by name and state their unit, so 36000 seconds is 10 hours and a balance
    // may be negative; the others are a list of buckets without a unit.
    byAssociateId.set(associateId, {
      ldap: associate.ldap,
      datasource,
      isCanadian,
      requests: seedRequests(calendar, datasource),
      profile: { associateId, availableTORTypes: [...(legacyTypes[datasource] ?? [])] },
      accruals: isDimensions
        ? {
            Sick: { availableBalance: 36000, vestedBalance: 28800, balanceUnit: 'Seconds' },
            Vacation: { availableBalance: -5400, vestedBalance: 7200, balanceUnit: 'Seconds' },
            'Floating Holiday': { availableBalance: 2, vestedBalance: 1, balanceUnit: 'Days' },
            'Wellness Credit': { availableBalance: 123450, vestedBalance: 100, balanceUnit: 'Money' },
          }
        : {
            buckets: [
              { name: 'Vacation', balance: 4830 },
              { name: 'Sick', balance: 90 },
              { name: 'Personal', balance: 0 },
            ],
          },
      torConfig: isDimensions ? seedConfig(calendar, isCanadian) : undefined,
      today: calendar.today,
      nextId: 1,
    });
  }
  return byAssociateId;
});

/** The caller's record, when the path's associate is the token's and the data source is given. */
function recordOf(
  { params, query, subject, data }: GatewayRequestContext,
  needsDatasource = true,
): OwnedRecord<AssociateTimeOff> {
  // Ownership is settled first, so the data source is compared only once a record was found. A
  // missing datasource reads as null and gets the same 400 as a wrong one.
  const found = ownedRecord(data.of(timeOffData).get(params.associateId ?? ''), subject);
  if ('record' in found && needsDatasource && query.get('datasource') !== found.record.datasource) {
    return { answer: { status: 400, body: gatewayErrors.messageOnly } };
  }
  return found;
}

/**
 * A light shape check that narrows the type; the rules on dates, pay codes and durations are in
 * timeoff_validation.
 */
const isRequest = (value: unknown): value is Json =>
  isObject(value) && typeof value['requestDate'] === 'string';
const badRequest: GatewayAnswer = { status: 400, body: gatewayErrors.messageOnly };

/** What a deletion leaves: legacy requests move to their cancelled state; Dimensions ones are cancelled. */
function deletedStatus(datasource: string, status: string): string {
  // Any kronos-central status other than approved becomes retract, so a pending request is
  // retracted while an approved one moves to cancelsubmitted.
  if (datasource === 'kronos-central') return status === 'approved' ? 'cancelsubmitted' : 'retract';
  return 'canceled';
}

/** The store's wall-clock stamp of a change: the start of its today, as the app's clock reads "today". */
function stampOf(record: AssociateTimeOff): string {
  // Has no zone suffix, like the seeded stamps. Since today is fixed when the record is seeded,
  // all changes to a record carry the same stamp and cannot be ordered by it.
  return `${record.today}T00:00:00`;
}

export const timeOffFeature: GatewayFeature = {
  name: 'timeoff',
  data: timeOffData,
  routes: [
    {
      id: 'timeoff_profile',
      method: 'GET',
      pattern: ['timeoff', ':associateId', 'profile'],
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        return { status: 200, body: record.torConfig ?? record.profile };
      },
    },
    {
      id: 'timeoff_details',
      method: 'GET',
      pattern: ['timeoff', ':associateId', 'details'],
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        // Hands over the stored array itself, not a copy. Deleted requests are still in it, with
        // their changed status.
        return { status: 200, body: { timeOffRequests: found.record.requests } };
      },
    },
    {
      id: 'timeoff_accruals',
      method: 'GET',
      pattern: ['timeoff', ':associateId', 'accruals'],
      handle: (context) => {
        // Passes false because the legacy form of this call must carry no query, so recordOf
        // cannot insist on a datasource; the checks below take over.
        const found = recordOf(context, false);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const { query } = context;
        if (record.datasource === 'dimensions') {
          const country = record.isCanadian ? 'can' : 'us';
          // Joining the keys tests names, order and number at once: a reordered, repeated or extra
          // key gives another string and a 400. The value of date is not looked at.
          const keys = [...query.keys()].join(',');
          if (
            keys !== 'date,country,datasource' ||
            query.get('country') !== country ||
            query.get('datasource') !== 'dimensions'
          ) {
            return badRequest;
          }
        } else if ([...query.keys()].length > 0) {
          return badRequest;
        }
        return { status: 200, body: record.accruals };
      },
    },
    {
      id: 'timeoff_create',
      method: 'POST',
      pattern: ['timeoff', ':associateId', 'create'],
      create: true,
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const body = context.body;
        const refused = validateCreateBody(body, record);
        if (refused !== undefined) return refused;
        // A body that passed validateCreateBody already meets this; the test is here to narrow its
        // type for the map below.
        if (!Array.isArray(body) || !body.every(isRequest)) return badRequest;
        const status = record.datasource.startsWith('vantik') ? 'pending' : 'submitted';
        // The sent fields are spread first so that an id, status or stamp from the caller is
        // overwritten. Two days in a first create get "new-1" and "new-2", and a refused body uses
        // up no number.
        const created = body.map((sent) => ({
          ...sent,
          id: `new-${record.nextId++}`,
          status,
          submittedDate: stampOf(record),
          lastModifiedTS: stampOf(record),
        }));
        // New requests go in front, in the order they were sent, ahead of the older ones.
        record.requests = [...created, ...record.requests];
        return { status: 200, body: { successful: created } };
      },
    },
    {
      id: 'timeoff_update',
      method: 'PUT',
      pattern: ['timeoff', ':associateId', 'update'],
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const body = context.body;
        const refused = validateUpdateBody(body, record);
        if (refused !== undefined) return refused;
        // Narrows the types after validation, as in create, so both requests can be read as
        // objects.
        if (!isObject(body) || !isRequest(body['original']) || !isRequest(body['new'])) return badRequest;
        const original = body['original'];
        // Only the id of the original is used to find the stored request; its other fields are not
        // compared with what is held.
        const index = record.requests.findIndex((held) => held['id'] === original['id']);
        if (index < 0) return { status: 404, body: gatewayErrors.notFound };
        const held = record.requests[index] as Json;
        // The order of the spreads sets the outcome: fields missing from the new request keep
        // their held value, sent ones win, and id and status are then put back. Changing the
        // duration of "dim-1" from 480 to 240 thus leaves it submitted.
        const updated = {
          ...held,
          ...body['new'],
          id: held['id'] ?? null,
          status: held['status'] ?? null,
          lastModifiedTS: stampOf(record),
        };
        // Written back to the same index, so an edited request keeps its place in the list.
        record.requests[index] = updated;
        return { status: 200, body: { successful: [updated] } };
      },
    },
    {
      id: 'timeoff_delete',
      method: 'DELETE',
      pattern: ['timeoff', ':associateId', 'delete'],
      handle: (context) => {
        const found = recordOf(context);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const body = context.body;
        // The body is the request itself, without a wrapper. No date window applies here, so a
        // past request can be deleted too.
        if (!isRequest(body)) return badRequest;
        const index = record.requests.findIndex((held) => held['id'] === body['id']);
        if (index < 0) return { status: 404, body: gatewayErrors.notFound };
        const held = record.requests[index] as Json;
        // Nothing is removed from the list: the request is replaced by a copy with a new status
        // and stamp. Of the sent fields only the id counts; everything else comes from the held
        // one.
        const changed = {
          ...held,
          status: deletedStatus(record.datasource, String(held['status'])),
          lastModifiedTS: stampOf(record),
        };
        record.requests[index] = changed;
        return { status: 200, body: { successful: [changed] } };
      },
    },
  ],
};
