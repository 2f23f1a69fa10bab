/**
 * Vector drawing on the web: each element is the document's own SVG element with the same
 * attributes, so a drawing costs one DOM element per shape and nothing more (no per-shape view, no
 * style sheet rule). Only the outer element takes view-like props: the test id, the accessibility
 * props and an absolute-fill style.
 */
import { createElement, type ComponentType, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CircleProps,
  DefsProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  PolylineProps,
  RectProps,
  StopProps,
  SvgProps,
  SvgTextProps,
} from './svg_types';

/**
 * A shape whose props are its SVG attributes (React writes the camel-cased ones hyphenated): the
 * element's own tag, so a drawing adds no component of its own per shape.
 */
function element<P extends object>(tag: string): ComponentType<P> {
  return tag as unknown as ComponentType<P>;
}

export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Circle = element<CircleProps>('circle');
export const Ellipse = element<EllipseProps>('ellipse');
export const Polyline = element<PolylineProps>('polyline');
export const G = element<GProps>('g');
export const Defs = element<DefsProps>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Stop = element<StopProps>('stop');
export const Pattern = element<PatternProps>('pattern');

/** Text, its font given as style as the phones' views take it. */
export function SvgText({ fontSize, fontWeight, fontFamily, ...attributes }: SvgTextProps) {
  const font: CSSProperties = {};
  if (fontSize !== undefined) font.fontSize = fontSize;
  if (fontWeight !== undefined) font.fontWeight = fontWeight as CSSProperties['fontWeight'];
  if (fontFamily !== undefined) font.fontFamily = fontFamily;
  return createElement('text', { ...attributes, style: font });
}

/** The drawing's outer element. A drawing hidden from assistive technology is hidden as a whole. */
export function Svg({
  testID,
  accessible: _accessible,
  accessibilityRole,
  accessibilityLabel,
  accessibilityElementsHidden,
  importantForAccessibility,
  'aria-hidden': ariaHidden,
  pointerEvents,
  style,
  ...attributes
}: SvgProps) {
  const hidden =
    ariaHidden === true ||
    accessibilityElementsHidden === true ||
    importantForAccessibility === 'no-hide-descendants';
  const css = { ...(StyleSheet.flatten(style) as CSSProperties | undefined) };
  if (pointerEvents === 'none') css.pointerEvents = 'none';
  return createElement('svg', {
    ...attributes,
    ...(testID === undefined ? {} : { 'data-testid': testID }),
    ...(accessibilityRole === 'image' ? { role: 'img' } : {}),
    ...(accessibilityLabel === undefined ? {} : { 'aria-label': accessibilityLabel }),
    ...(hidden ? { 'aria-hidden': true } : {}),
    ...(Object.keys(css).length === 0 ? {} : { style: css }),
  });
}
