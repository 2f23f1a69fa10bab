import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, isPlainObject } from '../core/http_io';

export interface PushNotification {
  readonly title: string;
  readonly body: string;
}

export interface PushMessage {
  readonly messageId: string;
  readonly topic: string | null;
  readonly data: Record<string, string>;
  readonly notification: PushNotification | null;
  readonly opened: boolean;
}

function optionalText(value: unknown, name: string): string {
  if (value === undefined) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new HttpError(400, `${name} must be text`);
  }
  return value;
}

/** Checks an admin push body; push data values are text only, as on the real service. */
export function pushMessageFrom(body: unknown, messageId: string = randomUUID()): PushMessage {
  const input = body === undefined ? {} : body;
  if (!isPlainObject(input)) {
    throw new HttpError(400, 'expected a JSON object');
  }
  const { topic = null, data = {}, notification = null, opened = false } = input;
  if (topic !== null && (typeof topic !== 'string' || topic === '')) {
    throw new HttpError(400, 'topic must be non-empty text or null');
  }
  if (!isPlainObject(data)) {
    throw new HttpError(400, 'data must be an object');
  }
  const dataEntries = Object.entries(data);
  for (const [key, value] of dataEntries) {
    if (typeof value !== 'string') {
      throw new HttpError(400, `data.${key} must be text`);
    }
  }
  if (notification !== null && !isPlainObject(notification)) {
    throw new HttpError(400, 'notification must be an object or null');
  }
  if (typeof opened !== 'boolean') {
    throw new HttpError(400, 'opened must be a boolean');
  }
  return {
    messageId,
    topic,
    data: Object.fromEntries(dataEntries) as Record<string, string>,
    notification:
      notification === null
        ? null
        : {
            title: optionalText(notification.title, 'notification.title'),
            body: optionalText(notification.body, 'notification.body'),
          },
    opened,
  };
}

/**
 * Checks an admin body {"TYPE", "notification"?} and makes the notification the associate opens: its data
 * holds, under "data", the JSON text of {"TYPE"}, as the back-end systems send it.
 */
export function openedNotificationFrom(body: unknown, messageId: string = randomUUID()): PushMessage {
  if (!isPlainObject(body)) {
    throw new HttpError(400, 'expected a JSON object');
  }
  const { TYPE, notification = null } = body;
  if (typeof TYPE !== 'string' || TYPE === '') {
    throw new HttpError(400, 'TYPE must be non-empty text');
  }
  return pushMessageFrom({ data: { data: JSON.stringify({ TYPE }) }, notification, opened: true }, messageId);
}

/** The open push event streams; every push goes to all of them (clients filter by topic). */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(keepAliveMs = 15_000) {
    this.keepAlive = setInterval(() => this.write(': keep-alive\n\n'), keepAliveMs);
    this.keepAlive.unref();
  }

  attach(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A first comment lets the client see the stream open before any push.
    res.write(': connected\n\n');
    this.streams.add(res);
    res.on('close', () => this.streams.delete(res));
  }

  /** Sends one push to every open stream and answers how many got it. */
  broadcast(message: PushMessage): number {
    return this.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const res of this.streams) {
      res.end();
    }
    this.streams.clear();
  }

  private write(chunk: string): number {
    let delivered = 0;
    for (const res of this.streams) {
      if (res.writableEnded || res.destroyed) {
        this.streams.delete(res);
        continue;
      }
      res.write(chunk);
      delivered += 1;
    }
    return delivered;
  }
}
