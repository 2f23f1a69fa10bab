/*
 * Drives the time-off request form as an associate would, through presses, menus and typed text,
 * and checks what the screen then shows. openForm renders the form route from a bed built for one
 * data source and one current day; the helpers after it fill fields in the order the form unlocks
 * them. The first group covers the Kronos and Vantik flow, where a calendar page comes before the
 * form, and the second the Dimensions flow, where dates and times are entered in dialogs. Most
 * steps wait for their result, because pages, menus and state changes arrive after the press that
 * causes them.
 */
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestPeriod } from '@core/models/request_period';
import { TimeOffRequest } from '../models/time_off_request';
import { RequestFormArguments, timeOffRequestFormRouteName } from '../routes/time_off_arguments';
import { button, requestFormBed, stepWheel } from '../testing/request_form_bed';

// The clock belongs to the DateTime class and so is shared between tests; a day left over from one
// test would shift the calendars and request windows of the next.
afterEach(() => DateTime.resetClock());

// Wednesday 10 April 2024.
const today = DateTime.local(2024, 4, 10, 10, 0);

/**
 * Passing a request is what makes this an edit: the editing flag is derived from it, so the two
 * can't disagree. The result merges the bed with the render result, and the latter wins where
 * names coincide.
 */
function openForm(datasource: Datasource, edited?: TimeOffRequest, day = today) {
  const bed = requestFormBed(datasource, day);
  const rendered = bed.render(
    timeOffRequestFormRouteName,
    new RequestFormArguments(
      edited !== undefined,
      edited,
      bed.repository,
      bed.formConfig,
      new DateTimeWrapper(),
    ),
  );
  return { ...bed, ...rendered };
}

/**
 * The menu items exist only after the field is pressed, so the item is awaited, while the field
 * itself must already be on screen.
 */
async function chooseType(field: string, type: string) {
  fireEvent.press(button(field));
  fireEvent.press(await screen.findByRole('menuitem', { name: type }));
}

/** A Kronos day with a start time and a duration, through the clock picker page. */
async function fillKronosDay(day: string) {
  // A new request puts the calendar over the form, so the month title has to appear before a day
  // can be pressed.
  expect(await screen.findByText('Apr 2024')).toBeTruthy();
  fireEvent.press(button(day));
  fireEvent.press(button('Next'));
  expect(await screen.findByText('Day 1')).toBeTruthy();
  // The fields unlock in sequence: the request type enables the start time, and the start time
  // enables the duration. Filling them in another order would press disabled buttons.
  expect(button('*Start Time')).toBeDisabled();
  await chooseType('*Request type', 'Vacation');
  await waitFor(() => expect(button('*Start Time')).toBeEnabled());
  expect(button('*Duration')).toBeDisabled();
  fireEvent.press(button('*Start Time'));
  expect(await screen.findByText('Select the start time')).toBeTruthy();
  // The hour wheel starts at 1 AM when no time is set, so eight steps lead to 9:00 AM.
  stepWheel('Hour', 8);
  fireEvent.press(button('Next'));
  expect(await screen.findByText('9:00 AM')).toBeTruthy();
  await waitFor(() => expect(button('*Duration')).toBeEnabled());
  fireEvent.press(button('*Duration'));
  expect(await screen.findByText('Select the duration')).toBeTruthy();
  // The duration wheels start at 0:00, so the same eight steps give 8:00 hours here and not nine.
  stepWheel('Hour', 8);
  fireEvent.press(button('Next'));
  expect(await screen.findByText('8:00 hours')).toBeTruthy();
}

describe('the legacy request form', () => {
  it('opens the calendar for a new request and enables Next once the day is filled in', async () => {
    openForm(Datasource.Kronos);
    await fillKronosDay('Thursday, April 11, 2024');
    expect(screen.getByText('Thu Apr 11')).toBeTruthy();
    // Validity is worked out after the last field changes, so the button may still be disabled at
    // first and has to be waited for.
    await waitFor(() => expect(button('Next')).toBeEnabled());
    fireEvent.press(button('Next'));
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.getByText('Thu, Apr 11, 2024')).toBeTruthy();
    expect(screen.getByText('Totals')).toBeTruthy();
    // The text must match as a whole, so this finds the total on the summary and not the "8:00
    // hours" of the form.
    expect(screen.getByText('8:00')).toBeTruthy();
  });

  it('copies a day to the next calendar date, adds one after it and deletes a day only after Continue', async () => {
    openForm(Datasource.Kronos);
    await fillKronosDay('Thursday, April 11, 2024');
    await waitFor(() => expect(button('Copy Day')).toBeEnabled());
    fireEvent.press(button('Copy Day'));
    expect(await screen.findByText('Fri Apr 12')).toBeTruthy();
    // One 9:00 AM belongs to the original and one to the copy, which shows that the start time was
    // copied along with the day.
    expect(screen.getAllByText('9:00 AM')).toHaveLength(2);
    // Index 1 is the button of the second day. The new day follows Friday 12 April and therefore
    // gets Saturday 13 April.
    fireEvent.press(screen.getAllByRole('button', { name: '+ Add a New Day' })[1]!);
    expect(await screen.findByText('Sat Apr 13')).toBeTruthy();
    // The first day has no delete chip, so a request can't be emptied from this page.
    expect(screen.queryByRole('button', { name: 'Delete Day 1' })).toBeNull();

    fireEvent.press(button('Delete Day 2'));
    const question = 'You cannot undo deleting this day. Are you sure you want to continue?';
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(button('Back'));
    // The question has to be gone before the chip is pressed again; otherwise the next search
    // could find the old dialog.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(screen.getByText('Fri Apr 12')).toBeTruthy();

    fireEvent.press(button('Delete Day 2'));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByText('Fri Apr 12')).toBeNull());
    // The third day is now the second.
    expect(screen.getByText('Sat Apr 13')).toBeTruthy();
    // Day numbers follow the position in the list, so deleting day 2 of three leaves days 1 and 2,
    // with no gap.
    expect(button('Delete Day 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Day 3' })).toBeNull();
  });

  it('disables add and copy on every day once five days are listed', async () => {
    openForm(Datasource.Kronos);
    await fillKronosDay('Thursday, April 11, 2024');
    // The day filled in above counts as the first, so the loop runs four times, for days 2 to 5.
    // Waiting for the new day's delete chip makes sure the list has grown before the next copy.
    for (let count = 2; count <= 5; count += 1) {
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'Copy Day' })[0]).toBeEnabled());
      fireEvent.press(screen.getAllByRole('button', { name: 'Copy Day' })[0]!);
      await screen.findByRole('button', { name: `Delete Day ${count}` });
    }
    // The limit takes effect with the redraw after the fifth day, hence the wait. The add buttons
    // can then be checked at once.
    await waitFor(() => {
      for (const copy of screen.getAllByRole('button', { name: 'Copy Day' })) expect(copy).toBeDisabled();
    });
    for (const add of screen.getAllByRole('button', { name: '+ Add a New Day' })) expect(add).toBeDisabled();
  });

  it('opens an edited request filled in, without the calendar, add, copy or a delete chip', async () => {
    // The stored values are turned into form texts: 240 minutes become 4:00 hours, and the
    // period's 13:30 start becomes 1:30 PM.
    const request = new TimeOffRequest({
      id: 'kro-1',
      payCodeName: 'Vacation',
      duration: 240,
      requestDate: DateTime.parse('2024-04-24T00:00:00Z'),
      requestPeriod: new RequestPeriod(
        DateTime.parse('2024-04-24T13:30:00Z'),
        DateTime.parse('2024-04-24T13:30:00Z'),
      ),
    });
    openForm(Datasource.Kronos, request);
    expect(await screen.findByText('Day 1')).toBeTruthy();
    // The form skips the calendar when editing, since the day is already known from the request.
    expect(screen.queryByText('Apr 2024')).toBeNull();
    expect(screen.getByText('Wed Apr 24')).toBeTruthy();
    expect(screen.getByText('Vacation')).toBeTruthy();
    expect(screen.getByText('1:30 PM')).toBeTruthy();
    expect(screen.getByText('4:00 hours')).toBeTruthy();
    // Filled fields alone don't enable Next here; an edited request opens with the button
    // disabled.
    expect(button('Next')).toBeDisabled();
    expect(button('Copy Day')).toBeDisabled();
    expect(button('+ Add a New Day')).toBeDisabled();
  });

  it('shows a Vantik partial day with unavailable-from and duration, and no start time', async () => {
    openForm(Datasource.VantikUS);
    // Vantik takes requests from four weeks after this week's Monday: 8 April plus 28 days is 6
    // May, so the calendar opens on May.
    expect(await screen.findByText('May 2024')).toBeTruthy();
    fireEvent.press(button('Monday, May 6, 2024'));
    fireEvent.press(button('Next'));
    expect(await screen.findByText('Day 1')).toBeTruthy();
    expect(button('*Unavailable from')).toBeTruthy();
    await chooseType('*Request type', 'Partial Day Off');
    await waitFor(() => expect(button('*Unavailable from')).toBeEnabled());
    expect(screen.queryByRole('button', { name: '*Start Time' })).toBeNull();
    expect(button('*Duration')).toBeTruthy();
    expect(screen.getByLabelText('Optional Message')).toBeTruthy();
    await chooseType('*Request type', 'Jury Duty');
    // Changing from a partial day to Jury Duty removes both time fields. Once the duration is
    // gone, the other can be checked without waiting.
    await waitFor(() => expect(screen.queryByRole('button', { name: '*Duration' })).toBeNull());
    expect(screen.queryByRole('button', { name: '*Unavailable from' })).toBeNull();
  });
});

describe('the Dimensions request form', () => {
  // Sunday 10 March 2024: inside the fixture's request windows.
  const sunday = DateTime.local(2024, 3, 10, 10, 0);

  // The field number is the zero-based position of the day in the list, as every day has a button
  // named Date. The choice is confirmed with OK.
  async function pickDate(field: number, day: string) {
    fireEvent.press(screen.getAllByRole('button', { name: 'Date' })[field]!);
    fireEvent.press(await screen.findByRole('button', { name: day }));
    fireEvent.press(button('OK'));
  }

  it('marks what is missing after NEXT, and clears the marks with the next change', async () => {
    openForm(Datasource.Dimensions, undefined, sunday);
    expect(
      await screen.findByText(
        'Use this form to request time off for future dates or pay requests for past dates.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Select a date')).toBeNull();
    // Unlike the legacy Next, this button can be pressed while fields are missing; the press then
    // marks them instead of leaving the page.
    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('Select a date')).toBeTruthy();
    expect(screen.getByText('Select a request type')).toBeTruthy();

    await pickDate(0, 'Tuesday, March 12, 2024');
    expect(await screen.findByText('03/12/2024')).toBeTruthy();
    // Setting the date also clears the mark on the request type, although no type has been chosen
    // yet. The marks return with the next press of NEXT.
    expect(screen.queryByText('Select a request type')).toBeNull();
    await chooseType('Request type', 'Sick Partial');
    // Sick Partial brings a start time and a duration with it, so the second NEXT has new fields
    // to mark.
    expect(await screen.findByText('Start Time')).toBeTruthy();
    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('Select a start time')).toBeTruthy();
    expect(screen.getByText('Select a duration')).toBeTruthy();
  });

  it('asks for a new request type on a copy whose type is not offered on its date', async () => {
    // The copy of 31 March falls on 1 April, where Vacation is not offered. The copy is still made
    // with its new date, but its type has to be chosen again.
    openForm(Datasource.Dimensions, undefined, DateTime.local(2024, 3, 28, 10, 0));
    await screen.findByText('NEXT');
    await pickDate(0, 'Sunday, March 31, 2024');
    expect(await screen.findByText('03/31/2024')).toBeTruthy();
    await chooseType('Request type', 'Vacation');
    fireEvent.press(await screen.findByRole('button', { name: 'Duration' }));
    // Hour and minute are text fields in this flow, not wheels, so they are typed and then
    // confirmed.
    fireEvent.changeText(await screen.findByLabelText('Hour'), '8');
    fireEvent.changeText(screen.getByLabelText('Minute'), '00');
    fireEvent.press(button('OK'));
    expect(await screen.findByText('8:00 hours')).toBeTruthy();
    await waitFor(() => expect(button('COPY')).toBeEnabled());
    fireEvent.press(button('COPY'));
    expect(await screen.findByText('04/01/2024')).toBeTruthy();
    expect(screen.getByText('Select new request type')).toBeTruthy();
  });

  it('disables ADD on the last day when the next date lies outside every request window', async () => {
    // 30 June is the last date inside a request window, so a day added after it would fall on 1
    // July, outside them all.
    openForm(Datasource.Dimensions, undefined, DateTime.local(2024, 6, 28, 10, 0));
    await screen.findByText('NEXT');
    await pickDate(0, 'Sunday, June 30, 2024');
    expect(await screen.findByText('06/30/2024')).toBeTruthy();
    await chooseType('Request type', 'Sick Partial');
    fireEvent.press(await screen.findByRole('button', { name: 'Start Time' }));
    fireEvent.changeText(await screen.findByLabelText('Hour'), '9');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    fireEvent.press(button('OK'));
    expect(await screen.findByText('9:30 AM')).toBeTruthy();
    await waitFor(() => expect(button('Duration')).toBeEnabled());
    fireEvent.press(button('Duration'));
    fireEvent.changeText(await screen.findByLabelText('Hour'), '2');
    fireEvent.changeText(screen.getByLabelText('Minute'), '00');
    fireEvent.press(button('OK'));
    expect(await screen.findByText('2:00 hours')).toBeTruthy();
    await waitFor(() => expect(button('COPY')).toBeEnabled());
    // The day is completely filled in by now, so ADD is disabled because of the date and not
    // because of a missing field.
    expect(button('ADD')).toBeDisabled();
  });
});
