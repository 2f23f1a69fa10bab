/*
 * Renders the punch card in the shared harness and checks its grid padding, the look of a missed
 * punch and the cell ratio at each width threshold.
 */
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { screen } from '@testing-library/react-native';

import { day } from '../testing/timecard_builders';
import { PunchCard, punchCellAspectRatio } from './punch_card';

describe('PunchCard', () => {
  it('fills rows of four, leaving the cells after the last punch empty', () => {
    const five = day('2026-06-03', [
      ['in', '09:05'],
      ['out', '12:00'],
      ['in', '12:30'],
      ['transfer', '13:00'],
      ['out', '17:45'],
    ]);
    renderWithHarness(<PunchCard day={five} />);
    // Five punches round up to two rows of four, so 8 cells. The pattern matches filled and empty
    // cells alike; the "transfer" cell keeps its own test ID, which leaves 3 counted as empty.
    expect(screen.getAllByTestId(/^punch-cell-/)).toHaveLength(8);
    expect(screen.getAllByTestId('punch-cell-empty')).toHaveLength(3);
    expect(screen.getByText('9:05 AM')).toBeTruthy();
    expect(screen.getByText('5:45 PM')).toBeTruthy();
    // A type the card does not know gets an empty cell.
    expect(screen.queryByText('transfer')).toBeNull();
  });

  it('shows a missed punch as "Out" over an underlined "No Punch" on the flagged colour', () => {
    // The 00:00 never reaches the screen, since a missed punch shows its wording in place of a
    // time.
    renderWithHarness(<PunchCard day={day('2026-06-03', [['missed_punch', '00:00']])} />);
    expect(screen.getByText('Out')).toBeTruthy();
    const noPunch = screen.getByText('No Punch');
    expect(noPunch).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('punch-cell-missed_punch')).toHaveStyle({ backgroundColor: '#FFF1CC' });
  });

  // The pairs 413/414 and 767/768 sit on either side of a threshold and show that the lower bound
  // belongs to the wider class.
  it.each<[number, number]>([
    [320, 1.2],
    [413, 1.2],
    [414, 1.3],
    [767, 1.3],
    [768, 1.5],
  ])('gives cells on a %i-wide screen the ratio %d', (width, ratio) => {
    expect(punchCellAspectRatio(width)).toBe(ratio);
  });
});
