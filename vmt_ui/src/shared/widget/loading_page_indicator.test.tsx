/*
 * Checks what the loading indicator shows and what it is called for screen readers, in each listed
 * environment and language. Each case renders through `renderWithHarness`, whose options choose
 * the environment or the language.
 */
import { Environment } from '@models/model/environment/environment';
import { screen } from '@testing-library/react-native';

import { renderWithHarness } from '../testing/status_test_harness';
import { LoadingPageIndicator } from './loading_page_indicator';

describe('LoadingPageIndicator', () => {
  it.each<[Environment, boolean]>([
    [Environment.DEV, true],
    [Environment.QA, false],
    [Environment.UAT, false],
    [Environment.PROD, false],
  ])('in %s shows its label: %s', (environment, shown) => {
    renderWithHarness(<LoadingPageIndicator message="[authentication-scoped-view]" />, { environment });
    // `queryBy` gives null when nothing matches instead of throwing, so one assertion serves both
    // the true and the false rows.
    expect(screen.queryByText('[authentication-scoped-view]') !== null).toBe(shown);
    // In DEV the message is also the accessible name; elsewhere the loading word replaces it.
    expect(screen.queryByLabelText('[authentication-scoped-view]') !== null).toBe(shown);
  });

  it('draws its track only when asked', () => {
    const { rerender } = renderWithHarness(<LoadingPageIndicator />);
    // The track is drawing only, hidden from screen readers with the spinner.
    expect(screen.queryByTestId('loading-indicator-track', { includeHiddenElements: true })).toBeNull();
    rerender(<LoadingPageIndicator showTrack />);
    expect(screen.getByTestId('loading-indicator-track', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['en', 'Loading'],
    ['es', 'Cargando'],
    ['fr', 'Chargement'],
  ])('is one progress bar named in %s outside DEV: %s', (language, name) => {
    // Passes a message but no environment: the expected names hold only while the harness does not
    // default to DEV.
    renderWithHarness(<LoadingPageIndicator message="[diagnostic]" />, { language });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});
