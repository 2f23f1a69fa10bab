import { NVLColors } from '@theme/nvl_colors';
import { StyleSheet, View } from 'react-native';

/** The 1-px line between the rows of a list, with 8 px above and below. */
export function UniformDivider() {
  return <View accessibilityRole="none" style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 8, backgroundColor: NVLColors.silver, alignSelf: 'stretch' },
});
