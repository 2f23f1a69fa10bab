import { GlobalLogger } from '@models/util/global_logger';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ViewStyle } from 'react-native';

import { signInBackgroundTestId } from './sign_in_background_test_id';
import { farTileSize, signInBackgroundLoopMs, tileSize, tileSvg } from './sign_in_background_tile';

export type SignInBackgroundAnimationProps = Readonly<{
  /** The colour of the drawing. */
  color: ArgbColor;
  /** The page colour the drawing fades into towards the bottom of the screen. */
  backgroundColor: ArgbColor;
}>;

function tiled(color: string, tile: number): ViewStyle {
  return {
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(tileSvg(color))}")`,
    backgroundSize: `${tile}px ${tile}px`,
    backgroundRepeat: 'repeat',
  } as ViewStyle;
}

/**
 * The sign-in page's background on the web, drawn as CSS: the tinted sky and the fade are gradients,
 * each drifting layer one element repeating the tile as its background, moved by a CSS animation
 * that the compositor runs. Nothing moves when the browser asks for reduced motion.
 */
export function SignInBackgroundAnimation({ color, backgroundColor }: SignInBackgroundAnimationProps) {
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduceMotion) => {
        if (active && !reduceMotion) setMoving(true);
      })
      .catch((error: unknown) =>
        GlobalLogger.error('Unable to start the sign-in background animation', error),
      );
    return () => {
      active = false;
    };
  }, []);

  const drawing = useMemo(() => {
    const page = argbToCss(backgroundColor);
    const fadedPage = argbToCss(withOpacity(backgroundColor, 0));
    return {
      page: { backgroundColor: page },
      tint: {
        backgroundImage: `linear-gradient(to bottom, ${argbToCss(withOpacity(color, 0.22))} 0%, ${argbToCss(
          withOpacity(color, 0.04),
        )} 60%)`,
      } as ViewStyle,
      far: tiled(argbToCss(withOpacity(color, 0.1)), farTileSize),
      near: tiled(argbToCss(withOpacity(color, 0.22)), tileSize),
      fade: {
        backgroundImage: `linear-gradient(to bottom, ${fadedPage} 25%, ${page} 80%)`,
      } as ViewStyle,
    };
  }, [color, backgroundColor]);

  return (
    <View
      style={[StyleSheet.absoluteFill, drawing.page]}
      pointerEvents="none"
      testID={signInBackgroundTestId}
    >
      <View style={[StyleSheet.absoluteFill, drawing.tint]} />
      <View style={[styles.farLayer, drawing.far, moving ? styles.farMotion : null]} />
      <View style={[styles.nearLayer, drawing.near, moving ? styles.nearMotion : null]} />
      <View style={[StyleSheet.absoluteFill, drawing.fade]} />
    </View>
  );
}

const loop = {
  animationDuration: `${signInBackgroundLoopMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

// Each layer reaches one tile past the screen each way it travels, so a pass always covers it.
const styles = StyleSheet.create({
  nearLayer: { position: 'absolute', top: 0, left: 0, right: -tileSize, bottom: -tileSize },
  farLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: -farTileSize,
    bottom: -farTileSize,
    transform: [{ translateX: -farTileSize }],
  },
  nearMotion: {
    ...loop,
    animationKeyframes: [
      { '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${-tileSize}px)` } },
    ],
  } as ViewStyle,
  farMotion: {
    ...loop,
    animationKeyframes: [
      {
        '0%': { transform: `translateX(${-farTileSize}px) translateY(0px)` },
        '100%': { transform: `translateX(0px) translateY(${-farTileSize}px)` },
      },
    ],
  } as ViewStyle,
});
