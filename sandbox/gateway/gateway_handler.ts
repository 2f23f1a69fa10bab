import type { IncomingMessage, ServerResponse } from 'node:http';

import { demoAssociates, gatewayErrors, type DemoAssociate, type JsonValue } from '../../fixtures/gateway';
import environmentDefaults from '../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { applyCors } from '../core/cors';
import { HttpError } from '../core/http_io';
import { demoCalendar, type DemoCalendar } from './demo_time';
import { readGatewayBody } from './gateway_body';
import { GatewayData } from './gateway_data';
import { GatewayFaultStore, type GatewayFault } from './gateway_faults';
import { IdempotentAnswers, idempotencyKeyHeader, isIdempotencyKey } from './idempotent_answers';
import {
  matchRoute,
  type GatewayAnswer,
  type GatewayFeature,
  type GatewayRequestBody,
  type GatewayRoute,
} from './gateway_routes';
import { AcceptedTokens, GatewayTokenStore, type TokenVerifier } from './gateway_tokens';
import { gatewayFeatures } from './routes';

export interface GatewayOptions {
  /** The first path segment of every call; the DEV environment's gateway version by default. */
  readonly networkVersion?: string;
  readonly associates?: readonly DemoAssociate[];
  readonly tokens?: GatewayTokenStore;
  /** Who a bearer token belongs to; the sandbox's own tokens by default. */
  readonly verifyToken?: TokenVerifier;
  readonly faults?: GatewayFaultStore;
  /** The feature areas served, each with its routes and demo data; every feature by default. */
  readonly features?: readonly GatewayFeature[];
  /** The store's today that demo data is seeded around; the host's clock and zone by default. */
  readonly calendar?: DemoCalendar;
}

/** The pieces of a running emulator, for its admin routes and for tests. */
export interface GatewayState {
  readonly networkVersion: string;
  readonly tokens: GatewayTokenStore;
  /** The bearer tokens taken so far, which an admin call can end early. */
  readonly accepted: AcceptedTokens;
  readonly faults: GatewayFaultStore;
  readonly routes: readonly GatewayRoute[];
  /** Every feature's demo data, seeded when the emulator was created. */
  readonly data: GatewayData;
  /** The first answer of every submission that named itself with a key. */
  readonly idempotentAnswers: IdempotentAnswers;
  /** Ends pending delayed answers, so the servers can close. */
  close(): void;
}

export type GatewayHandler = ((req: IncomingMessage, res: ServerResponse) => void) & {
  readonly state: GatewayState;
};

const allowedMethods = 'GET, POST, PUT, DELETE, OPTIONS';
const demoErrorGroup = gatewayErrors.withGroup.groupCode;

function send(
  res: ServerResponse,
  status: number,
  body: JsonValue | string | null,
  contentType?: string,
): void {
  const text = body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const headers: Record<string, string | number> = {
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  if (text !== '') headers['Content-Type'] = contentType ?? 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  res.end(text);
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/.exec(req.headers.authorization ?? '');
  return match === null ? null : match[1]!;
}

/** Splits the raw path before decoding, so an encoded "/" stays inside its segment. */
function pathSegments(rawUrl: string): string[] | null {
  const path = rawUrl.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) return null;
  try {
    return path.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

function errorBody(message: string, group: JsonValue | null): JsonValue {
  return group === null ? { message } : { message, groupCode: group };
}

/** The routes of every feature; fault injection names a route by its id, so ids are unique. */
function routesOf(features: readonly GatewayFeature[]): GatewayRoute[] {
  const owners = new Map<string, string>();
  for (const feature of features) {
    for (const { id } of feature.routes) {
      const owner = owners.get(id);
      if (owner !== undefined) {
        throw new Error(`gateway route id ${id} of ${feature.name} is also used by ${owner}`);
      }
      owners.set(id, feature.name);
    }
  }
  return features.flatMap((feature) => feature.routes);
}

function faultAnswer(fault: Exclude<GatewayFault, { kind: 'delay' } | { kind: 'drop' }>): {
  status: number;
  body: JsonValue | string | null;
  contentType?: string;
} {
  switch (fault.kind) {
    case 'status': {
      const group =
        fault.errorGroup === true ? demoErrorGroup : fault.errorGroup === false ? null : fault.errorGroup;
      const message = fault.message ?? `Injected failure with status ${fault.status}.`;
      return { status: fault.status, body: errorBody(message, group as JsonValue | null) };
    }
    case 'unreadable':
      return { status: fault.status, body: gatewayErrors.groupWithoutMessage };
    case 'not_json':
      return {
        status: fault.status,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'empty':
      return { status: fault.status, body: null };
  }
}

/**
 * The gateway emulator: the app's gateway calls over the demo data, each behind a bearer token whose
 * subject must own the associate id in the path, with per-route fault injection.
 */
export function createGatewayHandler(options: GatewayOptions = {}): GatewayHandler {
  const tokens = options.tokens ?? new GatewayTokenStore();
  const verifyToken = options.verifyToken ?? tokens.verify;
  const accepted = new AcceptedTokens();
  const faults = options.faults ?? new GatewayFaultStore();
  const features = options.features ?? gatewayFeatures;
  const routes = routesOf(features);
  const data = new GatewayData(
    features.flatMap((feature) => (feature.data === undefined ? [] : [feature.data])),
    { associates: options.associates ?? demoAssociates, calendar: options.calendar ?? demoCalendar() },
  );
  const networkVersion =
    options.networkVersion ?? environmentDefaults.DEV.relaydeckConfiguration.networkVersion;
  const delayed = new Set<{ timer: NodeJS.Timeout; res: ServerResponse }>();
  const idempotentAnswers = new IdempotentAnswers();

  const answer = (res: ServerResponse, result: GatewayAnswer): void => send(res, result.status, result.body);

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (applyCors(req, res, allowedMethods)) return;
    const segments = pathSegments(req.url ?? '/');
    if (segments === null) {
      answer(res, { status: 400, body: errorBody('Malformed request path.', null) });
      return;
    }
    const [version, ...rest] = segments;
    const candidates =
      version === networkVersion ? routes.filter((route) => matchRoute(route, rest) !== null) : [];
    if (candidates.length === 0) {
      answer(res, { status: 404, body: gatewayErrors.notFound });
      return;
    }
    const route = candidates.find((candidate) => candidate.method === req.method);
    if (route === undefined) {
      res.setHeader(
        'Allow',
        [...new Set(candidates.map((candidate) => candidate.method)), 'OPTIONS'].join(', '),
      );
      answer(res, { status: 405, body: errorBody(`${req.method ?? ''} is not allowed here.`, null) });
      return;
    }
    const params = matchRoute(route, rest)!;

    const token = bearerToken(req);
    const verified = token === null ? null : await verifyToken(token);
    const subject = verified !== null && accepted.admit(token!) ? verified : null;
    if (subject === null) {
      res.setHeader('WWW-Authenticate', 'Bearer');
      answer(res, { status: 401, body: gatewayErrors.unauthorized });
      return;
    }
    if (route.associateParam !== undefined && params[route.associateParam] !== subject) {
      answer(res, { status: 403, body: gatewayErrors.forbidden });
      return;
    }

    let body: GatewayRequestBody;
    try {
      body = await readGatewayBody(req, route.method);
    } catch (error) {
      if (error instanceof HttpError) {
        answer(res, { status: error.status, body: errorBody(error.message, null) });
        return;
      }
      // The client went away before its body ended: there is no one to answer.
      if (req.destroyed) return;
      throw error;
    }

    const sentKey = req.headers[idempotencyKeyHeader];
    const key = Array.isArray(sentKey) ? null : sentKey;
    if (key === null || (key !== undefined && !isIdempotencyKey(key))) {
      answer(res, { status: 400, body: errorBody('The Idempotency-Key header is malformed.', null) });
      return;
    }
    if (key === undefined && route.create === true) {
      answer(res, { status: 400, body: errorBody('A create needs an Idempotency-Key header.', null) });
      return;
    }

    const fault = faults.take(route.id);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault !== null && fault.kind !== 'delay') {
      const { status, body, contentType } = faultAnswer(fault);
      send(res, status, body, contentType);
      return;
    }
    // A delayed answer is worked out first: what the route changes is done even if the client gives up.
    const run = async () =>
      route.handle({
        method: route.method,
        params,
        query: new URL(req.url ?? '/', 'https://gateway.localhost').searchParams,
        body,
        subject,
        data,
      });
    let result: GatewayAnswer;
    if (key !== undefined && route.method !== 'GET') {
      const request = JSON.stringify([route.id, req.url ?? '', body ?? null]);
      const outcome = await idempotentAnswers.answer(subject, key, request, run);
      if (outcome.kind === 'conflict') {
        answer(res, {
          status: 422,
          body: errorBody('This Idempotency-Key was already used for another request.', null),
        });
        return;
      }
      if (outcome.kind === 'repeat') res.setHeader('Idempotent-Replayed', 'true');
      result = outcome.answer;
    } else {
      result = await run();
    }
    if (fault?.kind === 'delay') {
      const entry = {
        res,
        timer: setTimeout(() => {
          delayed.delete(entry);
          if (!res.destroyed) answer(res, result);
        }, fault.delayMs),
      };
      delayed.add(entry);
      res.once('close', () => {
        clearTimeout(entry.timer);
        delayed.delete(entry);
      });
      return;
    }
    answer(res, result);
  };

  const handler = ((req: IncomingMessage, res: ServerResponse): void => {
    dispatch(req, res).catch((error: unknown) => {
      console.error('gateway emulator: request failed', error);
      if (res.headersSent) res.destroy();
      else answer(res, { status: 500, body: errorBody('The gateway emulator failed.', null) });
    });
  }) as GatewayHandler;

  const state: GatewayState = {
    networkVersion,
    tokens,
    accepted,
    faults,
    routes,
    data,
    idempotentAnswers,
    close: () => {
      for (const entry of delayed) {
        clearTimeout(entry.timer);
        entry.res.destroy();
      }
      delayed.clear();
    },
  };
  Object.defineProperty(handler, 'state', { value: state });
  return handler;
}
