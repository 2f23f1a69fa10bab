import { BaseService } from '@core/services/base_service';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import type { AttendanceEvent } from '../models/attendance_event';
import type { AttendanceOccurrences } from '../models/attendance_occurrences';
import type { AttendanceOverview } from '../models/attendance_overview';

/** The attendance calls of the gateway. */
export abstract class AttendanceService extends BaseService {
  /** The Dimensions history of occurrences and discipline changes, in the order the gateway sends it. */
  abstract getAttendanceHistory(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<readonly AttendanceEvent[]>>;

  /** The details: an overview for Dimensions, a summary of occurrences for the other data sources. */
  abstract getAttendanceOccurrences(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<AttendanceOverview | AttendanceOccurrences>>;
}
