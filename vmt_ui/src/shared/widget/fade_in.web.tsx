import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { fadeInMs } from './fade_in_timing';

/** A view's own props (a role and name, say) pass through to the fading view. */
export type FadeInProps = Readonly<
  Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode }
>;

/** Its content fades in once, when first shown: a CSS animation, so no animation library loads for it. */
export function FadeIn({ style, children, ...viewProps }: FadeInProps) {
  return (
    <View {...viewProps} style={[style, styles.fadeIn]}>
      {children}
    </View>
  );
}

export const crossFadeMs = 150;

/** Its content shows at once, and fades in again whenever `stateKey` changes (a CSS transition). */
export function CrossFade({
  stateKey,
  nativeID,
  children,
}: {
  stateKey: string;
  nativeID?: string;
  children: ReactNode;
}) {
  const shownKey = useRef(stateKey);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (shownKey.current === stateKey) return;
    shownKey.current = stateKey;
    setShown(false);
    // Two frames: the hidden state is drawn before the transition back starts.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [stateKey]);
  return (
    <View nativeID={nativeID} style={shown ? styles.crossFadeShown : styles.crossFadeHidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${fadeInMs}ms`,
    // The ease-out quadratic curve of the native fade.
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
  crossFadeShown: {
    opacity: 1,
    transitionProperty: 'opacity',
    transitionDuration: `${crossFadeMs}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle,
  crossFadeHidden: { opacity: 0 },
});
