/*
 * Gives the native and the web drawing modules one set of prop types, so a drawing compiles alike
 * against either. The shapes, the group and the text build on shared paint attributes; gradients,
 * stops, patterns and the outer element list their own. The web module hands most names straight
 * to React, so a new one must be spelled as React spells that SVG attribute.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The vector elements the app draws with, and the attributes it uses of them. Lengths are user units
 * or percentages; transforms are SVG transform lists ("translate(4 8) scale(2)").
 */
type Length = number | string;

export type SvgPaintProps = Readonly<{
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: number;
  transform?: string;
  children?: ReactNode;
}>;

/**
 * The web module picks the view-like props out by name and spreads the rest onto the element, so a
 * new prop that is no SVG attribute has to be picked out there as well.
 */
export type SvgProps = Readonly<{
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none';
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  /**
   * On the web only `no-hide-descendants` has an effect, hiding the drawing; the other values are
   * dropped.
   */
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
  children?: ReactNode;
}>;

export type PathProps = SvgPaintProps & Readonly<{ d: string }>;
export type RectProps = SvgPaintProps &
  Readonly<{ x?: Length; y?: Length; width?: Length; height?: Length; rx?: Length; ry?: Length }>;
export type CircleProps = SvgPaintProps & Readonly<{ cx?: Length; cy?: Length; r: Length }>;
export type EllipseProps = SvgPaintProps & Readonly<{ cx?: Length; cy?: Length; rx: Length; ry: Length }>;
export type PolylineProps = SvgPaintProps & Readonly<{ points: string }>;
export type GProps = SvgPaintProps;
export type DefsProps = Readonly<{ children?: ReactNode }>;
export type LinearGradientProps = Readonly<{
  /**
   * Shapes refer to the gradient by this id, `fade` as `url(#fade)`. On the web ids belong to the
   * whole document, so two drawings on one page need different ones.
   */
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}>;
export type StopProps = Readonly<{ offset: Length; stopColor: string; stopOpacity?: number }>;
export type PatternProps = Readonly<{
  id: string;
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  patternUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}>;
export type SvgTextProps = SvgPaintProps &
  Readonly<{
    x?: Length;
    y?: Length;
    fontSize?: number;
    fontWeight?: string;
    fontFamily?: string;
    letterSpacing?: number;
    textAnchor?: 'start' | 'middle' | 'end';
  }>;
