/*
 * Emulates the gateway's call-out area, where an hourly associate reads a configuration and a
 * history and reports an absence, a late arrival or an early departure. Seeding builds one record
 * per admitted associate, keyed by associate id. Each route first passes through recordOf, which
 * settles existence, ownership and query parameters before anything is read or changed. A create
 * is then checked by refusalOf, and an accepted body is kept whole in created and shortened to a
 * history entry that the next history call returns.
 */
import { gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import { callOutConfigFor, callOutFixtures } from '../../../fixtures/gateway/call_out';
import { isPlainObject } from '../../core/http_io';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import type { GatewayAnswer, GatewayFeature, GatewayRequestContext } from '../gateway_routes';

type Json = Record<string, JsonValue>;

/** One associate's call-outs as the emulator keeps them; a create adds to the history. */
export interface AssociateCallOuts {
  /**
   * The login compared with the token's subject to decide ownership.
   */
  readonly ldap: string;
  readonly datasource: string;
  readonly isCanadian: boolean;
  /** Newest first, as the gateway answers. */
  history: Json[];
  /** The bodies created while the sandbox runs, in order. */
  readonly created: Json[];
}

function detailsOf(associate: DemoAssociate): Json | undefined {
  const details = associate.userDetails;
  return typeof details === 'object' && details !== null && !Array.isArray(details)
    ? (details as Json)
    : undefined;
}

const callOutKinds = ['Absent', 'Late In', 'Early Out'];
const callOutReasons = [
  'Protected Reason',
  'Jury Duty',
  'Bereavement',
  'Manager Approved Schedule Change',
  'Other',
];

/** The fixture's kinds and reasons, dated back from today over the last months. */
function seedHistory(calendar: DemoCalendar): Json[] {
  const entries = callOutFixtures.history as Json[];
  // The shift dates lie 4, 21, 38 and so on days before today, 17 days apart, so the fixture's
  // order comes out newest first. The date is written after the spread to replace any the fixture
  // carries.
  return entries.map((entry, index) => ({ ...entry, shiftDate: calendar.at(-(4 + 17 * index), '00:00') }));
}

/** Each hourly associate with access: the configuration of their data source and country, and a history. */
export const callOutData = defineFeatureData('callout', ({ associates, calendar }) => {
  const byAssociateId = new Map<string, AssociateCallOuts>();
  for (const associate of associates) {
    const details = detailsOf(associate);
    const vmtData = details?.['vmtData'] as Json | undefined;
    const associateId = details?.['associateId'];
    // Salaried or otherwise non-hourly associates get no record, so the routes answer 404 for
    // them.
    if (
      typeof associateId !== 'string' ||
      vmtData?.['hasAccess'] !== true ||
      vmtData['laborType'] !== 'hourly'
    )
      continue;
    byAssociateId.set(associateId, {
      ldap: associate.ldap,
      datasource: String(vmtData['datasource']),
      isCanadian: (details?.['additonalData'] as Json | undefined)?.['countryCode'] === 'CA',
      history: seedHistory(calendar),
      created: [],
    });
  }
  return byAssociateId;
});

const badRequest: GatewayAnswer = { status: 400, body: gatewayErrors.messageOnly };
const forbidden: GatewayAnswer = { status: 403, body: gatewayErrors.forbidden };

/**
 * Callers tell the two cases apart with an 'answer' in found test, which also narrows the type to
 * the record.
 */
type Found = { record: AssociateCallOuts } | { answer: GatewayAnswer };

/** The caller's record, when the path's associate is the token's and the query names its data source (and country). */
function recordOf({ params, query, subject, data }: GatewayRequestContext, withCountry: boolean): Found {
  // The checks run in a fixed order that decides the status: unknown associate 404, someone else's
  // record 403, then wrong parameters 400.
  const record = data.of(callOutData).get(params.associateId ?? '');
  if (record === undefined) return { answer: { status: 404, body: gatewayErrors.notFound } };
  if (record.ldap !== subject) return { answer: forbidden };
  const keys = [...query.keys()].join(',');
  // The parameters must be exactly these, in this order. The config and create routes require the
  // country, and the history route rejects it.
  if (keys !== (withCountry ? 'datasource,country' : 'datasource')) return { answer: badRequest };
  if (query.get('datasource') !== record.datasource) return { answer: badRequest };
  if (withCountry && query.get('country') !== (record.isCanadian ? 'can' : 'us'))
    return { answer: badRequest };
  return { record };
}

/**
 * Stricter than a general timestamp: seconds and a final "Z" are required, and fractions or
 * numeric offsets fail.
 */
const isWireDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(value);

/** Why a create body is refused, or undefined when it is a call-out the gateway takes. */
function refusalOf(body: unknown, associateId: string): GatewayAnswer | undefined {
  if (!isPlainObject(body)) return badRequest;
  // Checked before the other fields, so a body naming another associate gets 403 even when the
  // rest is malformed.
  if (body['associateId'] !== associateId) return forbidden;
  const shift = body['shift'];
  const buckets = body['debitedBuckets'];
  // The bucket test passes on an empty list; how many buckets are allowed is settled separately
  // below.
  const wellFormed =
    typeof body['isDurationSpecified'] === 'boolean' &&
    typeof body['isPayPreferred'] === 'boolean' &&
    Number.isInteger(body['totalDuration']) &&
    callOutKinds.includes(String(body['type'])) &&
    callOutReasons.includes(String(body['reason'])) &&
    isWireDate(body['date']) &&
    isPlainObject(shift) &&
    Number.isInteger(shift['duration']) &&
    isWireDate(shift['startDate']) &&
    isWireDate(shift['endDate']) &&
    Array.isArray(buckets) &&
    buckets.every(
      (bucket) =>
        isPlainObject(bucket) && bucket['accrual'] === 'Sick' && Number.isInteger(bucket['duration']),
    );
  if (!wellFormed) return badRequest;
  // An amount is sent exactly when one was specified.
  if ((buckets as unknown[]).length !== (body['isDurationSpecified'] === true ? 1 : 0)) return badRequest;
  return undefined;
}

export const callOutFeature: GatewayFeature = {
  name: 'callout',
  data: callOutData,
  routes: [
    {
      id: 'callout_config',
      method: 'GET',
      pattern: ['callout', ':associateId', 'config'],
      handle: (context) => {
        const found = recordOf(context, true);
        if ('answer' in found) return found.answer;
        const { record } = found;
        // Canadian associates share one configuration key, whatever their data source is.
        return { status: 200, body: callOutConfigFor(record.isCanadian ? 'vantik-ca' : record.datasource) };
      },
    },
    {
      id: 'callout_history',
      method: 'GET',
      pattern: ['callout', ':associateId', 'history'],
      handle: (context) => {
        const found = recordOf(context, false);
        if ('answer' in found) return found.answer;
        return { status: 200, body: found.record.history };
      },
    },
    {
      id: 'callout_create',
      method: 'POST',
      pattern: ['callout', ':associateId', 'create'],
      create: true,
      handle: (context) => {
        const found = recordOf(context, true);
        if ('answer' in found) return found.answer;
        const { record } = found;
        const refused = refusalOf(context.body, context.params.associateId ?? '');
        if (refused !== undefined) return refused;
        // The cast holds because refusalOf has already turned away anything but a plain object.
        const body = context.body as Json;
        record.created.push(body);
        // A new array is assigned rather than the old one extended, so a history already handed
        // out as an answer does not change.
        record.history = [
          {
            shiftDate: body['date'] ?? null,
            attendanceEvent: body['type'] ?? null,
            reason: body['reason'] ?? null,
          },
          ...record.history,
        ];
        return { status: 201, body: '' };
      },
    },
  ],
};
