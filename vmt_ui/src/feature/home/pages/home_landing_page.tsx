/*
 * Draws the home tab's dashboard and starts the moves away from it. The feature list is ordered
 * when a new array arrives, and that one result feeds the tiles, the pull-to-refresh and the error
 * report. A tap on a tile goes through the navigation cubit, whose index decides between a switch
 * on the bar and a push onto the home tab's own stack; the floating button goes straight to the
 * push. The tiles share one load tracker through context, and preloading of the other tabs waits
 * for it to settle.
 */
import { useCubitState, useMaybeRead, useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { FeatureNavigationCubit, moreEntryIndex } from '@core/navigation/feature_navigation_cubit';
import { preloadBarTabs } from '@core/navigation/preload_bar_tabs';
import { FeatureConfig } from '@core/models/feature_config';
import { UserRepository } from '@core/repositories/user_repository';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { usePlatformServices } from '@platform/platform_services_context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { constrainWidget } from '@shared/util/constrain_widget';
import { ExtendedAppBarImage } from '@shared/widget/extended_appbar_image';
import { argbToCss } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BannerTile } from '../banners/banner_tile';
import { useBannerMessages } from '../banners/use_banner_messages';
import {
  MissingDashboardPositionError,
  missingDashboardPositionMessage,
  sortDashboardFeatures,
} from '../dashboard/dashboard_order';
import { DashboardLoads, DashboardLoadsContext, useOnceDashboardSettled } from '../dashboard/dashboard_loads';
import { refreshDashboardTiles } from '../dashboard/refresh_dashboard_tiles';
import { NotificationBell } from '../messages/views/notification_bell';
import { longDate } from '../utilities/home_date';
import { DashboardTile } from '../views/dashboard_tile';

/** "assets/carts_image_c.jpg". */
const homeAppBarImage: ImageSourcePropType = require('../../../../../assets/carts_image_c.jpg');

const appBarHeight = 112;
const appBarLinesOffset = 80;
const dateFontSize = 28;
const floatingButtonSize = 56;
const floatingIconSize = 30;

export type HomeLandingPageProps = Readonly<{
  /** The feature behind the floating button (the badge); no button without one. */
  floatingActionFeature?: IFeature;
  /** The tiles' features; ordered in place by dashboard position when a new list arrives. */
  dashboardFeatures: IFeature[];
  /** Set by a web layout only; the app bar does not use it. */
  onAppBarAction?: () => void;
  showNotificationBell: boolean;
}>;

/**
 * Carries the failure next to the list instead of throwing it, so the page can still draw its
 * tiles while an effect reports the error after the render.
 */
type DashboardOrder = Readonly<{ features: IFeature[]; error?: MissingDashboardPositionError }>;

function orderDashboard(features: IFeature[]): DashboardOrder {
  try {
    return { features: sortDashboardFeatures(features) };
  } catch (error) {
    // Only a missing position is tolerated, and the tiles are then drawn from the array passed in.
    // Another error is rethrown and fails the render, because this runs inside useMemo.
    if (error instanceof MissingDashboardPositionError) return { features, error };
    throw error;
  }
}

/**
 * Kept at module level so that the fallback has one identity; an instance made per render would
 * change the effect's `clock` dependency and restart the midnight timer on each render.
 */
const systemClock = new DateTimeWrapper();

/** Today by the provided clock (the system's by default), drawn again when the day changes. */
function useToday(): DateTime {
  const clock = useMaybeRead(DateTimeWrapper) ?? systemClock;
  const [today, setToday] = useState(() => clock.now);
  // Depending on `today` re-arms the timer: a new date object set at midnight runs the effect
  // again for the following day. A clock that returns the same object leaves the state unchanged,
  // so no further timer starts.
  useEffect(() => {
    const now = new Date();
    // Day overflow rolls into the next month: on 31 January the day argument is 32, which gives 1
    // February at 00:00 local time. Building the date from its parts also holds on days of 23 or
    // 25 hours, where adding 24 hours would miss midnight.
    const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(() => setToday(clock.now), nextMidnight.getTime() - now.getTime());
    return () => clearTimeout(timer);
  }, [clock, today]);
  return today;
}

/**
 * The home tab's page: today's date and the app's name over the picture, the bell, the banners for the
 * signed-in associate, then one tile per dashboard feature in dashboard order. Pulling it down refreshes
 * the dashboard features and sends the profile to the watch; the floating button opens the badge. Once
 * its tiles have their data and the page is idle, the other tabs' first pages are fetched ahead.
 */
export function HomeLandingPage({
  floatingActionFeature,
  dashboardFeatures,
  showNotificationBell,
}: HomeLandingPageProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { locale } = useCubitState(useRead(LanguageCubit));
  const lookup = useProviderLookup();
  const userRepository = useMaybeRead(UserRepository);
  const navigationCubit = useRead(FeatureNavigationCubit);
  const navigation = useNavigation();
  const { crashReporter } = usePlatformServices();
  const banners = useBannerMessages(userRepository?.user);
  // The lazy initial state creates one tracker for the page's lifetime. The settle hook and the
  // tiles' context provider must hold the same instance, which one made per render would not
  // guarantee.
  const [loads] = useState(() => new DashboardLoads());
  useOnceDashboardSettled(loads, () => void preloadBarTabs(navigationCubit.controller, lookup));
  const today = useToday();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development. The flag would otherwise
    // stay false and the refresh spinner would not stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The array's identity is the key: a new array is sorted, while a change made inside the same
  // array goes unnoticed.
  const order = useMemo(() => orderDashboard(dashboardFeatures), [dashboardFeatures]);
  // Reporting sits in an effect keyed by `order`, so redraws caused by the date or the spinner do
  // not report the same failure again.
  useEffect(() => {
    const { error } = order;
    if (error === undefined) return;
    GlobalLogger.error(missingDashboardPositionMessage, error, error.stack);
    crashReporter
      .recordError(error, error.stack ?? null, { reason: missingDashboardPositionMessage })
      .catch(() => GlobalLogger.reportFailureReportingToFirebaseCrashlytics());
  }, [order, crashReporter]);

  // The catch comes before the finally, so a failed refresh is logged and still ends the spinner.
  // The mounted check skips the state update when the page has gone before the refresh finishes.
  const refresh = useCallback(() => {
    setRefreshing(true);
    refreshDashboardTiles(lookup, order.features, userRepository)
      .catch((error: unknown) => GlobalLogger.error('Unable to refresh the dashboard', error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [lookup, order, userRepository]);

  /** Opens a feature inside the home tab's own stack, with a close button back to the dashboard. */
  const openInHomeTab = useCallback(
    (feature: IFeature, onRefresh: () => Promise<void>) => {
      void AppAnalytics.reportScreen(feature.analyticsScreen);
      // This instance travels as the route's params, and HomeRoute recognises it with instanceof
      // and a defined feature. A plain object with the same fields would end at the unknown page.
      const hosted = new FeatureLandingPageArguments({
        feature,
        onLeadingPressed: () => navigation.dispatch(StackActions.pop()),
        onRefresh,
        hasLeadingAction: true,
        sendFirstLaunchAnalytics: true,
        isUnderMaintenance: feature.isUnderMaintenance,
      });
      // The id doubles as the screen name, so a feature opened this way has to be listed in
      // homeHostedFeatureIds, from which HomeRoute takes its route names.
      navigation.dispatch(StackActions.push(feature.id, hosted));
    },
    [navigation],
  );

  const openFloatingFeature = useCallback(() => {
    if (floatingActionFeature === undefined) return;
    openInHomeTab(floatingActionFeature, async () => undefined);
  }, [floatingActionFeature, openInHomeTab]);

  // A tile's feature with an entry on the bar selects it; one placed after the bar would only show the
  // more page, so it opens here instead, as the more page opens it in its own tab.
  const openDashboardFeature = useCallback(
    (feature: IFeature) =>
      navigationCubit.navigateToFeature(feature, {
        navigationCallBackOverride: ({ navigationItemIndex, callBack }) => {
          // The comparison is strict: an index equal to moreEntryIndex still goes to `callBack`
          // and the bar. Only a larger one is pushed here, and the return then leaves `callBack`
          // uncalled, so the bar's selection is not asked to change.
          if (navigationItemIndex > moreEntryIndex) {
            const { refreshCallback } = feature;
            openInHomeTab(feature, async () => {
              if (refreshCallback !== undefined) await refreshCallback(lookup);
            });
            return;
          }
          callBack({
            featureIndex: navigationItemIndex,
            analyticsScreen: feature.analyticsScreen,
            campaignEventConfig: feature.campaignEventConfig,
          });
        },
      }),
    [navigationCubit, openInHomeTab, lookup],
  );

  const { colorScheme, themeData } = theme;
  const onPrimary = argbToCss(colorScheme.onPrimary);
  const lines = [
    <Text
      key="date"
      accessibilityRole="header"
      style={[withFontSize(themeData.textTheme.displayLarge, dateFontSize), { color: onPrimary }]}
    >
      {longDate(today, locale)}
    </Text>,
    <Text key="name" style={[themeData.textTheme.titleLarge, openSansFont(300), { color: onPrimary }]}>
      {texts.appName}
    </Text>,
  ];

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(themeData.scaffoldBackgroundColor) }]}>
      <ExtendedAppBarImage
        image={homeAppBarImage}
        height={appBarHeight}
        offset={appBarLinesOffset}
        lines={lines}
        actions={showNotificationBell ? <NotificationBell /> : undefined}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          styles.content,
          floatingActionFeature === undefined ? null : styles.contentAboveButton,
        ]}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[argbToCss(theme.paletteController.primaryColor)]}
            tintColor={argbToCss(theme.paletteController.primaryColor)}
          />
        }
      >
        <DashboardLoadsContext.Provider value={loads}>
          {constrainWidget(
            <View style={styles.column}>
              {banners.map((message, index) => (
                <BannerTile key={`banner-${index}`} message={message} />
              ))}
              {order.features.map((feature) => (
                <DashboardTile
                  key={feature.id}
                  feature={feature}
                  onNavigate={() => openDashboardFeature(feature)}
                />
              ))}
            </View>,
          )}
        </DashboardLoadsContext.Provider>
      </ScrollView>
      {floatingActionFeature === undefined ? null : (
        <FloatingFeatureButton
          feature={floatingActionFeature}
          label={FeatureConfig.getLabelForFeature(texts, floatingActionFeature, lookup)}
          onPress={openFloatingFeature}
        />
      )}
    </View>
  );
}

type FloatingFeatureButtonProps = Readonly<{ feature: IFeature; label: string; onPress: () => void }>;

/**
 * Draws only an icon, so the feature's label is passed as the accessibility label; without it a
 * screen reader would have no name to announce.
 */
function FloatingFeatureButton({ feature, label, onPress }: FloatingFeatureButtonProps) {
  const { colorScheme } = useRead(NVLThemeController);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.floatingButton, { backgroundColor: argbToCss(colorScheme.secondary) }]}
    >
      <NVLIcon glyph={feature.icon} color={colorScheme.onSecondary} size={floatingIconSize} />
    </Pressable>
  );
}

/**
 * With the button shown, paddingBottom overrides the vertical padding of 8 with 56 + 32 = 88. The
 * button reaches 16 + 56 = 72 up from the bottom edge, so 16 stay free between it and the last
 * tile when the list is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 8 },
  contentAboveButton: { paddingBottom: floatingButtonSize + 32 },
  column: { paddingHorizontal: 8 },
  floatingButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: floatingButtonSize,
    height: floatingButtonSize,
    borderRadius: floatingButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2), 0px 6px 10px rgba(0, 0, 0, 0.14)',
  },
});
