/*
 * Describes the two inbox calls as data and leaves sending, path building and error handling to
 * the inherited callGateway. Each call supplies its path segments, a decoder for the parsed body
 * and a log action for a failed status.
 */
import type { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import { Messages } from '../models/messages';
import { MessageService } from './message_service';

/**
 * Shared by serviceType and the log lines, which therefore read "MessageService::getMessages",
 * without "Impl".
 */
const logName = 'MessageService';

export class MessageServiceImpl extends MessageService {
  readonly serviceType = logName;

  /** GET <version>/messages/<sub>. */
  getMessages(sub: string | null | undefined): Promise<RequestStatus<Messages>> {
    return this.callGateway({
      operation: 'getMessages',
      method: 'GET',
      segments: ['messages', sub],
      decode: (json) => Messages.fromJson(json),
      onFailedStatus: () => GlobalLogger.serviceRequestErrorOn(`${logName}::getMessages`),
    });
  }

  /** POST <version>/messages/<sub>/read, without a body. */
  markAsRead(sub: string | null | undefined): Promise<RequestStatus<string>> {
    // JSON.stringify(undefined) returns undefined rather than a string, so the decoder maps an
    // absent body to '' itself.
    return this.callGateway({
      operation: 'markAsRead',
      method: 'POST',
      segments: ['messages', sub, 'read'],
      // The base hands over the parsed body; written back, it is the answer's text.
      decode: (json) => (json === undefined ? '' : JSON.stringify(json)),
      onFailedStatus: () => GlobalLogger.serviceRequestErrorOn(`${logName}::markAsRead`),
    });
  }
}
