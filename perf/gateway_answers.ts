import { kronosAssociate } from '@app/testing/root_test_bed';
import { gatewayErrors, type JsonValue } from '@fixtures/gateway';
import { sampleMessagesBody } from '@fixtures/gateway/messages';
import { notificationFixtures } from '@fixtures/gateway/notifications';

type GatewayAnswer = { status: number; body: JsonValue };

/** The sandbox gateway's answers to the Kronos associate's calls, from the fixtures it serves. */
function gatewayAnswer(url: string, method: string): GatewayAnswer {
  const path = new URL(url).pathname;
  const ldap = kronosAssociate.ldap;
  if (method === 'GET' && path.endsWith(`/user/details/${ldap}`)) {
    return { status: 200, body: kronosAssociate.userDetails };
  }
  if (method === 'GET' && path.endsWith(`/messages/${ldap}`))
    return { status: 200, body: sampleMessagesBody };
  if (method === 'POST' && path.endsWith('/notifications/registry')) {
    return { status: 201, body: notificationFixtures.registered };
  }
  return { status: 404, body: gatewayErrors.notFound };
}

/**
 * A fetch that answers as the sandbox gateway would. A plain function, not a mock: a mock would keep
 * every call and grow the heap the memory benches measure.
 */
export const kronosGatewayFetch = (async (url: string, init?: RequestInit) => {
  const { status, body } = gatewayAnswer(url, init?.method ?? 'GET');
  return { status, text: async () => JSON.stringify(body) };
}) as unknown as typeof fetch;
