import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
