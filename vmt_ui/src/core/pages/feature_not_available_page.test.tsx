/*
 * Renders the page under a hand-made navigation context and checks that the title's left offset
 * and the Back button both follow `canGoBack`, while the message shows either way.
 */
import { NavigationContext } from '@react-navigation/native';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeatureNotAvailablePage } from './feature_not_available_page';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

describe('FeatureNotAvailablePage', () => {
  it.each<[string, boolean, number]>([
    ['moves the title past the back arrow when it can go back', true, 56],
    ['keeps the title at the edge without a back arrow', false, 16],
  ])('%s', (_, canGoBack, left) => {
    // The cast lets two members stand for the whole navigation object; code under test that reads
    // another one gets undefined.
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() } as unknown as Navigation;
    render(
      <UIKitTestScope>
        <NavigationContext.Provider value={navigation}>
          <FeatureNotAvailablePage title="Call Outs" />
        </NavigationContext.Provider>
      </UIKitTestScope>,
    );
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Call Outs' }).props.style).left).toBe(left);
    // Comparing presence with the flag covers both rows: found for true, null for false.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(canGoBack);
    expect(screen.getByText('This feature is not available in the app yet.')).toBeTruthy();
  });
});
