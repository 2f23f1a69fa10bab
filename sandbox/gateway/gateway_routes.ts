import type { DemoAssociate, JsonValue } from '../../fixtures/gateway';
import { gatewayErrors } from '../../fixtures/gateway';

/** What a route answers: a status and a JSON body. */
export interface GatewayAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

export interface GatewayRequestContext {
  /** The decoded values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The token's subject. */
  readonly subject: string;
  readonly data: GatewayData;
}

export interface GatewayRoute {
  /** The name fault injection uses. */
  readonly id: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The segments after the version; ":name" matches one segment. */
  readonly pattern: readonly string[];
  /** The parameter that holds the associate id; it must equal the token's subject. */
  readonly associateParam?: string;
  handle(context: GatewayRequestContext): GatewayAnswer;
}

/** What the emulator serves, in memory until restart. */
export class GatewayData {
  private readonly userDetails = new Map<string, JsonValue>();

  constructor(associates: readonly DemoAssociate[]) {
    for (const associate of associates) this.userDetails.set(associate.ldap, associate.userDetails);
  }

  userDetailsOf(ldap: string): JsonValue | undefined {
    return this.userDetails.get(ldap);
  }
}

export const gatewayRoutes: readonly GatewayRoute[] = [
  {
    id: 'user_details',
    method: 'GET',
    pattern: ['user', 'details', ':ldap'],
    associateParam: 'ldap',
    handle: ({ params, data }) => {
      const details = data.userDetailsOf(params.ldap ?? '');
      return details === undefined
        ? { status: 404, body: gatewayErrors.notFound }
        : { status: 200, body: details };
    },
  },
];

/** Matches decoded path segments against a route's pattern. */
export function matchRoute(route: GatewayRoute, segments: readonly string[]): Record<string, string> | null {
  if (segments.length !== route.pattern.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < segments.length; index += 1) {
    const expected = route.pattern[index]!;
    const actual = segments[index]!;
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return null;
  }
  return params;
}
