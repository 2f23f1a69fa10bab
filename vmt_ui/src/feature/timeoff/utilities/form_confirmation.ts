import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { TimeOffForm } from '../models/time_off_form';
import type { TORConfig } from '../models/tor_config';
import type { TimeOffRequest } from '../models/time_off_request';
import { findCoveringDetail } from './dimensions_sub_types';
import { RequestBuilder } from './request_builder';
import { durationFieldId, startTimeFieldId, unavailableFromFieldId } from './time_off_config';

/** What one day form says, read from its visible fields only. */
export interface ReadTimeOffForm {
  readonly day: DateTime;
  readonly duration: Duration | undefined;
  /** Whole minutes of the duration (90 min 30 s gives 90); none without a visible duration. */
  readonly minutes: number | undefined;
  readonly start: DateTime | undefined;
  readonly unavailableFrom: DateTime | undefined;
}

function visibleValue<T>(form: TimeOffForm, id: string): T | undefined {
  const field = form._findFieldWithId(id);
  return field?.isVisible === true ? (field.value as T | undefined) : undefined;
}

/** The day's date at the time of day, as a local wall-clock value with seconds zero. */
function atTime(day: DateTime, time: TimeOfDayFields | undefined): DateTime | undefined {
  return time === undefined
    ? undefined
    : DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
}

/** A day form as the request builder takes it. A hidden field is never read, whatever value it holds. */
export function readTimeOffForm(form: TimeOffForm, now: DateTime): ReadTimeOffForm {
  const day = form.requestDay ?? now;
  const duration = visibleValue<Duration>(form, durationFieldId);
  return {
    day,
    duration,
    minutes: duration?.inMinutes,
    start: atTime(day, visibleValue<TimeOfDayFields>(form, startTimeFieldId)),
    unavailableFrom: atTime(day, visibleValue<TimeOfDayFields>(form, unavailableFromFieldId)),
  };
}

/** One line of the legacy summary. */
export class FormSummaryItem {
  constructor(
    readonly requestType: string,
    readonly requestDay: DateTime,
    readonly duration: Duration | undefined,
  ) {}
}

export interface LegacyConfirmation {
  readonly summaryItems: FormSummaryItem[];
  readonly requestItems: TimeOffRequest[];
  /** The days' durations in whole minutes; a day without a visible duration adds 0. */
  readonly totalMinutes: number;
}

/** The legacy summary and the requests to send, one per day in order. */
export function buildLegacyConfirmation(forms: readonly TimeOffForm[], now: DateTime): LegacyConfirmation {
  const summaryItems: FormSummaryItem[] = [];
  const requestItems: TimeOffRequest[] = [];
  let totalMinutes = 0;
  for (const form of forms) {
    const read = readTimeOffForm(form, now);
    requestItems.push(
      RequestBuilder.createTimeOffRequest(
        form.comments,
        read.minutes,
        form.requestType,
        read.day,
        read.start,
        read.unavailableFrom,
      ),
    );
    summaryItems.push(new FormSummaryItem(form.requestType ?? '', read.day, read.duration));
    totalMinutes += read.minutes ?? 0;
  }
  return { summaryItems, requestItems, totalMinutes };
}

/** Why a Dimensions day cannot become a request. */
export type UnbuildableReason =
  /** The day has no request type, or its sub-type key has no entry (or an empty one) in the configuration. */
  | 'noSubType'
  /** The sub-type has entries, but none whose range covers the day. */
  | 'noCoveringDetail';

export interface UnbuildableDay {
  readonly formIndex: number;
  readonly day: DateTime;
  readonly requestType: string | undefined;
  readonly reason: UnbuildableReason;
}

export interface DimensionsConfirmation {
  /** The requests of the days that could be built, in order. */
  readonly requestItems: TimeOffRequest[];
  /** The days that cannot be built; while any is listed, nothing may be sent. */
  readonly unbuildableDays: UnbuildableDay[];
}

/**
 * The Dimensions requests, each built from the detail of the day's sub-type (looked up by its key) that
 * covers the day. A day without such a detail is reported, never dropped and never given another day's
 * pay code.
 */
export function buildDimensionsRequests(
  forms: readonly TimeOffForm[],
  torConfig: TORConfig | undefined,
  now: DateTime,
): DimensionsConfirmation {
  const requestItems: TimeOffRequest[] = [];
  const unbuildableDays: UnbuildableDay[] = [];
  for (const form of forms) {
    const read = readTimeOffForm(form, now);
    const key = form.requestTypeKey;
    const details = key === undefined ? [] : (torConfig?.subtype.get(key) ?? []);
    const detail = findCoveringDetail(details, read.day);
    if (detail === undefined) {
      unbuildableDays.push({
        formIndex: form.formIndex,
        day: read.day,
        requestType: form.requestType,
        reason: details.length === 0 ? 'noSubType' : 'noCoveringDetail',
      });
      continue;
    }
    requestItems.push(
      RequestBuilder.createTimeOffRequest(
        form.comments,
        read.minutes,
        detail.defaultPayCode.qualifier,
        read.day,
        read.start,
        read.unavailableFrom,
        {
          requestSubTypeID: detail.reqSubTypeDetails.id,
          requestSubTypeName: detail.reqSubType,
          symbolicAmountQualifier: detail.symbolicAmounts,
        },
      ),
    );
  }
  return { requestItems, unbuildableDays };
}

/**
 * The line that names a day the Dimensions confirmation cannot send, e.g. "Day 2 (3/7/2026): Select new
 * request type"; the date as the page lists it.
 */
export function unbuildableDayMessage(texts: NVLLocalizations, unbuildable: UnbuildableDay): string {
  const { day } = unbuildable;
  return `${texts.dayLabel} ${unbuildable.formIndex} (${day.month}/${day.day}/${day.year}): ${texts.selectANewRequestType}`;
}
