import { NVLColors } from '@theme/nvl_colors';
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@common/widgets/svg';

export type BottomFadeProps = {
  /** At the end of the content nothing fades. */
  atEnd: boolean;
  style?: ViewStyle;
  children?: ReactNode;
};

/**
 * Fades the lower fifth of its content out toward the bottom edge, over the white of the sheets that
 * use it (so a white veil reads as the content fading away).
 */
export function BottomFade({ atEnd, style, children }: BottomFadeProps) {
  // SVG ids are document-wide on the web: each fade needs its own.
  const gradientId = `bottom-fade-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[styles.wrapper, style]}>
      {children}
      {atEnd ? null : (
        <View style={styles.veil} pointerEvents="none" testID="bottom-fade">
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
                <Stop offset="0" stopColor={NVLColors.white} stopOpacity={1} />
                <Stop offset="1" stopColor={NVLColors.white} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </View>
      )}
    </View>
  );
}

/** Whether a scroll position stands at its far end (an edge that is not the start). */
export function isAtFarEnd(offset: number, viewport: number, content: number): boolean {
  return offset > 0 && offset + viewport >= content - 1;
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '20%' },
});
