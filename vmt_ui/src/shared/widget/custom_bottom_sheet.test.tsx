/*
 * Opens the bottom sheet the way callers do, through `CustomBottomSheet.show`, and checks its
 * size, its fade and the ways to close it. The host has to be mounted first, because the sheet is
 * drawn by that host and not by the caller. Opening and closing are animated on real timers, so
 * the tests wait after each before they look. The mocked window and the fixed insets together give
 * the expected heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { noCapturedThemes } from './captured_themes';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { ModalRouteHost, useModalRoute } from './modal_route_host';

/**
 * The top inset of 24 enters both height expectations, so changing it means recalculating 360 and
 * 776.
 */
const insets = { top: 24, right: 0, bottom: 0, left: 0 };

function renderHost() {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <UIKitTestScope>
        <ModalRouteHost />
      </UIKitTestScope>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * Stands for sheet content that closes its own sheet: it reaches the route through the hook, which
 * works because it is rendered inside that route.
 */
function CloseButton() {
  const route = useModalRoute();
  return (
    <Pressable role="button" onPress={() => route?.pop()}>
      <Text>Close about</Text>
    </Pressable>
  );
}

const about = (
  <>
    <Text>About attendance</Text>
    <CloseButton />
  </>
);

/**
 * A real wait, longer than the 250 ms entry and the 200 ms exit. The route is removed when the
 * exit animation finishes, so a shorter wait would still find the content; longer animations need
 * a longer wait here.
 */
async function afterTransition() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

async function show(isDraggable: boolean) {
  await act(async () => CustomBottomSheet.show(about, noCapturedThemes, isDraggable));
  await afterTransition();
}

// The draggable sheet's height is an animated value; its JSON form is the number.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));

/**
 * The search stops at the outermost match, the animated view, whose style still holds the animated
 * height and not yet a number.
 */
function sheetStyle() {
  const sheet = screen.UNSAFE_root.find((node: { props: { accessibilityViewIsModal?: boolean } }) =>
    Boolean(node.props.accessibilityViewIsModal),
  );
  return StyleSheet.flatten(sheet.props.style);
}

/**
 * The content is 900 high in a viewport of 300, so the end lies at offset 900 − 300 = 600.
 */
function scrollContent(offset: number) {
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: 300 },
        contentSize: { width: 400, height: 900 },
      },
    });
  });
}

beforeEach(() => {
  // `useWindowDimensions` reads its size from here, so the mock has to be in place before the host
  // renders.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CustomBottomSheet', () => {
  // The room is 800 − 56 (app bar) − 24 (status bar) = 720, and the sheet opens at half of it,
  // 360.
  it('opens a draggable sheet at half of the screen less the app bar and the status bar', async () => {
    renderHost();
    await show(true);
    expect(screen.getByText('About attendance')).toBeTruthy();
    expect(plain(sheetStyle().height)).toBe(360);
    expect(screen.getByTestId('bottom-fade')).toBeTruthy();
  });

  it('fades the draggable content until it is scrolled to its end', async () => {
    renderHost();
    await show(true);
    scrollContent(600);
    expect(screen.queryByTestId('bottom-fade')).toBeNull();
    // Ten pixels short of the end must bring the fade back, so the end state is worked out again
    // on each scroll and does not stick.
    scrollContent(590);
    expect(screen.getByTestId('bottom-fade')).toBeTruthy();
  });

  it('gives a sheet that is not draggable no height limit of its own and no fade', async () => {
    renderHost();
    await show(false);
    expect(sheetStyle().height).toBeUndefined();
    // The limit is 800 − 24 = 776: the app bar's 56 is not taken off for this kind, and without a
    // fixed height the sheet fits its content.
    expect(sheetStyle().maxHeight).toBe(776);
    expect(screen.queryByTestId('bottom-fade')).toBeNull();
  });

  it.each([
    {
      way: 'a tap beside the sheet',
      // The barrier is a sibling of a view marked as modal and so counts as hidden; without the
      // option the query would not find it.
      close: () =>
        fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true })),
    },
    { way: 'the back action', close: () => screen.UNSAFE_getByType(Modal).props.onRequestClose() },
    { way: 'its content', close: () => fireEvent.press(screen.getByText('Close about')) },
  ])('closes by $way', async ({ close }) => {
    renderHost();
    await show(true);
    await act(async () => close());
    await afterTransition();
    expect(screen.queryByText('About attendance')).toBeNull();
  });

  it('does not fail its caller when no host is mounted', async () => {
    // This catches a synchronous throw; a rejected promise would be caught inside `show` and
    // logged instead.
    expect(() => CustomBottomSheet.show(about, noCapturedThemes, false)).not.toThrow();
  });
});
