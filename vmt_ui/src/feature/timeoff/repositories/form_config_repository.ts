import type { Field } from '@core/models/field';
import { isVantik } from '@models/model/auth/associate_source';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { DateFormatter, type Weekday } from '@shared/util/date_formatter';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';

/** The first day of a calendar week: Sunday for Canadian associates, Monday for the others. */
export type StartingDayOfWeek = 'sunday' | 'monday';

export function startingWeekday(startingDayOfWeek: StartingDayOfWeek): Weekday {
  return startingDayOfWeek === 'sunday' ? (DateTime.sunday as Weekday) : (DateTime.monday as Weekday);
}

const isLongWindow = (datasource: Datasource) =>
  datasource === Datasource.Kronos || datasource === Datasource.Dimensions;

/**
 * The request form's configuration for one landing page: the data source, the calendar window and the
 * request types. The window steps by calendar days, so a daylight-saving change never moves a bound's date.
 */
export class FormConfigRepository {
  readonly dateTimeWrapper: DateTimeWrapper;
  private readonly _calendarLeftBound: DateTime;
  private readonly _calendarRightBound: DateTime;
  private readonly _calendarInitialDay: DateTime | undefined;

  constructor(
    private readonly _datasource: Datasource,
    readonly formFields: readonly Field[],
    readonly requestTypes: readonly string[],
    readonly startingDayOfWeek: StartingDayOfWeek,
    dateTimeWrapper: DateTimeWrapper = new DateTimeWrapper(),
  ) {
    this.dateTimeWrapper = dateTimeWrapper;
    const now = dateTimeWrapper.now;
    if (isLongWindow(_datasource)) {
      this._calendarLeftBound = now.addDays(-31);
      this._calendarInitialDay = now;
    } else if (isVantik(_datasource)) {
      const weekStart = DateFormatter.getWeekStartAndEnd(now, {
        startingDayOfWeek: startingWeekday(startingDayOfWeek),
      }).start;
      this._calendarLeftBound = weekStart.addDays(28);
      this._calendarInitialDay = this._calendarLeftBound;
    } else {
      this._calendarLeftBound = now;
    }
    this._calendarRightBound = isLongWindow(_datasource)
      ? now.addDays(270)
      : isVantik(_datasource)
        ? now.addDays(90)
        : now;
    for (const field of formFields) field.isVisible = field.datasourceAvailability.includes(_datasource);
  }

  get datasource(): Datasource {
    return this._datasource;
  }

  get calendarLeftBound(): DateTime {
    return this._calendarLeftBound;
  }

  get calendarRightBound(): DateTime {
    return this._calendarRightBound;
  }

  /** None for an unknown data source, whose window is today only: the calendar then opens on today. */
  get calendarInitialDay(): DateTime | undefined {
    return this._calendarInitialDay;
  }
}
