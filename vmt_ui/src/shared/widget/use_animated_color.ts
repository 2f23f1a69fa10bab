import { useLayoutEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The toolkit's standard curve (fast out, slow in): a cubic Bézier through (0.4, 0) and (0.2, 1). */
export const standardEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A colour that moves to each new value over `duration` instead of jumping; the first value shows at
 * once. Interpolated colours cannot run on the native driver.
 */
export function useAnimatedColor(
  color: string,
  duration: number,
): string | Animated.AnimatedInterpolation<string> {
  const [transition, setTransition] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  if (transition.to !== color) setTransition({ from: transition.to, to: color });

  useLayoutEffect(() => {
    if (transition.from === transition.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: standardEasing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [transition, progress, duration]);

  if (transition.from === transition.to) return transition.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [transition.from, transition.to] });
}
