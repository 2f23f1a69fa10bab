/*
 * Declares the timecard requests that TimecardServiceImpl carries out. Both take an associate and
 * a datasource and promise a RequestStatus, in which a failure arrives as a result with hasError
 * set.
 */
import { BaseService } from '@core/services/base_service';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import type { TimecardWeekSummaries, WeekSummary } from '../models/week_summary';

export type WeeklySummaryRange = Readonly<{
  /** "yyyy-MM-dd". */
  start: string;
  /** "yyyy-MM-dd". */
  end: string;
  locale: string | undefined;
}>;

/** The timecard calls of the gateway. */
export abstract class TimecardService extends BaseService {
  /**
   * numberOfWeeks is sent as the fiscalWeeks query value, so 26 gives fiscalWeeks=26.
   */
  abstract getTimecardWeekSummaries(
    associateId: string,
    datasource: Datasource,
    numberOfWeeks: number,
    locale: string | undefined,
  ): Promise<RequestStatus<TimecardWeekSummaries>>;

  abstract getWeeklySummary(
    associateId: string,
    datasource: Datasource,
    range: WeeklySummaryRange,
  ): Promise<RequestStatus<WeekSummary>>;
}
