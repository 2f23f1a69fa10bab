import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import { parseOrderedJson } from '@models/util/ordered_json';

import { Schedule } from '../models/schedule';
import { ScheduleService } from './schedule_service';

export class ScheduleServiceImpl extends ScheduleService {
  // Its failure lines name the interface.
  readonly serviceType = 'ScheduleService';

  /** GET <version>/schedule/<associate>/details/days: the days from start to end. */
  getScheduleDetails(
    associateId: string,
    datasource: Datasource,
    end: string,
    start: string,
  ): Promise<RequestStatus<Schedule>> {
    return this.callGateway({
      operation: 'getScheduleDetails',
      method: 'GET',
      segments: ['schedule', associateId, 'details', 'days'],
      queryParameters: { start, end, datasource: datasource.value },
      // Read as text: shift ids keep the order they arrive in only through our own parser.
      bodyAs: 'text',
      decode: (text) => Schedule.fromJson(parseOrderedJson(String(text))),
    });
  }
}
