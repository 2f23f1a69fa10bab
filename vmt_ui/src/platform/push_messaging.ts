import type { EventSourceFactory, EventSourceLike, ServerSentEventLike } from './event_source_like';
import { ListenerSet, type Unsubscribe } from './listener_set';

export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId: string;
  /** The topic it was sent to; null for a message sent to every device. */
  readonly topic: string | null;
  /** The message's data: text values by key, as the messaging service carries them. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotification | null;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

/** What a permission request asks to show; the service asks for all three when not told. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push-messaging service: permission, device token, topics and the message streams. */
export interface PushMessaging {
  /** Asks the user to allow notifications; the answer is the permission in force afterwards. */
  requestPermission(request?: PushPermissionRequest): Promise<PushPermission>;
  /** The device's push token; null when the device has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user opened while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler of messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}

// The hosted service's rule for topic names.
const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function assertValidTopic(topic: string): void {
  if (!topicPattern.test(topic)) throw new Error(`Not a valid push topic: ${JSON.stringify(topic)}`);
}

/** Whether a message sent to `topic` is for a client subscribed to `subscribed`. */
export function isForSubscribedTopics(topic: string | null, subscribed: ReadonlySet<string>): boolean {
  return topic === null || subscribed.has(topic);
}

interface PushEvent {
  readonly message: PushMessage;
  readonly opened: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** Reads one "push" event of the sandbox's stream; anything malformed is null. */
export function readPushEvent(data: unknown): PushEvent | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { messageId, topic = null, data: payload = {}, notification = null, opened } = parsed;
  if (typeof messageId !== 'string' || typeof opened !== 'boolean') return null;
  if (topic !== null && typeof topic !== 'string') return null;
  if (!isRecord(payload) || !Object.values(payload).every((value) => typeof value === 'string')) return null;
  let readNotification: PushNotification | null = null;
  if (notification !== null) {
    if (!isRecord(notification)) return null;
    const title = optionalText(notification.title);
    const body = optionalText(notification.body);
    if (title === undefined || body === undefined) return null;
    readNotification = { title, body };
  }
  return {
    message: {
      messageId,
      topic,
      data: { ...(payload as Record<string, string>) },
      notification: readNotification,
    },
    opened,
  };
}

export interface SandboxPushMessagingOptions {
  /** Base address of the configuration service, e.g. https://config.vmt.norvale.localhost:8443. */
  readonly configUrl: string;
  /** Opens the event stream; null where the platform cannot read one (then nothing is delivered). */
  readonly createEventSource: EventSourceFactory | null;
  /** Makes the device token, once per instance. */
  readonly createToken: () => string;
  readonly initialRetryDelayMs?: number;
  readonly maximumRetryDelayMs?: number;
  /** How long a stream must stay open before the back-off starts again from its first step. */
  readonly stableConnectionMs?: number;
  /** A number in [0, 1) for the jitter; Math.random by default. */
  readonly random?: () => number;
}

/**
 * Push messages from the local sandbox's event stream (GET <configUrl>/v1/push/events). Every client
 * gets every message and keeps those sent to everyone (topic null) or to a topic it subscribed to.
 * The stream opens with the first listener or topic subscription and, when it fails, opens again after
 * a delay that doubles up to a ceiling, each wait drawn between half and all of its step so that many
 * clients do not come back together. The steps start again only after a stream has stayed open for a
 * while: one that the server ends at once keeps backing off. The stand-in has no background
 * state: it never calls the background handler and never has an initial message.
 */
export class SandboxPushMessaging implements PushMessaging {
  private readonly url: string;
  private readonly createEventSource: EventSourceFactory | null;
  private readonly createToken: () => string;
  private readonly initialRetryDelayMs: number;
  private readonly maximumRetryDelayMs: number;
  private readonly stableConnectionMs: number;
  private readonly random: () => number;

  private readonly topics = new Set<string>();
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private token: string | null = null;
  private source: EventSourceLike | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelayMs: number;
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private closed = false;

  constructor(options: SandboxPushMessagingOptions) {
    this.url = `${options.configUrl.replace(/\/+$/, '')}/v1/push/events`;
    this.createEventSource = options.createEventSource;
    this.createToken = options.createToken;
    this.initialRetryDelayMs = options.initialRetryDelayMs ?? 1_000;
    this.maximumRetryDelayMs = options.maximumRetryDelayMs ?? 30_000;
    this.stableConnectionMs = options.stableConnectionMs ?? 10_000;
    this.random = options.random ?? Math.random;
    this.retryDelayMs = this.initialRetryDelayMs;
  }

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async getToken(): Promise<string | null> {
    this.token ??= this.createToken();
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    assertValidTopic(topic);
    this.topics.add(topic);
    this.start();
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    assertValidTopic(topic);
    this.topics.delete(topic);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const unsubscribe = this.foreground.add(listener);
    this.start();
    return unsubscribe;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const unsubscribe = this.opened.add(listener);
    this.start();
    return unsubscribe;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void> | void): void {
    // Nothing runs in the background here; the handler is accepted so callers need no special case.
  }

  /** Topics this client keeps messages of. */
  subscribedTopics(): readonly string[] {
    return [...this.topics];
  }

  /** Closes the stream for good; listeners hear nothing more. */
  close(): void {
    this.closed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.clearStableTimer();
    this.source?.close();
    this.source = null;
    this.foreground.clear();
    this.opened.clear();
  }

  private start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.connect();
  }

  private connect(): void {
    if (this.closed || this.createEventSource === null) return;
    let source: EventSourceLike;
    try {
      source = this.createEventSource(this.url);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.source = source;
    source.addEventListener('open', () => {
      if (this.source !== source) return;
      this.clearStableTimer();
      this.stableTimer = setTimeout(() => {
        this.stableTimer = null;
        if (this.source === source) this.retryDelayMs = this.initialRetryDelayMs;
      }, this.stableConnectionMs);
    });
    source.addEventListener('push', (event: ServerSentEventLike) => {
      if (this.source === source) this.deliver(event.data);
    });
    source.addEventListener('error', () => {
      if (this.source !== source) return;
      // The browser's own retry has a fixed delay and gives up on some failures; ours backs off.
      source.close();
      this.source = null;
      this.clearStableTimer();
      this.scheduleReconnect();
    });
  }

  private clearStableTimer(): void {
    if (this.stableTimer !== null) clearTimeout(this.stableTimer);
    this.stableTimer = null;
  }

  private scheduleReconnect(): void {
    if (this.closed || this.retryTimer !== null) return;
    const step = this.retryDelayMs;
    const delay = Math.round(step * (0.5 + 0.5 * this.random()));
    this.retryDelayMs = Math.min(this.retryDelayMs * 2, this.maximumRetryDelayMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private deliver(data: unknown): void {
    const event = readPushEvent(data);
    if (event === null) return;
    if (!isForSubscribedTopics(event.message.topic, this.topics)) return;
    (event.opened ? this.opened : this.foreground).emit(event.message);
  }
}
