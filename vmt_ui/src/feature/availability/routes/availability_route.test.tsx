/*
 * Checks which page the route returns for a name and its arguments, and that the feature's refresh
 * callback really reloads. Single pages are rendered straight from the route inside a navigation
 * container, the change request goes through the feature's stack helper, and the refresh test
 * needs no rendering because it counts gateway requests.
 */
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { NavigationContainer } from '@react-navigation/native';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { AvailabilityFeature } from '../availability_feature';
import { AvailabilityRepositoryCubit } from '../cubit/availability_repository_cubit';
import { renderAvailabilityStack, scriptedAvailabilityHolder } from '../testing/availability_stack';
import { AvailabilityRoute } from './availability_route';
import { requestAnAvailabilityChangeRouteName } from './availability_arguments';

const route = new AvailabilityRoute('availability');
/**
 * The argument is handed over separately from the settings, whose own arguments stay unset here.
 */
const show = (name: string, argument?: FeatureLandingPageArguments) =>
  renderWithHarness(<NavigationContainer>{route.fetchRoute({ name }, argument)}</NavigationContainer>);

describe('AvailabilityRoute', () => {
  // The two names fail for different reasons: the first matches no case, while the second is a
  // known page that falls through because its settings carry no details arguments.
  it.each(['availability/history', 'availability/availability_request_details'])(
    'answers %p, which it does not serve with these arguments, with the unknown page',
    (name) => {
      show(name);
      expect(screen.getByText(`Uh oh looks like this page [${name}] isn't defined`)).toBeTruthy();
    },
  );

  it('shows the maintenance text in place of the tiles, its close running the app-bar callback', () => {
    const onLeadingPressed = jest.fn();
    show(
      'availability',
      new FeatureLandingPageArguments({
        isUnderMaintenance: true,
        sendFirstLaunchAnalytics: false,
        hasLeadingAction: true,
        onLeadingPressed,
      }),
    );
    expect(
      screen.getByText('We apologize for the inconvenience.\nThis page is currently under Maintenance.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View My Current Availability' })).toBeNull();
    // The leading action in the arguments is what provides this button, and pressing it must reach
    // the given callback exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
  });

  it('opens the change request on its first step', async () => {
    const { cubit, repository } = scriptedAvailabilityHolder();
    renderAvailabilityStack([{ name: requestAnAvailabilityChangeRouteName }], { cubit, repository });
    // Waits for the page to appear; the step's question can then be looked up directly.
    expect(await screen.findByText('New Availability Request')).toBeTruthy();
    expect(
      screen.getByText('Is there an end date for the availability change or is the request permanent?'),
    ).toBeTruthy();
  });
});

describe('the refresh callback', () => {
  it('sends both calls again even when the repository is loaded', async () => {
    const { transport, cubit } = scriptedAvailabilityHolder();
    transport.respond(200, availabilityFixtures.config).respond(200, availabilityFixtures.details);
    await cubit.initializeRepository();
    transport.respond(200, availabilityFixtures.config).respond(200, availabilityFixtures.details);
    // A minimal lookup that knows just the repository cubit, in place of a mounted provider tree.
    const lookup = {
      read: <T,>(type: unknown) => (type === AvailabilityRepositoryCubit ? cubit : undefined) as T,
      maybeRead: () => null,
    };
    await new AvailabilityFeature().refreshCallback!(lookup as never);
    // The first pair comes from the initial load. Without a forced refresh the loaded repository
    // would answer from memory and the list would end after two entries.
    expect(transport.requests.map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual([
      'config',
      'details',
      'config',
      'details',
    ]);
  });
});
