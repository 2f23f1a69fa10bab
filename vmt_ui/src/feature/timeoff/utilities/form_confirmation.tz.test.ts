/*
 * Tests how day forms become the requests sent to the gateway, from reading the visible fields to
 * the final JSON. Forms are made with the same helpers that edit them, so field visibility comes
 * from the request type rules and not from hand-set flags, except where a test forces it. The
 * legacy path yields a request for every day plus a summary and a total, while the Dimensions path
 * splits days into built requests and reported failures.
 */
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { NVLLocalizations } from '@translations/generated/l10n';

import { TimeOffForm } from '../models/time_off_form';
import { TimeOffRequest } from '../models/time_off_request';
import { formContext, kronosDay, minutes, time } from '../testing/request_form_fixtures';
import {
  buildDimensionsRequests,
  buildLegacyConfirmation,
  readTimeOffForm,
  unbuildableDayMessage,
} from './form_confirmation';
import { newDay, withFieldValue, withRequestType, type RequestFormContext } from './request_form_days';
import { durationFieldId, startTimeFieldId, unavailableFromFieldId } from './time_off_config';

/**
 * Used as the date of a form that has none; its 10:30 makes it distinguishable from a day at
 * midnight.
 */
const now = DateTime.local(2024, 3, 5, 10, 30);

/**
 * Both values are stored whether or not the type shows those fields, which lets tests check that a
 * hidden value stays out of the request.
 */
function vantikDay(context: RequestFormContext, day: DateTime, type: string): TimeOffForm {
  let form = withRequestType(newDay(context, day), context, type);
  form = withFieldValue(form, unavailableFromFieldId, time(14, 30));
  return withFieldValue(form, durationFieldId, minutes(90));
}

describe('reading a day form', () => {
  it('writes the day at local midnight and the start time as wall-clock times labelled "Z"', () => {
    const context = formContext(Datasource.Kronos);
    const day = kronosDay(context, DateTime.local(2026, 11, 1), {
      start: time(13, 15),
      duration: Duration.of({ minutes: 90, seconds: 30 }),
    });
    // The 90 minutes 30 seconds are cut to 90 whole minutes. The 13:15 start appears unchanged
    // before the "Z", with no conversion to UTC, and fills both ends of the period.
    const [request] = buildLegacyConfirmation([day], now).requestItems;
    expect(request?.toJson()).toEqual({
      payCodeName: 'Vacation',
      duration: 90,
      requestDate: '2026-11-01T00:00:00.000Z',
      requestPeriod: { start: '2026-11-01T13:15:00.000Z', end: '2026-11-01T13:15:00.000Z' },
    });
  });

  it('never reads a hidden field, whatever value it still holds', () => {
    const context = formContext(Datasource.VantikUS);
    const partial = vantikDay(context, DateTime.local(2024, 5, 6), 'Partial Day Off');
    // Changing the type hides the fields but leaves 14:30 and 90 minutes stored in them, so the
    // undefined results below come from the visibility check and not from cleared values.
    const bereavement = withRequestType(partial, context, 'Bereavement');
    expect(readTimeOffForm(partial, now)).toMatchObject({ minutes: 90 });
    expect(readTimeOffForm(partial, now).unavailableFrom?.toIso8601String()).toBe('2024-05-06T14:30:00.000');
    expect(readTimeOffForm(bereavement, now)).toMatchObject({
      duration: undefined,
      minutes: undefined,
      start: undefined,
      unavailableFrom: undefined,
    });
    // In the request the hidden duration becomes 0, not a missing key, while the hidden time
    // leaves out the whole period.
    const [request] = buildLegacyConfirmation([bereavement], now).requestItems;
    expect(request?.toJson()).toEqual({
      payCodeName: 'Bereavement',
      duration: 0,
      requestDate: '2024-05-06T00:00:00.000Z',
    });
  });

  it('takes the start time over the unavailable-from time when both are shown', () => {
    const context = formContext(Datasource.VantikUS);
    const day = withFieldValue(
      vantikDay(context, DateTime.local(2024, 5, 6), 'Jury Duty Leave'),
      startTimeFieldId,
      time(8, 0),
    );
    // Forces every field visible so that 08:00 and 14:30 compete. Without this, visibility would
    // depend on the request type and the precedence might not be exercised.
    for (const field of day.fields) field.isVisible = true;
    expect(buildLegacyConfirmation([day], now).requestItems[0]?.requestPeriod?.start.toIso8601String()).toBe(
      '2024-05-06T08:00:00.000',
    );
  });

  it('gives a day without a date the current date and time', () => {
    // `toBe` requires the very same object: the fallback keeps the time of day and is not cut to
    // midnight.
    expect(readTimeOffForm(newDay(formContext(Datasource.Dimensions)), now).day).toBe(now);
  });
});

describe('buildLegacyConfirmation', () => {
  it('totals the visible durations; a day without one adds nothing to the total or its line', () => {
    const context = formContext(Datasource.VantikCA);
    const forms = [
      vantikDay(context, DateTime.local(2024, 5, 6), 'Partial Day Off'),
      withFieldValue(
        vantikDay(context, DateTime.local(2024, 5, 7), 'Vacation'),
        durationFieldId,
        minutes(450),
      ),
      withRequestType(vantikDay(context, DateTime.local(2024, 5, 8), 'Vacation'), context, 'Jury Duty'),
    ];
    const confirmation = buildLegacyConfirmation(forms, now);
    // 90 + 450 + 0 = 540. The third day still stores 90 minutes, but Jury Duty hides the duration,
    // so counting stored values would give 630.
    expect(confirmation.totalMinutes).toBe(540);
    expect(confirmation.summaryItems.map((item) => [item.requestType, item.duration?.inMinutes])).toEqual([
      ['Partial Day Off', 90],
      ['Vacation', 450],
      ['Jury Duty', undefined],
    ]);
    // The same hidden duration is undefined in the summary line but 0 in the request.
    expect(confirmation.requestItems.map((request) => request.duration)).toEqual([90, 450, 0]);
  });

  // What the form builds back from an unchanged edited request is the request the gateway holds.
  it.each([
    [
      Datasource.Kronos,
      {
        payCodeName: 'Sick',
        duration: 240,
        requestDate: '2026-11-01T00:00:00.000Z',
        requestPeriod: { start: '2026-11-01T13:00:00.000Z', end: '2026-11-01T13:00:00.000Z' },
      },
    ],
    [
      Datasource.VantikUS,
      {
        payCodeName: 'Partial Day Off',
        duration: 90,
        requestDate: '2026-03-08T00:00:00.000Z',
        associateComments: 'Appointment',
        requestPeriod: { start: '2026-03-08T14:30:00.000Z', end: '2026-03-08T14:30:00.000Z' },
      },
    ],
    [
      Datasource.VantikCA,
      {
        payCodeName: 'Vacation',
        duration: 480,
        requestDate: '2026-07-01T00:00:00.000Z',
        associateComments: 'Lake',
      },
    ],
  ])('an unchanged %s edit builds the original request back', (datasource, original) => {
    const { config } = formContext(datasource);
    // The id and status exist on the stored request alone. The rebuilt JSON must equal `original`,
    // so the builder must not carry them over.
    const stored = TimeOffRequest.fromJson({ ...original, id: 'tor-1', status: 'pending' });
    const form = TimeOffForm.fromTimeOffRequest(stored, config);
    expect(buildLegacyConfirmation([form], now).requestItems[0]?.toJson()).toEqual(original);
  });
});

describe('buildDimensionsRequests', () => {
  // Label and key are separate because a Dimensions sub-type is looked up by key; the tests below
  // pass a wrong or missing key on purpose.
  function dimensionsDay(day: DateTime, label: string, key: string | undefined): TimeOffForm {
    const context = formContext(Datasource.Dimensions);
    let form = withRequestType(newDay(context, day), context, label, key);
    // The start time is set for every type, even one that hides it, as Vacation does in the first
    // test below.
    form = withFieldValue(form, startTimeFieldId, time(9, 30));
    return withFieldValue(form, durationFieldId, minutes(240));
  }

  it('builds each day from the covering detail of its sub-type key, the last day of a range included', () => {
    const forms = [
      dimensionsDay(DateTime.local(2024, 3, 10), 'Sick Partial', '7'),
      dimensionsDay(DateTime.local(2024, 3, 31), 'Vacation', 'Vacation'),
    ];
    const { requestItems, unbuildableDays } = buildDimensionsRequests(
      forms,
      formContext(Datasource.Dimensions).torConfig,
      now,
    );
    expect(unbuildableDays).toEqual([]);
    // Key "7" leads to pay code SICK and sub-type 22, and the label "Sick Partial" does not reach
    // the JSON. Vacation on 31 March, the last day of its range, has no period because its 09:30
    // start is hidden, while its visible duration still gives 240.
    expect(requestItems.map((request) => request.toJson())).toEqual([
      {
        payCodeName: 'SICK',
        duration: 240,
        requestDate: '2024-03-10T00:00:00.000Z',
        requestPeriod: { start: '2024-03-10T09:30:00.000Z', end: '2024-03-10T09:30:00.000Z' },
        symbolicAmountQualifier: 'HOURS',
        requestSubTypeID: 22,
        requestSubTypeName: 'Sick',
      },
      {
        payCodeName: 'VAC',
        duration: 240,
        requestDate: '2024-03-31T00:00:00.000Z',
        symbolicAmountQualifier: 'FULL_DAY',
        requestSubTypeID: 21,
        requestSubTypeName: 'Vacation',
      },
    ]);
  });

  it('reports the days it cannot build and never gives one another day pay code', () => {
    // `newDay` gives every form index 1, so the list has to be renumbered before the reported
    // indexes can tell the days apart.
    const forms = TimeOffForm.bulkFormIndexUpdate([
      dimensionsDay(DateTime.local(2024, 3, 10), 'Sick Partial', '7'),
      dimensionsDay(DateTime.local(2024, 4, 2), 'Vacation', 'Vacation'),
      dimensionsDay(DateTime.local(2024, 3, 12), 'Sick Partial', 'Sick Partial'),
      dimensionsDay(DateTime.local(2024, 3, 13), 'Sick Partial', undefined),
    ]);
    const { requestItems, unbuildableDays } = buildDimensionsRequests(
      forms,
      formContext(Datasource.Dimensions).torConfig,
      now,
    );
    expect(requestItems.map((request) => [request.requestDate.day, request.payCodeName])).toEqual([
      [10, 'SICK'],
    ]);
    // Vacation has entries, but none that covers 2 April. The third form passes the label "Sick
    // Partial" where the key is "7", and the fourth has no key, so both find no entries at all.
    // The good first day is still built beside them.
    expect(unbuildableDays.map((day) => [day.formIndex, day.day.day, day.reason])).toEqual([
      [2, 2, 'noCoveringDetail'],
      [3, 12, 'noSubType'],
      [4, 13, 'noSubType'],
    ]);
  });

  it('builds nothing without a request configuration', () => {
    const forms = [dimensionsDay(DateTime.local(2024, 3, 10), 'Sick Partial', '7')];
    // Without a configuration the lookup gives an empty list, so a valid key is reported as
    // `noSubType`, not as `noCoveringDetail`.
    expect(buildDimensionsRequests(forms, undefined, now)).toMatchObject({
      requestItems: [],
      unbuildableDays: [{ reason: 'noSubType' }],
    });
  });

  it('names the day it cannot send', () => {
    const day = {
      formIndex: 2,
      day: DateTime.local(2025, 3, 7),
      requestType: 'Vacation',
      reason: 'noCoveringDetail',
    } as const;
    // The form index is printed as it is, so it must already count from 1; month and day are not
    // padded.
    expect(unbuildableDayMessage(new NVLLocalizations(), day)).toBe(
      'Day 2 (3/7/2025): Select new request type',
    );
  });
});
