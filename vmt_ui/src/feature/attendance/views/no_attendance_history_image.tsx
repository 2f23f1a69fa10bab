/*
 * Shows the picture for an empty attendance history, with its words as the accessibility label;
 * for a language without its own entry both fall back to English, while the testID keeps the
 * language asked for.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AssetPathConfig } from '../utilities/asset_path_config';

/** The picture of an empty attendance history, in the given language; at most 500 wide. */
export function NoAttendanceHistoryImage({ language }: Readonly<{ language: string }>) {
  return (
    <View style={styles.box}>
      <Image
        testID={`no-attendance-history-${language}`}
        source={AssetPathConfig.pictureAt(AssetPathConfig.attendanceHistory(language))}
        accessibilityLabel={AssetPathConfig.attendanceHistoryWords(language)}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The ratio sets the height from the width, so a width of 250 gives a height of 170.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: '100%', maxWidth: 500, aspectRatio: 500 / 340 },
});
