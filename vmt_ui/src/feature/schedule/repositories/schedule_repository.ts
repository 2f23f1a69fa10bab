import { BaseRepository } from '@core/repositories/base_repository';
import { WearableScopedView } from '@core/wearable/wearable_scoped_view';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime, isSameDay, utcNow } from '@models/util/date_time';
import { VelmoraMethodChannel } from '@native/velmora_method_channel';
import { DateFormatter } from '@shared/util/date_formatter';

import { NextShift } from '../models/next_shift';
import type { Schedule } from '../models/schedule';
import { ScheduledWeek } from '../models/scheduled_week';
import type { ScheduleService } from '../services/schedule_service';
import { ScheduleConfig } from '../utilities/schedule_config';
import { formatForScheduleDepartmentLabel, getScheduleInfoForSegment } from '../utilities/schedule_info';

/** The days of the schedule that fall in the week from `start` to `end`, both dates included. */
function daysOfWeek(schedule: Schedule, start: DateTime, end: DateTime): ScheduledWeek {
  const days = [];
  for (const [date, day] of schedule.days) {
    const inside = date.isAfter(start) && date.isBefore(end);
    if (inside || isSameDay(date, start) || isSameDay(date, end)) days.push(day);
  }
  return new ScheduledWeek({ start, end }, days);
}

/**
 * The associate's schedule of the current weeks, grouped into scheduled weeks, and the next shift. It loads
 * once per associate and answers from memory until asked to refresh; after every load it sends the next
 * shift and the profile to the watches.
 */
const requestedDayLifetimeMilliseconds = 5_000;

export class ScheduleRepository extends BaseRepository<ScheduleService> {
  private readonly _service: ScheduleService;
  private _scheduledWeeks: readonly ScheduledWeek[] | undefined;
  /** The empty next shift at creation, absent after a reset; readers take absent as empty. */
  nextShift: NextShift | undefined = NextShift.empty;
  /** A day another page asked the schedule to show, and when. */
  private _requestedDay: Readonly<{ day: DateTime; at: DateTime }> | undefined;
  private readonly dayRequestListeners = new Set<(day: DateTime) => void>();

  constructor(service: ScheduleService) {
    super('ScheduleRepository', 'schedule');
    this._service = service;
  }

  get service(): ScheduleService {
    return this._service;
  }

  /** The weeks of the last successful load, oldest first. */
  get scheduledWeeks(): readonly ScheduledWeek[] {
    return this._scheduledWeeks ?? [];
  }

  /** Loads once per associate; `shouldRefresh` drops the weeks and the next shift first and fetches again. */
  async initializeRepository(
    user: User,
    shouldRefresh: boolean,
  ): Promise<RequestStatus<readonly ScheduledWeek[]>> {
    // Not `reset()`: that would end the session, and the holder would drop this very load.
    if (shouldRefresh) this.clear();
    return this.load<readonly ScheduledWeek[]>({
      user,
      shouldRefresh,
      held: () => this._scheduledWeeks,
      fetch: () => this.loadWeeks(user),
      keep: (weeks) => {
        this._scheduledWeeks = weeks;
        this.fetchNextShift();
        this.sendToWatches(user);
      },
    });
  }

  /**
   * Recomputes the next shift from the loaded weeks: the first shift, in order, that has not ended and does
   * not open with a special segment. Without one the next shift is cleared, so an ended shift never stays.
   */
  fetchNextShift(): void {
    const now = utcNow();
    const isDimensionsUser = this.associateSource.isDimensionsUser;
    for (const week of this.scheduledWeeks) {
      for (const day of week.scheduledDays) {
        if (!now.isBefore(day.end)) continue;
        for (const shift of day.shifts.values()) {
          const [first] = shift.segments;
          if (!now.isBefore(shift.end) || first === undefined || first.isSpecial) continue;
          const department = shift.segments.find((segment) => segment.department !== undefined)?.department;
          const label =
            department === undefined
              ? undefined
              : formatForScheduleDepartmentLabel(getScheduleInfoForSegment(isDimensionsUser, department));
          this.nextShift = new NextShift(day, shift, label);
          return;
        }
      }
    }
    this.nextShift = NextShift.empty;
  }

  /**
   * Asks the schedule's landing page to show `day` (the home tile's next shift): a shown page moves to it
   * at once, and a page made in the next few seconds starts on it (the route may make its page more than
   * once while the schedule's data settles).
   */
  requestDay(day: DateTime): void {
    this._requestedDay = { day, at: DateTime.now() };
    for (const listener of this.dayRequestListeners) listener(day);
  }

  /** The day asked for in the last few seconds, if any. */
  get requestedDay(): DateTime | undefined {
    const request = this._requestedDay;
    if (request === undefined) return undefined;
    if (DateTime.now().difference(request.at).inMilliseconds > requestedDayLifetimeMilliseconds) {
      this._requestedDay = undefined;
      return undefined;
    }
    return request.day;
  }

  /** Hears the days asked for from now on; answers the way to stop. */
  onDayRequested(listener: (day: DateTime) => void): () => void {
    this.dayRequestListeners.add(listener);
    return () => this.dayRequestListeners.delete(listener);
  }

  override reset(): void {
    super.reset();
    this.clear();
    this._requestedDay = undefined;
  }

  private clear(): void {
    this.isInitialized = false;
    this._scheduledWeeks = undefined;
    this.nextShift = undefined;
  }

  private async loadWeeks(user: User): Promise<RequestStatus<readonly ScheduledWeek[]>> {
    const range = ScheduleConfig.getScheduleRangeFromToday(user);
    const datasource = this.associateSource.sentDatasource;
    const answer = await this.service.getScheduleDetails(
      user.associateVelmoraUserDetail.associateId,
      datasource,
      DateFormatter.formatForRequest(range.start),
      DateFormatter.formatForRequest(range.end),
    );
    const schedule = answer.successMessage;
    if (answer.hasError || schedule === undefined)
      return new RequestStatus<readonly ScheduledWeek[]>({ ...answer, successMessage: undefined });
    const weeks: ScheduledWeek[] = [];
    const count = Math.floor(ScheduleConfig.getDaysOut(datasource) / 7);
    for (let week = 0; week < count; week += 1) {
      const start = range.start.addDays(7 * week);
      weeks.push(daysOfWeek(schedule, start, start.addDays(6)));
    }
    return new RequestStatus<readonly ScheduledWeek[]>({ hasError: false, successMessage: weeks });
  }

  /** Started and left: a watch never holds up the schedule, and its failures change nothing. */
  private sendToWatches(user: User): void {
    const nextShift = (this.nextShift ?? NextShift.empty).formattedAsWearableJSON();
    VelmoraMethodChannel.forwardNextShiftToDevice(nextShift);
    void WearableScopedView.sendToAndroidWear(nextShift, '/nextshift');
    const profile = user.toJson();
    VelmoraMethodChannel.forwardUserProfileToDevice(profile);
    void WearableScopedView.sendToAndroidWear(JSON.stringify(profile), '/userprofile');
  }
}
