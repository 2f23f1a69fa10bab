/*
 * Checks which page the call-out route gives for a name and its arguments, and what the feature's
 * refresh callback logs and reloads.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { CallOutFeature } from '../call_out_feature';
import { CallOutRoute } from './call_out_route';

describe('CallOutRoute', () => {
  const route = new CallOutRoute('callout');

  it('serves the landing page and the form', () => {
    expect(route.routeNames).toEqual(['callOut', 'callout/call_out_form']);
    expect(new CallOutFeature().pageState.routeName).toBe('callOut');
  });

  it('shows the maintenance page under maintenance, closed by the app-bar callback', () => {
    const onLeadingPressed = jest.fn();
    const argument = new FeatureLandingPageArguments({
      isUnderMaintenance: true,
      sendFirstLaunchAnalytics: false,
      hasLeadingAction: true,
      onLeadingPressed,
    });
    // The callback travels inside the landing arguments, so pressing Close proves that the route
    // passes it on to the maintenance page.
    renderWithHarness(route.fetchRoute({ name: 'callOut' }, argument));
    expect(
      screen.getByText('We apologize for the inconvenience.\nThis page is currently under Maintenance.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
  });

  // The second row uses a name the route does list: without its arguments the form cannot be
  // built, so it ends on the same page as an unlisted name, with the requested name in the
  // message.
  it.each([
    ['a name it does not list', { name: 'callout/elsewhere' }, 'callout/elsewhere'],
    ['the form without its arguments', { name: 'callout/call_out_form' }, 'callout/call_out_form'],
  ])('shows the unknown page for %s', (_, settings, name) => {
    renderWithHarness(route.fetchRoute(settings, undefined));
    expect(screen.getByText(`Uh oh looks like this page [${name}] isn't defined`)).toBeTruthy();
  });

  it('logs the refresh and reloads the call-outs from the descriptor', async () => {
    const logEvent = jest.spyOn(AppAnalytics, 'logEvent').mockResolvedValue();
    const initializeRepository = jest.fn(() => Promise.resolve());
    // `read` returns the same object whatever it is asked for, so the count of one covers every
    // repository the callback might initialize through it. Should the callback be missing, `?.`
    // skips the call and the expectations fail.
    await new CallOutFeature().refreshCallback?.({
      read: () => ({ initializeRepository }),
      maybeRead: () => null,
    } as never);
    expect(logEvent).toHaveBeenCalledWith('Refreshing_Feature_callout');
    expect(initializeRepository).toHaveBeenCalledTimes(1);
    // Puts the real static method back, so the spy does not outlast this test.
    logEvent.mockRestore();
  });
});
