/*
 * Mounts the web tab navigator and the web page stack in a real NavigationContainer and checks
 * which pages are drawn, hidden, kept or dropped. The tests capture navigation functions while the
 * navigators render, then call them inside act. Tap counts held in component state show whether a
 * page stayed mounted, because a remounted page would start again from 0.
 */
import { NavigationContainer, TabActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPageStackNavigator } from './page_stack_navigator.web';
import { createShellTabNavigator } from './shell_tab_navigator.web';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its pages and lose their counts.
 */
const Tabs = createShellTabNavigator<ParamListBase>();
const Stack = createPageStackNavigator<ParamListBase>();

/** A page that counts its own taps: the count survives only while the page stays mounted. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

describe('the shell tabs on the web', () => {
  const mounted: string[] = [];
  function Tab({ name }: { name: string }) {
    useEffect(() => {
      // Runs once per mount, since a tab's name doesn't change, so a repeated name in the list
      // would mean the tab was mounted again.
      mounted.push(name);
    }, [name]);
    return <Counter name={name} />;
  }

  function renderTabs() {
    let jumpTo: (name: string) => void = () => undefined;
    render(
      <NavigationContainer>
        <Tabs.Navigator
          initialRouteName="home"
          tabBar={({ state, navigation, insets }) => {
            // Reassigned on each draw of the bar. The target key directs the jump to this tab
            // navigator's own state.
            jumpTo = (name) => navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
            return <Text>{`bar at ${state.routes[state.index]!.name}, inset ${insets.bottom}`}</Text>;
          }}
          safeAreaInsets={{ bottom: 12 }}
        >
          {['home', 'schedule', 'more'].map((name) => (
            <Tabs.Screen key={name} name={name}>
              {() => <Tab name={name} />}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    return (name: string) => act(() => jumpTo(name));
  }

  beforeEach(() => mounted.splice(0));

  it('draws a tab only once shown, keeps it with its state after, and hands the bar the state and insets', () => {
    const jump = renderTabs();
    expect(mounted).toEqual(['home']);
    expect(screen.getByText('bar at home, inset 12')).toBeTruthy();
    fireEvent.press(screen.getByText('home 0'));
    jump('schedule');
    expect(screen.getByText('bar at schedule, inset 12')).toBeTruthy();
    expect(screen.queryByText('more 0')).toBeNull();
    jump('home');
    // Home kept its page: the tap counted before the switch is still there, and it was not made again.
    expect(screen.getByText('home 1')).toBeTruthy();
    // The schedule stays drawn under it, out of reach of screen readers.
    expect(screen.queryByText('schedule 0')).toBeNull();
    expect(screen.getByText('schedule 0', { includeHiddenElements: true })).toBeTruthy();
    // Two entries prove two things: home was not mounted a second time, and "more", never focused,
    // was never mounted.
    expect(mounted).toEqual(['home', 'schedule']);
  });
});

describe('a page stack on the web', () => {
  it('shows the top page only, keeps the ones below mounted, and drops a popped one', () => {
    let push: (name: string) => void = () => undefined;
    let goBack: () => void = () => undefined;
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          {['first', 'second'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ navigation }) => {
                push = (next) => navigation.push(next);
                goBack = () => navigation.goBack();
                return <Counter name={name} />;
              }}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('first 0'));
    act(() => push('second'));
    expect(screen.getByText('second 0')).toBeVisible();
    // The page below is still in the tree with its count of 1 but has display "none", so the query
    // must include hidden elements to find it.
    expect(screen.getByText('first 1', { includeHiddenElements: true })).not.toBeVisible();
    // Raises the second page's count to 1, which is why the last check looks for "second 1" after
    // going back.
    fireEvent.press(screen.getByText('second 0'));
    act(() => goBack());
    expect(screen.getByText('first 1')).toBeVisible();
    expect(screen.queryByText('second 1', { includeHiddenElements: true })).toBeNull();
  });
});
