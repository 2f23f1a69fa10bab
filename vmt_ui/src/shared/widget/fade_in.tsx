import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeIn } from './use_fade_in';

export type FadeInProps = Readonly<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

/** Its content fades in once, when first shown. */
export function FadeIn({ style, children }: FadeInProps) {
  const opacity = useFadeIn();
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

export const crossFadeMs = 150;

/** Its content shows at once, and fades in again whenever `stateKey` changes. */
export function CrossFade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(stateKey);
  useEffect(() => {
    if (shownKey.current === stateKey) return;
    shownKey.current = stateKey;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: crossFadeMs, useNativeDriver: false }).start();
  }, [opacity, stateKey]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
