import { NVLColors } from '@theme/nvl_colors';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@common/widgets/svg';

import { useSvgId } from './artwork/use_svg_id';

export type ShadedImageViewProps = Readonly<{ children: ReactNode }>;

/**
 * A picture with slightly rounded corners whose lower half darkens to 65 % black, so that a white
 * title laid over it stays readable.
 */
export function ShadedImageView({ children }: ShadedImageViewProps) {
  const shadeId = useSvgId('shade');
  return (
    <View style={styles.clip}>
      {children}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.5" stopColor={NVLColors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={NVLColors.black} stopOpacity={0.65} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${shadeId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 4, overflow: 'hidden' },
});
