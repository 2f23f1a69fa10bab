import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { FeatureRefreshCallback } from '@models/model/feature/feature_interface';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { RemoteFeatureConfiguration } from '@models/model/firebase/remote_feature_configuration';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { useNavigation } from '@react-navigation/native';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ApplicationController } from '../controllers/application_controller';
import type { FeatureAccessController } from '../feature_access/feature_access_controller';
import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { Feature } from '../models/feature';

export const detailRouteSuffix = '/detail';

type RouteRequest = Readonly<{ settings: RouteSettings; argument: PageArgument | undefined }>;

/**
 * A feature's route table for tests: its landing route and one detail route, each a page that can open
 * the detail, count presses (state that must survive) and shows what it was asked for.
 */
export class RecordingRoute extends InternalNavigationRoute {
  /**
   * Oldest first. An entry is added for each fetchRoute call, so building one page twice leaves
   * two entries.
   */
  readonly requests: RouteRequest[] = [];

  /**
   * For the id "badge" these are "badge" and "badge/detail".
   */
  get routeNames(): readonly string[] {
    return [this.routeName, `${this.routeName}${detailRouteSuffix}`];
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    // Recorded before the page element is made, so a request counts even if the element is never
    // rendered.
    this.requests.push({ settings, argument });
    return (
      <FixturePage
        routeName={settings.name}
        detailRoute={`${this.routeName}${detailRouteSuffix}`}
        underMaintenance={argument?.isUnderMaintenance ?? false}
      />
    );
  }

  /** The argument of the last page built. */
  get lastArgument(): PageArgument | undefined {
    // Undefined has two meanings here: no page was built yet, or the last one was built without an
    // argument. The length of requests tells them apart.
    return this.requests.at(-1)?.argument;
  }
}

function FixturePage({
  routeName,
  detailRoute,
  underMaintenance,
}: {
  routeName: string;
  detailRoute: string;
  underMaintenance: boolean;
}) {
  const navigation = useNavigation();
  // Lives in the mounted page alone. A count that is still above 0 after navigating away and back
  // shows the page stayed mounted; a remount starts again at 0.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{`${routeName} page${underMaintenance ? ' under maintenance' : ''}`}</Text>
      <Text>{`${routeName} count ${count}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`Count on ${routeName}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(detailRoute as never)}>
        <Text>{`Open ${detailRoute}`}</Text>
      </Pressable>
    </View>
  );
}

const glyphPath = 'M0 0h24v24H0z';

export type FixtureFeatureOptions = Readonly<{
  customPosition?: number;
  shouldRenderDashboard?: boolean;
  isUnderMaintenance?: boolean;
  refreshCallback?: FeatureRefreshCallback;
  /** The landing page's route name; "/<id>" by default. */
  landingRouteName?: string;
  analyticsScreen?: AnalyticsScreen;
}>;

/**
 * Fixed analytics names for two ids; other ids get names made from the id in fixtureFeature.
 */
const screens: Readonly<Record<string, AnalyticsScreen>> = {
  home: new AnalyticsScreen('Home', 'Velmora Tools'),
  more: new AnalyticsScreen('More Page', 'MoreViewLandingPage'),
};

/** A descriptor built as the app's features are, with a recording route table named after its id. */
export function fixtureFeature(
  id: string,
  defaultPosition: number,
  options: FixtureFeatureOptions = {},
): Feature {
  // The analytics screen comes from the options first, then from the fixed table, then from the
  // id: "badge" without an option gives "badge screen" and "badge_page_class".
  const feature = new Feature(
    options.analyticsScreen ?? screens[id] ?? new AnalyticsScreen(`${id} screen`, `${id}_page_class`),
    defaultPosition,
    { name: `${id}_icon`, path: glyphPath },
    id,
    new RecordingRoute(id),
    new FeaturePage(`${id}_page`, options.landingRouteName ?? `/${id}`),
    { routeName: id },
    id,
    { refreshCallback: options.refreshCallback },
  );
  // Tested against undefined so that position 0 is still applied, while a missing option leaves
  // whatever the constructor set.
  if (options.customPosition !== undefined) feature.customPosition = options.customPosition;
  feature.shouldRenderDashboard = options.shouldRenderDashboard ?? false;
  feature.isUnderMaintenance = options.isUnderMaintenance ?? false;
  return feature;
}

/**
 * The cast is not checked at run time, so pass only features whose table is a RecordingRoute, as
 * those from fixtureFeature are.
 */
export function routeOf(feature: Feature): RecordingRoute {
  return feature.navigationBuilder as RecordingRoute;
}

/** The registry's ids with their default positions. */
export const defaultPositions: Readonly<Record<string, number>> = {
  home: 0,
  schedule: 1,
  timecard: 2,
  shift_exchange: 3,
  more: 4,
  timeoff: 5,
  health_check: 6,
  schedule_preferences: 7,
  attendance: 8,
  availability: 8,
  payslips: 9,
  badge: 10,
  tax_form: 11,
  workday_contact: 12,
  callout: 14,
};

/**
 * Keeps the order of the ids and does not sort by position. An id outside the table gets 99,
 * behind the highest listed position of 14; the ?? keeps the 0 of "home".
 */
export function fixtureFeatures(ids: readonly string[]): Feature[] {
  return ids.map((id) => fixtureFeature(id, defaultPositions[id] ?? 99));
}

export type FakeAccess = {
  featuresWithAccess: Feature[];
  messagesConfiguration?: RemoteFeatureConfiguration;
};

/** The feature-access holder with a given accessible list (or none), as the shell reads it. */
export class FakeFeatureAccessControlCubit extends FeatureAccessControlCubit {
  /**
   * The access is a public field that the getter reads on each call, so a test can replace it
   * later. It is assigned only after the super call returns.
   */
  constructor(public access: FakeAccess | null) {
    super(DataCollectionState.completed);
  }

  /**
   * At run time the object has just the members of FakeAccess; reading another controller member
   * through this type gives undefined.
   */
  override get featureAccessController(): FeatureAccessController | null {
    return this.access as unknown as FeatureAccessController | null;
  }
}

/** The registry's controller as far as the shell asks: initialized or not. */
export function fakeApplicationController(isInitialized = true): ApplicationController {
  // Only isInitialized exists on this object, so code under test that calls a controller method on
  // it would throw.
  return { isInitialized } as unknown as ApplicationController;
}
