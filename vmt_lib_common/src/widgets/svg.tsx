/**
 * Vector drawing on phones: the native SVG views. The web draws the same elements straight into the
 * document (svg.web.tsx).
 */
import type { ComponentType } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  Defs as NativeDefs,
  Ellipse as NativeEllipse,
  G as NativeG,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Pattern as NativePattern,
  Polyline as NativePolyline,
  Rect as NativeRect,
  Stop as NativeStop,
  Text as NativeText,
} from 'react-native-svg';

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
 * The casts through `unknown` swap the library's prop types for those in `svg_types` without
 * checking that the two fit, so an attribute added to those types compiles here whether or not the
 * native view takes it. At run time nothing is wrapped: each export is the library's component
 * itself. The web module exports the same names, and an element added here needs its counterpart
 * there.
 */
export const Svg = NativeSvg as unknown as ComponentType<SvgProps>;
export const Path = NativePath as unknown as ComponentType<PathProps>;
export const Rect = NativeRect as unknown as ComponentType<RectProps>;
export const Circle = NativeCircle as unknown as ComponentType<CircleProps>;
export const Ellipse = NativeEllipse as unknown as ComponentType<EllipseProps>;
export const Polyline = NativePolyline as unknown as ComponentType<PolylineProps>;
export const G = NativeG as unknown as ComponentType<GProps>;
export const Defs = NativeDefs as unknown as ComponentType<DefsProps>;
export const LinearGradient = NativeLinearGradient as unknown as ComponentType<LinearGradientProps>;
export const Stop = NativeStop as unknown as ComponentType<StopProps>;
export const Pattern = NativePattern as unknown as ComponentType<PatternProps>;
/**
 * Not called `Text`, so a drawing can import it beside the `Text` of react-native.
 */
export const SvgText = NativeText as unknown as ComponentType<SvgTextProps>;
