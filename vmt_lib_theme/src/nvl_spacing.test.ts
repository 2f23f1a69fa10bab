/*
 * Pins the pixel value of each spacing step and checks that the raw number and the vertical box
 * agree, including the fallback for unknown steps.
 */
import type { ViewStyle } from 'react-native';

import { NVLRawSpacing, NVLVerticalSpacing, SpacingSize } from './nvl_spacing';

describe('spacing', () => {
  it.each([
    [SpacingSize.DEFAULT, 16],
    [SpacingSize.XS2, 4],
    [SpacingSize.XS3, 2],
    [SpacingSize.XS, 8],
    [SpacingSize.SM, 12],
    [SpacingSize.MD, 16],
    [SpacingSize.LG, 24],
    [SpacingSize.XL, 32],
    [SpacingSize.XL2, 40],
    [SpacingSize.XL3, 48],
    [SpacingSize.XL4, 64],
    [SpacingSize.XL5, 96],
    [SpacingSize.XL6, 160],
  ])('step %s is %s pixels, raw and as a vertical box', (size, pixels) => {
    expect(SpacingSize[size]).toBeDefined();
    expect(NVLRawSpacing.size(size)).toBe(pixels);
    const box = NVLVerticalSpacing.size(size);
    expect(box.props.style).toEqual({ height: pixels });
    // toEqual ignores properties that are undefined, so a `width: undefined` would slip through
    // without this check.
    expect(box.props.style as ViewStyle).not.toHaveProperty('width');
  });

  // Past the end, negative and fractional: an array lookup gives undefined for all three.
  it.each([13, -1, 2.5])('gives 16 for the unknown step %s', (index) => {
    expect(NVLRawSpacing.size(index as SpacingSize)).toBe(16);
    expect(NVLVerticalSpacing.size(index as SpacingSize).props.style).toEqual({ height: 16 });
  });
});
