import { HttpError, isPlainObject } from '../core/http_io';

/** An error group as the gateway sends it under "groupCode". */
export interface ErrorGroupBody {
  id: string;
  description: string;
  errorFound: string;
  errorSubgroups: string[];
}

/**
 * What the next answers of a route are replaced with:
 * - status: that status with a gateway error body, with the given group, the demo group (true) or none;
 * - unreadable: a JSON object without "message";
 * - not_json: an HTML page;
 * - empty: no body at all;
 * - delay: the normal answer, after a wait (35 s by default, past the app's time-out);
 * - drop: the connection is closed without an answer.
 */
export type GatewayFault =
  | { kind: 'status'; status: number; errorGroup: ErrorGroupBody | boolean; message?: string }
  | { kind: 'unreadable'; status: number }
  | { kind: 'not_json'; status: number }
  | { kind: 'empty'; status: number }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'drop' };

export const defaultFaultDelayMs = 35_000;

interface PendingFault {
  readonly fault: GatewayFault;
  remaining: number;
}

function statusField(spec: Record<string, unknown>, fallback: number): number {
  const status = spec.status ?? fallback;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpError(400, '"status" must be a whole number from 200 to 599');
  }
  return status;
}

function errorGroupField(value: unknown): ErrorGroupBody | boolean {
  if (value === undefined || value === null || typeof value === 'boolean') return value === true;
  if (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    typeof value.description === 'string' &&
    typeof value.errorFound === 'string' &&
    Array.isArray(value.errorSubgroups) &&
    value.errorSubgroups.every((entry) => typeof entry === 'string')
  ) {
    return {
      id: value.id,
      description: value.description,
      errorFound: value.errorFound,
      errorSubgroups: [...(value.errorSubgroups as string[])],
    };
  }
  throw new HttpError(
    400,
    '"errorGroup" must be true, false or a group {id, description, errorFound, errorSubgroups}',
  );
}

/** Reads a fault from an admin request body. */
export function gatewayFaultFrom(spec: Record<string, unknown>): GatewayFault {
  switch (spec.kind) {
    case 'status': {
      if (spec.message !== undefined && typeof spec.message !== 'string') {
        throw new HttpError(400, '"message" must be text');
      }
      return {
        kind: 'status',
        status: statusField(spec, 500),
        errorGroup: errorGroupField(spec.errorGroup),
        ...(spec.message === undefined ? {} : { message: spec.message as string }),
      };
    }
    case 'unreadable':
      return { kind: 'unreadable', status: statusField(spec, 500) };
    case 'not_json':
      return { kind: 'not_json', status: statusField(spec, 502) };
    case 'empty':
      return { kind: 'empty', status: statusField(spec, 500) };
    case 'delay': {
      const delayMs = spec.delayMs ?? defaultFaultDelayMs;
      if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 600_000) {
        throw new HttpError(400, '"delayMs" must be a whole number of milliseconds up to 600000');
      }
      return { kind: 'delay', delayMs };
    }
    case 'drop':
      return { kind: 'drop' };
    default:
      throw new HttpError(400, '"kind" must be one of status, unreadable, not_json, empty, delay, drop');
  }
}

/** The faults waiting per route, each for its next N answers, in the order they were set. */
export class GatewayFaultStore {
  private readonly pending = new Map<string, PendingFault[]>();

  add(route: string, fault: GatewayFault, times: number): void {
    const queue = this.pending.get(route) ?? [];
    queue.push({ fault, remaining: times });
    this.pending.set(route, queue);
  }

  /** The fault for the route's next answer, if any; uses up one of its answers. */
  take(route: string): GatewayFault | null {
    const queue = this.pending.get(route);
    const head = queue?.[0];
    if (queue === undefined || head === undefined) return null;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.pending.delete(route);
    return head.fault;
  }

  clear(route?: string): void {
    if (route === undefined) this.pending.clear();
    else this.pending.delete(route);
  }

  snapshot(): Record<string, { fault: GatewayFault; remaining: number }[]> {
    return Object.fromEntries(
      [...this.pending].map(([route, queue]) => [
        route,
        queue.map(({ fault, remaining }) => ({ fault, remaining })),
      ]),
    );
  }
}
