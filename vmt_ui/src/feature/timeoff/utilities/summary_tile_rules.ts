import { isVantik } from '@models/model/auth/associate_source';
import { Datasource } from '@models/model/enum/datasource';
import { StatusType } from '@models/model/enum/status_type';
import { DateTime } from '@models/util/date_time';

import type { TimeOffRequest } from '../models/time_off_request';
import { dateKey } from '@shared/util/date_key';
import { RequestTypeFilter } from './request_type_filter';

/**
 * Whether a Dimensions request may still be cancelled: a submitted one always, a pending one until the
 * end of the week that holds the requested day (weeks start on Sunday for Canadians, Monday otherwise).
 */
export function shouldDisplayDimensionsActions(
  request: TimeOffRequest,
  isCanadian: boolean,
  today: DateTime,
): boolean {
  if (request.status === StatusType.Submitted) return true;
  if (request.status !== StatusType.Pending) return false;
  const firstWeekday = isCanadian ? DateTime.sunday : DateTime.monday;
  const day = request.requestDate;
  // Calendar steps on the request's own date, so a daylight-saving week neither skips nor repeats a date.
  let nextWeekStart = DateTime.utc(day.year, day.month, day.day).addDays(1);
  for (let step = 1; step < 7 && nextWeekStart.weekday !== firstWeekday; step += 1) {
    nextWeekStart = nextWeekStart.addDays(1);
  }
  return dateKey(today) < dateKey(nextWeekStart);
}

export type LegacyAction = 'cancel' | 'retract' | 'edit';

/** The actions of an expanded legacy tile, in the order shown. */
export function legacyActions(datasource: Datasource, status: StatusType | undefined): LegacyAction[] {
  const shown =
    (datasource === Datasource.Kronos &&
      (status === StatusType.Pending || status === StatusType.Submitted || status === StatusType.Approved)) ||
    (isVantik(datasource) && status === StatusType.Pending);
  if (!shown) return [];
  if (status === StatusType.Approved) return ['cancel'];
  return [datasource === Datasource.Kronos ? 'retract' : 'cancel', 'edit'];
}

/** Kronos shows every request's start time; the others only a partial day's. */
export function shouldDisplayStartTime(datasource: Datasource, payCodeName: string | undefined): boolean {
  if (datasource === Datasource.Kronos) return true;
  return RequestTypeFilter.isPartialDayOff(payCodeName?.toLowerCase());
}

/** Kronos keeps comments out of the details. */
export function shouldDisplayComments(datasource: Datasource): boolean {
  return datasource !== Datasource.Kronos;
}

/** Whole 24-hour periods since the request last changed (or was submitted); none without either date. */
export function daysSinceModified(request: TimeOffRequest, now: DateTime): number | undefined {
  const changed = request.lastModifiedTS ?? request.submittedDate;
  if (changed === undefined) return undefined;
  return Math.floor(now.difference(changed).inMinutes / (24 * 60));
}
