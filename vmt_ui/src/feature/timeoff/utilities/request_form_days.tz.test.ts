/*
 * Checks which date an added or copied request day gets, and what a copied day keeps from its
 * source. The date cases put a chosen day last in the list and compare wall-clock text, so a step
 * of a fixed 24 hours over a daylight-saving change would show as a wrong hour or date. The copy
 * cases build a day through the form's own update functions, copy it, and look at type, fields and
 * flags under one data source at a time. In both groups the new date follows from the last day in
 * the list, while the content comes from the day being copied.
 */
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';

import { formContext, kronosDay, minutes, time } from '../testing/request_form_fixtures';
import {
  copyDay,
  newDay,
  nextRequestDay,
  withComments,
  withFieldValue,
  withRequestType,
} from './request_form_days';
import { durationFieldId, startTimeFieldId } from './time_off_config';

/**
 * The expected texts carry no zone suffix, so they compare local calendar date and clock time in
 * whatever zone the tests run.
 */
const wallClock = (day: DateTime | undefined) => day?.toIso8601String();

describe('the date of an added or copied day', () => {
  it.each([
    ['the autumn daylight-saving change', DateTime.local(2026, 11, 1), '2026-11-02T00:00:00.000'],
    ['the spring daylight-saving change', DateTime.local(2026, 3, 8), '2026-03-09T00:00:00.000'],
    ['a month end', DateTime.local(2026, 1, 31), '2026-02-01T00:00:00.000'],
    ['a leap day', DateTime.local(2028, 2, 28), '2028-02-29T00:00:00.000'],
    ['the year end', DateTime.local(2026, 12, 31), '2027-01-01T00:00:00.000'],
  ])('after %s is the next calendar date at midnight', (_case, last, expected) => {
    // Today is 20 October 2026, which leads to none of the expected dates, so a result counted
    // from today would fail.
    const context = formContext(Datasource.Kronos, DateTime.local(2026, 10, 20, 15, 0));
    // Position decides, not the latest date: with 8 March 2026 in last place, the 25 October day
    // before it is ignored and 9 March is expected.
    const forms = [kronosDay(context, DateTime.local(2026, 10, 25)), kronosDay(context, last)];
    expect(wallClock(nextRequestDay(forms, context.config.dateTimeWrapper.now))).toBe(expected);
    // The copied day is the 25 October one, yet the copy must follow the last day; 26 October
    // would mean the source's own date was used.
    expect(wallClock(copyDay(forms[0]!, forms, context).requestDay)).toBe(expected);
  });

  it('is the day after today when the last day has no date', () => {
    // At 23:30 the result must still be midnight of 1 November: the time of day is dropped, not
    // carried over.
    const context = formContext(Datasource.Dimensions, DateTime.local(2026, 10, 31, 23, 30));
    expect(wallClock(nextRequestDay([newDay(context)], context.config.dateTimeWrapper.now))).toBe(
      '2026-11-01T00:00:00.000',
    );
  });
});

describe('copyDay', () => {
  it('keeps the copied day request type, values and comments, disabled and marked as a copy', () => {
    const context = formContext(Datasource.VantikUS);
    let day = withRequestType(newDay(context, DateTime.local(2024, 5, 6)), context, 'Partial Day Off');
    day = withComments(withFieldValue(day, durationFieldId, minutes(90)), 'Appointment');
    // This day is last in the list, so its 9 May date gives the copy 10 May, although the source
    // is dated 6 May.
    const later = kronosDay(context, DateTime.local(2024, 5, 9), { type: 'Vacation' });
    const copy = copyDay(day, [day, later], context);
    expect(copy).toMatchObject({ requestType: 'Partial Day Off', comments: 'Appointment', isCopy: true });
    expect(wallClock(copy.requestDay)).toBe('2024-05-10T00:00:00.000');
    expect(copy.fieldValue(durationFieldId)).toEqual(minutes(90));
    expect(copy.shouldRenderUnavailableFrom).toBe(true);
    expect(copy.fields.some((field) => field.isEnabled)).toBe(false);
    // The source keeps its own flag, so copying must not change the day it was given.
    expect(day.isCopy).toBe(false);
  });

  describe('Dimensions', () => {
    it('keeps the sub-type when its key is offered on the new date', () => {
      const context = formContext(Datasource.Dimensions);
      // The copy of a 31 March day falls on 1 April, and key '7' has to be among the types offered
      // there for the sub-type to survive.
      let sick = withRequestType(newDay(context, DateTime.local(2024, 3, 31)), context, 'Sick Partial', '7');
      sick = withFieldValue(
        withFieldValue(sick, startTimeFieldId, time(8, 0)),
        durationFieldId,
        minutes(240),
      );
      const copy = copyDay(sick, [sick], context);
      expect(copy).toMatchObject({ requestType: 'Sick Partial', requestTypeKey: '7', isCopy: true });
      expect(copy.requestTypes).toEqual(['Sick Partial']);
      expect(copy.shouldRenderStartTime && copy.shouldRenderDuration).toBe(true);
    });

    it('drops a sub-type that is not offered on the new date and hides its fields', () => {
      const context = formContext(Datasource.Dimensions);
      let vacation = withRequestType(
        newDay(context, DateTime.local(2024, 3, 31)),
        context,
        'Vacation',
        'Vacation',
      );
      vacation = withFieldValue(vacation, durationFieldId, minutes(480));
      const copy = copyDay(vacation, [vacation], context);
      expect(copy).toMatchObject({ requestType: undefined, requestTypeKey: undefined, isCopy: true });
      expect(copy.shouldRenderDuration).toBe(false);
      // With its type dropped, the copy counts as incomplete even though the source had a type and
      // a duration.
      expect(copy.isIncomplete).toBe(true);
    });
  });
});
