import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Screens at least this wide limit page content to `maxContentWidth`. */
export const wideScreenWidth = 768;
export const maxContentWidth = 500;

function ConstrainedContent({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const isWide = width >= wideScreenWidth;
  return (
    <View style={styles.outer}>
      <View style={[styles.inner, isWide && styles.limited]}>{children}</View>
    </View>
  );
}

/**
 * The child at the top centre; on screens 768 px wide or more it is at most 500 px wide. On its own (and
 * in `helpers`) so that the home page does not bring the rest of the helpers before the home tab.
 */
export function constrainWidget(child: ReactNode): ReactElement {
  return <ConstrainedContent>{child}</ConstrainedContent>;
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  inner: { flex: 1, width: '100%' },
  limited: { maxWidth: maxContentWidth },
});
