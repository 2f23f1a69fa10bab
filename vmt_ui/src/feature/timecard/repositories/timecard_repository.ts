import { BaseRepository } from '@core/repositories/base_repository';
import { WearableScopedView } from '@core/wearable/wearable_scoped_view';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import type { DateTime } from '@models/util/date_time';
import { VelmoraMethodChannel } from '@native/velmora_method_channel';
import { DateFormatter } from '@shared/util/date_formatter';

import { LastPunch } from '../models/last_punch';
import type { WeekSummary } from '../models/week_summary';
import type { TimecardService } from '../services/timecard_service';

/** The weekly call always asks for half a year of fiscal weeks. */
export const timecardFiscalWeeks = 26;

/**
 * The associate's fiscal weeks, newest first, and every week summary seen since the last reset, so that
 * the schedule's request for a loaded week is answered without a call.
 */
export class TimecardRepository extends BaseRepository<TimecardService> {
  private readonly _service: TimecardService;
  private _timecardWeekSummaries: readonly WeekSummary[] | undefined;
  private readonly _weeklySummariesCache: WeekSummary[] = [];

  constructor(service: TimecardService) {
    super('TimecardRepository', 'timecard');
    this._service = service;
  }

  get service(): TimecardService {
    return this._service;
  }

  /** The weeks of the last successful weekly answer, newest first. */
  get timecardSummaries(): readonly WeekSummary[] {
    return this._timecardWeekSummaries ?? [];
  }

  get recentPunchesJSON(): string {
    return LastPunch.getRecentPunchesJSON(this.timecardSummaries);
  }

  /** Loads once per associate; `shouldRefresh` drops the weeks and the summaries first and fetches again. */
  async initializeRepository(
    user: User,
    shouldRefresh: boolean,
  ): Promise<RequestStatus<readonly WeekSummary[]>> {
    // Not `reset()`: that would end the session, and the holder would drop this very load.
    if (shouldRefresh) this.clear();
    const result = await this.load<readonly WeekSummary[]>({
      user,
      shouldRefresh,
      held: () => this._timecardWeekSummaries,
      fetch: async () => {
        const answer = await this.service.getTimecardWeekSummaries(
          user.associateVelmoraUserDetail.associateId,
          this.associateSource.sentDatasource,
          timecardFiscalWeeks,
          user.locale,
        );
        const weeks = answer.successMessage?.timecards;
        if (answer.hasError || weeks === undefined)
          return new RequestStatus<readonly WeekSummary[]>({ ...answer, successMessage: undefined });
        const newestFirst = [...weeks].sort((a, b) => b.startDate.compareTo(a.startDate));
        return new RequestStatus<readonly WeekSummary[]>({ hasError: false, successMessage: newestFirst });
      },
      keep: (weeks) => {
        this._timecardWeekSummaries = weeks;
        this._weeklySummariesCache.push(...weeks);
      },
    });
    if (!result.hasError) this.sendRecentPunchesToWatches();
    return result;
  }

  /**
   * The summary of the days from `start`'s day to `end`'s day: a known week with those start and end days
   * (the last one seen wins), else the gateway's answer, which is kept for the next request.
   */
  async fetchWeeklySummary({
    start,
    end,
  }: Readonly<{ start: DateTime; end: DateTime }>): Promise<RequestStatus<WeekSummary>> {
    let known: WeekSummary | undefined;
    for (const week of this._weeklySummariesCache) {
      if (
        DateFormatter.isOnSameDayAs(week.startDate, start) &&
        DateFormatter.isOnSameDayAs(week.endDate, end)
      ) {
        known = week;
      }
    }
    if (known !== undefined) return new RequestStatus({ hasError: false, successMessage: known });
    const user = this.user;
    if (user === undefined) return new RequestStatus({ hasError: true });
    const session = this.session;
    const result = await this.service.getWeeklySummary(
      user.associateVelmoraUserDetail.associateId,
      this.associateSource.sentDatasource,
      {
        start: DateFormatter.formatForRequest(start),
        end: DateFormatter.formatForRequest(end),
        locale: user.locale,
      },
    );
    // A summary of an ended session is not the next associate's.
    if (session !== this.session) return new RequestStatus({ hasError: true });
    const week = result.successMessage;
    if (!result.hasError && week !== undefined) this._weeklySummariesCache.push(week);
    return result;
  }

  override reset(): void {
    super.reset();
    this.clear();
  }

  private clear(): void {
    this.isInitialized = false;
    this._timecardWeekSummaries = undefined;
    this._weeklySummariesCache.length = 0;
  }

  private sendRecentPunchesToWatches(): void {
    const payload = this.recentPunchesJSON;
    void WearableScopedView.sendToAndroidWear(payload, '/timecard');
    VelmoraMethodChannel.forwardTimecardToDevice(payload);
  }
}
