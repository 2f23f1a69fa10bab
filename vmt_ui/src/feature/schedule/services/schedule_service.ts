import { BaseService } from '@core/services/base_service';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import type { Schedule } from '../models/schedule';

/** The schedule call of the gateway. */
export abstract class ScheduleService extends BaseService {
  /** `end` and `start` are "yyyy-MM-dd". */
  abstract getScheduleDetails(
    associateId: string,
    datasource: Datasource,
    start: string,
    end: string,
  ): Promise<RequestStatus<Schedule>>;
}
