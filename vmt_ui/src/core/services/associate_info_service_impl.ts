/*
 * Fetches one associate's record by describing the request to the inherited callGateway, which
 * sends it and wraps the outcome in a RequestStatus.
 */
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import type { RequestStatus } from '@models/model/service/request_status';

import { IAssociateInfoService } from './i_associate_info_service';

export class AssociateInfoServiceImpl extends IAssociateInfoService {
  readonly serviceType = 'AssociateInfoServiceImpl';

  /** GET <version>/user/details/<ldap>: the associate's record, which also decides access. */
  getAssociateInfo(ldap: string | null | undefined): Promise<RequestStatus<AssociateVelmoraUserDetail>> {
    return this.callGateway({
      operation: 'getAssociateInfo',
      method: 'GET',
      segments: ['user', 'details', ldap],
      // A body this cannot read ends as a failed result, even when the status was 200.
      decode: (json) => AssociateVelmoraUserDetail.fromJson(json),
    });
  }
}
