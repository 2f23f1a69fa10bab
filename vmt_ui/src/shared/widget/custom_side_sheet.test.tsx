/*
 * Drives the side sheet as its callers do, by rendering it again with another `isOpen`, and reads
 * the result from the styles and the visible text. Fake timers stand in for the slide, so the
 * tests step through it by advancing the clock. Scroll events are made up by hand, since nothing
 * is laid out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { CustomSideSheet } from './custom_side_sheet';

type Options = { isOpen: boolean; isScrollable?: boolean; hasFade?: boolean };

/**
 * Scrolling and fade are on by default, so a test names just what it changes.
 */
function Sheet({ isOpen, isScrollable = true, hasFade = true }: Options) {
  return (
    <UIKitTestScope>
      <CustomSideSheet
        isOpen={isOpen}
        content={<Text>Marketplace</Text>}
        sideContent={<Text>How it works</Text>}
        isScrollable={isScrollable}
        hasFade={hasFade}
      />
    </UIKitTestScope>
  );
}

/**
 * Measures the clipping view, whose width is animated, and not the panel inside it, which keeps
 * its 320. Hidden elements are included because this view is hidden from accessibility once shut.
 */
const panelWidth = () =>
  StyleSheet.flatten(screen.getByTestId('side-sheet-reveal', { includeHiddenElements: true }).props.style)
    .width;

/**
 * The end of the content is at 800 − 500 = 300.
 */
function scrollPanel(offset: number) {
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 320, height: 500 },
        contentSize: { width: 320, height: 800 },
      },
    });
  });
}

beforeEach(() => {
  // Set before any render, because the sheet starts its animation in an effect on mount.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomSideSheet', () => {
  it('slides open over 300 ms with the rule shown at once, and shut with the rule gone at once', () => {
    const view = render(<Sheet isOpen={false} />);
    expect(screen.queryByTestId('side-sheet-rule')).toBeNull();
    expect(screen.queryByText('How it works')).toBeNull();
    view.rerender(<Sheet isOpen />);
    expect(screen.getByTestId('side-sheet-rule')).toBeTruthy();
    // Halfway through the 300 ms the width must lie strictly between shut and open. The exact
    // value depends on the easing, so just the bounds are checked.
    act(() => jest.advanceTimersByTime(150));
    expect(panelWidth()).toBeGreaterThan(0);
    expect(panelWidth()).toBeLessThan(320);
    // Brings the total to 350 ms, a little past the end, so that the last animation frame has
    // surely run.
    act(() => jest.advanceTimersByTime(200));
    expect(panelWidth()).toBe(320);
    expect(screen.getByText('How it works')).toBeTruthy();
    view.rerender(<Sheet isOpen={false} />);
    // The rule follows `isOpen` directly, so it goes before the clock moves, while the panel is
    // still wide.
    expect(screen.queryByTestId('side-sheet-rule')).toBeNull();
    act(() => jest.advanceTimersByTime(350));
    expect(panelWidth()).toBe(0);
    // The side content stays mounted after closing; the query misses it because a panel that has
    // slid shut is hidden.
    expect(screen.queryByText('How it works')).toBeNull();
  });

  // A sheet that mounts open starts at full progress, so its width is right without advancing the
  // clock. The two screens show that the width does not scale with the window.
  it.each([{ width: 1024 }, { width: 2560 }])('is 320 wide on a screen $width wide', ({ width }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    render(<Sheet isOpen />);
    const panel = screen.getByTestId('side-sheet-panel');
    expect(StyleSheet.flatten(panel.props.style).width).toBe(320);
    expect(panelWidth()).toBe(320);
  });

  it('takes the fade away at the end of the scrolled panel and brings it back when scrolled back', () => {
    render(<Sheet isOpen />);
    expect(screen.getByTestId('bottom-fade')).toBeTruthy();
    scrollPanel(300);
    expect(screen.queryByTestId('bottom-fade')).toBeNull();
    // Ten pixels back from the end is enough for the fade to return.
    scrollPanel(290);
    expect(screen.getByTestId('bottom-fade')).toBeTruthy();
  });

  // The remaining combinations; scrolling with a fade is covered by the test above. A panel that
  // does not scroll has no end to reach, so its fade stays.
  it.each([
    { isScrollable: true, hasFade: false, scrolls: true, fades: false },
    { isScrollable: false, hasFade: true, scrolls: false, fades: true },
    { isScrollable: false, hasFade: false, scrolls: false, fades: false },
  ])('scrollable $isScrollable with fade $hasFade', ({ isScrollable, hasFade, scrolls, fades }) => {
    render(<Sheet isOpen isScrollable={isScrollable} hasFade={hasFade} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
    expect(screen.queryByTestId('bottom-fade') !== null).toBe(fades);
  });
});
