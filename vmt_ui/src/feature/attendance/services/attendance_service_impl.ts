/*
 * Reads an associate's attendance from the gateway, once as a list of events and once as a summary
 * of occurrences. Each method only describes its call, with the path segments, the data source as
 * a query parameter and a decoder, and hands that to the inherited callGateway, whose promise it
 * returns. The class keeps no answers of its own.
 */
import { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import { JsonReadError } from '@models/util/json_read';

import { AttendanceEvent } from '../models/attendance_event';
import { AttendanceOccurrences } from '../models/attendance_occurrences';
import { AttendanceOverview } from '../models/attendance_overview';
import { AttendanceService } from './attendance_service';

export class AttendanceServiceImpl extends AttendanceService {
  // Its failure lines name the interface.
  readonly serviceType = 'AttendanceService';

  /** GET <version>/attendance/<associate>/history. */
  getAttendanceHistory(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<readonly AttendanceEvent[]>> {
    return this.callGateway({
      operation: 'getAttendanceHistory',
      method: 'GET',
      segments: ['attendance', associateId, 'history'],
      queryParameters: { datasource: datasource.value },
      decode: (json) => {
        // Without this check an object in place of the list would fail in map with a plain
        // TypeError. An empty array passes and gives an empty history.
        if (!Array.isArray(json)) throw new JsonReadError('AttendanceService: the history is not an array');
        return json.map((entry) => AttendanceEvent.fromJson(entry));
      },
    });
  }

  /** GET <version>/attendance/<associate>/details, read in the shape of the data source asked for. */
  getAttendanceOccurrences(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<AttendanceOverview | AttendanceOccurrences>> {
    return this.callGateway({
      operation: 'getAttendanceOccurrences',
      method: 'GET',
      segments: ['attendance', associateId, 'details'],
      queryParameters: { datasource: datasource.value },
      // The caller's data source picks the shape, not the JSON itself: Dimensions gives an
      // AttendanceOverview, every other source an AttendanceOccurrences.
      decode: (json) =>
        datasource === Datasource.Dimensions
          ? AttendanceOverview.fromJson(json)
          : AttendanceOccurrences.fromJson(json),
    });
  }
}
