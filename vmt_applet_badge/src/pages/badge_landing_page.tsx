/*
 * Lays out the badge page: an app bar, then one scrolling column with the QR code above the how-to
 * text. The page holds no associate data itself; the tiles read what they need and take their
 * sizes from the window. The arguments affect only the app bar here, since the route has already
 * dealt with maintenance and the campaign event.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { useScreenCaptureProtection } from '@platform/screen_capture_guard';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BadgeDescriptionTile } from '../views/badge_description_tile';
import { QRCodeBadgeTile } from '../views/qr_code_badge_tile';

/**
 * The associate's badge for the store's time clock, and how to use it. Its code identifies the associate:
 * like the payslips, it stays out of screenshots, recordings and the app switcher on phones.
 */
export function BadgeLandingPage({ arguments: args }: { arguments: FeatureLandingPageArguments }) {
  // Protection lasts as long as this component is mounted, so leaving the page lifts it again.
  useScreenCaptureProtection();
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}>
      <CustomAppBar
        title={texts.badge}
        showLeading={args.hasLeadingAction}
        indentTitle={args.hasLeadingAction}
        leadingIcon={NVLIcons.arrowBack}
        onLeadingPressed={args.onLeadingPressed}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.code}>
          <QRCodeBadgeTile />
        </View>
        <BadgeDescriptionTile />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the white area fill the screen when the content is short and still scroll when it
 * is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, backgroundColor: NVLColors.white },
  code: { marginTop: 40, marginBottom: 64 },
});
