import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useFadeIn } from './use_fade_in';

/** A view's own props (a role and name, say) pass through to the fading view. */
export type FadeInProps = Readonly<
  Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode }
>;

/** Its content fades in once, when first shown. */
export function FadeIn({ style, children, ...viewProps }: FadeInProps) {
  const opacity = useFadeIn();
  return (
    <Animated.View {...viewProps} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export const crossFadeMs = 150;

/** Its content shows at once, and fades in again whenever `stateKey` changes. */
export function CrossFade({
  stateKey,
  nativeID,
  children,
}: {
  stateKey: string;
  nativeID?: string;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(stateKey);
  useEffect(() => {
    if (shownKey.current === stateKey) return;
    shownKey.current = stateKey;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: crossFadeMs, useNativeDriver: false }).start();
  }, [opacity, stateKey]);
  return (
    <Animated.View nativeID={nativeID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
