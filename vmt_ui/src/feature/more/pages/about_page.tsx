/*
 * Shows the about page: a heading, the installed version and the terms card. The version comes
 * from the platform services in the context through useInstalledVersion, which starts as null and
 * is filled when the asynchronous read ends. The page turns null into an activity indicator and a
 * version into its card, while the terms card is shown in both cases.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { GlobalLogger } from '@models/util/global_logger';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MoreGlyphs } from '../views/more_glyphs';
import { CurrentVersionCard } from '../views/current_version_card';
import { TermsOfServiceCard } from '../views/terms_of_service_card';

/** The installed version, read once; null while it is read, and if it cannot be. */
function useInstalledVersion(): string | null {
  // Without a services provider above the page the reader is null too, and the effect below then
  // starts no read.
  const reader = useContext(PlatformServicesContext)?.appVersion ?? null;
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    if (reader === null) return;
    // Each run of the effect has its own flag. Its cleanup clears it on unmount or when the reader
    // changes, so a late result of an old read cannot overwrite the state.
    let active = true;
    // The second handler takes a rejected read, so the failure is logged instead of becoming an
    // unhandled rejection.
    reader.read().then(
      (info) => {
        if (active) setVersion(info.version);
      },
      (error: unknown) => GlobalLogger.error('Unable to read the installed version', error),
    );
    return () => {
      active = false;
    };
  }, [reader]);
  return version;
}

/** "About the app": the installed version and the terms of use. */
export function AboutPage() {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const version = useInstalledVersion();
  const palette = theme.paletteController;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(palette.backgroundColor) }]}>
      <CustomAppBar title="" useSecondaryColors showLeading leadingIcon={NVLIcons.close} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <View style={styles.heading}>
            <NVLIcon glyph={MoreGlyphs.info} color={palette.secondaryColor} />
            <Text
              accessibilityRole="header"
              style={[
                theme.themeData.textTheme.titleLarge,
                styles.headingText,
                { color: argbToCss(palette.textColorOnBackground) },
              ]}
            >
              {localizations.aboutTheApp}
            </Text>
          </View>
          {version === null ? (
            <NVLActivityIndicator color={argbToCss(palette.primaryColor)} style={styles.loading} />
          ) : (
            <CurrentVersionCard version={version} />
          )}
          <TermsOfServiceCard />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content fills narrow screens and stops at 716, where the centring of scroll takes over. A
 * screen 1000 wide leaves 142 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center' },
  content: { width: '100%', maxWidth: 716, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 4, marginBottom: 8 },
  headingText: { marginLeft: 12 },
  loading: { marginVertical: 16 },
});
