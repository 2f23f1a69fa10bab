import { createElement, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

/** The spacing steps; the app uses XS3 to LG. */
export enum SpacingSize {
  DEFAULT = 0,
  XS2 = 1,
  XS3 = 2,
  XS = 3,
  SM = 4,
  MD = 5,
  LG = 6,
  XL = 7,
  XL2 = 8,
  XL3 = 9,
  XL4 = 10,
  XL5 = 11,
  XL6 = 12,
}

const spacingByIndex: readonly number[] = [16, 4, 2, 8, 12, 16, 24, 32, 40, 48, 64, 96, 160];
const fallbackSpacing = 16;

function spacingOf(size: SpacingSize): number {
  return spacingByIndex[size] ?? fallbackSpacing;
}

/** The step's spacing in logical pixels, for paddings and margins. */
export class NVLRawSpacing {
  static size(size: SpacingSize): number {
    return spacingOf(size);
  }
}

/** An empty box of the step's height (width unset), placed between stacked views. */
export class NVLVerticalSpacing {
  static size(size: SpacingSize): ReactElement<ViewProps> {
    return createElement(View, { style: { height: spacingOf(size) } });
  }
}
