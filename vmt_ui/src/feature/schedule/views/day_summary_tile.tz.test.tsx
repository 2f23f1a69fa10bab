/*
 * Renders single day rows in the test harness and checks the icon priority, the offer mark's
 * colour, the week heading and the tap. A row factory supplies an ordinary working day, and each
 * case overrides just the fields it is about.
 */
import { ScheduleDaySummaryLabel } from '@models/model/schedule/schedule_day_summary_label';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { ScheduledWeek } from '../models/scheduled_week';
import { at, day, shift } from '../testing/schedule_builders';
import type { DayListRow } from '../utilities/day_list_rows';
import { DaySummaryTile } from './day_summary_tile';

/**
 * The row's date is 5 March while the tests pass 4 March as today, so none of these rows is
 * highlighted as today.
 */
const date = at('2024-03-05', '00:00');
/**
 * Overrides are spread last so that they win, including over the fields that default to undefined.
 */
const row = (overrides: Partial<DayListRow>): DayListRow => ({
  index: 1,
  date,
  day: day('2024-03-05', [shift('2024-03-05', 's1', '09:00', '17:00')]),
  hasMissedPunch: false,
  hasTasks: false,
  labels: [new ScheduleDaySummaryLabel('9:00 AM - 5:00 PM [8:00]')],
  week: undefined,
  offerMark: undefined,
  isClaimed: false,
  ...overrides,
});

/**
 * Hidden elements are included so that an icon kept from screen readers is still found; a missing
 * one gives null instead of throwing.
 */
const icon = (name: string) => screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true });

describe('a day row', () => {
  it.each([
    [
      'a missed punch with tasks shows the warning',
      { hasMissedPunch: true, hasTasks: true },
      'warning_rounded',
    ],
    ['tasks alone show the assignment', { hasTasks: true }, 'assignment'],
    ['tasks and a claimed shift show the assignment', { hasTasks: true, isClaimed: true }, 'assignment'],
    ['a claimed shift alone shows the marketplace icon', { isClaimed: true }, 'swap_horiz'],
    ['neither shows no status icon', {}, undefined],
  ])('%s', (_, overrides, expected) => {
    renderWithHarness(
      <DaySummaryTile row={row(overrides)} today={at('2024-03-04', '00:00')} onTap={jest.fn()} />,
    );
    // All three icons are checked in each case, which also proves that the lower-priority ones are
    // absent. A missed punch beats tasks, and tasks beat a claimed shift.
    expect(icon('warning_rounded') !== null).toBe(expected === 'warning_rounded');
    expect(icon('assignment') !== null).toBe(expected === 'assignment');
    expect(icon('swap_horiz') !== null).toBe(expected === 'swap_horiz');
  });

  it("adds the marketplace mark in its own colour after the day's lines", () => {
    renderWithHarness(
      <DaySummaryTile
        row={row({ offerMark: { text: 'Pending Offer', color: 0xfff96302 } })}
        today={at('2024-03-04', '00:00')}
        onTap={jest.fn()}
      />,
    );
    // The leading ff of the number is the alpha byte; the remaining f96302 is the colour expected
    // here.
    expect(screen.getByText('Pending Offer')).toHaveStyle({ color: '#F96302' });
  });

  it('heads the first day of a week, shows the day with its lines, and opens it when tapped', () => {
    // A week built without shifts has nothing payable, hence the "00:00 hours" expected beside its
    // range.
    const week = new ScheduledWeek({ start: at('2024-03-04', '00:00'), end: at('2024-03-10', '00:00') }, []);
    const onTap = jest.fn();
    const shown = row({ week });
    renderWithHarness(<DaySummaryTile row={shown} today={at('2024-03-04', '00:00')} onTap={onTap} />);
    expect(screen.getByText('Mar 4 - 10')).toBeTruthy();
    expect(screen.getByText('00:00 hours')).toBeTruthy();
    fireEvent.press(screen.getByText('9:00 AM - 5:00 PM [8:00]'));
    expect(onTap).toHaveBeenCalledWith(shown);
  });
});
