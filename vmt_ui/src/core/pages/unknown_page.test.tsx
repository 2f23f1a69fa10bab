/*
 * Presses the page's Close button through each way out it can take: a given callback, the
 * navigator's back, and the shell's home when there is nothing to go back to. Navigator and shell
 * are partial fakes holding just the methods the page calls, and tests that need neither render
 * the page bare. The remaining checks cover the text: the name in brackets and the font.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeatureNavigationCubit } from '../navigation/feature_navigation_cubit';

import { UnknownPage, undefinedPageName } from './unknown_page';

describe('UnknownPage', () => {
  it('names the page nothing serves and closes', () => {
    const onClose = jest.fn();
    render(<UnknownPage pageName="schedule/nowhere" onClose={onClose} />);
    expect(screen.getByText("Uh oh looks like this page [schedule/nowhere] isn't defined")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has a name for routes without one, and renders outside a navigator', () => {
    // No navigator, no shell and no callback: the press finds nothing to call, and the message
    // read after it shows that the page did not throw.
    render(<UnknownPage pageName={undefinedPageName} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText("Uh oh looks like this page [Undefined Page] isn't defined")).toBeTruthy();
  });

  it('pops its route by default', () => {
    const goBack = jest.fn();
    const navigation = { canGoBack: () => true, goBack } as unknown as React.ContextType<
      typeof NavigationContext
    >;
    render(
      <NavigationContext.Provider value={navigation}>
        <UnknownPage pageName="x" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes home when it is the first page of its tab, so it can always be left', () => {
    const goBack = jest.fn();
    const navigateToHome = jest.fn();
    // `canGoBack` answers false, so closing falls past `goBack` to the shell; expecting `goBack`
    // unused proves that one press takes a single exit.
    const navigation = { canGoBack: () => false, goBack } as unknown as React.ContextType<
      typeof NavigationContext
    >;
    const shell = { navigateToHome } as unknown as FeatureNavigationCubit;
    render(
      <MultiProvider providers={[provide.value(FeatureNavigationCubit, shell)]}>
        <NavigationContext.Provider value={navigation}>
          <UnknownPage pageName="shiftExchange" />
        </NavigationContext.Provider>
      </MultiProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigateToHome).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it("writes its message in the app's font", () => {
    render(<UnknownPage pageName="callOut" />);
    const message = screen.getByText("Uh oh looks like this page [callOut] isn't defined");
    // Without a theme provider the style comes from the page's fallback font, so this checks that
    // branch.
    expect(StyleSheet.flatten(message.props.style).fontFamily).toMatch(/^OpenSans-/);
  });
});
