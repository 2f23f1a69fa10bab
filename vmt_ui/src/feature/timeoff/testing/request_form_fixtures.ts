import { torConfigText } from '@fixtures/gateway/timeoff';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { parseOrderedJson } from '@models/util/ordered_json';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';

import { TimeOffForm } from '../models/time_off_form';
import { TORConfig } from '../models/tor_config';
import { FormConfigRepository } from '../repositories/form_config_repository';
import type { RequestFormContext } from '../utilities/request_form_days';
import { newDay, withFieldValue, withRequestType } from '../utilities/request_form_days';
import { TimeOffConfig, durationFieldId, startTimeFieldId } from '../utilities/time_off_config';

/** A clock that always reads the same local date-time. */
export class FixedDateTimeWrapper extends DateTimeWrapper {
  constructor(private readonly fixed: DateTime) {
    super();
  }

  override get now(): DateTime {
    return this.fixed;
  }

  override get utcNow(): DateTime {
    const now = this.fixed;
    return DateTime.utc(now.year, now.month, now.day, now.hour, now.minute, now.second);
  }
}

/**
 * The fixture configuration as the gateway sends it: "Vacation" (label Vacation, March 2024), then "7"
 * (label Sick Partial, pay code SICK, March to June).
 */
export function fixtureTorConfig(): TORConfig {
  return TORConfig.fromJson(parseOrderedJson(torConfigText()));
}

export const legacyRequestTypes = ['Vacation', 'Sick', 'Partial Day Off', 'Bereavement', 'Floating Holiday'];

/** A form configuration for the data source, its templates marked afresh. */
export function formContext(
  datasource: Datasource,
  now: DateTime = DateTime.local(2024, 3, 5, 10, 30),
  torConfig?: TORConfig,
): RequestFormContext {
  const requestTypes = datasource === Datasource.Dimensions ? [] : legacyRequestTypes;
  const config = new FormConfigRepository(
    datasource,
    TimeOffConfig.availableTimeOffFormFields,
    requestTypes,
    'monday',
    new FixedDateTimeWrapper(now),
  );
  return {
    config,
    torConfig: torConfig ?? (datasource === Datasource.Dimensions ? fixtureTorConfig() : undefined),
  };
}

export const time = (hour: number, minute: number): TimeOfDayFields => ({ hour, minute });
export const minutes = (count: number): Duration => Duration.of({ minutes: count });

/** A complete Kronos day: a request type, a start time and a duration. */
export function kronosDay(
  context: RequestFormContext,
  day: DateTime,
  { start = time(9, 0), duration = minutes(480), type = 'Vacation' } = {},
): TimeOffForm {
  let form = withRequestType(newDay(context, day), context, type);
  form = withFieldValue(form, startTimeFieldId, start);
  return withFieldValue(form, durationFieldId, duration);
}
