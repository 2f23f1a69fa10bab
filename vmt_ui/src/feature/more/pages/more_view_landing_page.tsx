/*
 * Draws the More tab's landing page and connects its tiles and utilities to navigation and the
 * platform services. Theme, environment, session reset, access list and language come from the
 * providers, the platform services from a context of their own. On each render the page computes
 * the feature list for FeatureExplorer and the utility list for UtilitiesPane, so a shell
 * announcement or a new language refreshes both. The controller and the tile context reach the
 * views below through MoreViewControllerContext instead of props.
 */
import { useCubitState, useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { maxContentWidth, wideScreenWidth } from '@shared/util/helpers';
import { ExtendedAppBarImage } from '@shared/widget/extended_appbar_image';
import { argbToCss } from '@theme/argb_to_css';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MoreUtilities } from '../controllers/more_utilities';
import { moreNavigatorOf } from '../controllers/more_navigator';
import { MoreViewController } from '../controllers/more_view_controller';
import { MoreViewControllerContext, type MoreViewScope } from '../controllers/more_view_controller_context';
import { FeatureExplorer } from '../views/feature_explorer';
import { UtilitiesPane } from '../views/utilities_pane';

const gardenImage = require('../../../../../assets/garden_image_c.jpg');
const moreFeatureId = 'more';

/** The more tab's page: every feature the associate can use as a tile, then the utilities. */
export function MoreViewLandingPage() {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const lookup = useProviderLookup();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const environment = useRead(VMTEnvironment);
  const sessionReset = useRead(ApplicationSessionReset);
  const access = useRead(FeatureAccessControlCubit);
  const shell = useRead(FeatureNavigationCubit);
  // Read as state and not just as an object, so a language change redraws the page and reaches the
  // utilities below.
  const language = useCubitState(useRead(LanguageCubit));
  const services = useContext(PlatformServicesContext);
  const { width } = useWindowDimensions();
  // The initialiser runs once per mounted page. A controller created on every render would change
  // the scope below each time.
  const [controller] = useState(() => new MoreViewController());
  // The accessible list changes in place after a configuration refresh, which the shell announces.
  const subscribe = useCallback((onChange: () => void) => shell.subscribe(onChange), [shell]);
  // The snapshot is a counter because React compares snapshots by identity: a list changed in
  // place would look the same and the redraw would be skipped, while a count going from 3 to 4
  // forces it. The returned value is not needed. subscribe is memoised because React subscribes
  // anew whenever it gets a different function.
  useSyncExternalStore(
    subscribe,
    () => shell.changeCount,
    () => shell.changeCount,
  );

  const navigator = useMemo(() => moreNavigatorOf(navigation), [navigation]);
  // Without a services provider the page still draws, and the tiles and utilities receive null for
  // the launcher and the composer.
  const urlLauncher = services?.urlLauncher ?? null;
  // Context consumers redraw when the value's identity changes, so the object is kept until one of
  // its four inputs changes.
  const scope = useMemo<MoreViewScope>(
    () => ({ controller, tileContext: { lookup, navigator, urlLauncher } }),
    [controller, lookup, navigator, urlLauncher],
  );
  // While there is no access controller the list is empty, and the page draws without accessible
  // features instead of failing.
  const features = controller.featuresForView(access.featureAccessController?.featuresWithAccess ?? [], [
    moreFeatureId,
  ]);
  // Not memoised, so labels and language code match the language of the current render.
  const utilities = MoreUtilities.utilities({
    localizations,
    environment,
    navigator,
    sessionReset,
    emailComposer: services?.emailComposer ?? null,
    languageCode: language.locale.languageCode,
  });
  const palette = theme.paletteController;

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(palette.backgroundColor) }]}>
      <ExtendedAppBarImage
        image={gardenImage}
        offset={50}
        lines={[
          <Text
            key="title"
            accessibilityRole="header"
            style={[
              withFontSize(theme.themeData.textTheme.displayLarge, 28),
              { color: argbToCss(palette.textColorOnPrimary) },
            ]}
          >
            {localizations.more}
          </Text>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {/* As on home: on wide screens the content keeps a phone's width. */}
        <View style={[styles.column, width >= wideScreenWidth && styles.limited]}>
          <MoreViewControllerContext.Provider value={scope}>
            <FeatureExplorer features={features} />
            <UtilitiesPane utilities={utilities} />
          </MoreViewControllerContext.Provider>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * limited is applied after column: the content fills the width up to maxContentWidth, and
 * alignItems on the scroll content centres it on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16, alignItems: 'center' },
  column: { width: '100%' },
  limited: { maxWidth: maxContentWidth },
});
