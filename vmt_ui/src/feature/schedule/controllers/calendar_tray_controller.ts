/** What the calendar tray shows; the order is the order of the swipe steps. */
export enum CalendarDisplayType {
  none = 0,
  week = 1,
  month = 2,
}

export enum SwipeDirection {
  left = 'left',
  right = 'right',
  up = 'up',
  down = 'down',
}

/**
 * The tray's display and where a tap on its handle goes from the week: `isTrayOpening` is set while the
 * last display other than the week was none, so taps walk month, week, none, week, month.
 */
export type CalendarTrayState = Readonly<{
  calendarDisplay: CalendarDisplayType;
  isTrayOpening: boolean;
}>;

export const initialCalendarTrayState: CalendarTrayState = {
  calendarDisplay: CalendarDisplayType.month,
  isTrayOpening: false,
};

export function handleCalendarTypeChange(
  state: CalendarTrayState,
  display: CalendarDisplayType,
): CalendarTrayState {
  if (display === CalendarDisplayType.week)
    return { calendarDisplay: display, isTrayOpening: state.isTrayOpening };
  return { calendarDisplay: display, isTrayOpening: display === CalendarDisplayType.none };
}

/** Down shows more calendar, up less, one step at a time; sideways swipes change nothing. */
export function handleSwipeCallback(state: CalendarTrayState, direction: SwipeDirection): CalendarTrayState {
  const display = state.calendarDisplay;
  if (direction === SwipeDirection.down && display !== CalendarDisplayType.month) {
    return handleCalendarTypeChange(state, display + 1);
  }
  if (direction === SwipeDirection.up && display !== CalendarDisplayType.none) {
    return handleCalendarTypeChange(state, display - 1);
  }
  return state;
}

export function handleTrayHandleTap(state: CalendarTrayState): CalendarTrayState {
  if (state.calendarDisplay !== CalendarDisplayType.week) {
    return handleCalendarTypeChange(state, CalendarDisplayType.week);
  }
  return handleCalendarTypeChange(
    state,
    state.isTrayOpening ? CalendarDisplayType.month : CalendarDisplayType.none,
  );
}

/** The week and month buttons of the app bar: a second press on the shown display closes the tray. */
export function handleDisplayButton(
  state: CalendarTrayState,
  display: CalendarDisplayType,
): CalendarTrayState {
  return handleCalendarTypeChange(
    state,
    state.calendarDisplay === display ? CalendarDisplayType.none : display,
  );
}

/** How far the tray is open: 1 for the week and the month, 0 for none. */
export function trayOpeningOf(display: CalendarDisplayType): number {
  return display === CalendarDisplayType.none ? 0 : 1;
}

/** The handle's caret position: up at the month, a flat bar at the week, down at none. */
export function caretPositionOf(display: CalendarDisplayType): number {
  if (display === CalendarDisplayType.month) return 1;
  return display === CalendarDisplayType.week ? 0.5 : 0;
}

/** The caret's bend: 3 (pointing down) at position 0 to -3 (pointing up) at position 1. */
export function expandCaretBend(position: number): number {
  return 3 - 6 * position;
}

/** The caret's three points in a strip of `width` by `height`; `bend` 0 gives a flat bar 30 wide. */
export function caretPoints(
  bend: number,
  width: number,
  height: number,
): readonly (readonly [number, number])[] {
  const halfSpan = 15 - Math.abs(bend);
  return [
    [width / 2 - halfSpan, height / 2 - bend],
    [width / 2, height / 2 + bend],
    [width / 2 + halfSpan, height / 2 - bend],
  ];
}

/** Where the last swipe of a drag ended, as offsets from the drag's start. */
export type SwipeOrigin = Readonly<{ x: number; y: number }>;

// A drag's move is a swipe once it runs this far from where the last swipe ended.
const verticalSwipeDistance = 25;
const horizontalSwipeDistance = 50;

/**
 * The swipe, if any, of a drag that has moved by `dx`, `dy` from its start, and where the next swipe of
 * the same drag is measured from: every distinct swipe of one continuous drag counts.
 */
export function swipeOfDrag(
  origin: SwipeOrigin,
  dx: number,
  dy: number,
): Readonly<{ direction: SwipeDirection | undefined; origin: SwipeOrigin }> {
  if (Math.abs(dy - origin.y) >= verticalSwipeDistance) {
    return { direction: dy > origin.y ? SwipeDirection.down : SwipeDirection.up, origin: { x: dx, y: dy } };
  }
  if (Math.abs(dx - origin.x) >= horizontalSwipeDistance) {
    return {
      direction: dx > origin.x ? SwipeDirection.right : SwipeDirection.left,
      origin: { x: dx, y: dy },
    };
  }
  return { direction: undefined, origin };
}
