import { NVLColors } from '@theme/nvl_colors';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

export type FilterSheetFrameProps = Readonly<{
  header: ReactNode;
  children: ReactNode;
  buttons: ReactNode;
}>;

/**
 * A filter sheet as tall as its content and at most the screen: the header on top, the content
 * scrolling below it, the button bar fixed at the bottom.
 */
export function FilterSheetFrame({ header, children, buttons }: FilterSheetFrameProps) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  return (
    <View style={[styles.frame, { maxHeight: window.height - insets.top }]}>
      {header}
      <ScrollView style={styles.body} bounces={false} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: NVLColors.white },
  body: { flexGrow: 0, flexShrink: 1 },
});
