import { ListenerSet, type Unsubscribe } from '../listener_set';
import {
  assertValidTopic,
  isForSubscribedTopics,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type PushPermissionRequest,
} from '../push_messaging';

/** The fake's operations, in the order they were called. */
export type FakePushCall = 'requestPermission' | 'getToken' | 'onMessage' | 'onMessageOpenedApp';

/**
 * Push messaging driven by the test: `receive` and `open` deliver a message as the stand-in would
 * (kept only when it is for everyone or for a subscribed topic).
 */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  permission: PushPermission = 'granted';
  /** What each permission request asked for (undefined: nothing named). */
  readonly permissionRequests: (PushPermissionRequest | undefined)[] = [];
  readonly calls: FakePushCall[] = [];
  token: string | null = 'fake-push-token';
  /** Thrown by `getToken` when set, as a device without the service does. */
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void> | void) | null = null;
  private readonly foreground = new ListenerSet<PushMessage>((error) => {
    throw error;
  });
  private readonly opened = new ListenerSet<PushMessage>((error) => {
    throw error;
  });

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }

  async requestPermission(request?: PushPermissionRequest): Promise<PushPermission> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(request);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    assertValidTopic(topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    assertValidTopic(topic);
    this.topics.delete(topic);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.calls.push('onMessage');
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.calls.push('onMessageOpenedApp');
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    this.backgroundHandler = handler;
  }

  /** A message received in the foreground; true when it was for this client. */
  receive(message: PushMessage): boolean {
    if (!isForSubscribedTopics(message.topic, this.topics)) return false;
    this.foreground.emit(message);
    return true;
  }

  /** A notification the user opened; true when it was for this client. */
  open(message: PushMessage): boolean {
    if (!isForSubscribedTopics(message.topic, this.topics)) return false;
    this.opened.emit(message);
    return true;
  }
}

/** A message with the given fields and defaults for the rest. */
export function pushMessage(fields: Partial<PushMessage> = {}): PushMessage {
  return { messageId: 'message-1', topic: null, data: {}, notification: null, ...fields };
}
