import { BaseService } from '@core/services/base_service';
import type { RequestStatus } from '@models/model/service/request_status';

/** The gateway's notification registry. */
export abstract class NotificationService extends BaseService {
  /** Registers the device's push token for the associate; the payload is the registry's answer text. */
  abstract registerUserForNotifications(
    userId: string,
    associateId: string,
    token: string,
  ): Promise<RequestStatus<string>>;
}
