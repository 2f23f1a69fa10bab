/*
 * Describes the registry request for one device and leaves the sending and the building of the
 * RequestStatus to the inherited callGateway. The answer's text becomes the success payload
 * unparsed.
 */
import type { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { MessageFormatting } from '@translations/src/message_formatting';

import { defaultRegistrationLanguage, NotificationRegistration } from '../models/notification_registration';
import { NotificationService } from './notification_service';

/**
 * Used for the call and for the failure line, which reads
 * NotificationService::registerUserForNotifications.
 */
const operation = 'registerUserForNotifications';

export class NotificationServiceImpl extends NotificationService {
  // Its failure lines name the registry's interface.
  readonly serviceType = 'NotificationService';

  /** POST <version>/notifications/registry; only 201 is a registration. */
  registerUserForNotifications(
    userId: string,
    associateId: string,
    token: string,
  ): Promise<RequestStatus<string>> {
    // The locale is read at the time of each call. The default stands in only for null or
    // undefined, so an empty locale would be sent as it is.
    const registration = new NotificationRegistration(
      userId,
      associateId,
      token,
      MessageFormatting.currentLocale ?? defaultRegistrationLanguage,
    );
    return this.callGateway({
      operation,
      method: 'POST',
      segments: ['notifications', 'registry'],
      jsonBody: registration.toJson(),
      expectedStatus: 201,
      bodyAs: 'text',
      decode: (text) => String(text),
      onFailedStatus: () => GlobalLogger.serviceRequestErrorOn(`${this.serviceType}::${operation}`),
    });
  }
}
