import { provide } from '@common/bloc/cubit_react';
import { ApplicationController } from '@core/controllers/application_controller';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { AppComposition } from '@core/feature_module/app_composition';
import type { DashboardTileProps } from '@core/feature_module/feature_module';
import { Feature, type FeatureOptions } from '@core/models/feature';
import { UserRepository } from '@core/repositories/user_repository';
import type { IAssociateInfoService } from '@core/services/i_associate_info_service';
import {
  FakeFeatureAccessControlCubit,
  fakeApplicationController,
  RecordingRoute,
} from '@core/testing/navigation_fixtures';
import { RevevivUdezavView } from '@core/views/revevivudezav_view';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { User } from '@models/model/auth/user';
import type { DateTime } from '@models/util/date_time';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeaturePage } from '@models/model/feature/feature_page';
import { RemoteConfigFeatureParameter } from '@models/model/firebase/remote_config_feature_parameter';
import { RemoteFeatureConfiguration } from '@models/model/firebase/remote_feature_configuration';
import type { InternalNavigationRoute } from '@models/model/navigation/internal_navigation_route';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { NavigationContainer } from '@react-navigation/native';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { render } from '@testing-library/react-native';
import { Locale } from '@translations/src/locale';
import { RequestStatus } from '@models/model/service/request_status';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BannerConfigController } from '../banners/banner_config_controller';
import { HomeFeature } from '../home_feature';
import { MessageCubit } from '../messages/cubit/message_cubit';

const glyph = { name: 'test_glyph', path: 'M0 0h24v24H0z' };

export type TestFeatureOptions = FeatureOptions & {
  shouldRenderDashboard?: boolean;
  route?: InternalNavigationRoute;
  /** The landing page's route name; the id by default. */
  landingRouteName?: string;
};

/** A descriptor as the app's features are built, with a recording route table named after its id. */
export function testDashboardFeature(
  id: string,
  defaultPosition: number,
  { shouldRenderDashboard = true, route, landingRouteName, ...options }: TestFeatureOptions = {},
): Feature {
  const feature = new Feature(
    new AnalyticsScreen(`${id} screen`, `${id}_page_class`),
    defaultPosition,
    { ...glyph, name: `${id}_icon` },
    id,
    route ?? new RecordingRoute(id),
    new FeaturePage(`${id}_page`, landingRouteName ?? id),
    { routeName: landingRouteName ?? id },
    id,
    options,
  );
  feature.shouldRenderDashboard = shouldRenderDashboard;
  return feature;
}

/** A dashboard tile that shows its feature's id and offers the home page's move to the feature. */
export function TestTile({ feature, onNavigate }: DashboardTileProps) {
  return (
    <View>
      <Text>{`${feature.id} tile`}</Text>
      <Pressable accessibilityRole="button" onPress={onNavigate}>
        <Text>{`View ${feature.id}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The user repository after the sign-in loaded `user`'s details (the user's own details are answered);
 * without a user, the repository before any sign-in.
 */
export async function signedInUserRepository(user?: User): Promise<UserRepository> {
  const details = user?.associateVelmoraUserDetail;
  const service = {
    getAssociateInfo: async () => new RequestStatus({ hasError: false, successMessage: details }),
  } as unknown as IAssociateInfoService;
  const repository = new UserRepository(service);
  if (user !== undefined) await repository.initializeRepository(user);
  return repository;
}

export type HomeBedOptions = Readonly<{
  /** The accessible features besides home, in shell order. */
  features: Feature[];
  /** Feature ids that declare `TestTile` as their dashboard tile. */
  tiles?: readonly string[];
  /** Tiles by feature id with a loader of their own. */
  tileLoaders?: Readonly<Record<string, () => Promise<ComponentType<DashboardTileProps>>>>;
  showNotificationBell?: boolean;
  /** The remote banner set, as JSON. */
  banners?: unknown;
  /** The user repository of the signed-in associate (`signedInUserRepository`). */
  userRepository?: UserRepository;
  language?: string;
  /** The clock the page reads today from; the system's by default. */
  clock?: DateTimeWrapper;
}>;

/**
 * The signed-in shell with the real home feature first and the given features after it, the banners,
 * the signed-in associate and the dashboard tiles of a composition of test modules.
 */
export function renderHomeShell({
  features,
  tiles = [],
  tileLoaders = {},
  showNotificationBell = false,
  banners,
  userRepository,
  language = 'en',
  clock,
}: HomeBedOptions) {
  const home = new HomeFeature();
  const messages = showNotificationBell
    ? new RemoteFeatureConfiguration('messages', true, new RemoteConfigFeatureParameter(null, true))
    : undefined;
  const access = new FakeFeatureAccessControlCubit({
    featuresWithAccess: [home, ...features],
    messagesConfiguration: messages,
  });
  const navigation = new FeatureNavigationCubit(new FeatureNavigationController());
  const services = createFakePlatformServices();
  const composition = new AppComposition([
    {
      name: 'test_tiles',
      dashboardTiles: [
        ...tiles.map((featureId) => ({ featureId, load: async () => TestTile })),
        ...Object.entries(tileLoaders).map(([featureId, load]) => ({ featureId, load })),
      ],
    },
  ]);
  const bannerController = new BannerConfigController(() =>
    banners === undefined ? '' : JSON.stringify(banners),
  );
  if (banners !== undefined) bannerController.initialize();
  const view = render(
    <UIKitTestScope
      services={services}
      language={language}
      providers={[
        provide.value(VMTEnvironment, new VMTEnvironment(Environment.DEV)),
        provide.value(FeatureNavigationCubit, navigation),
        provide.value(FeatureAccessControlCubit, access),
        provide.value(ApplicationController, fakeApplicationController()),
        provide.value(AppComposition, composition),
        provide.value(BannerConfigController, bannerController),
        ...(userRepository === undefined ? [] : [provide.value(UserRepository, userRepository)]),
        provide.value(LanguageCubit, new LanguageCubit(Locale.parse(language))),
        provide.value(MessageCubit, new MessageCubit()),
        ...(clock === undefined ? [] : [provide.value(DateTimeWrapper, clock)]),
      ]}
    >
      <NavigationContainer>
        <RevevivUdezavView />
      </NavigationContainer>
    </UIKitTestScope>,
  );
  return { view, home, navigation, services };
}

/** A clock that stands still at a local date-time. */
export class FixedClock extends DateTimeWrapper {
  constructor(private readonly local: DateTime) {
    super();
  }

  override get now(): DateTime {
    return this.local;
  }
}
