import { NVLColors } from '@theme/nvl_colors';
import type { ViewStyle } from 'react-native';

/**
 * The shadow of a material surface raised by `level` logical pixels (0 gives none): a key light below
 * and a softer ambient one, close to the toolkit's look on every platform.
 */
export function nvlElevation(level: number): ViewStyle {
  if (level <= 0) return {};
  const keyOffset = Math.round(level * 0.5 * 10) / 10;
  const keyBlur = level;
  const ambientBlur = Math.round(level * 1.5 * 10) / 10;
  return {
    boxShadow: `0px ${keyOffset}px ${keyBlur}px ${NVLColors.black20}, 0px 0px ${ambientBlur}px ${NVLColors.black12}`,
  };
}
