/*
 * Mounts the feature's real route table in a React Navigation stack for tests, with only the
 * gateway and the signed-in user faked. A test first builds the holder, scripts answers on its
 * transport, and then passes the holder to the render function, which provides the repository and
 * cubit to the pages. Both must come from the same holder, or the pages would read a cubit that
 * works on another repository.
 */
import { provide } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';

import { AvailabilityRepositoryCubit } from '../cubit/availability_repository_cubit';
import { AvailabilityRepository } from '../repositories/availability_repository';
import { AvailabilityRoute } from '../routes/availability_route';
import { demoUser, scriptedAvailability } from './availability_builders';

/** The feature's data over a scripted gateway, for a signed-in demo associate. */
export function scriptedAvailabilityHolder(ldap = 'avega') {
  const { transport, repository } = scriptedAvailability();
  // The repository gets an empty object for its dependency, so only the user defined below can be
  // relied on. An own property defined this way shadows whatever the class declares under that
  // name, and it is read-only by default.
  const users = new UserRepository({} as never);
  Object.defineProperty(users, 'user', { value: demoUser(ldap) });
  const cubit = new AvailabilityRepositoryCubit(users, repository);
  return { transport, repository, cubit };
}

/**
 * The feature's navigator with the given pages stacked in order (the last one shown), every page from
 * the route table, over the holder and repository given.
 */
export function renderAvailabilityStack(
  routes: readonly { name: string; params?: object }[],
  { repository, cubit }: { repository: AvailabilityRepository; cubit: AvailabilityRepositoryCubit },
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const table = new AvailabilityRoute('availability');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const landing = new FeatureLandingPageArguments({
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
  });
  // The last route is the one shown: two routes give index 1, with the first lying beneath it to
  // go back to. At least one route is needed, as an empty list would give index -1.
  const rendered = renderWithHarness(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes: [...routes] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {table.routeNames.map((routeName) => (
          <Stack.Screen key={routeName} name={routeName}>
            {({ route: current }) =>
              table.fetchRoute({ name: current.name, arguments: current.params }, landing)
            }
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      providers: [
        provide.value(AvailabilityRepository, repository),
        provide.value(AvailabilityRepositoryCubit, cubit),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
      ],
    },
  );
  // A function rather than a value, so each call reads the stack as it is after the navigation
  // done so far; it is empty while the container has no state yet.
  const routeNames = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...rendered, navigation, routeNames };
}
