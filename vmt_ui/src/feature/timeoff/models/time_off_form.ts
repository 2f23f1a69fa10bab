import type { Field } from '@core/models/field';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';

import type { FormConfigRepository } from '../repositories/form_config_repository';
import { requestTypeVisibility } from '../utilities/request_type_filter';
import {
  durationFieldId,
  optionalMessageFieldId,
  startTimeFieldId,
  unavailableFromFieldId,
} from '../utilities/time_off_config';
import { findCoveringDetail } from '../utilities/dimensions_sub_types';
import type { TORConfig } from './tor_config';
import type { TimeOffRequest } from './time_off_request';

export interface TimeOffFormChanges {
  requestDay?: DateTime;
  fields?: Field[];
  requestTypes?: readonly string[];
  isCopy?: boolean;
  comments?: string;
  requestType?: string;
  requestTypeKey?: string;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Duration && b instanceof Duration) return a.equals(b);
  if (a instanceof DateTime && b instanceof DateTime) return a.equals(b);
  if (isTimeOfDay(a) && isTimeOfDay(b)) return a.hour === b.hour && a.minute === b.minute;
  return false;
}

function isTimeOfDay(value: unknown): value is TimeOfDayFields {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TimeOfDayFields).hour === 'number' &&
    typeof (value as TimeOfDayFields).minute === 'number'
  );
}

function sameField(a: Field, b: Field): boolean {
  return (
    a.id === b.id &&
    sameValue(a.value, b.value) &&
    a.isVisible === b.isVisible &&
    a.isEnabled === b.isEnabled &&
    a.isValid === b.isValid &&
    a.isRequired === b.isRequired &&
    a.isDefaultVisible === b.isDefaultVisible
  );
}

function sameDay(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/**
 * Whether a field holds an accepted value. A flag alone is not enough: a field counts valid only with a
 * value, and a duration only from one whole minute on.
 */
export function hasValidValue(field: Field): boolean {
  if (!field.isValid) return false;
  const value = field.value;
  if (value === undefined || value === null) return false;
  if (value instanceof Duration) return value.inMinutes >= 1;
  return true;
}

/** The wall-clock fields of a gateway date-time as a local value (the gateway labels wall-clock times "Z"). */
function wallClockLocal(value: DateTime): DateTime {
  return value.isUtc ? value.copyWith({ isUtc: false }) : value;
}

const timeOfDay = (value: DateTime): TimeOfDayFields => ({ hour: value.hour, minute: value.minute });

/**
 * One day of a time-off request: its date, request type and the inputs its data source asks for. The
 * visibility and enabling rules change the day's fields in place; the helpers in request_form_days give
 * changed days as new values.
 */
export class TimeOffForm {
  readonly formIndex: number;
  readonly requestDay: DateTime | undefined;
  readonly fields: Field[];
  readonly requestTypes: readonly string[];
  readonly comments: string | undefined;
  readonly isCopy: boolean;
  /** The chosen request type: a pay-code name (legacy) or the label of a Dimensions sub-type. */
  requestType: string | undefined;
  /** Dimensions: the key of the chosen sub-type in the request configuration; the request is built by it. */
  requestTypeKey: string | undefined;

  constructor(
    formIndex: number,
    requestDay: DateTime | undefined,
    fields: Field[],
    requestTypes: readonly string[],
    {
      comments,
      isCopy = false,
      requestType,
      requestTypeKey,
    }: { comments?: string; isCopy?: boolean; requestType?: string; requestTypeKey?: string } = {},
  ) {
    this.formIndex = formIndex;
    this.requestDay = requestDay;
    this.fields = fields;
    this.requestTypes = requestTypes;
    this.comments = comments;
    this.isCopy = isCopy;
    this.requestType = requestType;
    this.requestTypeKey = requestTypeKey;
  }

  /**
   * A day for editing an existing request. The start time and the unavailable-from time come from the
   * request period's start; a field gets a value and counts valid only when the request holds one.
   */
  static fromTimeOffRequest(request: TimeOffRequest, config: FormConfigRepository): TimeOffForm {
    const form = new TimeOffForm(
      1,
      wallClockLocal(request.requestDate),
      config.formFields.map((field) => field.copyWith(field.isValid)),
      [],
      { comments: request.associateComments, requestType: request.payCodeName },
    );
    form.updateFormFieldsVisibility(config.datasource, form.requestType);
    const periodStart = request.requestPeriod?.start;
    const valueFor = (id: string): unknown => {
      switch (id) {
        case startTimeFieldId:
        case unavailableFromFieldId:
          return periodStart === undefined ? undefined : timeOfDay(periodStart);
        case durationFieldId:
          return request.duration === undefined ? undefined : Duration.of({ minutes: request.duration });
        case optionalMessageFieldId:
          return request.associateComments;
        default:
          return undefined;
      }
    };
    form.fields.forEach((field, index) => {
      if (!field.isVisible) return;
      const value = valueFor(field.id) ?? field.value;
      const replaced = field.copyWith(true, { value, isEnabled: true });
      replaced.isValid = hasValidValue(replaced);
      form.fields[index] = replaced;
    });
    return form;
  }

  /** A new day with the same number; what is not given is kept (so the request type cannot be cleared here). */
  copyWith(changes: TimeOffFormChanges = {}): TimeOffForm {
    return new TimeOffForm(
      this.formIndex,
      changes.requestDay ?? this.requestDay,
      changes.fields ?? this.fields,
      changes.requestTypes ?? this.requestTypes,
      {
        comments: changes.comments ?? this.comments,
        isCopy: changes.isCopy ?? this.isCopy,
        requestType: changes.requestType ?? this.requestType,
        requestTypeKey: changes.requestTypeKey ?? this.requestTypeKey,
      },
    );
  }

  /** The same day under another number. */
  withFormIndex(formIndex: number): TimeOffForm {
    if (formIndex === this.formIndex) return this;
    return new TimeOffForm(formIndex, this.requestDay, this.fields, this.requestTypes, {
      comments: this.comments,
      isCopy: this.isCopy,
      requestType: this.requestType,
      requestTypeKey: this.requestTypeKey,
    });
  }

  /** The same day with copies of its fields, so rules can change them without touching this day. */
  withOwnFields(): TimeOffForm {
    return this.copyWith({ fields: this.fields.map((field) => field.copyWith(field.isValid)) });
  }

  get shouldRenderStartTime(): boolean {
    return this._findFieldWithId(startTimeFieldId)?.isVisible ?? false;
  }

  get shouldRenderUnavailableFrom(): boolean {
    return this._findFieldWithId(unavailableFromFieldId)?.isVisible ?? false;
  }

  get shouldRenderDuration(): boolean {
    return this._findFieldWithId(durationFieldId)?.isVisible ?? false;
  }

  get shouldRenderOptionalMessage(): boolean {
    return this._findFieldWithId(optionalMessageFieldId)?.isVisible ?? false;
  }

  /**
   * Applies the visibility rules of the data source in place. For Dimensions `requestType` is the key of
   * the sub-type in the request configuration.
   */
  updateFormFieldsVisibility(
    datasource: Datasource,
    requestType: string | undefined,
    { requestDay, torConfig }: { requestDay?: DateTime; torConfig?: TORConfig } = {},
  ): void {
    if (datasource === Datasource.Kronos) return;
    if (datasource === Datasource.Dimensions) {
      if (requestDay === undefined) return;
      if (requestType === undefined) {
        this._updateFieldVisibilityStatus(startTimeFieldId, false);
        this._updateFieldVisibilityStatus(durationFieldId, false);
        return;
      }
      const detail = findCoveringDetail(torConfig?.subtype.get(requestType) ?? [], requestDay);
      if (detail === undefined) return;
      this._updateFieldVisibilityStatus(startTimeFieldId, detail.reqSubTypeDetails.isStartTimeDisplayed);
      this._updateFieldVisibilityStatus(durationFieldId, detail.reqSubTypeDetails.isDurationDisplayed);
      return;
    }
    if (requestType === undefined) return;
    const rule = requestTypeVisibility(requestType);
    if (rule === undefined) {
      for (const field of this.fields) field.isVisible = field.isDefaultVisible;
      return;
    }
    this._updateFieldVisibilityStatus(startTimeFieldId, rule.startTime);
    this._updateFieldVisibilityStatus(unavailableFromFieldId, rule.unavailableFrom);
    this._updateFieldVisibilityStatus(durationFieldId, rule.duration);
  }

  /** The enabling rule for every field: the time fields by their order, the message always. */
  updateFieldsEnabledStatus(): void {
    this._updateFieldEnabledStatus(durationFieldId);
    this._updateFieldEnabledStatus(startTimeFieldId);
    this._updateFieldEnabledStatus(unavailableFromFieldId);
    this._updateFieldEnabledStatus(optionalMessageFieldId, true);
  }

  private _updateFieldVisibilityStatus(id: string, visible: boolean): void {
    const field = this._findFieldWithId(id);
    if (field !== undefined) field.isVisible = visible;
  }

  /** A field is enabled when no field before it is required, visible and without an accepted value. */
  private _updateFieldEnabledStatus(id: string, alwaysEnabled = false): void {
    const field = this._findFieldWithId(id);
    if (field === undefined) return;
    if (alwaysEnabled) {
      field.isEnabled = true;
      return;
    }
    const position = this.fields.indexOf(field);
    field.isEnabled = !this.fields
      .slice(0, position)
      .some((before) => before.isRequired && before.isVisible && !hasValidValue(before));
  }

  /** Some required field outside `ignoredIds` has no accepted value, visible or not. */
  hasIncompleteFields(ignoredIds: readonly string[]): boolean {
    return this.fields.some(
      (field) => !ignoredIds.includes(field.id) && field.isRequired && !hasValidValue(field),
    );
  }

  /** The completeness the Dimensions page asks before it offers Add and Copy. */
  get isIncomplete(): boolean {
    const ignored = [optionalMessageFieldId, unavailableFromFieldId];
    if (this.requestType !== undefined) {
      if (!this.shouldRenderStartTime) ignored.push(startTimeFieldId);
      if (!this.shouldRenderDuration) ignored.push(durationFieldId);
    }
    return this.hasIncompleteFields(ignored);
  }

  /** Some required, visible field has no accepted value. */
  get isInvalid(): boolean {
    return this.fields.some((field) => field.isRequired && field.isVisible && !hasValidValue(field));
  }

  /** Copies of the days numbered 1, 2, ... in list order. */
  static bulkFormIndexUpdate(forms: readonly TimeOffForm[]): TimeOffForm[] {
    return forms.map((form, index) => form.withFormIndex(index + 1));
  }

  _findFieldWithId(id: string): Field | undefined {
    return this.fields.find((field) => field.id === id);
  }

  /** The field with the id and its value, when the day has it. */
  fieldValue<T>(id: string): T | undefined {
    return this._findFieldWithId(id)?.value as T | undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TimeOffForm)) return false;
    return (
      this.formIndex === other.formIndex &&
      sameDay(this.requestDay, other.requestDay) &&
      this.requestType === other.requestType &&
      this.requestTypeKey === other.requestTypeKey &&
      this.comments === other.comments &&
      this.isCopy === other.isCopy &&
      this.requestTypes.length === other.requestTypes.length &&
      this.requestTypes.every((type, index) => type === other.requestTypes[index]) &&
      this.fields.length === other.fields.length &&
      this.fields.every((field, index) => sameField(field, other.fields[index] as Field))
    );
  }

  toString(): string {
    return `[${this.formIndex}, ${String(this.requestDay)}, ${String(this.requestType)}, ${String(
      this.comments,
    )}, [${this.fields.map((field) => field.toString()).join(', ')}]]`;
  }
}
