/*
 * Mounts a two-screen stack over the objects of a test bed, so a test can look at the bell on the
 * home page and press it to reach the inbox. The bed's lookup becomes the providers, which both
 * screens and the modal host share. Drawing alone fetches nothing for the bed: a test fills the
 * gateway and signs in first, then renders.
 */
import { provide } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { ModalRouteHost } from '@shared/widget/modal_route_host';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { notificationsRoute } from '../routes/notifications_route';
import { notificationsRouteName } from '../routes/notifications_route_name';
import { NotificationBell } from '../views/notification_bell';
import type { inboxTestBed } from './inbox_test_bed';

type Bed = Awaited<ReturnType<typeof inboxTestBed>>;

const Stack = createNativeStackNavigator();

function HomePage() {
  return (
    <View>
      <Text>Home page</Text>
      <NotificationBell />
    </View>
  );
}

// The error groups of the fixture, with a retry that needs no waiting.
const errorConfiguration = () =>
  errorConfigurationFixture({
    errorGroupActions: [
      {
        type: 'retry',
        properties: { timeout: 0 },
        translations: {
          en: { primaryText: 'Try again in', secondaryText: 'seconds', primaryAction: 'Retry' },
        },
      },
    ],
  });

/** The home tab's stack as the home route builds it: the home page with the bell, and the inbox route. */
export function renderHomeWithInbox(bed: Bed) {
  // The lookup carries the repositories, the navigation cubit and the message cubit; the service
  // error controller is not set there, so it joins here.
  const providers = [...bed.lookup.providers(), provide(ServiceErrorController, errorConfiguration)];
  // With the animation off, a pushed inbox does not wait for a transition. The modal host sits
  // outside the navigation container but inside the scope, so it still finds the providers.
  return render(
    <UIKitTestScope providers={providers}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={HomePage} />
          <Stack.Screen name={notificationsRouteName}>{() => notificationsRoute()}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <ModalRouteHost />
    </UIKitTestScope>,
  );
}
