/*
 * Checks that two taps on the refresh button reach the caller's callback twice, and that its icon
 * is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithHarness } from '../testing/status_test_harness';
import { RefreshButton } from './refresh_button';

describe('RefreshButton', () => {
  it('calls its action on every tap', () => {
    const onPressed = jest.fn();
    renderWithHarness(<RefreshButton onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('refresh-button'));
    fireEvent.press(screen.getByTestId('refresh-button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // Hidden elements are included so the icon is found even when screen readers skip it.
    expect(screen.getByTestId('icon-refresh', { includeHiddenElements: true })).toBeTruthy();
  });
});
