import { Datasource } from '@models/model/enum/datasource';
import { DateTime, isSameDay } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { TORConfig } from '../models/tor_config';
import { startingWeekday, type FormConfigRepository } from '../repositories/form_config_repository';
import { dateKey } from '@shared/util/date_key';
import { isInsideRequestWindows } from './dimensions_sub_types';

/** The days a request calendar offers and which of them can be chosen. */
export interface CalendarWindow {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  isEnabled(day: DateTime): boolean;
}

/** The calendar hands days as midnight UTC of their dates; the rules compare local days. */
function localDay(day: DateTime): DateTime {
  return DateTime.local(day.year, day.month, day.day);
}

const isBetweenDates = (day: DateTime, first: DateTime, last: DateTime) =>
  dateKey(day) >= dateKey(first) && dateKey(day) <= dateKey(last);

/** The window of the request day for the configuration's data source. */
export function calendarWindow(config: FormConfigRepository, torConfig?: TORConfig): CalendarWindow {
  const now = config.dateTimeWrapper.now;
  const datasource = config.datasource;
  if (datasource === Datasource.Kronos) {
    // Kronos offers the days of the current week (Monday first) as well as the usual window.
    const week = DateFormatter.getWeekStartAndEnd(now, { startingDayOfWeek: DateTime.monday as 1 });
    const lastDay = config.calendarRightBound;
    return {
      firstDay: week.start,
      lastDay,
      isEnabled: (day) => {
        const start = localDay(day);
        if (!isBetweenDates(start, week.start, lastDay)) return false;
        const inWindow = start.isAfter(config.calendarLeftBound) && start.isBefore(lastDay);
        return inWindow || isBetweenDates(start, week.start, week.end);
      },
    };
  }
  if (datasource === Datasource.Dimensions) {
    return {
      firstDay: config.calendarLeftBound,
      lastDay: config.calendarRightBound,
      isEnabled: (day) => {
        const start = localDay(day);
        if (!isBetweenDates(start, config.calendarLeftBound, config.calendarRightBound)) return false;
        return isInsideRequestWindows(start, torConfig);
      },
    };
  }
  if (datasource === Datasource.VantikCA || datasource === Datasource.VantikUS) {
    const weekStart = DateFormatter.getWeekStartAndEnd(now, {
      startingDayOfWeek: startingWeekday(config.startingDayOfWeek),
    }).start;
    const firstDay = weekStart.addDays(28);
    const lastDay = config.calendarRightBound;
    return { firstDay, lastDay, isEnabled: (day) => isBetweenDates(localDay(day), firstDay, lastDay) };
  }
  return { firstDay: now, lastDay: now, isEnabled: (day) => isSameDay(localDay(day), now) };
}

/** The line above the request calendar. */
export function getCalendarLabelText(texts: NVLLocalizations, datasource: Datasource): string {
  if (datasource === Datasource.Kronos) return texts.selectedADayUpToLabel(270);
  if (datasource === Datasource.VantikCA || datasource === Datasource.VantikUS) {
    return texts.selectADayUpToStaticLabelVantik;
  }
  return '';
}
