/*
 * Draws the tile and decides at each press how the feature opens: through its external link, or as
 * a page pushed on the surrounding navigator. The feature passed in supplies the icon, the id and
 * the flag that makes this choice. Theme and translations supply the look and the label, and the
 * window width sets the icon size.
 */
import { useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { DashboardTileProps } from '@core/feature_module/feature_module';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { openFeatureExternalLink } from '@shared/util/external_links';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** Screens at least this wide get the larger icon. */
export const wideTileScreenWidth = 414;

/**
 * The health check's tile on the home dashboard: a raised card of its own (it loads nothing, so it needs
 * no dashboard frame) with its icon on the primary colour, then its label. It opens the health check
 * itself, so the home page's move to the feature's tab is not used.
 */
export function HealthCheckDashboardTile({ feature }: DashboardTileProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const lookup = useProviderLookup();
  const navigation = useNavigation();
  const urlLauncher = useContext(PlatformServicesContext)?.urlLauncher ?? null;
  const { width } = useWindowDimensions();
  const palette = theme.paletteController;
  // The width comes from a hook, so turning the device can change the size: 414 gives 60 and 413
  // gives 55.
  const iconSize = width >= wideTileScreenWidth ? 60 : 55;
  const label = localizations.healthCheck;

  const open = () => {
    // The early return keeps the push below from happening as well. The promise is not awaited, so
    // the press handler ends before the link has opened.
    if (feature.shouldLaunchExternalLink) {
      void openFeatureExternalLink(feature, lookup, urlLauncher);
      return;
    }
    // The route name is the feature's id, so the navigator around the tile must have a screen
    // registered under that id. A push adds a new page even if one is already on the stack.
    navigation.dispatch(
      StackActions.push(
        feature.id,
        new FeatureLandingPageArguments({
          feature,
          // This uses the tile's own navigation, the same one that pushed the page.
          onLeadingPressed: () => navigation.goBack(),
          // The tile has nothing to reload, so a refresh resolves at once.
          onRefresh: async () => undefined,
          hasLeadingAction: true,
          sendFirstLaunchAnalytics: true,
          isUnderMaintenance: false,
        }),
      ),
    );
  };

  // The handler and the accessibility label sit on the card, which makes the whole tile one
  // button. The label is cut to one line and takes the free width, leaving room for the chevron.
  return (
    <NVLCard elevation={2} onPress={open} accessibilityLabel={label} style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.iconBlock, { backgroundColor: argbToCss(palette.primaryColor) }]}>
          <NVLIcon glyph={feature.icon} color={palette.textColorOnSecondary} size={iconSize} />
        </View>
        <View style={styles.labelRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              theme.themeData.textTheme.titleLarge,
              styles.label,
              { color: argbToCss(palette.primaryColor) },
            ]}
          >
            {label}
          </Text>
          <NVLIcon glyph={NVLIcons.chevronRight} color={palette.primaryColor} />
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * The icon block stretches to the height of the row, and the hidden overflow clips it to the
 * card's outline. With 12 of padding on each side it is 84 wide around the icon of 60, or 79
 * around the one of 55.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  iconBlock: {
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  labelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1 },
});
