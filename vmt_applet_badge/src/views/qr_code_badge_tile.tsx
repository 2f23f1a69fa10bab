import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { badgeSizesFor } from './badge_sizes';
import { QRCodeTile } from './qr_code_tile';

/** The code's area: on a tablet a share of the screen height, elsewhere as tall as the code. */
export function QRCodeBadgeTile() {
  const { width, height } = useWindowDimensions();
  const { codeTileHeight } = badgeSizesFor(width, height);
  return (
    <View style={[styles.tile, codeTileHeight === undefined ? null : { height: codeTileHeight }]}>
      <QRCodeTile />
    </View>
  );
}

const styles = StyleSheet.create({ tile: { justifyContent: 'center' } });
