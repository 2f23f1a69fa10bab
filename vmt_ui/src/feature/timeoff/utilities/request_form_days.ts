import { Field } from '@core/models/field';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';

import { TimeOffForm } from '../models/time_off_form';
import type { TORConfig } from '../models/tor_config';
import type { FormConfigRepository } from '../repositories/form_config_repository';
import { dimensionsRequestTypeOptions } from './dimensions_sub_types';
import { durationFieldId } from './time_off_config';

/** What building a day needs: the form configuration and, for Dimensions, the request configuration. */
export interface RequestFormContext {
  readonly config: FormConfigRepository;
  readonly torConfig?: TORConfig;
}

const isDimensions = (context: RequestFormContext) => context.config.datasource === Datasource.Dimensions;

/** Local midnight of the calendar date after the day (after today when there is none). */
export function nextCalendarDay(day: DateTime | undefined, now: DateTime): DateTime {
  const from = day ?? now;
  return DateTime.local(from.year, from.month, from.day + 1);
}

/** The date of a day added or copied after the others: the calendar date after the last day's. */
export function nextRequestDay(forms: readonly TimeOffForm[], now: DateTime): DateTime {
  return nextCalendarDay(forms.at(-1)?.requestDay, now);
}

/** The request types offered for a day: the sub-types configured for its date, or the legacy types. */
export function requestTypesFor(context: RequestFormContext, day: DateTime | undefined): string[] {
  if (!isDimensions(context)) return [...context.config.requestTypes];
  return dimensionsRequestTypeOptions(context.torConfig, day).map((option) => option.label);
}

/** A new day (numbered by the list) from the configuration's field templates; send it as TimeOffFormAdded. */
export function newDay(context: RequestFormContext, requestDay?: DateTime): TimeOffForm {
  return new TimeOffForm(
    1,
    requestDay,
    Field.cloneListOfFields(context.config.formFields),
    requestTypesFor(context, requestDay),
  );
}

/**
 * A copy of `form` on the calendar date after the last day, with its comments, values and request type
 * (dropped when that type is not offered on the new date); send it as TimeOffFormCopied.
 */
export function copyDay(
  form: TimeOffForm,
  forms: readonly TimeOffForm[],
  context: RequestFormContext,
): TimeOffForm {
  const requestDay = nextRequestDay(forms, context.config.dateTimeWrapper.now);
  const requestTypes = requestTypesFor(context, requestDay);
  const copy = form.copyWith({
    requestDay,
    fields: Field.cloneListOfFields(form.fields),
    requestTypes,
    isCopy: true,
  });
  const offered = isDimensions(context)
    ? dimensionsRequestTypeOptions(context.torConfig, requestDay).some(
        (option) => option.key === form.requestTypeKey,
      )
    : form.requestType !== undefined && requestTypes.includes(form.requestType);
  if (!offered) {
    copy.requestType = undefined;
    copy.requestTypeKey = undefined;
  }
  copy.updateFormFieldsVisibility(context.config.datasource, ruleKey(context, copy), {
    requestDay,
    torConfig: context.torConfig,
  });
  return copy;
}

/** The name the visibility rules look a day's request type up by: the sub-type key for Dimensions. */
function ruleKey(context: RequestFormContext, form: TimeOffForm): string | undefined {
  return isDimensions(context) ? form.requestTypeKey : form.requestType;
}

/**
 * The day with another request type and the fields that type shows; send it as TimeOffFormUpdated. For
 * Dimensions pass the chosen sub-type's key (see `dimensionsRequestTypeOptions`).
 */
export function withRequestType(
  form: TimeOffForm,
  context: RequestFormContext,
  requestType: string,
  requestTypeKey?: string,
): TimeOffForm {
  const changed = form.withOwnFields().copyWith({ requestType, requestTypeKey });
  changed.updateFormFieldsVisibility(context.config.datasource, ruleKey(context, changed), {
    requestDay: changed.requestDay,
    torConfig: context.torConfig,
  });
  return changed;
}

/** A legacy day on another date; nothing else of it changes. */
export function withRequestDay(form: TimeOffForm, requestDay: DateTime): TimeOffForm {
  return form.copyWith({ requestDay });
}

/**
 * A Dimensions day on a newly picked date: the request types of that date, no request type, comments or
 * copy mark, and the start time and duration hidden until a type is chosen.
 */
export function withDimensionsDate(
  form: TimeOffForm,
  context: RequestFormContext,
  requestDay: DateTime,
): TimeOffForm {
  const changed = new TimeOffForm(
    form.formIndex,
    requestDay,
    form.fields.map((field) => field.copyWith(field.isValid)),
    requestTypesFor(context, requestDay),
  );
  changed.updateFormFieldsVisibility(context.config.datasource, undefined, {
    requestDay,
    torConfig: context.torConfig,
  });
  return changed;
}

/**
 * The day with one field's new value. A time of day is always accepted; a duration from one whole minute
 * on. A field the day does not have is skipped.
 */
export function withFieldValue(
  form: TimeOffForm,
  id: string,
  value: TimeOfDayFields | Duration | string,
): TimeOffForm {
  const isValid = id === durationFieldId ? (value as Duration).inMinutes >= 1 : true;
  return form.copyWith({
    fields: form.fields.map((field) =>
      field.id === id
        ? (field as Field<unknown>).copyWith(isValid, { value })
        : field.copyWith(field.isValid),
    ),
  });
}

/** The day with the associate's comment. */
export function withComments(form: TimeOffForm, comments: string): TimeOffForm {
  return form.copyWith({ comments });
}
