/*
 * Keeps two schedule preferences per associate in memory, with a route to read both and one route
 * to save each. The store is keyed by associate id, and all routes go through owned, so a refusal
 * is returned before the query or body is looked at. The two saving routes come from one factory
 * and differ in path segment and in the field they write.
 */
import { gatewayErrors, type JsonValue } from '../../../fixtures/gateway';
import { isPlainObject } from '../../core/http_io';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord } from '../owned_record';
import type { GatewayFeature, GatewayRoute, GatewayRequestContext } from '../gateway_routes';

type Preferences = { isMealThirty: boolean; areDaysOffConsecutive: boolean };
type AssociatePreferences = { ldap: string; preferences: Preferences };

/** Each hourly associate's schedule preferences, kept while the sandbox runs; Dimensions starts with 30-minute meals. */
export const preferenceData = defineFeatureData('preferences', ({ associates }) => {
  const byAssociateId = new Map<string, AssociatePreferences>();
  for (const associate of associates) {
    const details = associate.userDetails as Record<string, JsonValue> | null;
    const associateId = details?.['associateId'];
    const vmtData = details?.['vmtData'] as Record<string, JsonValue> | undefined;
    // Without a text id there is no path that could name the associate, so no record is made.
    if (typeof associateId !== 'string') continue;
    byAssociateId.set(associateId, {
      ldap: associate.ldap,
      preferences: { isMealThirty: vmtData?.['datasource'] === 'dimensions', areDaysOffConsecutive: false },
    });
  }
  return byAssociateId;
});

function owned({ params, subject, data }: GatewayRequestContext) {
  return ownedRecord(data.of(preferenceData).get(params.associateId ?? ''), subject);
}

/**
 * The key decides which field of the body is stored; its type limits it to the two preference
 * names.
 */
function updateRoute(id: string, segment: string, key: keyof Preferences): GatewayRoute {
  return {
    id,
    method: 'POST',
    pattern: ['preferences', ':associateId', segment],
    handle: (context) => {
      const found = owned(context);
      if ('answer' in found) return found.answer;
      const { body, query } = context;
      const country = query.get('country');
      // The data source and location have to be present and non-empty, but their values are not
      // compared with the associate's.
      const complete = ['datasource', 'locationState'].every((name) => (query.get(name) ?? '') !== '');
      if (!complete || (country !== 'us' && country !== 'can'))
        return { status: 400, body: gatewayErrors.messageOnly };
      // Both flags are required in the body even though one is saved.
      if (
        !isPlainObject(body) ||
        typeof body.isMealThirty !== 'boolean' ||
        typeof body.areDaysOffConsecutive !== 'boolean'
      ) {
        return { status: 400, body: gatewayErrors.messageOnly };
      }
      // Each call saves its own preference only.
      found.record.preferences = { ...found.record.preferences, [key]: body[key] };
      return { status: 204, body: '' };
    },
  };
}

export const preferenceFeature: GatewayFeature = {
  name: 'preferences',
  data: preferenceData,
  routes: [
    {
      id: 'preferences_details',
      method: 'GET',
      pattern: ['preferences', ':associateId', 'details'],
      handle: (context) => {
        const found = owned(context);
        if ('answer' in found) return found.answer;
        return { status: 200, body: { ...found.record.preferences } };
      },
    },
    updateRoute('preferences_meal', 'meal', 'isMealThirty'),
    updateRoute('preferences_daysoff', 'daysoff', 'areDaysOffConsecutive'),
  ],
};
