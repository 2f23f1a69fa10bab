/*
 * Drives the rendered call-out form as an associate would, over sandbox data and a fixed set of
 * shifts. Each test loads a repository, renders the form through `open`, then uses the helpers to
 * fill it in. The steps depend on each other: the reason field appears once a shift is chosen, the
 * pay question or a notice follows from the reason, and the sick-time field follows from answering
 * Yes. The state of the primary button shows whether the form is complete at each point.
 */
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shift } from '../testing/call_out_builders';
import { loadedCallOutRepository, renderCallOutForm } from '../testing/call_out_form_bed';

const harness = setUpServiceHarness();

// The window of the bed's Tuesday 5 March 2024: one shift today, two tomorrow.
const tuesday = shift('2024-03-05', 'tue', '09:00', '17:00');
const wednesdayEarly = shift('2024-03-06', 'wed-1', '06:00', '10:00');
/**
 * Six hours on the clock but 330 payable minutes, so the tests can tell which of the two the form
 * uses.
 */
const wednesdayLate = shift('2024-03-06', 'wed-2', '15:00', '21:00', { payableDuration: 330 });
const window = [tuesday, wednesdayEarly, wednesdayLate];

/**
 * The repository is loaded before the form is rendered, so the form starts with its data. `config`
 * replaces the call-out configuration for tests that need another window or fewer rules.
 */
async function open(ldap = 'dpatel', shifts = window, config?: unknown) {
  const repository = await loadedCallOutRepository(harness, ldap, config);
  return renderCallOutForm({ ldap, shifts, repository });
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * `getByRole` throws when the radio is not there, so false means present but unchecked. Tests for
 * absence use `queryByRole` instead.
 */
const isChecked = (name: string) => radio(name).props.accessibilityState?.checked === true;
const primaryDisabled = () =>
  screen.getByTestId('dialog-stepper-primary-action').props.accessibilityState?.disabled === true;

/**
 * Takes the full label of the day, such as 'Tuesday, March 5, 2024'. The chosen day counts only
 * after OK, and the asynchronous `act` lets the resulting updates settle before the test goes on.
 */
async function pickDate(dayLabel: string) {
  fireEvent.press(screen.getByTestId('date_input_key'));
  fireEvent.press(await screen.findByRole('button', { name: dayLabel }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
}

/**
 * Needs a chosen shift, because the reason field is not rendered before. On a day with a single
 * shift, picking the date is enough, since that shift gets marked by itself.
 */
async function chooseReason(label: string) {
  fireEvent.press(screen.getByTestId('call-out-reason'));
  await act(async () => fireEvent.press(await screen.findByRole('menuitem', { name: label })));
}

/**
 * Needs the pay question answered with Yes. Takes the hour and minute as typed, so out-of-range
 * amounts can be entered too.
 */
async function enterSickTime(hour: string, minute: string) {
  fireEvent.press(screen.getByTestId('call-out-sick-time'));
  fireEvent.changeText(await screen.findByLabelText('Hour'), hour);
  fireEvent.changeText(screen.getByLabelText('Minute'), minute);
  await act(async () => fireEvent.press(screen.getByText('OK')));
}

describe('the call-out form over the sandbox data', () => {
  // The wording depends on the days ahead: with 0 the text no longer mentions the coming days.
  it.each([
    [
      'a window past today',
      undefined,
      'Complete the form to submit a call out for today or the next two days.',
    ],
    [
      'a window of today only',
      { callOutEnableRange: { daysAfterToday: 0 }, callOutTypes: [] },
      'Complete the form to notify leaders of your call out.',
    ],
  ])('instructs for %s', async (_, config, text) => {
    await open('dpatel', window, config);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers the three kinds, no date, no shifts and no reason at first', async () => {
    await open();
    expect(['Absent', 'Early Out', 'Late In'].map(isChecked)).toEqual([false, false, false]);
    expect(screen.getByTestId('date_input_key')).toHaveTextContent('Date');
    expect(screen.queryByText('Shift')).toBeNull();
    expect(screen.queryByTestId('call-out-reason')).toBeNull();
    expect(primaryDisabled()).toBe(true);
  });

  it('offers in the date picker only the days with a shift in the window', async () => {
    await open();
    fireEvent.press(screen.getByTestId('date_input_key'));
    expect(await screen.findByText('SELECT A DATE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tuesday, March 5, 2024' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Wednesday, March 6, 2024' })).toBeEnabled();
    // Thursday lies within the next two days but has no shift, so the picker follows the shifts
    // and not the window alone.
    expect(screen.getByRole('button', { name: 'Thursday, March 7, 2024' })).toBeDisabled();
  });

  it("lists the day's shifts once a date is chosen, marking a day's only shift", async () => {
    await open();
    await pickDate('Wednesday, March 6, 2024');
    // The label and the value are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('date_input_key')).toHaveTextContent('Date3/6/2024');
    // With two shifts on the day neither is marked, so the associate has to choose. Tuesday's
    // single shift below is marked without a tap.
    expect([isChecked('6:00 a.m. - 10:00 a.m.'), isChecked('3:00 p.m. - 9:00 p.m.')]).toEqual([false, false]);
    await pickDate('Tuesday, March 5, 2024');
    expect(isChecked('9:00 a.m. - 5:00 p.m.')).toBe(true);
    expect(screen.queryByRole('radio', { name: '6:00 a.m. - 10:00 a.m.' })).toBeNull();
  });

  it('preselects the date and shift of a window with one shift', async () => {
    await open('dpatel', [tuesday]);
    expect(screen.getByTestId('date_input_key')).toHaveTextContent('Date3/5/2024');
    expect(isChecked('9:00 a.m. - 5:00 p.m.')).toBe(true);
  });

  it('shows the reasons of the kind, then the notice or the pay question, then the sick time', async () => {
    await open();
    fireEvent.press(radio('Absent'));
    await pickDate('Wednesday, March 6, 2024');
    // A kind and a date are not enough here, because Wednesday has two shifts and none is chosen
    // yet.
    expect(screen.queryByTestId('call-out-reason')).toBeNull();
    fireEvent.press(radio('3:00 p.m. - 9:00 p.m.'));
    fireEvent.press(screen.getByTestId('call-out-reason'));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel ?? item.props['aria-label'])).toEqual([
      'Protected',
      'Jury Duty',
      'Bereavement',
      'Manager Approved Schedule Change',
      'Other',
    ]);
    // Jury duty cannot be paid with sick time, so a notice takes the place of the pay question and
    // the form is complete without an answer.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Jury Duty' })));
    expect(screen.getByText('To be paid for jury duty, please submit a Time Off Request.')).toBeTruthy();
    expect(screen.queryByText('Would you like to use sick time to be paid for your call out?')).toBeNull();
    expect(primaryDisabled()).toBe(false);

    // Changing the reason reopens the form: the notice goes, the pay question comes, and the
    // button is disabled until it is answered.
    await chooseReason('Protected');
    expect(screen.queryByText(/To be paid for/)).toBeNull();
    expect(screen.getByText('Would you like to use sick time to be paid for your call out?')).toBeTruthy();
    expect(primaryDisabled()).toBe(true);
    fireEvent.press(radio('Yes'));
    // These are the 330 payable minutes of the shift, not the six hours between its start and end.
    expect(screen.getByText('5 Hours 30 minutes')).toBeTruthy();
    expect(screen.getByText('Sick Balance: 10 Hours 0 minutes')).toBeTruthy();
    expect(screen.getByTestId('call-out-sick-time')).toHaveTextContent('Enter Time');
    // Yes alone does not complete the form, as a time must be entered; No, below, needs none.
    expect(primaryDisabled()).toBe(true);
    fireEvent.press(radio('No'));
    expect(screen.queryByText('Sick Balance: 10 Hours 0 minutes')).toBeNull();
    expect(primaryDisabled()).toBe(false);
  });

  it('checks the sick time against the balance and caps it to the shift', async () => {
    await open();
    fireEvent.press(radio('Absent'));
    await pickDate('Wednesday, March 6, 2024');
    fireEvent.press(radio('3:00 p.m. - 9:00 p.m.'));
    await chooseReason('Other');
    fireEvent.press(radio('Yes'));
    // Zero is refused although it is within the balance: choosing to use sick time requires some.
    await enterSickTime('0', '0');
    expect(screen.getByText('*Enter a valid time.')).toBeTruthy();
    expect(primaryDisabled()).toBe(true);
    // One minute over the balance of 10 hours, which gives the longer message that names the
    // balance.
    await enterSickTime('10', '1');
    expect(screen.getByText('*Enter a valid time. Input may not exceed sick balance.')).toBeTruthy();
    // Seven hours is within the balance but longer than the payable 5 hours 30 minutes, so it is
    // cut to that length and accepted without an error.
    await enterSickTime('7', '0');
    expect(screen.queryByText(/\*Enter a valid time/)).toBeNull();
    expect(screen.getByTestId('call-out-sick-time')).toHaveTextContent('Enter Time5 hours 30 minutes');
    expect(primaryDisabled()).toBe(false);
  });

  it('warns that sick time may not cover a late arrival, and takes the warning back with No', async () => {
    await open();
    const banner =
      'If sick time does not cover your call out, you will not be paid and the missed time may not be excused. To be paid, please submit a time off request.';
    fireEvent.press(radio('Late In'));
    await pickDate('Tuesday, March 5, 2024');
    await chooseReason('Protected');
    fireEvent.press(radio('Yes'));
    expect(screen.getAllByText(banner)).toHaveLength(1);
    fireEvent.press(radio('No'));
    expect(screen.queryByText(banner)).toBeNull();
    fireEvent.press(radio('Yes'));
    // Finding the button shows that the second Yes brought the banner back. Dismissing then hides
    // it while the answer stays Yes.
    fireEvent.press(screen.getByText('DISMISS'));
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows no sick time to enter for an associate without a Dimensions balance, and a tap does nothing', async () => {
    // This associate has no balance to draw on, so even after Yes the field is disabled and the
    // balance reads zero.
    await open('avega');
    fireEvent.press(radio('Absent'));
    await pickDate('Tuesday, March 5, 2024');
    await chooseReason('Protected');
    fireEvent.press(radio('Yes'));
    const field = screen.getByTestId('call-out-sick-time');
    expect(field).toHaveTextContent('No sick time available');
    expect(field).toBeDisabled();
    expect(screen.getByText('Sick Balance: 0 Hours 0 minutes')).toBeTruthy();
  });

  it('offers no reason for a kind the configuration does not list', async () => {
    // Keeps only the first rule of the fixture, which leaves 'Late In' without one. The kind can
    // still be chosen, but its reason field is disabled.
    await open('ctremblay', window, {
      callOutTypes: (callOutFixtures.configVantikCA as { callOutTypes: unknown[] }).callOutTypes.slice(0, 1),
    });
    fireEvent.press(radio('Late In'));
    await pickDate('Tuesday, March 5, 2024');
    expect(screen.getByTestId('call-out-reason')).toBeDisabled();
  });

  it('clears the reason when a kind does not allow it', async () => {
    await open();
    fireEvent.press(radio('Absent'));
    await pickDate('Tuesday, March 5, 2024');
    await chooseReason('Jury Duty');
    // Early Out does not list jury duty, so the choice, its notice and the completed state all go;
    // the field shows its bare label again.
    fireEvent.press(radio('Early Out'));
    expect(screen.getByTestId('call-out-reason')).toHaveTextContent('Reason');
    expect(screen.queryByText(/To be paid for/)).toBeNull();
    expect(primaryDisabled()).toBe(true);
  });

  it('reviews what it would send, and asks before it is thrown away', async () => {
    const { onClose } = await open();
    fireEvent.press(radio('Absent'));
    await pickDate('Tuesday, March 5, 2024');
    await chooseReason('Protected');
    fireEvent.press(radio('Yes'));
    // One hour and five minutes fits both the balance and the shift, so the review below shows it
    // unchanged.
    await enterSickTime('1', '5');
    fireEvent.press(screen.getByTestId('dialog-stepper-primary-action'));
    expect(
      screen.getByText('Please review before submitting, leaders will be notified once you submit.'),
    ).toBeTruthy();
    expect(screen.getByText('1 hour 5 minutes sick time')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Discard Request?')).toBeTruthy();
    fireEvent.press(screen.getByText('DISCARD'));
    // The count covers both presses: closing only opens the question, and discarding reports the
    // close once.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
