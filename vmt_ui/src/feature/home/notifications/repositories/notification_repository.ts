import { BaseRepository } from '@core/repositories/base_repository';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import type { PlatformKind } from '@platform/device_information';
import type { Unsubscribe } from '@platform/listener_set';
import type { PushMessaging } from '@platform/push_messaging';

import { featureIdForNotification } from '../notification_routing';
import type { NotificationService } from '../services/notification_service';

export const noPushTokenMessage = 'No Token found on this device for PNS';

/** Opens the feature with the given id, when the associate may use it. */
export type OnOpenFeature = (featureId: string) => void;

export type NotificationRepositoryOptions = Readonly<{
  /** The device's push messaging; without it every registration fails. */
  pushMessaging: PushMessaging | null;
  platform: PlatformKind;
}>;

/**
 * Registers the device's push token for the signed-in associate and opens the feature a notification is
 * about when the associate opens it. The subscription to opened notifications is made once per session and
 * cancelled at reset, so signing in again never adds a second route for the same notification.
 */
export class NotificationRepository extends BaseRepository<NotificationService> {
  onOpenFeature?: OnOpenFeature;
  private readonly _service: NotificationService;
  private readonly pushMessaging: PushMessaging | null;
  private readonly platform: PlatformKind;
  private openedNotifications: Unsubscribe | null = null;
  private running: Promise<RequestStatus<string>> | null = null;

  constructor(service: NotificationService, { pushMessaging, platform }: NotificationRepositoryOptions) {
    super('NotificationRepository');
    this._service = service;
    this.pushMessaging = pushMessaging;
    this.platform = platform;
  }

  get service(): NotificationService {
    return this._service;
  }

  /**
   * Registers once per session: after a success it answers "already initialized"; a failure leaves it
   * uninitialized for the next sign-in run to try again. Calls that overlap share one registration.
   */
  initialize(user: User, onOpenFeature: OnOpenFeature): Promise<RequestStatus<string>> {
    if (this.isInitialized && this.user?.ldap === user.ldap) {
      return Promise.resolve(
        new RequestStatus<string>({ hasError: false, successMessage: this.alreadyInitializedMessage }),
      );
    }
    this.user = user;
    this.onOpenFeature = onOpenFeature;
    this.running ??= this.register(user);
    return this.running;
  }

  /** Permission, the opened-notification subscription, the token and the registry call. Never throws. */
  async initializeRepository(user: User): Promise<RequestStatus<string>> {
    const notEnabled = new RequestStatus<string>({
      hasError: true,
      successMessage: `${this.identifier} not Enabled`,
    });
    const session = this.session;
    try {
      const messaging = this.pushMessaging;
      if (messaging === null) throw new Error('This device has no push messaging');
      if (this.platform !== 'android') {
        await messaging.requestPermission({ alert: true, badge: true, sound: true });
      }
      // A sign-out while the prompt was open: nothing of that session may start now.
      if (session !== this.session) return new RequestStatus<string>({ hasError: true });
      this.subscribeToOpenedNotifications(messaging);
      const token = await messaging.getToken();
      if (token === null || token === '') {
        return new RequestStatus<string>({ hasError: true, successMessage: noPushTokenMessage });
      }
      const associateId = user.associateVelmoraUserDetail.associateId;
      // Registering after a sign-out would send the ended session's notifications to this device.
      if (session !== this.session) return new RequestStatus<string>({ hasError: true });
      const result = await this.service.registerUserForNotifications(user.ldap, associateId, token);
      if (result.hasError) GlobalLogger.error(`Failed to Initialize ${this.identifier}`);
      else GlobalLogger.debug(`Successfully Initialized ${this.identifier}`);
      return result;
    } catch (error) {
      GlobalLogger.error(`Failed to Initialize ${this.identifier}`, error);
      return notEnabled;
    }
  }

  /** Opens the feature of one opened notification; data that names none, or no callback, does nothing. */
  onResume(data: unknown): void {
    const onOpenFeature = this.onOpenFeature;
    if (onOpenFeature === undefined) return;
    const featureId = featureIdForNotification(data);
    if (featureId === null) return;
    try {
      onOpenFeature(featureId);
    } catch (error) {
      GlobalLogger.error(`Unable to open ${featureId} from a notification`, error);
    }
  }

  override reset(): void {
    super.reset();
    this.onOpenFeature = undefined;
    this.openedNotifications?.();
    this.openedNotifications = null;
    this.running = null;
  }

  private async register(user: User): Promise<RequestStatus<string>> {
    const session = this.session;
    const result = await this.initializeRepository(user);
    if (session !== this.session) return new RequestStatus<string>({ hasError: true });
    this.running = null;
    this.isInitialized = !result.hasError;
    this.failedToInitialize = result.hasError;
    return result;
  }

  private subscribeToOpenedNotifications(messaging: PushMessaging): void {
    if (this.openedNotifications !== null) return;
    this.openedNotifications = messaging.onMessageOpenedApp((message) => this.onResume(message.data));
  }
}
