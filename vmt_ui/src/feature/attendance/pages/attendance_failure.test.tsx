/*
 * Runs the attendance route through a failed load and a retry, with a transport that answers from
 * a queue of prepared responses.
 */
import { attendanceFixtures } from '@fixtures/gateway/attendance';
import { gatewayErrors } from '@fixtures/gateway';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAttendanceRoute } from '../testing/attendance_test_bed';

// The error page's retry opens after its countdown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AttendanceLandingPage, failure', () => {
  it('shows the configured error page of the group and loads again on retry', async () => {
    const bed = showAttendanceRoute('jcarter');
    // The order matters: the first load gets the 503, the retry gets the summary.
    bed.transport.respond(503, gatewayErrors.withGroup).respond(200, attendanceFixtures.summary);
    bed.render();
    expect(await screen.findByText('Schedule failure')).toBeTruthy();
    // Moves the fake clock three seconds on inside act, so the countdown's updates are rendered
    // before RETRY is pressed.
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Recent Occurrences')).toBeTruthy();
    // Exactly two requests: the failed load and the one started by the press.
    expect(bed.transport.requests).toHaveLength(2);
  });
});
