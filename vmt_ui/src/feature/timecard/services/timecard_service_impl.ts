import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import { parseOrderedJson } from '@models/util/ordered_json';
import { TimecardWeekSummaries, WeekSummary } from '../models/week_summary';
import { TimecardService, type WeeklySummaryRange } from './timecard_service';

export class TimecardServiceImpl extends TimecardService {
  // Its failure lines name the interface.
  readonly serviceType = 'TimecardService';

  /** GET <version>/timecards/<associate>/weekly: the latest fiscal weeks. */
  getTimecardWeekSummaries(
    associateId: string,
    datasource: Datasource,
    numberOfWeeks: number,
    locale: string | undefined,
  ): Promise<RequestStatus<TimecardWeekSummaries>> {
    return this.callGateway({
      operation: 'getTimecardWeekSummaries',
      method: 'GET',
      segments: ['timecards', associateId, 'weekly'],
      queryParameters: {
        fiscalWeeks: String(numberOfWeeks),
        locale: locale ?? '',
        datasource: datasource.value,
      },
      // Read as text: the totals keep the order of their keys only through our own parser.
      bodyAs: 'text',
      decode: (text) => TimecardWeekSummaries.fromJson(parseOrderedJson(String(text))),
    });
  }

  /** GET <version>/timecards/<associate>/summary: one summary of the days from start to end. */
  getWeeklySummary(
    associateId: string,
    datasource: Datasource,
    { start, end, locale }: WeeklySummaryRange,
  ): Promise<RequestStatus<WeekSummary>> {
    return this.callGateway({
      operation: 'getWeeklySummary',
      method: 'GET',
      segments: ['timecards', associateId, 'summary'],
      queryParameters: { start, end, locale: locale ?? '', datasource: datasource.value },
      bodyAs: 'text',
      decode: (text) => WeekSummary.fromJson(parseOrderedJson(String(text))),
    });
  }
}
