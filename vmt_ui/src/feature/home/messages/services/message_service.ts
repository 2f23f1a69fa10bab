import { BaseService } from '@core/services/base_service';
import type { RequestStatus } from '@models/model/service/request_status';

import type { Messages } from '../models/messages';

/** The gateway's inbox calls for one associate, named by the ID token's subject. */
export abstract class MessageService extends BaseService {
  abstract getMessages(sub: string | null | undefined): Promise<RequestStatus<Messages>>;

  /** Marks every message of the associate read; the payload is the answer's text. */
  abstract markAsRead(sub: string | null | undefined): Promise<RequestStatus<string>>;
}
