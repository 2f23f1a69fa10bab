/*
 * Renders the signed-in shell over fakes, for tests of the More tab. renderShellWithMore installs
 * the test services first, then builds the cubits and the provider list, renders, and returns the
 * objects it used, so a test can steer the app and read what it did. Analytics, secure store and
 * preferences come from the same services object that PlatformServicesContext hands out, so code
 * reaching them either way meets one fake. testEnvironment supplies the default environment.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { ApplicationController } from '@core/controllers/application_controller';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { ThemeCubit } from '@core/cubit/theme_cubit';
import type { Feature } from '@core/models/feature';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { FakeFeatureAccessControlCubit, fakeApplicationController } from '@core/testing/navigation_fixtures';
import { RevevivUdezavView } from '@core/views/revevivudezav_view';
import type { User } from '@models/model/auth/user';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { PlatformServicesContext } from '@platform/platform_services_context';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import type { ReactNode } from 'react';

import environmentDefaults from '../../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';

/** The packaged environment document, with the DEV links replaced where given. */
export function testEnvironment(
  environment: Environment = Environment.DEV,
  webViewUrls?: Record<string, string>,
): VMTEnvironment {
  const value = new VMTEnvironment(environment);
  const document = environmentDefaults as Record<string, Record<string, unknown>>;
  // The document must hold an entry under the environment's own value; the exclamation mark
  // satisfies the compiler and checks nothing at run time.
  const entry = document[environment]!;
  // Spreads into new objects because the imported JSON is shared by every caller in the module,
  // and a change to it would leak into later tests. Given links replace the whole webViewUrls map
  // and are not merged: passing { a: 'x' } leaves a as the only link.
  value.initializeEnvironment({
    ...document,
    [environment]: webViewUrls === undefined ? entry : { ...entry, webViewUrls },
  });
  return value;
}

/**
 * Records the name of each reset instead of performing it, so a test can tell the full reset from
 * the session-only one and see their order.
 */
export class FakeSessionReset extends ApplicationSessionReset {
  readonly calls: string[] = [];

  async resetApplicationSessionState(): Promise<void> {
    this.calls.push('resetApplicationSessionState');
  }

  resetSessionState(): void {
    this.calls.push('resetSessionState');
  }
}

export type MoreTestBedOptions = Readonly<{
  environment?: VMTEnvironment;
  /**
   * A language code such as 'fr'; English when left out.
   */
  language?: string;
  /** The remote value "feedbackConfiguration", as text. */
  feedbackConfiguration?: string;
  /**
   * When left out, the user repository holds undefined as its user.
   */
  user?: User;
  /**
   * Lets a test prepare the fakes before the shell is drawn. When left out, new ones are created,
   * so two beds share no records.
   */
  services?: FakePlatformServices;
}>;

/**
 * These are the live objects behind the rendered shell, not copies: reading theme.state after a
 * press gives the new theme.
 */
export type MoreTestBed = Readonly<{
  services: FakePlatformServices;
  navigation: FeatureNavigationCubit;
  language: LanguageCubit;
  theme: ThemeCubit;
  sessionReset: FakeSessionReset;
  environment: VMTEnvironment;
}>;

/** Texts follow the language holder, as at the root. */
function Localized({ children }: { children: ReactNode }) {
  // Subscribes to the language, so a new one reaches the provider at once and the texts below are
  // redrawn without rendering the shell again.
  const state = useCubitState(useRead(LanguageCubit));
  return <NVLLocalizationsProvider locale={state.locale}>{children}</NVLLocalizationsProvider>;
}

/**
 * The signed-in shell over the given accessible features, with what the root provides and the
 * platform's fakes: analytics, storage and remote configuration are wired to them.
 */
export function renderShellWithMore(features: Feature[], options: MoreTestBedOptions = {}): MoreTestBed {
  const services = options.services ?? createFakePlatformServices();
  const environment = options.environment ?? testEnvironment();
  // All three installs come before the render, because components may use these services from
  // their first draw on.
  installTestServices({ analytics: services.analytics });
  installTestServices({ storage: { secureStore: services.secureStore, preferences: services.preferences } });
  // With no feedback configuration the key is left out altogether, which differs from a key whose
  // value is an empty text.
  installTestServices({
    remoteConfig: {
      remoteConfig: new FakeRemoteConfig({
        activated:
          options.feedbackConfiguration === undefined
            ? {}
            : { feedbackConfiguration: options.feedbackConfiguration },
      }),
      push: new FakePushMessaging(),
    },
  });
  const themeController = new NVLThemeController();
  // The cubit works on the very controller that is provided below, so switching the theme reaches
  // the pages that read colours from it.
  const theme = new ThemeCubit(themeController);
  const navigation = new FeatureNavigationCubit(new FeatureNavigationController());
  const language = new LanguageCubit(new Locale(options.language ?? 'en', ''));
  const sessionReset = new FakeSessionReset();
  // Only the user and an empty repository list are filled in, and the cast hides the rest. A test
  // that touches another member will find undefined there.
  const repositories = {
    userRepository: { user: options.user },
    repositories: [],
  } as unknown as GlobalRepositoryController;
  // Each value is registered under the class that useRead asks for, so the fakes for access
  // control and session reset are given under their base classes and the app's code finds them
  // unchanged.
  const providers = [
    provide.value(NVLThemeController, themeController),
    provide.value(ThemeCubit, theme),
    provide.value(VMTEnvironment, environment),
    provide.value(FeatureNavigationCubit, navigation),
    provide.value(
      FeatureAccessControlCubit,
      new FakeFeatureAccessControlCubit({ featuresWithAccess: features }),
    ),
    provide.value(ApplicationController, fakeApplicationController()),
    provide.value(ApplicationSessionReset, sessionReset),
    provide.value(GlobalRepositoryController, repositories),
    provide.value(LanguageCubit, language),
  ];
  // The nesting order matters: Localized reads the LanguageCubit and must sit inside the
  // providers, and the navigation container sits inside Localized so that its screens get both
  // texts and providers.
  render(
    <PlatformServicesContext.Provider value={services}>
      <MultiProvider providers={providers}>
        <Localized>
          <NavigationContainer>
            <RevevivUdezavView />
          </NavigationContainer>
        </Localized>
      </MultiProvider>
    </PlatformServicesContext.Provider>,
  );
  return { services, navigation, language, theme, sessionReset, environment };
}
