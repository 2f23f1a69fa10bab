import { NVLColors } from '@theme/nvl_colors';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Shown when start-up cannot build the app (the environment settings could not be read, or the views
 * failed to build), instead of a blank screen. The texts are fixed: the catalogue may not be loaded.
 */
export function StartUpFailurePage({ detail }: { detail: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Velmora Tools could not start</Text>
      <Text style={styles.body}>
        Please close the app and open it again. If this keeps happening, contact support.
      </Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: NVLColors.grey100,
  },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: NVLColors.charcoal,
    marginBottom: 12,
    textAlign: 'center',
  },
  body: { fontSize: 16, color: NVLColors.charcoal, textAlign: 'center', marginBottom: 16 },
  detail: { fontSize: 12, color: NVLColors.iconGrey, textAlign: 'center' },
});
