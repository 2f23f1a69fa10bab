/*
 * Drives both confirmation pages through a test bed whose repository holds each create or update
 * until the test calls answer, so the in-progress state can be checked before the outcome. Helpers
 * build day forms from the bed's own configuration and open either the legacy or the Dimensions
 * route with them. The legacy tests go on to the separate submission page, while the Dimensions
 * tests stay on the one page that submits in place. Passing false to answer makes the call succeed
 * and true makes it fail.
 */
import { IdempotencyKey } from '@core/services/idempotency_key';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TimeOffForm } from '../models/time_off_form';
import { TimeOffRequest } from '../models/time_off_request';
import {
  timeOffFormConfirmationDimensionsRouteName,
  timeOffFormConfirmationRouteName,
} from '../routes/time_off_arguments';
import { RequestFormConfirmationArguments } from '../routes/request_form_arguments';
import { button, requestFormBed } from '../testing/request_form_bed';
import { pageBelowText } from '../testing/time_off_stack';
import {
  newDay,
  withFieldValue,
  withRequestType,
  type RequestFormContext,
} from '../utilities/request_form_days';
import { dimensionsRequestTypeOptions } from '../utilities/dimensions_sub_types';
import { durationFieldId, startTimeFieldId } from '../utilities/time_off_config';

// Keeps a clock changed during one test from reaching the next.
afterEach(() => DateTime.resetClock());

/**
 * Fixed so that the 2024 dates in the tests keep the same relation to the current day on every
 * run.
 */
const today = DateTime.local(2024, 3, 10, 10, 0);
/**
 * One key shared by all tests, so the retry test can compare the keys the repository received with
 * this very object.
 */
const submissionKey = IdempotencyKey.create();

/** A day of the data source with a request type, a start time and a duration when it shows them. */
function dayOf(
  context: RequestFormContext,
  date: DateTime,
  type: string,
  { minutes, index = 1 }: { minutes?: number; index?: number } = {},
): TimeOffForm {
  // The form is replaced at each step, as the helpers return the changed form; dropping an
  // assignment would lose that step.
  let form = newDay(context, date);
  // The label is looked up among the options for this date. When none matches, the key passed on
  // below is undefined and the type is identified by its label alone.
  const option = dimensionsRequestTypeOptions(context.torConfig, date).find((entry) => entry.label === type);
  form = withRequestType(form, context, type, option?.key);
  // The request type has to be set first, because the two shouldRender flags are read from the
  // form that already carries it.
  if (form.shouldRenderStartTime) form = withFieldValue(form, startTimeFieldId, { hour: 9, minute: 0 });
  // Without minutes the duration stays unset even if the type shows one.
  if (form.shouldRenderDuration && minutes !== undefined) {
    form = withFieldValue(form, durationFieldId, Duration.of({ minutes }));
  }
  // The index is the day's number within the request and must differ between days of one test,
  // since the Dimensions page uses it as a key.
  return form.withFormIndex(index);
}

/**
 * Passing an edited request also turns on the editing flag, so the two can't disagree in these
 * tests.
 */
function openLegacy(forms: (context: RequestFormContext) => TimeOffForm[], edited?: TimeOffRequest) {
  const bed = requestFormBed(Datasource.VantikUS, today);
  // Forms are built from the same configuration the bed serves, so the types picked by label exist
  // for the page as well.
  const context = { config: bed.formConfig };
  const rendered = bed.render(
    timeOffFormConfirmationRouteName,
    new RequestFormConfirmationArguments(
      edited !== undefined,
      forms(context),
      edited,
      new DateTimeWrapper(),
      submissionKey,
    ),
  );
  return { ...bed, ...rendered };
}

function openDimensions(forms: (context: RequestFormContext) => TimeOffForm[]) {
  const bed = requestFormBed(Datasource.Dimensions, today);
  // The Dimensions context adds torConfig, which dayOf needs to find the options and their keys.
  const context = { config: bed.formConfig, torConfig: bed.repository.torConfig };
  const rendered = bed.render(
    timeOffFormConfirmationDimensionsRouteName,
    new RequestFormConfirmationArguments(
      false,
      forms(context),
      undefined,
      new DateTimeWrapper(),
      submissionKey,
    ),
  );
  return { ...bed, ...rendered };
}

const acknowledgement =
  'I understand that requests are not guaranteed and are subject to approval by the manager.';

describe('the legacy confirmation and submission', () => {
  it('totals the visible durations only, and lets only the box tick the acknowledgement', async () => {
    // Neither day is given minutes, so the summary has rows without a duration and a total of
    // zero.
    openLegacy((context) => [
      dayOf(context, DateTime.local(2024, 5, 6), 'Jury Duty'),
      dayOf(context, DateTime.local(2024, 5, 7), 'Jury Duty', { index: 2 }),
    ]);
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.getByText('Mon, May 6, 2024')).toBeTruthy();
    expect(screen.getByText('Totals')).toBeTruthy();
    expect(screen.getByText('00:00 hours')).toBeTruthy();
    // The anchored pattern matches a bare row value such as 7:30 but not the total, which ends in
    // the word hours.
    expect(screen.queryByText(/^\d+:\d\d$/)).toBeNull();
    // Pressing the text must leave Submit disabled here; the Dimensions page behaves the opposite
    // way.
    fireEvent.press(screen.getByText(acknowledgement));
    expect(button('Submit')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement }));
    expect(button('Submit')).toBeEnabled();
  });

  it('creates three days once, shows the plural texts and returns to the refreshed landing page', async () => {
    const bed = openLegacy((context) =>
      [6, 7, 8].map((day, index) =>
        dayOf(context, DateTime.local(2024, 5, day), 'Vacation Paid', { minutes: 450, index: index + 1 }),
      ),
    );
    // Three days of 450 minutes make 1350 minutes, which is 22 hours and 30 minutes; each row
    // shows its own 7:30.
    expect(await screen.findByText('22:30 hours')).toBeTruthy();
    expect(screen.getAllByText('7:30')).toHaveLength(3);
    fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement }));
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('Your request are being processed')).toBeTruthy();
    // Done is blocked until the repository answers.
    expect(button('Done')).toBeDisabled();
    // One call carries all three days: the outer list counts calls, the inner one the requests in
    // a call.
    expect(bed.repository.created).toHaveLength(1);
    expect(bed.repository.created[0]).toHaveLength(3);
    await act(async () => bed.repository.answer(false));
    expect(await screen.findByText('Your request were successfully processed')).toBeTruthy();
    fireEvent.press(button('Done'));
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
    expect(bed.repository.refreshes).toBe(1);
    // Checked again at the end, to prove that finishing and returning did not trigger a second
    // create.
    expect(bed.repository.created).toHaveLength(1);
  });

  it('changes nothing when the result arrives after the submission page is gone', async () => {
    const bed = openLegacy((context) => [
      dayOf(context, DateTime.local(2024, 5, 6), 'Vacation Paid', { minutes: 240 }),
    ]);
    fireEvent.press(await screen.findByRole('checkbox', { name: acknowledgement }));
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('Your request is being processed')).toBeTruthy();
    // Leaves while the call is still pending, so the answer below arrives with no submission page
    // mounted.
    act(() => bed.navigation.goBack());
    expect(await screen.findByText('Summary')).toBeTruthy();
    await act(async () => bed.repository.answer(false));
    expect(screen.queryByText('Your request was successfully processed')).toBeNull();
    // The confirmation page is still on top: a late success must neither navigate nor refresh.
    expect(bed.routeNames()).toEqual(['below', 'timeoff/form_confirmation']);
    expect(bed.repository.refreshes).toBe(0);
  });

  it('updates the edited request, and after a failure Exit still refreshes and returns', async () => {
    const edited = new TimeOffRequest({
      id: 'van-1',
      payCodeName: 'Vacation Paid',
      requestDate: DateTime.local(2024, 5, 6),
    });
    const bed = openLegacy(
      (context) => [dayOf(context, DateTime.local(2024, 5, 6), 'Vacation Paid', { minutes: 240 })],
      edited,
    );
    fireEvent.press(await screen.findByRole('checkbox', { name: acknowledgement }));
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('Your request is being processed')).toBeTruthy();
    // Reduces each update to the id of the original and the number of changed requests: one call,
    // for van-1, with one day.
    expect(bed.repository.updated.map(({ original, changed }) => [original.id, changed.length])).toEqual([
      ['van-1', 1],
    ]);
    // An edit must go through update alone, never through create.
    expect(bed.repository.created).toEqual([]);
    // The true makes the update fail, which brings up the error text and the Exit button.
    await act(async () => bed.repository.answer(true));
    expect(await screen.findByText('An unexpected error occurred. Please try again later.')).toBeTruthy();
    fireEvent.press(button('Exit'));
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
    expect(bed.repository.refreshes).toBe(1);
  });
});

describe('the Dimensions confirmation', () => {
  it('asks for the tick, keeps everything on a failure and sends the same days again on Retry', async () => {
    // The days hold 270 and 480 minutes, shown below as 4:30 and 8:00, and have different types so
    // that their order can be checked later.
    const bed = openDimensions((context) => [
      dayOf(context, DateTime.local(2024, 3, 12), 'Sick Partial', { minutes: 270 }),
      dayOf(context, DateTime.local(2024, 3, 20), 'Vacation', { minutes: 480, index: 2 }),
    ]);
    expect(await screen.findByText('3/12/2024')).toBeTruthy();
    expect(screen.getByText('4:30 Hours')).toBeTruthy();
    expect(screen.getByText('8:00 Hours')).toBeTruthy();
    // SUBMIT can be pressed without the tick; it then shows the message and sends nothing.
    fireEvent.press(button('SUBMIT'));
    expect(await screen.findByText('*Must select checkbox to submit request')).toBeTruthy();
    expect(bed.repository.created).toEqual([]);
    // The text ticks the box too, and clears the message.
    fireEvent.press(screen.getByText(acknowledgement));
    await waitFor(() => expect(screen.queryByText('*Must select checkbox to submit request')).toBeNull());

    fireEvent.press(button('SUBMIT'));
    // While the call runs both ways out are disabled, and SUBMIT is absent rather than disabled
    // because the progress indicator takes its place.
    await waitFor(() => expect(button('BACK')).toBeDisabled());
    expect(button('Close')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await act(async () => bed.repository.answer(true));
    expect(await screen.findByText('Failed to submit the request.')).toBeTruthy();
    // The tick survives the failure, so Retry can send at once without asking for it again.
    expect(screen.getByRole('checkbox', { name: acknowledgement })).toBeChecked();
    expect(button('BACK')).toBeEnabled();

    fireEvent.press(button('RETRY'));
    // The first entry is the failed attempt and the second the retry.
    await waitFor(() => expect(bed.repository.created).toHaveLength(2));
    expect(bed.repository.created[1]).toEqual(bed.repository.created[0]);
    // Both attempts must carry the same key, since a new one would make the retry look like a
    // different submission.
    expect(bed.repository.createdKeys).toEqual([submissionKey, submissionKey]);
    // The labels Sick Partial and Vacation are sent as the pay codes SICK and VAC, in the order of
    // the days.
    expect(bed.repository.created[0]?.map((request) => request.payCodeName)).toEqual(['SICK', 'VAC']);
    await act(async () => bed.repository.answer(false));
    expect(await screen.findByText('Successfully sent request to leadership.')).toBeTruthy();
    // The message and the page below are both found, as the snack bar outlives the page that
    // raised it.
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
    expect(bed.repository.refreshes).toBe(1);
  });

  it('shows no snack bar and stays where the associate went when the result arrives after leaving', async () => {
    const bed = openDimensions((context) => [
      dayOf(context, DateTime.local(2024, 3, 20), 'Vacation', { minutes: 480 }),
    ]);
    fireEvent.press(await screen.findByRole('checkbox', { name: acknowledgement }));
    fireEvent.press(button('SUBMIT'));
    await waitFor(() => expect(bed.repository.created).toHaveLength(1));
    // Goes back through the navigation object, because the page's own buttons are disabled during
    // the call.
    act(() => bed.navigation.goBack());
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
    await act(async () => bed.repository.answer(false));
    expect(screen.queryByText('Successfully sent request to leadership.')).toBeNull();
    // Leaving early also means that the landing page is not refreshed by the late success.
    expect(bed.repository.refreshes).toBe(0);
  });

  it('names a day that cannot be built and sends nothing', async () => {
    // The second form copies a valid one and changes only its date, so the date alone is what
    // makes it unbuildable.
    const bed = openDimensions((context) => {
      const vacation = dayOf(context, DateTime.local(2024, 3, 20), 'Vacation', { minutes: 480 });
      // The same sub-type on a date none of its details covers.
      const uncovered = vacation.copyWith({ requestDay: DateTime.local(2024, 4, 20) }).withFormIndex(2);
      return [vacation, uncovered];
    });
    expect(await screen.findByText('Day 2 (4/20/2024): Select new request type')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement }));
    fireEvent.press(button('SUBMIT'));
    // Lets pending promises settle first; without it the empty list could be checked before a
    // submission had the chance to start.
    await act(async () => undefined);
    // The valid first day is held back too: one unbuildable day stops the whole request.
    expect(bed.repository.created).toEqual([]);
  });

  it('asks before discarding the request, and Cancel keeps the page', async () => {
    openDimensions((context) => [dayOf(context, DateTime.local(2024, 3, 20), 'Vacation', { minutes: 480 })]);
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Discard Request?')).toBeTruthy();
    expect(screen.getByText('Your request will not be saved.')).toBeTruthy();
    fireEvent.press(button('CANCEL'));
    // The dialog has to be gone before Close is pressed for the second time, or the next lookup
    // could find the old one.
    await waitFor(() => expect(screen.queryByText('Discard Request?')).toBeNull());
    expect(screen.getByText('3/20/2024')).toBeTruthy();
    fireEvent.press(button('Close'));
    fireEvent.press(await screen.findByRole('button', { name: 'DISCARD' }));
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
  });
});
