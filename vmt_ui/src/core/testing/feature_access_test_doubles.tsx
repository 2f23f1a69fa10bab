import { installTestServices } from '@platform/testing/test_app_services';
import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import { Feature } from '@core/models/feature';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { AdditionalData } from '@models/model/auth/additional_data';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { DimensionsData } from '@models/model/auth/dimensions_data';
import { PersonaFeatureMap } from '@models/model/auth/persona_feature_map';
import { User } from '@models/model/auth/user';
import { VelmoraToolsData } from '@models/model/auth/velmora_tools_data';
import { Datasource } from '@models/model/enum/datasource';
import { LaborType } from '@models/model/enum/labor_type';
import { FeaturePage } from '@models/model/feature/feature_page';
import { remoteConfigDefaultParameters } from '@models/model/firebase/remote_config_default_parameter';
import { InternalNavigationRoute } from '@models/model/navigation/internal_navigation_route';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import type { ReactElement } from 'react';

/** A route table without pages, for descriptors that are never navigated in a test. */
class EmptyRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [this.routeName];
  }

  fetchRoute(): ReactElement {
    return <></>;
  }
}

/** A plain descriptor with the given id and default position. */
export function testFeature(id: string, defaultPosition: number, { isEnabled = true } = {}): Feature {
  return new Feature(
    new AnalyticsScreen(id, `${id}_page`),
    defaultPosition,
    { name: id, path: '' },
    id,
    new EmptyRoute(id),
    new FeaturePage(id, id),
    { routeName: id },
    id,
    { isEnabled },
  );
}

/** The app's fifteen feature ids with their default positions, in registry order. */
export const registryPositions: readonly (readonly [string, number])[] = [
  ['home', 0],
  ['schedule', 1],
  ['timecard', 2],
  ['shift_exchange', 3],
  ['more', 4],
  ['timeoff', 5],
  ['health_check', 6],
  ['schedule_preferences', 7],
  ['attendance', 8],
  ['availability', 8],
  ['payslips', 9],
  ['badge', 10],
  ['tax_form', 11],
  ['workday_contact', 12],
  ['callout', 14],
];

/** Fresh descriptors standing for the registry. */
export function testRegistry({ moreEnabled = true } = {}): Feature[] {
  return registryPositions.map(([id, position]) =>
    testFeature(id, position, { isEnabled: id === 'more' ? moreEnabled : true }),
  );
}

export type TestAssociateOptions = {
  ldap?: string;
  datasource?: Datasource;
  canadian?: boolean;
  laborType?: LaborType;
  /** Persona entries: feature id and the access it gives. */
  personas?: readonly (readonly [string, boolean])[];
};

/** A signed-in associate with their details loaded. */
export function testAssociate({
  ldap = 'jdoe',
  datasource = Datasource.VantikUS,
  canadian = false,
  laborType = LaborType.hourly,
  personas = [],
}: TestAssociateOptions = {}): User {
  const user = new User({ ldap });
  user.associateVelmoraUserDetail = new AssociateVelmoraUserDetail({
    associateId: `${ldap}-id`,
    ldapId: ldap,
    additionalData: new AdditionalData(canadian ? 'CA' : 'US'),
    vmtData: new VelmoraToolsData(
      datasource,
      true,
      laborType,
      personas.map(([id, hasAccess]) => new PersonaFeatureMap(id, datasource, hasAccess)),
    ),
    dimensionsData: new DimensionsData('default', 'en'),
  });
  return user;
}

/**
 * Remote configuration with the given fetched values and packaged defaults (both by key; a key without a
 * packaged default here gets "{}"). Values that are not text are written as JSON.
 */
export async function configureRemoteValues(
  values: Readonly<Record<string, unknown>> = {},
  defaults: Readonly<Record<string, string>> = {},
): Promise<FakeRemoteConfig> {
  const remoteConfig = new FakeRemoteConfig({ serverValues: remoteTexts(values) });
  installTestServices({
    remoteConfig: {
      remoteConfig,
      push: new FakePushMessaging(),
      loadDefault: async (stem) => {
        const key = remoteConfigDefaultParameters.find((parameter) => parameter.stem === stem)?.key;
        return (key === undefined ? undefined : defaults[key]) ?? '{}';
      },
    },
  });
  await RemoteConfigController.initializeController();
  return remoteConfig;
}

/** Values by key as remote texts; text is kept as it is. */
export function remoteTexts(values: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}
