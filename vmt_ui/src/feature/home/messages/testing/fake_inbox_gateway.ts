import type { Transport, TransportInit, TransportResponse } from '@core/services/base_client_wrapper';

import type { NotificationMessageItemJson } from '../models/notification_message_item';

type Answer = Readonly<{ status: number; body: string }>;

export type InboxRequest = Readonly<{ method: string; path: string }>;

/**
 * A gateway that keeps inboxes: GET messages/<sub> answers the list, POST messages/<sub>/read marks it all
 * read. Failures and held answers can be queued for the next requests; every request is recorded.
 */
export class FakeInboxGateway {
  readonly requests: InboxRequest[] = [];
  private readonly inboxes = new Map<string, NotificationMessageItemJson[]>();
  private readonly next: (Answer | Promise<void>)[] = [];

  constructor(private readonly version = 'v1') {}

  /** Replaces an associate's inbox. */
  setInbox(sub: string, messages: readonly NotificationMessageItemJson[]): void {
    this.inboxes.set(
      sub,
      messages.map((message) => ({ ...message })),
    );
  }

  /** The next request gets this answer instead of the inbox (nothing is written). */
  failNext(status = 503, body = ''): this {
    this.next.push({ status, body });
    return this;
  }

  /** The next request waits until the returned release is called, then is answered as usual. */
  holdNext(): () => void {
    let release = () => {};
    this.next.push(new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  count(method: string, path: string): number {
    return this.requests.filter((request) => request.method === method && request.path === path).length;
  }

  readonly transport: Transport = async (url: string, init: TransportInit): Promise<TransportResponse> => {
    const path = new URL(url).pathname.replace(`/${this.version}/`, '');
    this.requests.push({ method: init.method, path });
    const queued = this.next.shift();
    if (queued instanceof Promise) await queued;
    else if (queued !== undefined) return { status: queued.status, text: async () => queued.body };
    return this.answer(init.method, path.split('/').map(decodeURIComponent));
  };

  private answer(method: string, segments: readonly string[]): TransportResponse {
    const [area, sub, action] = segments;
    const inbox = sub === undefined ? undefined : this.inboxes.get(sub);
    if (area !== 'messages' || inbox === undefined) return { status: 404, text: async () => '' };
    if (method === 'GET' && action === undefined) {
      const body = JSON.stringify({ notifications: inbox });
      return { status: 200, text: async () => body };
    }
    if (method === 'POST' && action === 'read') {
      for (const message of inbox) message.read = true;
      return { status: 200, text: async () => '{"message":"Messages marked as read"}' };
    }
    return { status: 405, text: async () => '' };
  }
}

/** A message as the gateway sends it, with what the case needs changed. */
export function messageJson(fields: Partial<NotificationMessageItemJson> = {}): NotificationMessageItemJson {
  return {
    messageID: 1,
    user: 'avega',
    title: 'Missed punch',
    message: 'You missed a punch.',
    type: 'KRONOS_MISSED_PUNCH',
    read: false,
    createtm: '2026-03-07T08:10:00Z',
    ...fields,
  };
}
