/*
 * Renders the app bars and the page header inside a test scope with a fake navigation object and a
 * chosen status bar height, then checks their buttons, colours and positions. Presses are judged
 * by which mock was called: the navigation's goBack or the callback handed to the bar. Where a
 * style sits on a container, the tests climb from a visible text to the host element that carries
 * it.
 */
import { NVLIcons } from '@common/widgets/nvl_icons';
import { NavigateEvent } from '@models/model/navigation/navigate_event';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { CustomAppBar } from './custom_appbar';
import { ExtendedAppBarHero } from './extended_app_bar_hero';
import { ExtendedAppBar } from './extended_appbar';
import { ExtendedAppBarImage } from './extended_appbar_image';
import { ExtendedAppBarLabelBottom } from './extended_appbar_label_bottom';
import { SinglePageNavigationHeader } from './single_page_navigation_header';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * Only these two members exist on the fake, hence the cast; a bar that used more of the navigation
 * object would fail here. goBack is also returned by itself so that tests can count its calls.
 */
function fakeNavigation(canGoBack: boolean) {
  const goBack = jest.fn();
  return { navigation: { canGoBack: () => canGoBack, goBack } as unknown as Navigation, goBack };
}

/**
 * A null navigation becomes an undefined context value, as for a view outside a navigator. The
 * status bar height reaches the bars as the top safe-area inset.
 */
function renderBar(view: ReactNode, navigation: Navigation | null = null, statusBar = 0) {
  render(
    <UIKitTestScope>
      <SafeAreaInsetsContext.Provider value={{ top: statusBar, right: 0, bottom: 0, left: 0 }}>
        <NavigationContext.Provider value={navigation ?? undefined}>{view}</NavigationContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </UIKitTestScope>,
  );
}

/**
 * Returns null when the icon is absent, so it can also prove absence. Hidden elements are included
 * because an icon may be hidden from accessibility queries.
 */
const icon = (name: string) => screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true });

describe('CustomAppBar', () => {
  it('closes the page from a leading button without a callback, and calls the callback when given', () => {
    const { navigation, goBack } = fakeNavigation(true);
    const onLeading = jest.fn();
    renderBar(
      <>
        <CustomAppBar title="Time Off" showLeading leadingIcon={NVLIcons.chevronLeft} />
        <CustomAppBar title="Availability" showLeading onLeadingPressed={onLeading} />
      </>,
      navigation,
    );
    // Each bar's button has its own accessible name, "Back" for the chevron and "Close" for the
    // bar without an icon, which lets one render cover both.
    expect(icon('chevron_left')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onLeading).toHaveBeenCalledTimes(1);
    // Still one call, from the first bar: a given callback replaces going back and does not add to
    // it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The default leading wins when both are requested, so the close icon is missing in both rows,
  // and a page that cannot go back ends up with no button.
  it.each([
    ['a page that can go back: the toolkit back button', true, 1],
    ['a first page: no button at all', false, 0],
  ])('asked for both the default leading and its own button, on %s', (_name, canGoBack, backButtons) => {
    const { navigation, goBack } = fakeNavigation(canGoBack);
    renderBar(
      <CustomAppBar title="Schedule" useDefaultLeading showLeading leadingIcon={NVLIcons.close} />,
      navigation,
    );
    expect(icon('close')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(backButtons);
    if (backButtons > 0) {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });

  // The two options change together: the plain bar puts its title at 16, the indented one at 56,
  // while the title stays white on both colours.
  it.each([
    [false, false, '#F96302', 16],
    [true, true, '#333333', 56],
  ])(
    'secondary colours %s, indented %s: bar %s, title %s px from the left',
    (secondary, indent, color, left) => {
      renderBar(
        <CustomAppBar
          title="Payslips"
          useSecondaryColors={secondary}
          indentTitle={indent}
          actions={<Text>A</Text>}
        />,
        null,
        24,
      );
      const title = screen.getByRole('header', { name: 'Payslips' });
      expect(title).toHaveStyle({ left, color: '#FFFFFF', fontSize: 20 });
      let bar = title.parent;
      // Climbs to the host view padded by the status bar height; a string type marks a host
      // element and skips the components in between. The 24 must equal the inset passed to
      // renderBar, or the climb ends at null and the colour check fails.
      while (bar !== null && !(typeof bar.type === 'string' && bar.props.style?.paddingTop === 24))
        bar = bar.parent;
      expect(bar).toHaveStyle({ backgroundColor: color });
      expect(screen.getByText('A')).toBeTruthy();
    },
  );
});

describe('ExtendedAppBar', () => {
  it('shows the title and the large label, and closes the page unless given a callback', () => {
    const { navigation, goBack } = fakeNavigation(true);
    renderBar(
      <ExtendedAppBar
        title="Select dates"
        bottom={<ExtendedAppBarLabelBottom label="March" fontSize={40} />}
      />,
      navigation,
    );
    // The label's own fontSize of 40 takes effect here; the next test leaves it out and gets 28.
    expect(screen.getByText('March')).toHaveStyle({ fontSize: 40, color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('calls its close callback instead of closing the page', () => {
    const { navigation, goBack } = fakeNavigation(true);
    const onClose = jest.fn();
    renderBar(
      <ExtendedAppBar title="t" onClose={onClose} bottom={<ExtendedAppBarLabelBottom label="L" />} />,
      navigation,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // Without a size of its own the label takes the theme's medium display size.
    expect(screen.getByText('L')).toHaveStyle({ fontSize: 28 });
  });
});

describe('ExtendedAppBarImage', () => {
  // The offset counts from the top of the screen picture, status bar included: 80 less 24 leaves
  // 56.
  it('with offset 80 under a 24-px status bar starts the text lines 56 px from the top of the bar', () => {
    renderBar(
      <ExtendedAppBarImage
        image={{ uri: 'https://example.test/a.jpg' }}
        offset={80}
        lines={[<Text key="h">Hello</Text>]}
      />,
      null,
      24,
    );
    let column = screen.getByText('Hello').parent;
    // Looks for top in the second entry of the column's style array, so reordering that array
    // would break the search even if the layout stayed the same.
    while (
      column !== null &&
      !(typeof column.type === 'string' && column.props.style?.[1]?.top !== undefined)
    )
      column = column.parent;
    expect(column).toHaveStyle({ top: 56, left: 16, right: 16, bottom: 16 });
  });
});

describe('ExtendedAppBarHero', () => {
  it('lays its title over the hero picture', () => {
    renderBar(<ExtendedAppBarHero hero={<Text>picture</Text>} title={<Text>About Us</Text>} />, null, 24);
    expect(screen.getByText('picture')).toBeTruthy();
    let title = screen.getByText('About Us').parent;
    // Stops at the nearest host element above the text, which is the one expected to carry the
    // absolute position.
    while (title !== null && typeof title.type !== 'string') title = title.parent;
    expect(title).toHaveStyle({ position: 'absolute', left: 24, bottom: 24 });
  });
});

describe('SinglePageNavigationHeader', () => {
  it('reports prev and next from its chevrons', () => {
    const onNavigate = jest.fn();
    renderBar(<SinglePageNavigationHeader title="Mon, Jan 5" onNavigate={onNavigate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Comparing the whole call list checks the order, the single argument of each call and that no
    // further call was made.
    expect(onNavigate.mock.calls).toEqual([[NavigateEvent.prev], [NavigateEvent.next]]);
  });

  it('on the first item keeps the title centred: the hidden chevron leaves a 40 by 40 gap', () => {
    renderBar(<SinglePageNavigationHeader title="Week 1" hidePrevious onNavigate={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The gap has the same 40 by 40 size as the remaining button, so the flexible title between
    // them keeps equal space on both sides.
    expect(screen.getByTestId('navigation-gap')).toHaveStyle({ width: 40, height: 40 });
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toHaveStyle({ width: 40, height: 40 });
    const title = screen.getByRole('header', { name: 'Week 1' });
    expect(title).toHaveStyle({ flex: 1, textAlign: 'center' });
  });
});
