/** The box the range picker is drawn in: 496 × 518 in landscape, 330 × 518 in portrait. */
export function getDateRangePickerSize(screen: Readonly<{ width: number; height: number }>): {
  width: number;
  height: number;
} {
  return screen.width > screen.height ? { width: 496, height: 518 } : { width: 330, height: 518 };
}

// Larger text grows the box only up to this factor; beyond it the calendar scrolls inside.
const maxTextScale = 1.3;

/** The picker's box at the screen's text scale. */
export function scaledDateRangePickerSize(
  screen: Readonly<{ width: number; height: number; fontScale: number }>,
): { width: number; height: number } {
  const scale = Math.min(screen.fontScale, maxTextScale);
  const { width, height } = getDateRangePickerSize(screen);
  return { width: width * scale, height: height * scale };
}
