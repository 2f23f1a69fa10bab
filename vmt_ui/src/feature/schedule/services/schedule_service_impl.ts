import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import { parseOrderedJson } from '@models/util/ordered_json';

import type { Schedule } from '../models/schedule';
import { ScheduleService } from './schedule_service';

// The readers load with the first request, so the schedule's records stay out of the first screen's script.
const loadReader = () => import('../models/schedule').then((module) => module.Schedule);

export class ScheduleServiceImpl extends ScheduleService {
  // Its failure lines name the interface.
  readonly serviceType = 'ScheduleService';

  /** GET <version>/schedule/<associate>/details/days: the days from start to end. */
  async getScheduleDetails(
    associateId: string,
    datasource: Datasource,
    start: string,
    end: string,
  ): Promise<RequestStatus<Schedule>> {
    const reader = await loadReader();
    return this.callGateway({
      operation: 'getScheduleDetails',
      method: 'GET',
      segments: ['schedule', associateId, 'details', 'days'],
      queryParameters: { start, end, datasource: datasource.value },
      // Read as text: shift ids keep the order they arrive in only through our own parser.
      bodyAs: 'text',
      decode: (text) => reader.fromJson(parseOrderedJson(String(text))),
    });
  }
}
