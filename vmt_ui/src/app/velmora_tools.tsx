import { NVLColors } from '@theme/nvl_colors';
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { AnalyticsUserId } from '@core/analytics/analytics_user_id';
import { PlatformAnalyticsMap } from '@core/analytics/platform_analytics_map';
import { ReportedUser } from '@core/analytics/reported_user';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ApplicationController } from '@core/controllers/application_controller';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { createPageStackNavigator } from '@core/navigation/page_stack_navigator';
import { AuthenticationCubit } from '@core/cubit/authentication_cubit';
import { DeviceConnectivityCubit } from '@core/cubit/device_connectivity_cubit';
import { ConnectivityState } from '@core/cubit/connectivity_state';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { KillSwitchControlCubit } from '@core/kill_switch/kill_switch_control_cubit';
import { LanguageCubit, type LanguageState } from '@core/cubit/language_cubit';
import { RemoteConfigurationCubit } from '@core/cubit/remote_configuration_cubit';
import { ThemeCubit } from '@core/cubit/theme_cubit';
import { WearableControlCubit } from '@core/wearable/wearable_control_cubit';
import { undefinedPageName } from '@core/pages/unknown_page_name';
import { coreModule } from '@core/core_module';
import { AppComposition } from '@core/feature_module/app_composition';
import { SignedInModules } from '@core/feature_module/signed_in_modules';
import { ValueLookup } from '@core/feature_module/value_lookup';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import type { PreSignInRouteParams } from '@core/routes/pre_sign_in_navigation';
import { PreSignInRoutes } from '@core/routes/pre_sign_in_routes';
import { onDemandPage } from '@core/routes/on_demand_page';
import { morePageLoaders } from '@feature/more/routes/more_page_loaders';
import { AuthenticationScopedView } from '@core/scopes/authentication_scoped_view';
import { DeviceConnectivityScopedView } from '@core/scopes/device_connectivity_scoped_view';
import { FeatureAccessControlScopedView } from '@core/feature_access/feature_access_control_scoped_view';
import { KillSwitchControlScopedView } from '@core/kill_switch/kill_switch_control_scoped_view';
import { RemoteConfigurationScopedView } from '@core/scopes/remote_configuration_scoped_view';
import { WearableScopedView } from '@core/wearable/wearable_scoped_view';
import { AuthorizationInterface } from '@core/services/authorization_interface';
import { MobileAuthorization } from '@core/services/mobile_authorization';
import { appName } from '@core/views/artwork/velmora_tools_icon';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger } from '@models/util/global_logger';
import { AppServices } from '@platform/app_services';
import type { ConnectivityReading } from '@platform/connectivity_monitor';
import { followPageTitle, notePageChange, setDocumentLanguage } from '@platform/page_focus';
import type { PlatformServices } from '@platform/platform_services';
import { whenIdle } from '@platform/when_idle';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import { loadUIKitGalleryPage, uiKitGalleryRouteName } from '@shared/page/ui_kit_gallery_route';
import { DialogPromptHost } from '@shared/widget/dialog_prompt_host';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { ModalRouteHost } from '@shared/widget/modal_route_host';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { argbToCss } from '@theme/argb_to_css';
import { startUpFonts } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { preloadCatalogue } from '@translations/src/messages_all';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import { lazy, type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ActualVelmoraTools, preloadSignedInShell } from './actual_velmora_tools';
import { rootLinking } from './dev_linking';
import { PlatformServicesContext } from '@platform/platform_services_context';

export type VelmoraToolsProps = {
  /**
   * The app's modules put together, all of them from the start; without it the root starts with core's
   * own and loads the app's list when the signed-in part is needed.
   */
  composition?: AppComposition;
  environment: VMTEnvironment;
  connectivityResult: ConnectivityReading;
  platformAnalyticsMap: PlatformAnalyticsMap;
  remoteConfigurationCubit: RemoteConfigurationCubit;
  services: PlatformServices;
  /**
   * Whether a sign-in names the associate to the crash reporter (true unless said otherwise): the tests
   * of the whole app turn it off, so that their crash reporter records only what they look at.
   */
  setsCrashReporterUser?: boolean;
};

/** The root's answer to whether a sign-in names the associate to the crash reporter. */
class CrashReporterUserSetting {
  constructor(readonly setsUser: boolean) {}
}

/** What the first screen needs: core's own entries. The features' modules follow on demand. */
const startComposition = new AppComposition([coreModule]);
const loadAppComposition = () => {
  // The shell that shows them is fetched alongside.
  void preloadSignedInShell();
  return import('./app_modules').then((module) => module.appComposition);
};

/**
 * The composition in force, core's alone until the signed-in part's modules are loaded (once, by the
 * first caller) and composed into the root's state.
 */
class RootModules extends SignedInModules {
  private loading: Promise<void> | null = null;
  private loaded: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(
    private current: AppComposition,
    private readonly loadRest: (() => Promise<AppComposition>) | null,
    private readonly compose: (composition: AppComposition) => void,
  ) {
    super();
    this.loaded = loadRest === null;
  }

  get composition(): AppComposition {
    return this.current;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    const loadRest = this.loadRest;
    if (this.loaded || loadRest === null) return Promise.resolve();
    this.loading ??= loadRest().then(
      (composition) => {
        this.compose(composition);
        this.current = composition;
        this.loaded = true;
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        // A later attempt fetches again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The app-wide controllers and holders, made once when the root is inserted (those of the signed-in
 * part when its modules arrive, in the same orders) and never closed. They are registered by type,
 * which gives the root's providers and the look-up of work done outside rendering (refresh callbacks,
 * the session reset).
 */
export class RootState {
  readonly values = new ValueLookup();
  readonly globalRepositoryController: GlobalRepositoryController;
  readonly themeController: NVLThemeController;
  readonly applicationController: ApplicationController;
  readonly modules: RootModules;

  constructor(
    private readonly props: VelmoraToolsProps,
    composition: AppComposition,
    /** Loads the rest of the app's modules; none when `composition` is already the whole app. */
    loadComposition: (() => Promise<AppComposition>) | null = null,
  ) {
    const { values } = this;
    const { services } = props;
    this.modules = new RootModules(composition, loadComposition, (complete) => this.compose(complete));
    values.set(SignedInModules, this.modules);
    values.set(VMTEnvironment, props.environment);
    values.set(PlatformAnalyticsMap, props.platformAnalyticsMap);
    values.set(ReportedUser, new ReportedUser(services.crashReporter, new AnalyticsUserId(services.hashing)));
    values.set(RemoteConfigurationCubit, props.remoteConfigurationCubit);
    values.set(CrashReporterUserSetting, new CrashReporterUserSetting(props.setsCrashReporterUser ?? true));
    this.themeController = values.set(NVLThemeController, new NVLThemeController());
    this.applicationController = values.set(
      ApplicationController,
      new ApplicationController(composition, values),
    );
    values.set(ApplicationSessionReset, this.applicationController);
    this.globalRepositoryController = values.set(
      GlobalRepositoryController,
      new GlobalRepositoryController({
        crashReporter: services.crashReporter,
        pushMessaging: services.pushMessaging,
        platform: services.platform,
        entries: composition.repositories,
      }),
    );
    const mobileAuthorization = new MobileAuthorization({
      environment: props.environment,
      analyticsMap: props.platformAnalyticsMap,
      appAuth: services.oauthClient,
      biometrics: services.biometrics,
      crashReporter: services.crashReporter,
    });
    values.set(AuthorizationInterface, mobileAuthorization);
    AppServices.current.accessRenewal = (sentToken) => mobileAuthorization.renewAccessToken(sentToken);
    values.set(AuthenticationCubit, new AuthenticationCubit(mobileAuthorization, services.crashReporter));
    const killSwitch = values.set(
      KillSwitchControlCubit,
      new KillSwitchControlCubit(services.platform, {
        appVersion: services.appVersion,
        urlLauncher: services.urlLauncher,
      }),
    );
    values.set(ThemeCubit, new ThemeCubit(this.themeController));
    const connectivity = values.set(
      DeviceConnectivityCubit,
      new DeviceConnectivityCubit(props.connectivityResult, services.connectivity),
    );
    // Tokens whose revocation at a sign-out found the identity server unreachable are revoked now, and
    // whenever the link returns.
    void mobileAuthorization.retryPendingRevocations({ ignoreBackOff: true });
    let offline = connectivity.state === ConnectivityState.disconnected;
    connectivity.subscribe((state) => {
      if (offline && state === ConnectivityState.connected)
        void mobileAuthorization.retryPendingRevocations();
      offline = state === ConnectivityState.disconnected;
    });
    values.set(WearableControlCubit, new WearableControlCubit());
    values.set(FeatureAccessControlCubit, new FeatureAccessControlCubit());
    const navigation = values.set(FeatureNavigationController, new FeatureNavigationController());
    values.set(FeatureNavigationCubit, new FeatureNavigationCubit(navigation));
    // Holders read their repositories as they are made.
    this.globalRepositoryController.initialize(props.environment);
    this.makeHolders(composition);
    StorageRepository.setLoginDateAndTime().catch((error: unknown) =>
      GlobalLogger.error('Unable to store the start time', error),
    );
    this.applicationController.initialize(props.environment);
    void killSwitch.initializeController();
  }

  /** The signed-in part's modules arrived: their repositories, their holders, then the registry. */
  private compose(composition: AppComposition): void {
    this.globalRepositoryController.addRepositories(composition.repositories, this.props.environment);
    this.makeHolders(composition);
    this.applicationController.compose(composition);
  }

  /** The holders not made yet, in their order. */
  private makeHolders(composition: AppComposition): void {
    const { values, props } = this;
    for (const holder of composition.holders) {
      if (values.maybeRead(holder.type) !== null) continue;
      values.set(
        holder.type,
        holder.create({
          environment: props.environment,
          repositories: this.globalRepositoryController,
          services: props.services,
          lookup: values,
        }),
      );
    }
  }
}

type Stack = {
  gates: undefined;
  unknown: { pageName: string };
  feedback: undefined;
  [uiKitGalleryRouteName]: undefined;
} & PreSignInRouteParams;
const RootStack = createPageStackNavigator<Stack>();
export const rootNavigation = createNavigationContainerRef<Stack>();
// Where the platform has not measured the window yet (tests, the first web frame), start without insets.
const noInsets = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const LazyUIKitGalleryPage = lazy(() =>
  loadUIKitGalleryPage().then((module) => ({ default: module.UIKitGalleryPage })),
);

/** The DEV-only gallery, loaded when it is first opened. */
function UIKitGallery() {
  return (
    <Suspense fallback={<LoadingPageIndicator />}>
      <LazyUIKitGalleryPage />
    </Suspense>
  );
}

/**
 * The survey the review prompt offers: the more tab's feedback page, over the whole app, reading the
 * survey configuration itself (the prompt only offers it while the configuration is open).
 */
const ReviewFeedbackPage = onDemandPage(() => morePageLoaders.feedback());
/** The root's page for a route that nothing serves: rarely shown, so it is fetched when it is. */
const UnknownPage = onDemandPage(() =>
  import('@core/pages/root_unknown_page').then((module) => module.RootUnknownPage),
);
export const openReviewFeedbackPage = () => {
  if (rootNavigation.isReady()) rootNavigation.navigate('feedback');
};

/** A route name that no page serves opens the unknown page instead of doing nothing. */
function openUnknownPage(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  GlobalLogger.debug(`No page serves ${action.type} ${String(payload?.name ?? '')}`);
  if (action.type === 'NAVIGATE' && rootNavigation.isReady()) {
    rootNavigation.navigate('unknown', { pageName: undefinedPageName });
  }
}
const pageAnimation = Platform.OS === 'android' ? 'fade_from_bottom' : 'slide_from_right';

function readDeviceLocales(services: PlatformServices): Locale[] {
  try {
    return services.deviceInformation.preferredLocales().map((name) => Locale.parse(name));
  } catch (error) {
    GlobalLogger.error("Unable to read the device's languages", error);
    return [];
  }
}

/** The root view: picks the language first, then provides everything and runs the gate chain. */
export function VelmoraTools(props: VelmoraToolsProps) {
  const [state] = useState(() =>
    props.composition
      ? new RootState(props, props.composition)
      : new RootState(props, startComposition, loadAppComposition),
  );
  const composition = useSyncExternalStore(
    state.modules.subscribe,
    () => state.modules.composition,
    () => state.modules.composition,
  );
  const [locale, setLocale] = useState<Locale | null>(null);
  // The loading app's first load makes the device's first supported language current (else
  // English), which the stored-language read then takes on a first start.
  const [deviceLocales] = useState(() => readDeviceLocales(props.services));

  useEffect(() => {
    let active = true;
    // The first screen's fonts load while the language is read; text drawn before would change face.
    const fonts = props.services.fonts
      .load(startUpFonts.first)
      .catch((error: unknown) => GlobalLogger.error('Unable to load the bundled fonts', error));
    const language = StorageRepository.getPreferredLanguage()
      .then((result) => result.successMessage ?? new Locale('en', ''))
      .catch((error: unknown) => {
        GlobalLogger.error('Unable to read the preferred language', error);
        // Nothing stored can be read: start in English rather than wait forever.
        return new Locale('en', '');
      })
      // Its texts arrive before the first page is drawn in it (English when they cannot).
      .then(async (chosen) => {
        await preloadCatalogue(chosen);
        return chosen;
      });
    void Promise.all([language, fonts]).then(([chosen]) => {
      if (active) setLocale(chosen);
    });
    return () => {
      active = false;
    };
  }, [props.services.fonts]);

  useEffect(() => {
    if (locale === null) props.services.launchScreen.hide();
  }, [locale, props.services.launchScreen]);

  // The other weights once the first screen is drawn and the page is idle, so they never hold it up.
  const { fonts } = props.services;
  const firstScreenReady = locale !== null;
  useEffect(() => {
    if (!firstScreenReady || Object.keys(startUpFonts.later).length === 0) return;
    return whenIdle(() => {
      fonts
        .load(startUpFonts.later)
        .catch((error: unknown) => GlobalLogger.error('Unable to load the bundled fonts', error));
    });
  }, [firstScreenReady, fonts]);

  const base = [
    provide.value(VMTEnvironment, props.environment),
    provide.value(NVLThemeController, state.themeController),
  ];

  if (locale === null) {
    return (
      <PlatformServicesContext.Provider value={props.services}>
        <MultiProvider providers={base}>
          <NVLLocalizationsProvider preferredLocales={deviceLocales}>
            <View
              style={[
                styles.fill,
                { backgroundColor: argbToCss(state.themeController.paletteController.backgroundColor) },
              ]}
            >
              <LoadingPageIndicator
                message={`VelmoraTools Initializing`}
                color={state.themeController.paletteController.primaryColor}
                showTrack
              />
            </View>
          </NVLLocalizationsProvider>
        </MultiProvider>
      </PlatformServicesContext.Provider>
    );
  }

  const providers = [
    ...state.globalRepositoryController.getProviders(),
    ...state.values.providers(),
    provide.value(AppComposition, composition),
    provide(LanguageCubit, () => new LanguageCubit(locale)),
  ];

  return (
    <PlatformServicesContext.Provider value={props.services}>
      <MultiProvider providers={providers}>
        <AppView environment={props.environment} />
      </MultiProvider>
    </PlatformServicesContext.Provider>
  );
}

/** The app view, built again whenever the language or the theme changes. */
function AppView({ environment }: { environment: VMTEnvironment }) {
  const language = useCubitState(useRead(LanguageCubit));
  const themeCubit = useRead(ThemeCubit);
  useCubitState(themeCubit);
  const navigationTheme = themeCubit.controller.toNavigationTheme();
  return (
    <LocalizedApp state={language}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
        <DialogPromptHost openFeedbackPage={openReviewFeedbackPage}>
          <NavigationContainer
            theme={navigationTheme}
            ref={rootNavigation}
            linking={rootLinking<Stack>(environment)}
            onUnhandledAction={openUnknownPage}
            onReady={() => notePageChange(rootNavigation.getRootState())}
            onStateChange={notePageChange}
            // The title follows the shown page's heading (followPageTitle), not a route name.
            documentTitle={{ enabled: false }}
          >
            <RootStack.Navigator
              screenOptions={{ headerShown: false, animation: pageAnimation }}
              screenLayout={PageLandmark}
            >
              <RootStack.Screen name="gates" component={GateChain} />
              <RootStack.Screen name="aboutUs" component={PreSignInRoutes.AboutUs} />
              <RootStack.Screen name="joinUs" component={PreSignInRoutes.JoinUs} />
              <RootStack.Screen name="termsOfService" component={PreSignInRoutes.TermsOfService} />
              <RootStack.Screen name="velmoraWebView" getComponent={PreSignInRoutes.loadWebView} />
              <RootStack.Screen name="feedback" component={ReviewFeedbackPage} />
              {/* A developer page, outside the gates; other builds have no such route. */}
              {environment.isDev ? (
                <RootStack.Screen name={uiKitGalleryRouteName} component={UIKitGallery} />
              ) : null}
              <RootStack.Screen
                name="unknown"
                options={{ presentation: 'fullScreenModal' }}
                initialParams={{ pageName: undefinedPageName }}
              >
                {({ route }) => <UnknownPage pageName={route.params.pageName} />}
              </RootStack.Screen>
            </RootStack.Navigator>
          </NavigationContainer>
          <ModalRouteHost />
        </DialogPromptHost>
      </SafeAreaProvider>
      {environment.isDev ? <DebugBanner /> : null}
    </LocalizedApp>
  );
}

/** Each page of the root stack is the main content of the screen. */
function PageLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** Applies the chosen language to everything below: texts, dates and plurals, and the page's language. */
function LocalizedApp({ state, children }: { state: LanguageState; children: ReactNode }) {
  const { languageCode, countryCode } = state.locale;
  useEffect(() => {
    setDocumentLanguage(countryCode ? `${languageCode}-${countryCode}` : languageCode);
  }, [languageCode, countryCode]);
  // Reading which heading is shown lays the page out: while the first screen draws, that would come
  // before the browser's own layout of each frame, so the title starts following once the page is idle
  // (until then it is the page's own, the app's name).
  useEffect(() => {
    let stop: (() => void) | null = null;
    const cancel = whenIdle(() => {
      stop = followPageTitle(appName);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, []);
  return <NVLLocalizationsProvider locale={state.locale}>{children}</NVLLocalizationsProvider>;
}

/** The gates, from the outside in; each shows its child only when it lets through. */
function GateChain() {
  const { setsUser } = useRead(CrashReporterUserSetting);
  return (
    <DeviceConnectivityScopedView>
      <RemoteConfigurationScopedView>
        <KillSwitchControlScopedView>
          <AuthenticationScopedView setsCrashReporterUser={setsUser}>
            <FeatureAccessControlScopedView>
              <WearableScopedView>
                <ActualVelmoraTools />
              </WearableScopedView>
            </FeatureAccessControlScopedView>
          </AuthenticationScopedView>
        </KillSwitchControlScopedView>
      </RemoteConfigurationScopedView>
    </DeviceConnectivityScopedView>
  );
}

/** The corner ribbon of DEV builds, clipped to its corner so it never widens the page. */
function DebugBanner() {
  return (
    <View pointerEvents="none" style={styles.debugCorner}>
      <View style={styles.debugBanner}>
        <Text style={styles.debugText}>DEBUG</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  debugCorner: { position: 'absolute', top: 0, right: 0, width: 60, height: 60, overflow: 'hidden' },
  debugBanner: {
    position: 'absolute',
    top: 10,
    right: -28,
    width: 110,
    paddingVertical: 2,
    backgroundColor: NVLColors.deepRed80,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  debugText: { color: NVLColors.white, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
});
