import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { Svg, Path } from './svg';

import type { NVLIconGlyph } from './nvl_icons';

export type NVLIconProps = Readonly<{
  glyph: NVLIconGlyph;
  color: ArgbColor;
  /** Width and height in logical pixels. */
  size?: number;
}>;

/** A glyph drawn in one colour; decorative, so screen readers skip it (label the button that holds it). */
export function NVLIcon({ glyph, color, size = 24 }: NVLIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`icon-${glyph.name}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={glyph.path} fill={argbToCss(color)} />
    </Svg>
  );
}
