/*
 * Opens the terms page through a real native stack navigator and follows one failed and one
 * successful fetch of its module. The loader is spied on to return two promises that the test
 * settles itself, and a log sink collects what the failure reports. The second opening succeeds
 * only because the failure replaced the stored lazy page with a fresh one.
 */
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PreSignInRouteParams } from './pre_sign_in_navigation';
import { preSignInPageLoaders } from './pre_sign_in_page_loaders';
import { PreSignInRoutes } from './pre_sign_in_routes';

type Stack = { opener: undefined } & PreSignInRouteParams;
const RootStack = createNativeStackNavigator<Stack>();

function Opener({ navigation }: NativeStackScreenProps<Stack, 'opener'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('termsOfService')}>
      <Text>Open the terms</Text>
    </Pressable>
  );
}

/**
 * The loader resolves to the whole module, from which PreSignInRoutes picks the component, so the
 * deferred promise must carry a module too.
 */
type TermsModule = Awaited<ReturnType<typeof preSignInPageLoaders.termsOfService>>;

function deferred() {
  // A promise runs its executor synchronously, so both functions are assigned before deferred
  // returns them.
  let resolve!: (module: TermsModule) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<TermsModule>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('PreSignInRoutes', () => {
  it('fetches a page when it is opened, closes it when that fails and fetches it anew on the next opening', async () => {
    const failing = deferred();
    const succeeding = deferred();
    // The spy works because PreSignInRoutes looks the loader up on this object at each fetch. The
    // promises are handed out in order: the first opening gets the failing one, the second the
    // succeeding one.
    const load = jest
      .spyOn(preSignInPageLoaders, 'termsOfService')
      .mockReturnValueOnce(failing.promise)
      .mockReturnValueOnce(succeeding.promise);
    const logs: LogEntry[] = [];
    const stop = GlobalLogger.addSink((entry) => logs.push(entry));
    try {
      render(
        <UIKitTestScope>
          <NavigationContainer>
            <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <RootStack.Screen name="opener" component={Opener} />
              <RootStack.Screen name="termsOfService" component={PreSignInRoutes.TermsOfService} />
            </RootStack.Navigator>
          </NavigationContainer>
        </UIKitTestScope>,
      );
      // Registering the screen must not fetch its module; only opening it does.
      expect(load).not.toHaveBeenCalled();

      fireEvent.press(await screen.findByRole('button', { name: 'Open the terms' }));
      expect(await screen.findByRole('progressbar')).toBeTruthy();
      await act(async () => failing.reject(new Error('Loading chunk 7 failed')));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(logs.map((entry) => [entry.level, entry.message, String(entry.error)])).toEqual([
        ['error', 'Unable to load the terms of service page', 'Error: Loading chunk 7 failed'],
      ]);

      fireEvent.press(screen.getByRole('button', { name: 'Open the terms' }));
      expect(await screen.findByRole('progressbar')).toBeTruthy();
      await act(async () =>
        succeeding.resolve(jest.requireActual('@core/pages/pre_sign_in/terms_of_service_page')),
      );
      expect(await screen.findByText('Terms of use')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // The sink and the spy sit on shared objects and would outlast a failed assertion without
      // this block.
      stop();
      load.mockRestore();
    }
  });
});
