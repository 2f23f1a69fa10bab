import { isJsonObject } from '@models/util/json_read';

/** The feature each kind of notification is about, by its data "TYPE". */
export const featureIdByNotificationType: ReadonlyMap<string, string> = new Map([
  ['VANTIK_SCH_POSTED', 'schedule'],
  ['KRONOS_MISSED_PUNCH', 'timecard'],
  ['KRONOS_MISSED_OUT_PUNCH', 'timecard'],
  ['VANTIK_TOR_APPROVE', 'timeoff'],
  ['VANTIK_TOR_DECLINE', 'timeoff'],
  ['KRONOS_TOR_APPROVE', 'timeoff'],
  ['KRONOS_TOR_REFUSE', 'timeoff'],
]);

/**
 * The object under "data" of an opened notification. The messaging service carries data values as text,
 * so the object usually arrives as its JSON text; an object given as it is counts too.
 */
function notificationPayload(data: unknown): Readonly<Record<string, unknown>> | null {
  if (!isJsonObject(data)) return null;
  const payload = data['data'];
  if (isJsonObject(payload)) return payload;
  if (typeof payload !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(payload);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The feature an opened notification opens, or null when its data names none. */
export function featureIdForNotification(data: unknown): string | null {
  const type = notificationPayload(data)?.['TYPE'];
  return typeof type === 'string' ? (featureIdByNotificationType.get(type) ?? null) : null;
}
