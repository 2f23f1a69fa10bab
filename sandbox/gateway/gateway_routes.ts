import type { JsonValue } from '../../fixtures/gateway';
import type { FeatureData, GatewayData } from './gateway_data';

/** What a route answers: a status and a JSON body. */
export interface GatewayAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

export type GatewayMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The request body as the emulator read it: the parsed document when it is JSON (by its content type or
 * because its text parses), its text otherwise, undefined when there is none.
 */
export type GatewayRequestBody = JsonValue | string | undefined;

export interface GatewayRequestContext {
  readonly method: GatewayMethod;
  /** The decoded values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly body: GatewayRequestBody;
  /** The token's subject. */
  readonly subject: string;
  readonly data: GatewayData;
}

export interface GatewayRoute {
  /** The name fault injection uses; unique across features. */
  readonly id: string;
  readonly method: GatewayMethod;
  /** The segments after the version; ":name" matches one segment. */
  readonly pattern: readonly string[];
  /** The parameter that holds the associate id; it must equal the token's subject. */
  readonly associateParam?: string;
  /**
   * A create: refused without an "Idempotency-Key" header. Every route that changes data (not GET)
   * answers a repeat of a key with the first answer, whether or not it is marked.
   */
  readonly create?: boolean;
  handle(context: GatewayRequestContext): GatewayAnswer | Promise<GatewayAnswer>;
}

/** One feature area of the emulator: its routes and the demo data they serve. */
export interface GatewayFeature {
  readonly name: string;
  readonly routes: readonly GatewayRoute[];
  readonly data?: FeatureData<unknown>;
}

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
