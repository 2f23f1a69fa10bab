/*
 * Checks that the page's action runs a single time, with the callback of the first render, and
 * that the background takes the theme's secondary colour.
 */
import { screen } from '@testing-library/react-native';

import { renderWithHarness } from '../testing/status_test_harness';
import { BlankPage } from './blank_page';

describe('BlankPage', () => {
  it('runs its action once, not again on later renders', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = renderWithHarness(<BlankPage onFirstFrame={first} />);
    // A new function identity would run the action again if the effect depended on it.
    rerender(<BlankPage onFirstFrame={later} />);
    rerender(<BlankPage onFirstFrame={later} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.getByTestId('blank-page')).toHaveStyle({ backgroundColor: '#333333' });
  });
});
