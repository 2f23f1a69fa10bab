import { maxContentWidth, wideScreenWidth } from '@shared/util/helpers';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Content at the top centre, no wider than the content width on a wide screen; unlike the page helper it
 * does not stretch, so it also serves inside a scroll view.
 */
export function ConstrainedColumn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return <View style={[styles.column, width >= wideScreenWidth && styles.limited, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  limited: { maxWidth: maxContentWidth },
});
