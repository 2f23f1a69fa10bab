/*
 * Exercises the tray's state functions and the drag and caret arithmetic without rendering
 * anything. `walk` runs a list of inputs through a step function and collects the display after
 * each, while `swipesOf` replays the offsets of one drag. Both feed the returned value into the
 * next call, because the functions under test keep no state between calls.
 */
import {
  CalendarDisplayType,
  type CalendarTrayState,
  caretPoints,
  caretPositionOf,
  expandCaretBend,
  handleDisplayButton,
  handleSwipeCallback,
  handleTrayHandleTap,
  initialCalendarTrayState,
  SwipeDirection,
  swipeOfDrag,
  type SwipeOrigin,
  trayOpeningOf,
} from './calendar_tray_controller';

const { none, week, month } = CalendarDisplayType;

/**
 * The starting display is not recorded, so the result is as long as `steps`, and a step that
 * changes nothing repeats the previous display.
 */
function walk<T>(
  start: CalendarTrayState,
  steps: readonly T[],
  step: (s: CalendarTrayState, t: T) => CalendarTrayState,
) {
  const displays: CalendarDisplayType[] = [];
  let state = start;
  for (const input of steps) {
    state = step(state, input);
    displays.push(state.calendarDisplay);
  }
  return displays;
}

describe('the calendar tray', () => {
  it('starts on the month, open, with the caret up', () => {
    expect(initialCalendarTrayState.calendarDisplay).toBe(month);
    expect(trayOpeningOf(month)).toBe(1);
    expect(expandCaretBend(caretPositionOf(month))).toBe(-3);
  });

  it.each([
    [
      'up twice, then a third up does nothing',
      [SwipeDirection.up, SwipeDirection.up, SwipeDirection.up],
      [week, none, none],
    ],
    [
      'up twice, then down twice',
      [SwipeDirection.up, SwipeDirection.up, SwipeDirection.down, SwipeDirection.down],
      [week, none, week, month],
    ],
    ['down at the month does nothing', [SwipeDirection.down], [month]],
    ['sideways does nothing', [SwipeDirection.left, SwipeDirection.right], [month, month]],
  ])('swipes from the month: %s', (_, swipes, expected) => {
    expect(walk(initialCalendarTrayState, swipes, handleSwipeCallback)).toEqual(expected);
  });

  it('walks month, week, none, week, month with taps on the handle', () => {
    const taps = [0, 1, 2, 3, 4, 5];
    // Only the number of taps matters, as the step ignores their values. `isTrayOpening` turns
    // true on reaching none and false on reaching the month, which picks the way out of the week.
    expect(walk(initialCalendarTrayState, taps, (state) => handleTrayHandleTap(state))).toEqual([
      week,
      none,
      week,
      month,
      week,
      none,
    ]);
  });

  it('sends a tap from the week to where the last other display was not', () => {
    // The week alone does not settle where a tap goes, so each case first swipes into it: from
    // none the flag stays true and the tap leads to the month, from the month it stays false and
    // leads to none.
    const fromNone = handleSwipeCallback({ calendarDisplay: none, isTrayOpening: true }, SwipeDirection.down);
    expect(handleTrayHandleTap(fromNone).calendarDisplay).toBe(month);
    const fromMonth = handleSwipeCallback(initialCalendarTrayState, SwipeDirection.up);
    expect(handleTrayHandleTap(fromMonth).calendarDisplay).toBe(none);
  });

  it("closes the tray when the shown display's button is pressed again, and opens the other", () => {
    const closed = handleDisplayButton(initialCalendarTrayState, month);
    expect(closed.calendarDisplay).toBe(none);
    expect(trayOpeningOf(closed.calendarDisplay)).toBe(0);
    const weekShown = handleDisplayButton(closed, week);
    expect(weekShown.calendarDisplay).toBe(week);
    expect(handleDisplayButton(weekShown, week).calendarDisplay).toBe(none);
    expect(handleDisplayButton(weekShown, month).calendarDisplay).toBe(month);
  });

  it.each([
    [month, 1, -3],
    [week, 0.5, 0],
    [none, 0, 3],
  ])('puts the caret of %s at %d with bend %d', (display, position, bend) => {
    expect(caretPositionOf(display)).toBe(position);
    expect(expandCaretBend(position)).toBe(bend);
  });

  it('draws a chevron down, a flat bar 30 wide and a chevron up', () => {
    // With bend 3 the half span is 15 - 3 = 12, so x runs from 38 to 62 around the centre 50. The
    // ends lie at y 15 - 3 = 12 and the tip at 18, which is lower on screen because y grows
    // downwards.
    expect(caretPoints(3, 100, 30)).toEqual([
      [38, 12],
      [50, 18],
      [62, 12],
    ]);
    expect(caretPoints(0, 100, 30)).toEqual([
      [35, 15],
      [50, 15],
      [65, 15],
    ]);
    expect(caretPoints(-3, 100, 30)).toEqual([
      [38, 18],
      [50, 12],
      [62, 18],
    ]);
  });
});

describe('swipes on the handle', () => {
  // Each move is an offset from the drag's start, not from the previous move; only `origin`
  // carries over.
  function swipesOf(moves: readonly (readonly [number, number])[]): (SwipeDirection | undefined)[] {
    let origin: SwipeOrigin = { x: 0, y: 0 };
    return moves.map(([dx, dy]) => {
      const swipe = swipeOfDrag(origin, dx, dy);
      origin = swipe.origin;
      return swipe.direction;
    });
  }

  it('counts a vertical swipe from 25 points and a sideways one from 50', () => {
    expect(swipesOf([[0, 24]])).toEqual([undefined]);
    expect(swipesOf([[0, 25]])).toEqual([SwipeDirection.down]);
    expect(swipesOf([[0, -25]])).toEqual([SwipeDirection.up]);
    expect(
      swipesOf([
        [49, 0],
        [50, 0],
      ]),
    ).toEqual([undefined, SwipeDirection.right]);
  });

  it('counts every distinct swipe of one drag, each from where the last one ended', () => {
    // The first swipe moves the origin to 30, so 40 is just 10 further and 55 reaches exactly 25.
    // From the new origin 55, the move to 20 runs 35 back and counts as up.
    expect(
      swipesOf([
        [0, 30],
        [0, 40],
        [0, 55],
        [0, 20],
      ]),
    ).toEqual([SwipeDirection.down, undefined, SwipeDirection.down, SwipeDirection.up]);
  });
});
