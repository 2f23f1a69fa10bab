import { GlobalLogger } from '@models/util/global_logger';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { useEffect, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './artwork/use_svg_id';
import { signInBackgroundTestId } from './sign_in_background_test_id';

export type SignInBackgroundAnimationProps = Readonly<{
  /** The colour of the drawing. */
  color: ArgbColor;
  /** The page colour the drawing fades into towards the bottom of the screen. */
  backgroundColor: ArgbColor;
}>;

const tileSize = 160;
// The far layer draws the same tile smaller, so it reads as further away and drifts more slowly.
const farTileSize = 112;
/** One pass moves each layer by exactly one tile, so the restart is seamless. */
export const signInBackgroundLoopMs = 24000;
const useNativeDriver = Platform.OS !== 'web';

// A hex nut of circumradius 1 around the origin, with its bore.
const hexNut = 'M1 0 L0.5 0.866 L-0.5 0.866 L-1 0 L-0.5 -0.866 L0.5 -0.866 Z';

/** One tile of the drifting pattern: nuts, washers, screws and rivets, in outline. */
function PatternTile({ x, y, scale, stroke }: { x: number; y: number; scale: number; stroke: string }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <G transform="translate(34 36) rotate(12) scale(15)">
        <Path d={hexNut} fill="none" stroke={stroke} strokeWidth={0.12} />
        <Circle r={0.42} fill="none" stroke={stroke} strokeWidth={0.12} />
      </G>
      <Circle cx={118} cy={30} r={9} fill="none" stroke={stroke} strokeWidth={2} />
      <Circle cx={118} cy={30} r={3} fill={stroke} />
      <G transform="translate(96 104) rotate(-30)">
        <Rect x={-2} y={-16} width={4} height={26} rx={1} fill={stroke} />
        <Rect x={-8} y={-22} width={16} height={6} rx={2} fill={stroke} />
      </G>
      <Path d="M36 112 h16 M44 104 v16" stroke={stroke} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={146} cy={138} r={2.5} fill={stroke} />
      <Circle cx={70} cy={70} r={2} fill={stroke} />
    </G>
  );
}

type LayerSize = Readonly<{ width: number; height: number; tile: number }>;

/** Tiles covering the area plus one tile each way, the distance a layer travels in one pass. */
function PatternLayer({ width, height, tile, stroke }: LayerSize & { stroke: string }) {
  const columns = Math.ceil(width / tile) + 1;
  const rows = Math.ceil(height / tile) + 1;
  const tiles: ReactElement[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      tiles.push(
        <PatternTile
          key={`${row}-${column}`}
          x={column * tile}
          y={row * tile}
          scale={tile / tileSize}
          stroke={stroke}
        />,
      );
    }
  }
  return (
    <Svg width={columns * tile} height={rows * tile}>
      {tiles}
    </Svg>
  );
}

/**
 * The sign-in page's background: an orange-tinted sky over which two layers of hardware outlines
 * drift at different speeds, without end, fading into the page colour towards the bottom. Nothing
 * moves when the device asks for reduced motion.
 */
export function SignInBackgroundAnimation({ color, backgroundColor }: SignInBackgroundAnimationProps) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const tintId = useSvgId('sign-in-tint');
  const fadeId = useSvgId('sign-in-fade');

  useEffect(() => {
    let active = true;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: signInBackgroundLoopMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduceMotion) => {
        if (active && !reduceMotion) loop.start();
      })
      .catch((error: unknown) =>
        GlobalLogger.error('Unable to start the sign-in background animation', error),
      );
    return () => {
      active = false;
      loop.stop();
    };
  }, [progress]);

  const nearLayer = {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -tileSize] }) }],
  };
  const farLayer = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-farTileSize, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -farTileSize] }) },
    ],
  };
  const page = argbToCss(backgroundColor);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={signInBackgroundTestId}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={tintId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argbToCss(color)} stopOpacity={0.22} />
            <Stop offset="0.6" stopColor={argbToCss(color)} stopOpacity={0.04} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={page} />
        <Rect width="100%" height="100%" fill={`url(#${tintId})`} />
      </Svg>
      <Animated.View style={[styles.layer, farLayer]}>
        <PatternLayer
          width={width}
          height={height}
          tile={farTileSize}
          stroke={argbToCss(withOpacity(color, 0.1))}
        />
      </Animated.View>
      <Animated.View style={[styles.layer, nearLayer]}>
        <PatternLayer
          width={width}
          height={height}
          tile={tileSize}
          stroke={argbToCss(withOpacity(color, 0.22))}
        />
      </Animated.View>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.25" stopColor={page} stopOpacity={0} />
            <Stop offset="0.8" stopColor={page} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${fadeId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
