import { gatewayErrors } from '../../fixtures/gateway';
import type { GatewayAnswer } from './gateway_routes';

/** An associate's record as a route looks it up: the record, or the answer that refuses the request. */
export type OwnedRecord<R> = { record: R } | { answer: GatewayAnswer };

/**
 * The record a request names, when the token's subject owns it: an unknown record answers 404, another
 * associate's 403, so that no associate reads or changes someone else's data.
 */
export function ownedRecord<R extends { readonly ldap: string }>(
  record: R | undefined,
  subject: string,
): OwnedRecord<R> {
  if (record === undefined) return { answer: { status: 404, body: gatewayErrors.notFound } };
  if (record.ldap !== subject) return { answer: { status: 403, body: gatewayErrors.forbidden } };
  return { record };
}
