/*
 * Turns the wheels of the clock picker page and checks the value handed over by Next, for a start
 * time and for a duration. openClock records both callbacks in separate arrays, so a test can also
 * see that the wrong one stayed silent. The wheels are moved through accessibility actions, one
 * stop per action.
 */
import { Duration } from '@models/util/duration';
import { ClockFormat } from '@shared/widget/clock_picker';
import type { TimeOfDay } from '@shared/util/time_of_day';
import { fireEvent, screen } from '@testing-library/react-native';

import { timeOffClockPickerRouteName } from '../routes/time_off_arguments';
import { RequestFormClockPickerArguments } from '../routes/request_form_arguments';
import { pageBelowText, renderTimeOffStack } from '../testing/time_off_stack';

/**
 * Without options the time wheels start at 1:00 AM, which the expected results below rely on.
 */
function openClock(format: ClockFormat, options: { duration?: Duration; initial?: TimeOfDay } = {}) {
  const times: TimeOfDay[] = [];
  const durations: Duration[] = [];
  const rendered = renderTimeOffStack(
    timeOffClockPickerRouteName,
    new RequestFormClockPickerArguments(format, {
      ...options,
      timeCallBack: (time) => times.push(time),
      durationCallBack: (duration) => durations.push(duration),
    }),
  );
  return { ...rendered, times, durations };
}

const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * A wheel is an adjustable element for assistive technology, so its increment and decrement
 * actions move it without simulated scrolling. One stop of the minute wheel is 15 minutes.
 */
function step(wheel: string, actionName: 'increment' | 'decrement', times = 1) {
  const element = screen.getByRole('adjustable', { name: wheel });
  for (let count = 0; count < times; count += 1) {
    fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

describe('the request clock picker', () => {
  it('asks for a move before Next, and hands a duration of 2:45 to the day', async () => {
    const { durations, times } = openClock(ClockFormat.duration, {
      duration: Duration.of({ hours: 2, minutes: 30 }),
    });
    expect(await screen.findByText('Select the duration')).toBeTruthy();
    expect(screen.getByText('Hours')).toBeTruthy();
    expect(screen.getByText('Minutes')).toBeTruthy();
    // The given 2:30 would be a usable duration, yet Next waits until a wheel has been moved.
    expect(next()).toBeDisabled();
    step('Minute', 'increment');
    fireEvent.press(next());
    // One stop from 2:30 gives 2:45, which is 2 × 60 + 45 = 165 minutes.
    expect(durations.map((value) => value.inMinutes)).toEqual([165]);
    expect(times).toEqual([]);
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
  });

  it('disables Next again when the duration wheels come back to 0:00', async () => {
    openClock(ClockFormat.duration, { duration: Duration.of({ minutes: 15 }) });
    await screen.findByText('Select the duration');
    step('Minute', 'increment');
    expect(next()).toBeEnabled();
    // The wheel goes from 15 up to 30 and then two stops down to 0. Having been moved is not
    // enough: a duration of zero disables Next again.
    step('Minute', 'decrement', 2);
    expect(next()).toBeDisabled();
  });

  it('hands 1:15 PM to the day as 13:15', async () => {
    const { times } = openClock(ClockFormat.time);
    expect(await screen.findByText('Select the start time')).toBeTruthy();
    step('Minute', 'increment');
    step('AM/PM', 'increment');
    fireEvent.press(next());
    // The minute step makes 1:15 AM and the last wheel turns it into PM, so the hour arrives on
    // the 24-hour scale as 1 + 12 = 13.
    expect(times.map((time) => [time.hour, time.minute])).toEqual([[13, 15]]);
  });

  it('delivers nothing when closed', async () => {
    const { times, routeNames } = openClock(ClockFormat.time);
    await screen.findByText('Select the start time');
    // The wheel is moved first so that there is a changed time to lose; Close must drop it.
    step('Hour', 'increment');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
    // Close removes only the picker itself here, leaving the page it was opened from.
    expect(routeNames()).toEqual(['below']);
    expect(times).toEqual([]);
  });
});
