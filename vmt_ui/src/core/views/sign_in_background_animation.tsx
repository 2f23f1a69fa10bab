/*
 * Draws the moving backdrop of the sign-in page as stacked SVG layers: page colour and tint at the
 * back, a far and a near tiled pattern, and a fade on top. One animated value, running from 0 to 1
 * and starting over, drives both patterns, each turning it into its own offset. The loop starts
 * only once the reduced-motion setting has been read, and unmounting stops it. The shapes, tile
 * sizes and pass length come from the tile module.
 */
import { GlobalLogger } from '@models/util/global_logger';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { useEffect, useState, type ComponentType } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Svg, Circle, Defs, G, LinearGradient, Path, Pattern, Rect, Stop } from '@common/widgets/svg';

import { useSvgId } from './artwork/use_svg_id';
import { signInBackgroundTestId } from './sign_in_background_test_id';
import {
  farTileSize,
  paintedAttributes,
  signInBackgroundLoopMs,
  tileGroups,
  tileSize,
  type TileShape,
} from './sign_in_background_tile';

export type SignInBackgroundAnimationProps = Readonly<{
  /** The colour of the drawing. */
  color: ArgbColor;
  /** The page colour the drawing fades into towards the bottom of the screen. */
  backgroundColor: ArgbColor;
}>;

const elements = { path: Path, circle: Circle, rect: Rect };

/**
 * The colour arrives as stroke, but paintedAttributes uses it as the fill of shapes marked for
 * filling.
 */
function TileShapeView({ stroke, ...shape }: TileShape & { stroke: string }) {
  const Element = elements[shape.element] as ComponentType<Record<string, unknown>>;
  return <Element {...paintedAttributes(shape, stroke)} />;
}

type LayerSize = Readonly<{ width: number; height: number; tile: number }>;

/** One repeating pattern covering the area plus one tile each way, the distance a layer travels. */
function PatternLayer({ width, height, tile, stroke }: LayerSize & { stroke: string }) {
  const patternId = useSvgId('sign-in-pattern');
  // The tile count is rounded up and one is added, so a full pass never uncovers an edge. For a
  // width of 390 and a tile of 160 this gives (3 + 1) * 160 = 640, which still leaves 480 after a
  // shift of 160.
  const layerWidth = (Math.ceil(width / tile) + 1) * tile;
  const layerHeight = (Math.ceil(height / tile) + 1) * tile;
  // The shapes are laid out in a 160-unit square, so the far layer's tile of 112 scales them by
  // 0.7, outlines included.
  return (
    <Svg width={layerWidth} height={layerHeight}>
      <Defs>
        <Pattern id={patternId} patternUnits="userSpaceOnUse" width={tile} height={tile}>
          <G transform={`scale(${tile / tileSize})`}>
            {tileGroups.map((group, index) => (
              <G key={index} transform={group.transform}>
                {group.shapes.map((shape, shapeIndex) => (
                  <TileShapeView key={shapeIndex} {...shape} stroke={stroke} />
                ))}
              </G>
            ))}
          </G>
        </Pattern>
      </Defs>
      <Rect width={layerWidth} height={layerHeight} fill={`url(#${patternId})`} />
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
    // Linear easing keeps the speed the same through the restart; an eased pass would slow down
    // and speed up around each one.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: signInBackgroundLoopMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // A failed query counts as no wish for reduced motion, so the loop still starts. The answer
    // may come after unmounting, and active then keeps a loop from starting that nothing would
    // stop.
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
  // Drifts right and up. It starts one tile to the left, because moving right from 0 would uncover
  // the left edge. Its two ends lie a whole tile apart on both axes, so the jump back does not
  // show.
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
