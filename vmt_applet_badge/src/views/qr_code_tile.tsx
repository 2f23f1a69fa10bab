/*
 * Draws the signed-in associate's badge: the QR code in a dashed frame and a card with the id
 * below it. QRCodeTile takes the associate id from the user repository and the sizes from
 * badgeSizesFor, and passes the finished payload to QRCodeImage. That component turns the payload
 * into a module matrix and the matrix into one SVG path, which the view box scales to fit.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { UserRepository } from '@core/repositories/user_repository';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Svg, Path, Rect } from '@common/widgets/svg';

import { badgePayloadFor, badgeQrMatrix, qrModulesPath } from './badge_payload';
import { badgeSizesFor } from './badge_sizes';

/**
 * Space between the white square's edge and the modules on all four sides; it is taken out of the
 * code size, not added to it.
 */
const quietMargin = 10;
const borderGap = 6;
const borderWidth = 2;
const black = NVLColors.black;
const white = NVLColors.white;

/** The QR code of a payload: black square modules on white inside a dotted border. */
export function QRCodeImage({
  payload,
  size,
  borderColor,
  accessibilityLabel,
}: {
  payload: string;
  size: number;
  borderColor: string;
  accessibilityLabel: string;
}) {
  // Each memo feeds the next, so the symbol is encoded and traced again when the payload changes,
  // not on a resize.
  const matrix = useMemo(() => badgeQrMatrix(payload), [payload]);
  const path = useMemo(() => qrModulesPath(matrix), [matrix]);
  // The frame lies outside the code: a size of 190 gives 190 + 2 * 6 = 202.
  const outer = size + 2 * borderGap;
  // The stroke is centred on the rectangle's edge, so an inset of half its width keeps it inside
  // the box: at 202 the rectangle runs from 1 to 201. A code of 190 leaves 170 for the modules,
  // about 8.1 each when the matrix has 21.
  return (
    <View
      style={{ width: outer, height: outer }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={outer} height={outer} style={StyleSheet.absoluteFill}>
        <Rect
          x={borderWidth / 2}
          y={borderWidth / 2}
          width={outer - borderWidth}
          height={outer - borderWidth}
          fill={white}
          stroke={borderColor}
          strokeWidth={borderWidth}
          strokeDasharray="7 4"
        />
      </Svg>
      <View style={[styles.code, { margin: borderGap, width: size, height: size, padding: quietMargin }]}>
        <Svg
          width={size - 2 * quietMargin}
          height={size - 2 * quietMargin}
          viewBox={`0 0 ${matrix.size} ${matrix.size}`}
          testID="badge-qr-code"
        >
          <Path d={path} fill={black} />
        </Svg>
      </View>
    </View>
  );
}

/** The associate's badge code and, under it, the associate id. */
export function QRCodeTile() {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const user = useRead(UserRepository).user;
  const { width, height } = useWindowDimensions();
  const sizes = badgeSizesFor(width, height);
  // No user, or a user without details, gives null.
  const associateId = user?.hasAssociateVelmoraUserDetail
    ? user.associateVelmoraUserDetail.associateId
    : null;
  const { textTheme } = theme.themeData;
  // The theme has no secondary container: its secondary colour stands in.
  const secondary = argbToCss(theme.paletteController.secondaryColor);
  // Without an id there is no payload to encode, so nothing is drawn. The check comes after the
  // hooks, which must run on every render.
  if (associateId === null) return null;
  return (
    <View style={styles.tile}>
      <QRCodeImage
        payload={badgePayloadFor(associateId)}
        size={sizes.codeSize}
        borderColor={secondary}
        accessibilityLabel={texts.badge}
      />
      <NVLCard elevation={3} style={[styles.idCard, { width: sizes.idCardWidth }]}>
        <View style={styles.idBody}>
          <Text style={[textTheme.bodyLarge, { color: secondary }]}>{texts.associateID}</Text>
          <Text style={[textTheme.displaySmall, styles.id, { color: secondary }]}>{associateId}</Text>
        </View>
      </NVLCard>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', backgroundColor: white },
  code: { backgroundColor: white },
  idCard: { marginTop: 16 },
  idBody: { padding: 12, alignItems: 'center' },
  id: { fontWeight: '700' },
});
