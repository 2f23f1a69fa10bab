import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { fadeInMs } from './fade_in_timing';

/**
 * An opacity that rises from 0 to 1 once, when the view is first shown; later renders leave it be.
 */
export function useFadeIn(duration: number = fadeInMs): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return opacity;
}
