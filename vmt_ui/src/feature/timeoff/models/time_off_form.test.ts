/*
 * Checks the rules that decide which inputs of a time-off day are shown, enabled and accepted, and
 * how an existing request is turned into such a day. Days are built from a fixture context per
 * data source and changed through the helpers of request_form_days, which return new days; the
 * enabling rule is called on the form directly and changes it in place. The expected id lists
 * follow the order of the fields in the day, which also decides which field waits for which.
 */
import { Field } from '@core/models/field';
import { RequestPeriod } from '@core/models/request_period';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';

import { formContext, kronosDay, minutes, time } from '../testing/request_form_fixtures';
import { newDay, withDimensionsDate, withFieldValue, withRequestType } from '../utilities/request_form_days';
import {
  durationFieldId,
  optionalMessageFieldId,
  startTimeFieldId,
  unavailableFromFieldId,
} from '../utilities/time_off_config';
import { TimeOffForm } from './time_off_form';
import { TimeOffRequest } from './time_off_request';

const march10 = DateTime.local(2024, 3, 10);

/** The ids of the fields a day shows, in template order. */
const shown = (form: TimeOffForm) => form.fields.filter((field) => field.isVisible).map((field) => field.id);
/**
 * Hidden fields can appear here too, because enabling is computed whatever a field's own
 * visibility.
 */
const enabled = (form: TimeOffForm) =>
  form.fields.filter((field) => field.isEnabled).map((field) => field.id);

describe('TimeOffForm visibility', () => {
  // No request type is chosen yet, so these lists show the starting visibility of each data
  // source.
  it.each([
    [Datasource.Kronos, [startTimeFieldId, durationFieldId]],
    [Datasource.VantikUS, [unavailableFromFieldId, durationFieldId, optionalMessageFieldId]],
    [Datasource.VantikCA, [unavailableFromFieldId, durationFieldId, optionalMessageFieldId]],
    [Datasource.Dimensions, []],
    [Datasource.Unknown, []],
  ])('a new %s day shows its data source fields before a request type', (datasource, fields) => {
    expect(shown(newDay(formContext(datasource), march10))).toEqual(fields);
  });

  // A matching rule sets the start time, unavailable-from and duration fields and leaves the
  // message alone, which is why the message stays in every row.
  it.each([
    ['Partial Day Off', [unavailableFromFieldId, durationFieldId, optionalMessageFieldId]],
    ['Vacation Paid', [durationFieldId, optionalMessageFieldId]],
    ['Vacancy', [durationFieldId, optionalMessageFieldId]],
    ['Sick Bereavement', [durationFieldId, optionalMessageFieldId]],
    ['Jury Duty', [optionalMessageFieldId]],
    ['Demande de congé', [optionalMessageFieldId]],
    ['Military Leave', [optionalMessageFieldId]],
    // No rule: every field back to its default visibility, the start time included.
    ['Jury Duty Leave', [startTimeFieldId, durationFieldId, optionalMessageFieldId]],
  ])('a Vantik day of type %s shows %j', (type, fields) => {
    const context = formContext(Datasource.VantikUS);
    expect(shown(withRequestType(newDay(context, march10), context, type))).toEqual(fields);
  });

  // The visibility update returns at once for Kronos, so 'Jury Duty', which hides the duration on
  // a Vantik day, has no effect here.
  it('leaves a Kronos day as the configuration set it, whatever the type', () => {
    const context = formContext(Datasource.Kronos);
    expect(shown(withRequestType(newDay(context, march10), context, 'Jury Duty'))).toEqual([
      startTimeFieldId,
      durationFieldId,
    ]);
  });

  // Only Kronos and Dimensions have branches of their own; any other data source falls through to
  // the request-type rules. The message was hidden at the start and no rule touches it, so it
  // stays out of the list.
  it('applies the Vantik rules to an unknown data source once a type is chosen', () => {
    const context = formContext(Datasource.Unknown);
    expect(shown(withRequestType(newDay(context, march10), context, 'Partial Day Off'))).toEqual([
      unavailableFromFieldId,
      durationFieldId,
    ]);
  });

  describe('Dimensions, by the sub-type key and the detail covering the day', () => {
    // The configuration marks the shared templates, so each case makes its own.
    let context: ReturnType<typeof formContext>;
    beforeEach(() => {
      context = formContext(Datasource.Dimensions);
    });

    // The key finds the sub-type and the label is only what the day displays. Key '7' leads to a
    // detail that shows both fields, 'Vacation' to one that shows the duration alone.
    it.each([
      ['7', 'Sick Partial', march10, [startTimeFieldId, durationFieldId]],
      ['Vacation', 'Vacation', march10, [durationFieldId]],
    ])('key %s (%s) on %s shows %j', (key, label, day, fields) => {
      expect(shown(withRequestType(newDay(context, day), context, label, key))).toEqual(fields);
    });

    // Without a covering detail the update returns before it touches a field.
    it('keeps the previous visibility when no detail covers the day or the key is unknown', () => {
      const sick = withRequestType(newDay(context, march10), context, 'Sick Partial', '7');
      // Moving the date already hides both fields, so the empty list expected below is the state
      // kept from this step.
      const april = withDimensionsDate(sick, context, DateTime.local(2024, 4, 10));
      const uncovered = withRequestType(april, context, 'Vacation', 'Vacation');
      expect(shown(uncovered)).toEqual([]);
      // The label is not a key: looking it up finds nothing, so the shown fields stay.
      expect(shown(withRequestType(sick, context, 'Sick Partial', 'Sick Partial'))).toEqual([
        startTimeFieldId,
        durationFieldId,
      ]);
    });

    // A new date drops the request type, and for Dimensions a missing type hides both time fields.
    it('hides the start time and duration when a new date is picked', () => {
      const sick = withRequestType(newDay(context, march10), context, 'Sick Partial', '7');
      const moved = withDimensionsDate(sick, context, DateTime.local(2024, 3, 12));
      expect(shown(moved)).toEqual([]);
      // copyWith keeps the old type when it is given undefined, so this makes sure that the type
      // is really gone.
      expect(moved.requestType).toBeUndefined();
      expect(moved.requestTypes).toEqual(['Vacation', 'Sick Partial']);
      // The day before the move must still show its own fields.
      expect(shown(sick)).toEqual([startTimeFieldId, durationFieldId]);
    });

    // The update looks at the requestDay passed in its options, not at the form's own, and returns
    // before key '7' is looked up.
    it('changes nothing while the day has no date', () => {
      const first = newDay(context);
      first.updateFormFieldsVisibility(Datasource.Dimensions, '7', { torConfig: context.torConfig });
      expect(shown(first)).toEqual([]);
      expect(first.requestTypes).toEqual([]);
    });
  });

  // The rules write isVisible on the field objects themselves. If both days shared them, choosing
  // 'Jury Duty' would also hide the unavailable-from and duration fields of the first day.
  it('changes the fields of a chosen day without touching the day it came from', () => {
    const context = formContext(Datasource.VantikUS);
    const day = newDay(context, march10);
    withRequestType(day, context, 'Jury Duty');
    expect(shown(day)).toEqual([unavailableFromFieldId, durationFieldId, optionalMessageFieldId]);
  });
});

describe('TimeOffForm enabling and validity', () => {
  let context: ReturnType<typeof formContext>;
  beforeEach(() => {
    context = formContext(Datasource.Kronos);
  });

  // The empty start time blocks the fields after it, while the message is enabled regardless. Once
  // 9:00 is filled in, the hidden unavailable-from field is enabled too, and being hidden it does
  // not hold back the duration.
  it('enables a field only when every required, visible field before it holds an accepted value', () => {
    const typed = withRequestType(newDay(context, march10), context, 'Vacation');
    typed.updateFieldsEnabledStatus();
    expect(enabled(typed)).toEqual([startTimeFieldId, optionalMessageFieldId]);
    const started = withFieldValue(typed, startTimeFieldId, time(9, 0));
    started.updateFieldsEnabledStatus();
    expect(enabled(started)).toEqual([
      startTimeFieldId,
      unavailableFromFieldId,
      durationFieldId,
      optionalMessageFieldId,
    ]);
  });

  // Each row fills the one visible time field before the duration; the other time field is hidden
  // and therefore does not block.
  it.each([
    [Datasource.VantikUS, 'Partial Day Off', undefined, unavailableFromFieldId, time(13, 0)],
    [Datasource.Dimensions, 'Sick Partial', '7', startTimeFieldId, time(8, 0)],
  ])(
    'on a %s day of type %s, the duration waits for the time before it',
    (datasource, type, key, first, value) => {
      const local = formContext(datasource);
      const typed = withRequestType(newDay(local, march10), local, type, key);
      typed.updateFieldsEnabledStatus();
      expect(typed._findFieldWithId(first)?.isEnabled).toBe(true);
      expect(typed._findFieldWithId(durationFieldId)?.isEnabled).toBe(false);
      const filled = withFieldValue(typed, first, value);
      filled.updateFieldsEnabledStatus();
      expect(filled._findFieldWithId(durationFieldId)?.isEnabled).toBe(true);
      expect(filled._findFieldWithId(optionalMessageFieldId)?.isEnabled).toBe(true);
    },
  );

  // A field counts as filled only with both the flag and a value, so each row supplies just one of
  // the two.
  it.each([
    ['a valid flag without a value', new Field({ ...startTemplate(), isValid: true })],
    ['a value without the valid flag', new Field({ ...startTemplate(), value: time(9, 0), isValid: false })],
  ])('counts %s as not valid', (_case, start) => {
    const day = kronosDay(context, march10);
    const form = day.copyWith({
      fields: day.fields.map((field) => (field.id === startTimeFieldId ? start : field)),
    });
    expect(form.isInvalid).toBe(true);
    // The start time stands before the duration, so its missing acceptance also keeps the duration
    // disabled.
    form.updateFieldsEnabledStatus();
    expect(enabled(form)).not.toContain(durationFieldId);
  });

  // The limit is one whole minute: 0 is a value but not an accepted one, 1 is the smallest that
  // passes.
  it.each([
    [0, true],
    [1, false],
    [450, false],
  ])('a duration of %i minutes makes the day invalid: %s', (count, invalid) => {
    expect(kronosDay(context, march10, { duration: minutes(count) }).isInvalid).toBe(invalid);
  });

  // Before a type is chosen no field is visible, so nothing can be invalid, yet the empty start
  // time and duration still count as incomplete. With 'Vacation' the hidden start time is ignored
  // and only the duration is missing, until 480 minutes complete the day.
  it('ignores hidden fields for validity but not for the Dimensions completeness without a type', () => {
    const dimensions = formContext(Datasource.Dimensions);
    const day = newDay(dimensions, march10);
    expect(day.isInvalid).toBe(false);
    expect(day.isIncomplete).toBe(true);
    const vacation = withRequestType(day, dimensions, 'Vacation', 'Vacation');
    expect(vacation.isIncomplete).toBe(true);
    expect(withFieldValue(vacation, durationFieldId, minutes(480)).isIncomplete).toBe(false);
  });
});

/**
 * A start time with neither value nor valid flag; the cases spread it and override one or both. As
 * a function declaration it is hoisted, so the table above can call it.
 */
function startTemplate() {
  return {
    id: startTimeFieldId,
    isRequired: true,
    isDefaultVisible: true,
    isVisible: true,
    isEnabled: true,
    isValid: false,
    datasourceAvailability: [Datasource.Kronos],
  };
}

describe('TimeOffForm.fromTimeOffRequest', () => {
  // The cast hides a missing field from the type checker; an unknown id would give undefined here.
  const field = (form: TimeOffForm, id: string) => form._findFieldWithId(id) as Field;

  // The request date is at midnight and the period starts at 13:15, so a start time taken from the
  // wrong one would read 0:00.
  it('reads the start time from the request period, not from the request date', () => {
    const { config } = formContext(Datasource.Kronos);
    const request = new TimeOffRequest({
      payCodeName: 'Sick',
      duration: 240,
      requestDate: DateTime.parse('2024-03-10T00:00:00Z'),
      requestPeriod: new RequestPeriod(
        DateTime.parse('2024-03-10T13:15:00Z'),
        DateTime.parse('2024-03-10T13:15:00Z'),
      ),
      associateComments: 'Dentist',
    });
    const form = TimeOffForm.fromTimeOffRequest(request, config);
    expect(form).toMatchObject({ formIndex: 1, requestType: 'Sick', comments: 'Dentist', isCopy: false });
    // The clock reading is kept and only the UTC mark is dropped. A real conversion to local time
    // could move midnight to the day before.
    expect(form.requestDay?.toIso8601String()).toBe('2024-03-10T00:00:00.000');
    expect(field(form, startTimeFieldId)).toMatchObject({
      value: time(13, 15),
      isValid: true,
      isEnabled: true,
    });
    // The request holds its duration as a plain number of minutes.
    expect(field(form, durationFieldId).value).toEqual(minutes(240));
    expect(form.isInvalid).toBe(false);
  });

  // This request has no period, so there is no start time to fill in. The required, visible field
  // stays empty and makes the whole day invalid, although the 480 minutes are accepted.
  it('leaves a field without a value not valid, so the day must be completed', () => {
    const { config } = formContext(Datasource.Kronos);
    const form = TimeOffForm.fromTimeOffRequest(
      new TimeOffRequest({
        payCodeName: 'Vacation',
        duration: 480,
        requestDate: DateTime.parse('2024-03-01T00:00:00Z'),
      }),
      config,
    );
    expect(field(form, startTimeFieldId)).toMatchObject({ value: undefined, isValid: false });
    expect(form.isInvalid).toBe(true);
  });

  // Visibility is applied before the values are filled in, and the filling skips hidden fields.
  it('fills the visible Vantik fields and keeps the hidden ones as the configuration had them', () => {
    const { config } = formContext(Datasource.VantikCA);
    const form = TimeOffForm.fromTimeOffRequest(
      new TimeOffRequest({
        payCodeName: 'Partial Day Off',
        duration: 90,
        requestDate: DateTime.parse('2024-05-06T00:00:00Z'),
        requestPeriod: new RequestPeriod(
          DateTime.parse('2024-05-06T14:30:00Z'),
          DateTime.parse('2024-05-06T14:30:00Z'),
        ),
        associateComments: 'Appointment',
      }),
      config,
    );
    expect(shown(form)).toEqual([unavailableFromFieldId, durationFieldId, optionalMessageFieldId]);
    expect(field(form, unavailableFromFieldId).value).toEqual(time(14, 30));
    expect(field(form, optionalMessageFieldId).value).toBe('Appointment');
    // The period start of 14:30 would suit this field as well, but it is hidden for this type and
    // so gets no value.
    expect(field(form, startTimeFieldId)).toMatchObject({
      value: undefined,
      isVisible: false,
      isEnabled: false,
    });
  });
});
