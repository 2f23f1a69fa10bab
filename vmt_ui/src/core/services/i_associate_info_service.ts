/*
 * Adds to BaseService the one call that looks up an associate's details by ldap, leaving the
 * sending and decoding to subclasses.
 */
import type { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import type { RequestStatus } from '@models/model/service/request_status';

import { BaseService } from './base_service';

/** The user-details call of the gateway. */
export abstract class IAssociateInfoService extends BaseService {
  abstract getAssociateInfo(
    ldap: string | null | undefined,
  ): Promise<RequestStatus<AssociateVelmoraUserDetail>>;
}
