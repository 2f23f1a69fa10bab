/*
 * Drives the change request page through a scripted transport: each test opens it on top of the
 * landing page with the repository already loaded, then works the form by role, label and test id.
 * Between them the tests cover leaving with and without input, the marks and banner of incomplete
 * steps, and a submission that fails once and succeeds on retry. Transport replies must be queued
 * before the action that triggers their requests, and the last test counts the recorded requests
 * by position.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  availabilityLandingRouteName,
  requestAnAvailabilityChangeRouteName,
} from '../routes/availability_arguments';
import { renderAvailabilityStack, scriptedAvailabilityHolder } from '../testing/availability_stack';

/**
 * Loads the repository before rendering, so the page finds its configuration in place. The two
 * replies queued here answer requests 0 and 1, which is why a test's own requests start at index
 * 2. The result merges the holder, with its transport, and the rendered stack, with its route
 * names.
 */
async function openChangePage() {
  const holder = scriptedAvailabilityHolder();
  holder.transport.respond(200, availabilityFixtures.config).respond(200, availabilityFixtures.details);
  await holder.cubit.initializeRepository();
  const stack = renderAvailabilityStack(
    [{ name: availabilityLandingRouteName }, { name: requestAnAvailabilityChangeRouteName }],
    holder,
  );
  await screen.findByText('New Availability Request');
  return { ...holder, ...stack };
}

/**
 * Finds the button by its accessible name, so a missing or ambiguous label fails the test at the
 * press itself.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const next = () => press('NEXT');

/** A permanent change from the first start date the configuration offers, Monday 18 March 2024. */
async function chooseDuration() {
  fireEvent.press(screen.getByRole('radio', { name: 'Request a permanent change' }));
  fireEvent.press(screen.getByTestId('start_date_input_key'));
  fireEvent.press(await screen.findByRole('button', { name: 'Monday, March 18, 2024' }));
  // Confirming the date runs inside an async act so the updates it sets off settle before the
  // field's text is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByText('3/18/2024')).toBeTruthy();
}

describe('the change request page', () => {
  it('leaves at once with nothing entered, and asks first once something is', async () => {
    const { routeNames } = await openChangePage();
    // One choice on the first step is enough to make the form ask before closing.
    fireEvent.press(screen.getByRole('radio', { name: 'I have an end date' }));
    press('Close');
    expect(screen.getByText('Discard Request?')).toBeTruthy();
    press('CANCEL');
    expect(routeNames()).toEqual([availabilityLandingRouteName, requestAnAvailabilityChangeRouteName]);
    // CANCEL must keep both the route and the entered choice, not just close the dialog.
    expect(screen.getByRole('radio', { name: 'I have an end date', checked: true })).toBeTruthy();
    press('Close');
    press('DISCARD');
    await waitFor(() => expect(routeNames()).toEqual([availabilityLandingRouteName]));
  });

  it('marks the empty duration step on NEXT and stays on it', async () => {
    await openChangePage();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    next();
    // Both required selections of the first step are unanswered, hence two messages; the question
    // checked next shows that NEXT did not move on.
    expect(screen.getAllByText('*A selection is required')).toHaveLength(2);
    expect(
      screen.getByText('Is there an end date for the availability change or is the request permanent?'),
    ).toBeTruthy();
  });

  it('shows the incomplete-form banner for a blank window, and BACK removes it', async () => {
    await openChangePage();
    await chooseDuration();
    next();
    fireEvent.press(await screen.findByTestId('checkbox_0'));
    press('Add Monday');
    next();
    expect(screen.getByText('The form is incomplete. Please review and submit again.')).toBeTruthy();
    // The window just added for Monday has no times yet, so the message appears twice.
    expect(screen.getAllByText('Enter a time.')).toHaveLength(2);
    press('BACK');
    expect(screen.queryByText('The form is incomplete. Please review and submit again.')).toBeNull();
  });

  it('submits a permanent change: a refused one keeps the page with RETRY, which sends it again under the same key', async () => {
    const { transport, routeNames } = await openChangePage();
    await chooseDuration();
    next();
    fireEvent.press(await screen.findByTestId('checkbox_1'));
    // Ticking this day's checkbox fills the window with midnight at both ends, which the request
    // body checked at the end repeats as equal start and end times.
    expect(screen.getAllByText('12:00 a.m.')).toHaveLength(2);
    next();
    next();
    expect(screen.getByText('*Confirmation required.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acknowledge_checkbox'));
    expect(screen.queryByText('*Confirmation required.')).toBeNull();
    next();
    expect(screen.getByText('Permanent Change')).toBeTruthy();
    expect(screen.getByText('3/18/24')).toBeTruthy();

    // The failure is queued only now, after the whole form is filled, so the POST is the request
    // that receives it.
    transport.respond(500, gatewayErrors.withGroup);
    await act(async () => press('SUBMIT'));
    expect(await screen.findByText('Failed to submit request')).toBeTruthy();
    // Two routes mean the page is still open on top of the landing page after the refusal.
    expect(routeNames()).toHaveLength(2);

    // Three replies are needed: one for the retried POST, then configuration and details for the
    // refresh that follows a success.
    transport
      .respond(200, '')
      .respond(200, availabilityFixtures.config)
      .respond(200, availabilityFixtures.details);
    await act(async () => press('RETRY'));
    expect(await screen.findByText('Successfully submitted availability request.')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual([availabilityLandingRouteName]));
    // Requests 0 and 1 were the initial load, so slice(2, 4) picks the refused POST and its retry.
    const [first, second] = transport.requests.slice(2, 4);
    expect([first!.method, second!.method]).toEqual(['POST', 'POST']);
    expect(second!.headers['Idempotency-Key']).toBe(first!.headers['Idempotency-Key']);
    const body = JSON.parse(second!.body!) as {
      effectiveRange: unknown;
      isPermanent: boolean;
      availability: { times: unknown[] }[];
    };
    // A permanent change still carries an end date in the body, 3000-01-01, next to isPermanent.
    expect(body.effectiveRange).toEqual({ startDate: '2024-03-18', endDate: '3000-01-01' });
    expect(body.isPermanent).toBe(true);
    // Index 1 is the day after the Monday start: 18 March plus one gives 19 March.
    expect(body.availability[1]!.times).toEqual([
      { startTime: '2024-03-19T00:00:00Z', endTime: '2024-03-19T00:00:00Z' },
    ]);
    // Two loading requests, two POSTs and two refresh requests make six. The page does not wait
    // for the refresh before it leaves, so the count has to be polled.
    await waitFor(() => expect(transport.requests).toHaveLength(6));
  });
});
