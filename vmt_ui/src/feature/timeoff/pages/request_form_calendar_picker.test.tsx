/*
 * Opens the legacy calendar page on a navigation stack with the clock fixed at Wednesday 10 April
 * 2024, and checks which days each data source offers, what Next reports and which pages remain
 * after leaving. openCalendar collects the reported days in an array, so a test can also show that
 * nothing was reported. The expected windows all follow from that one date.
 */
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormConfigRepository } from '../repositories/form_config_repository';
import { timeOffCalendarPickerRouteName } from '../routes/time_off_arguments';
import { RequestFormCalendarPickerArguments } from '../routes/request_form_arguments';
import { FixedDateTimeWrapper } from '../testing/request_form_fixtures';
import { pageBelowText, renderTimeOffStack } from '../testing/time_off_stack';
import { TimeOffConfig } from '../utilities/time_off_config';

// Wednesday 10 April 2024, mid-morning.
const clock = new FixedDateTimeWrapper(DateTime.local(2024, 4, 10, 10, 30));

/**
 * The third argument puts another page between the bottom one and the calendar, in the place the
 * request form has in the app.
 */
function openCalendar(datasource: Datasource, selectedDay?: DateTime, withPageInBetween = false) {
  const chosen: DateTime[] = [];
  const config = new FormConfigRepository(
    datasource,
    TimeOffConfig.availableTimeOffFormFields,
    [],
    'monday',
    clock,
  );
  const rendered = renderTimeOffStack(
    timeOffCalendarPickerRouteName,
    new RequestFormCalendarPickerArguments(
      'Pick a day',
      selectedDay,
      ({ selectedDay: day }) => chosen.push(day),
      config,
      clock,
    ),
    { withPageInBetween },
  );
  return { ...rendered, chosen };
}

/**
 * Looking up by role throws when there is no such button, so days that should be absent are
 * queried separately and compared with null.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
const next = () => screen.getByRole('button', { name: 'Next' });

describe('the legacy request calendar', () => {
  it('offers a Kronos associate the whole current week and reports the tapped day at local midnight', async () => {
    const { chosen } = openCalendar(Datasource.Kronos);
    expect(await screen.findByText('Apr 2024')).toBeTruthy();
    expect(screen.getByText('Pick a day')).toBeTruthy();
    expect(next()).toBeDisabled();
    // Monday of this week lies before today and before the usual window, yet it is offered.
    expect(day('Monday, April 8, 2024')).toBeEnabled();
    // The week starts on Monday in this configuration, so Sunday 7 April belongs to the week
    // before and is not offered.
    expect(screen.queryByRole('button', { name: 'Sunday, April 7, 2024' })).toBeNull();
    fireEvent.press(day('Monday, April 8, 2024'));
    expect(day('Monday, April 8, 2024')).toBeSelected();
    fireEvent.press(next());
    // Compared as text, because two DateTime objects for the same moment are not the same object.
    expect(chosen.map((value) => value.toString())).toEqual([DateTime.local(2024, 4, 8).toString()]);
    expect(chosen[0]?.isUtc).toBe(false);
    expect(await screen.findByText(pageBelowText)).toBeTruthy();
  });

  it('opens a Vantik calendar on the month of its first offered day, four weeks from this Monday', async () => {
    openCalendar(Datasource.VantikUS);
    expect(await screen.findByText('May 2024')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sunday, May 5, 2024' })).toBeNull();
    // Monday of this week is 8 April, and 28 days later is 6 May, the first day offered.
    expect(day('Monday, May 6, 2024')).toBeEnabled();
    // There is nothing to choose before May, so the calendar has no way back to April.
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Jun 2024')).toBeTruthy();
  });

  it('marks the day it was given and opens on its month', async () => {
    openCalendar(Datasource.Kronos, DateTime.local(2024, 6, 3));
    expect(await screen.findByText('Jun 2024')).toBeTruthy();
    expect(day('Monday, June 3, 2024')).toBeSelected();
    // A day passed in counts as chosen, so Next works without a tap.
    expect(next()).toBeEnabled();
  });

  it('closes the request form beneath it with the close button, and only itself with back', async () => {
    const closed = openCalendar(Datasource.Kronos, undefined, true);
    await screen.findByText('Apr 2024');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Close removes two pages, the calendar and the one beneath it, which leaves the bottom page.
    expect(closed.routeNames()).toEqual(['below']);
    // Unmounted before the second calendar is rendered, so that the searches below can't meet two
    // sets of days.
    closed.unmount();

    const backed = openCalendar(Datasource.Kronos, undefined, true);
    await screen.findByText('Apr 2024');
    // A day is tapped first to show that going back drops the choice and that a tap alone reports
    // nothing.
    fireEvent.press(day('Tuesday, April 9, 2024'));
    act(() => backed.navigation.goBack());
    expect(backed.routeNames()).toEqual(['below', 'between']);
    expect(backed.chosen).toEqual([]);
  });

  it('offers only today for an unknown data source', async () => {
    openCalendar(Datasource.Unknown);
    expect(await screen.findByText('Apr 2024')).toBeTruthy();
    expect(day('Wednesday, April 10, 2024')).toBeEnabled();
    // For an unknown source the window is a single day, so even tomorrow has no button.
    expect(screen.queryByRole('button', { name: 'Thursday, April 11, 2024' })).toBeNull();
  });
});
