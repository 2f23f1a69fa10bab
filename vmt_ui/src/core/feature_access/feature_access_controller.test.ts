/*
 * Tests how remote values, personas, labor type and data source together decide which features an
 * associate gets, and in what order. Most tests go through one helper that installs the remote
 * values and then constructs the controller, which reads them while it is built. Results show up
 * in two places: the controller's own lists, and the registry's descriptors, into which the
 * controller writes. The expected rows come from the feature access table, so its order is also
 * the order of the configurations. Later groups cover positions, the separate messages
 * configuration, rebuilding in place, and values that are missing or unreadable.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { Datasource } from '@models/model/enum/datasource';
import { LaborType } from '@models/model/enum/labor_type';
import { StateError } from '@models/model/feature/feature_interface';
import { featureAccessTable } from '@models/model/firebase/remote_config_feature_config_map';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import {
  configureRemoteValues,
  remoteTexts,
  testAssociate,
  testRegistry,
  type TestAssociateOptions,
} from '@core/testing/feature_access_test_doubles';

import { FeatureAccessController } from './feature_access_controller';
import { RemoteConfigController } from '../controllers/remote_config_controller';

const tableIds = featureAccessTable.map((row) => row.featureId);
/**
 * Throws for an id without a row, so a misspelled id fails the test instead of silently setting no
 * value.
 */
const keyOf = (featureId: string): string => {
  const row = featureAccessTable.find((entry) => entry.featureId === featureId);
  if (row === undefined) throw new Error(`No row for ${featureId}`);
  return row.configKey;
};

/** The same value under every feature's key. */
function everyFeature(value: unknown): Record<string, unknown> {
  return Object.fromEntries(featureAccessTable.map((row) => [row.configKey, value]));
}

/** Values by feature id. */
function byFeature(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([id, value]) => [keyOf(id), value]));
}

/**
 * The values must be in place before the controller is constructed, because the constructor reads
 * them. The default registry is made anew for each call, and as descriptors are written to, state
 * carries over between builds only when a test passes the same registry twice.
 */
async function build(
  values: Record<string, unknown>,
  associate: TestAssociateOptions = {},
  registry = testRegistry(),
) {
  const remoteConfig = await configureRemoteValues(values);
  const controller = new FeatureAccessController(registry, testAssociate(associate));
  return { controller, registry, remoteConfig };
}

const ids = (list: readonly { id: string }[]): string[] => list.map((entry) => entry.id);
const descriptor = (registry: ReturnType<typeof testRegistry>, id: string) => {
  const found = registry.find((feature) => feature.id === id);
  if (found === undefined) throw new Error(`No descriptor ${id}`);
  return found;
};

/**
 * The sink has to be attached before the controller is built or refreshed, since that is when the
 * lines are written, and stopped before the assertions.
 */
function captureLogs(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = GlobalLogger.addSink((entry) => entries.push(entry));
  return { entries, stop };
}

describe('featureAccessTable', () => {
  // The order is part of the contract: other tests expect configurations, and the errors for
  // unreadable values, to follow it.
  it('holds the fourteen rows in order', () => {
    expect(featureAccessTable.map((row) => [row.featureId, row.configKey])).toEqual([
      ['schedule', 'scheduleConfig'],
      ['timecard', 'timecardConfig'],
      ['timeoff', 'timeOffConfig'],
      ['payslips', 'payslipsConfig'],
      ['health_check', 'healthCheckConfig'],
      ['badge', 'badgeConfig'],
      ['schedule_preferences', 'schedulePreferencesConfig'],
      ['attendance', 'attendanceConfig'],
      ['tax_form', 'workdayTaxFormsConfig'],
      ['workday_contact', 'workdayContactInformationConfig'],
      ['messages', 'messagesConfig'],
      ['shift_exchange', 'shiftExchangeConfig'],
      ['availability', 'availabilityConfig'],
      ['callout', 'calloutConfig'],
    ]);
  });
});

/** Data source, Canadian or not, and the rows the associate does not get. */
const rowFilters: [Datasource, boolean, string[]][] = [
  [Datasource.VantikUS, false, []],
  [Datasource.VantikUS, true, ['health_check']],
  [Datasource.Dimensions, false, []],
  [Datasource.Dimensions, true, ['health_check']],
  [Datasource.VantikCA, false, ['attendance']],
  [Datasource.VantikCA, true, ['health_check', 'attendance']],
  [Datasource.Kronos, false, ['schedule_preferences', 'attendance', 'shift_exchange']],
  [Datasource.Kronos, true, ['health_check', 'schedule_preferences', 'attendance', 'shift_exchange']],
  [Datasource.Unknown, false, ['schedule_preferences', 'attendance', 'shift_exchange']],
  [Datasource.Unknown, true, ['health_check', 'schedule_preferences', 'attendance', 'shift_exchange']],
];

/** The persona entry (absent, or the access it gives), the value and the labor type, and the access. */
const decisions: [string, boolean | undefined, Record<string, unknown>, LaborType, boolean][] = [
  ['no persona entry, enabled', undefined, { isEnabled: true }, LaborType.hourly, true],
  ['no persona entry, nothing said', undefined, {}, LaborType.contractor, true],
  ['no persona entry, disabled', undefined, { isEnabled: false }, LaborType.hourly, false],
  ['enabled, no entry for hourly', undefined, { laborAccess: { salary: false } }, LaborType.hourly, true],
  ['enabled, salary refused', undefined, { laborAccess: { salary: false } }, LaborType.salary, false],
  [
    'enabled, contractor refused',
    undefined,
    { laborAccess: { contractor: false } },
    LaborType.contractor,
    false,
  ],
  [
    'enabled, hourly allowed',
    undefined,
    { laborAccess: { hourly: true, salary: false } },
    LaborType.hourly,
    true,
  ],
  [
    'an unknown labor name, unknown associate',
    undefined,
    { laborAccess: { temp: false } },
    LaborType.unknown,
    false,
  ],
  [
    'an unknown labor name, hourly associate',
    undefined,
    { laborAccess: { temp: false } },
    LaborType.hourly,
    true,
  ],
  [
    'disabled, labor allowed',
    undefined,
    { isEnabled: false, laborAccess: { hourly: true } },
    LaborType.hourly,
    false,
  ],
  ['persona allows a disabled value', true, { isEnabled: false }, LaborType.hourly, true],
  ['persona allows a refused labor type', true, { laborAccess: { salary: false } }, LaborType.salary, true],
  ['persona refuses an enabled value', false, { isEnabled: true }, LaborType.hourly, false],
  ['persona refuses, labor allowed', false, { laborAccess: { hourly: true } }, LaborType.hourly, false],
];

describe('FeatureAccessController access', () => {
  // Ten filters, each with one test of the rows and fourteen decisions, give 150 cases. Running
  // every decision under every filter shows that data source and country choose the rows, while
  // the access within a row depends on persona, value and labor type.
  describe.each(rowFilters)('for a %s associate (Canadian: %s)', (datasource, canadian, excluded) => {
    // For a Canadian VantikCA associate two of the fourteen rows drop out and twelve remain; for a
    // Canadian Kronos associate four drop out and ten remain.
    const applies = tableIds.filter((id) => !excluded.includes(id));

    it('builds one configuration per row that applies, in table order, whatever the values say', async () => {
      const { controller } = await build(everyFeature({ isEnabled: true }), { datasource, canadian });
      expect(ids(controller.remoteFeatureConfigurations)).toEqual(applies);
      for (const id of excluded) expect(ids(controller.featuresWithAccess)).not.toContain(id);
    });

    it.each(decisions)('%s', async (_case, persona, value, laborType, access) => {
      // An undefined persona means no entry at all, which differs from an entry of false. When
      // there is one it is given for all fourteen ids, the excluded ones too, so a persona that
      // allows a feature is also shown not to bring back a row the filter removed.
      const personas = persona === undefined ? [] : tableIds.map((id) => [id, persona] as const);
      const { controller } = await build(everyFeature(value), { datasource, canadian, laborType, personas });
      for (const configuration of controller.remoteFeatureConfigurations) {
        // The id is on both sides so that a failure names the feature concerned.
        expect([configuration.id, configuration.hasAccess]).toEqual([configuration.id, access]);
      }
      // Messages has a configuration but no descriptor, so it never counts as a reachable feature.
      // Home and more are the reverse, descriptors without a row, and stay even when every row is
      // refused. Both sides are sorted because membership is tested here, not order.
      const reachable = access ? applies.filter((id) => id !== 'messages') : [];
      expect([...ids(controller.featuresWithAccess)].sort()).toEqual(['home', 'more', ...reachable].sort());
    });
  });

  it('decides each feature by its own persona entry and value', async () => {
    // For this salaried associate the persona lets schedule through although its value is
    // disabled, timecard falls to the labor rule, timeoff is refused by persona although its value
    // says nothing, and payslips, with neither entry nor value, is open.
    const { controller } = await build(
      byFeature({ schedule: { isEnabled: false }, timecard: { laborAccess: { salary: false } } }),
      {
        laborType: LaborType.salary,
        personas: [
          ['timeoff', false],
          ['schedule', true],
        ],
      },
    );
    const access = Object.fromEntries(controller.remoteFeatureConfigurations.map((c) => [c.id, c.hasAccess]));
    expect(access).toMatchObject({ schedule: true, timecard: false, timeoff: false, payslips: true });
  });

  it('keeps home always, and more only when its descriptor is enabled', async () => {
    // More has no key in the table, so disabling every value does not remove it; that takes the
    // switch on its own descriptor.
    const disabled = await build(
      everyFeature({ isEnabled: false }),
      {},
      testRegistry({ moreEnabled: false }),
    );
    expect(ids(disabled.controller.featuresWithAccess)).toEqual(['home']);
    const enabled = await build(everyFeature({ isEnabled: false }));
    expect(ids(enabled.controller.featuresWithAccess)).toEqual(['home', 'more']);
  });

  it('writes the values into every descriptor with a configuration, with access or not, and not into home and more', async () => {
    const campaign = {
      isEnabled: true,
      pageCampaignEvents: { timeoff_page: { isEnabled: true, eventName: 'opened' } },
    };
    const { registry } = await build(
      byFeature({
        timeoff: { isUnderMaintenance: true, shouldRenderDashboard: true, campaignEventConfig: campaign },
        badge: { isEnabled: false, customPosition: 6, isUnderMaintenance: true, shouldRenderDashboard: true },
      }),
    );
    const timeoff = descriptor(registry, 'timeoff');
    expect([timeoff.hasAccess, timeoff.isUnderMaintenance, timeoff.shouldRenderDashboard]).toEqual([
      true,
      true,
      true,
    ]);
    // The campaign is keyed by page, so the event is found only because the key timeoff_page
    // matches the analytics screen of the timeoff descriptor.
    expect(timeoff.campaignEventConfig.eventFor(timeoff.analyticsScreen)).toBe('opened');
    // Badge is disabled and still receives its position and flags. Code that reads a descriptor
    // must look at hasAccess and not infer access from the other fields being set.
    const badge = descriptor(registry, 'badge');
    expect([
      badge.hasAccess,
      badge.customPosition,
      badge.isUnderMaintenance,
      badge.shouldRenderDashboard,
    ]).toEqual([false, 6, true, true]);
    // Both are listed as accessible while their hasAccess stays undefined, so that field cannot be
    // used to tell whether home or more is available.
    for (const id of ['home', 'more']) {
      const untouched = descriptor(registry, id);
      expect([untouched.hasAccess, untouched.customPosition]).toEqual([undefined, undefined]);
    }
  });

  it('takes back what an earlier associate was given when the next one has no row for the feature', async () => {
    // One registry serves both builds. The first writes into the attendance descriptor, and the
    // second associate, on Kronos, has no row that would overwrite it, so the controller has to
    // clear such descriptors itself.
    const registry = testRegistry();
    await build(
      byFeature({ attendance: { shouldRenderDashboard: true, isUnderMaintenance: true } }),
      {},
      registry,
    );
    const next = await build({}, { datasource: Datasource.Kronos, ldap: 'other' }, registry);
    const attendance = descriptor(registry, 'attendance');
    expect(ids(next.controller.featuresWithAccess)).not.toContain('attendance');
    // False and not undefined: the descriptor was actively reset, unlike those of home and more,
    // which are left alone.
    expect(attendance.hasAccess).toBe(false);
    expect(attendance.shouldRenderDashboard).toBe(false);
    expect(attendance.isUnderMaintenance).toBe(false);
    expect(attendance.campaignEventConfig).toBe(CampaignConfiguration.disabled);
  });

  it.each<[string, string, boolean]>([
    ['the packaged default when the remote value is empty', '', true],
    ['the remote value when there is one', '{"isEnabled": false}', false],
  ])('reads %s', async (_case, remote, access) => {
    // The first argument holds the remote values and the second the packaged defaults.
    await configureRemoteValues(
      { scheduleConfig: remote },
      { scheduleConfig: '{"shouldRenderDashboard": true}' },
    );
    const registry = testRegistry();
    const controller = new FeatureAccessController(registry, testAssociate());
    expect(ids(controller.featuresWithAccess).includes('schedule')).toBe(access);
    // The dashboard flag appears only in the packaged default, so it tells which text was used.
    // The remote text replaces the default as a whole: with only isEnabled in it, the flag is
    // false and not filled in from the default.
    expect(descriptor(registry, 'schedule').shouldRenderDashboard).toBe(access);
  });
});

describe('FeatureAccessController positions', () => {
  it('orders the accessible features by their remote custom positions', async () => {
    const { controller, registry } = await build(
      byFeature({
        schedule: { customPosition: 3 },
        timecard: { customPosition: 1 },
        timeoff: { customPosition: 0 },
        payslips: { customPosition: 2 },
        health_check: { customPosition: 4 },
        badge: { customPosition: 5 },
        schedule_preferences: { customPosition: 6, isEnabled: false },
        attendance: { customPosition: 7, isEnabled: false },
        tax_form: { customPosition: 8 },
        workday_contact: { customPosition: 9 },
        shift_exchange: { customPosition: 10, isEnabled: false },
        availability: { customPosition: 11, isEnabled: false },
        callout: { customPosition: 12, isEnabled: false },
      }),
    );
    // Home comes first and more takes the fifth place, with positions 0, 1 and 2 between them. The
    // rest follow after more from position 3 on. The refused features at 6, 7, 10, 11 and 12 leave
    // no gaps, so tax_form at 8 comes directly after badge at 5.
    expect(ids(controller.featuresWithAccess)).toEqual([
      'home',
      'timeoff',
      'timecard',
      'payslips',
      'more',
      'schedule',
      'health_check',
      'badge',
      'tax_form',
      'workday_contact',
    ]);
    // The comparison is by identity: the list holds the registry's own descriptors and no copies,
    // so values written to a descriptor are visible through both.
    expect(controller.featuresWithAccess.every((feature) => registry.includes(feature))).toBe(true);
  });

  it('builds from the packaged defaults, which give no position, in default order', async () => {
    installTestServices({
      remoteConfig: { remoteConfig: new FakeRemoteConfig(), push: new FakePushMessaging() },
    });
    await RemoteConfigController.initializeController();
    const registry = testRegistry();
    const controller = new FeatureAccessController(registry, testAssociate());
    expect(registry.every((feature) => feature.customPosition === undefined)).toBe(true);
    // Fifteen entries: thirteen rows, as messages has no descriptor, plus home and more. More
    // again stands fifth, after the first three features of the default order.
    expect(ids(controller.featuresWithAccess)).toEqual([
      'home',
      'schedule',
      'timecard',
      'shift_exchange',
      'more',
      'timeoff',
      'health_check',
      'schedule_preferences',
      'attendance',
      'availability',
      'payslips',
      'badge',
      'tax_form',
      'workday_contact',
      'callout',
    ]);
  });

  it.each<[string, unknown]>([
    ['a missing', {}],
    ['a null', { customPosition: null }],
    ['a negative', { customPosition: -1 }],
  ])(
    'leaves the position unset for %s custom position and falls back to the default order',
    async (_case, value) => {
      // The registry is cut down to four descriptors, so the remaining rows produce configurations
      // that match no descriptor and add nothing to the list.
      const { controller, registry } = await build(
        byFeature({ schedule: value, timecard: { customPosition: 0 }, timeoff: { customPosition: 1 } }),
        { datasource: Datasource.Kronos },
        testRegistry().filter((feature) => ['home', 'schedule', 'timecard', 'timeoff'].includes(feature.id)),
      );
      expect(descriptor(registry, 'schedule').customPosition).toBeUndefined();
      expect(descriptor(registry, 'timecard').customPosition).toBe(0);
      // Timecard at 0 and timeoff at 1 keep their positions, yet schedule without one is enough to
      // put the list in the default order. Custom positions take effect as a set, not feature by
      // feature.
      expect(ids(controller.featuresWithAccess)).toEqual(['home', 'schedule', 'timecard', 'timeoff']);
    },
  );

  it('sets no position for messages, which has no descriptor', async () => {
    // No other value sets 77, so a descriptor holding it could only have received it from
    // messages.
    const { registry } = await build(byFeature({ messages: { customPosition: 77 } }));
    expect(registry.some((feature) => feature.customPosition === 77)).toBe(false);
  });
});

describe('FeatureAccessController messages and shift exchange', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['enabled', {}, true],
    ['disabled', { isEnabled: false }, false],
  ])(
    'keeps the messages configuration when %s, outside the accessible features',
    async (_case, value, access) => {
      const { controller } = await build(byFeature({ messages: { ...value, shouldRenderDashboard: true } }));
      // The configuration is present even when messages is disabled, so a caller has to check
      // hasAccess; finding it non-null does not mean access.
      expect(controller.messagesConfiguration?.id).toBe('messages');
      expect(controller.messagesConfiguration?.hasAccess).toBe(access);
      expect(controller.messagesConfiguration?.featureConfig.shouldRenderDashboard).toBe(true);
      // Messages does appear among the configurations with access, although it is kept out of the
      // accessible features. The two lists therefore cannot stand in for each other.
      expect(ids(controller.remoteFeatureConfigurationsWithAccess).includes('messages')).toBe(access);
      expect(ids(controller.featuresWithAccess)).not.toContain('messages');
    },
  );

  it('lists the configurations with access in table order', async () => {
    const { controller } = await build(
      byFeature({
        timecard: { isEnabled: false },
        badge: { isEnabled: false },
        callout: { isEnabled: false },
      }),
      { datasource: Datasource.VantikCA },
    );
    // Three of the four missing ids are disabled by value and attendance has no row for VantikCA,
    // which leaves ten of the fourteen, messages among them.
    expect(ids(controller.remoteFeatureConfigurationsWithAccess)).toEqual(
      tableIds.filter((id) => !['timecard', 'badge', 'callout', 'attendance'].includes(id)),
    );
  });

  it.each<[string, Record<string, unknown>, TestAssociateOptions, boolean]>([
    [
      'shift exchange enabled, the rest disabled',
      { ...everyFeature({ isEnabled: false }), shiftExchangeConfig: {} },
      {},
      true,
    ],
    [
      'shift exchange disabled, the rest enabled',
      byFeature({ shift_exchange: { isEnabled: false } }),
      {},
      false,
    ],
    ['shift exchange refused by persona', {}, { personas: [['shift_exchange', false]] }, false],
    ['a Kronos associate, who has no row for it', {}, { datasource: Datasource.Kronos }, false],
  ])('hasAccessToFeature with %s', async (_case, values, associate, expected) => {
    const { controller } = await build(values, associate);
    // The method takes no id and answers for shift exchange alone. In the first case everything is
    // disabled, but the later shiftExchangeConfig entry overrides the spread and the answer is
    // true; in the second all else is enabled and it is false.
    expect(controller.hasAccessToFeature()).toBe(expected);
  });
});

describe('FeatureAccessController refresh', () => {
  it('rebuilds in place: the same list object, without a feature turned off, with the two debug lines', async () => {
    const { controller, registry, remoteConfig } = await build(byFeature({ timeoff: { customPosition: 2 } }));
    // Both arrays are captured before the refresh and compared by identity after it. Anyone who
    // holds one of them sees the new content without asking the controller again, which would
    // break if a rebuild assigned new arrays.
    const list = controller.featuresWithAccess;
    const configurations = controller.remoteFeatureConfigurations;
    expect(ids(list)).toContain('timeoff');

    remoteConfig.serverValues = remoteTexts(byFeature({ timeoff: { isEnabled: false, customPosition: 5 } }));
    // Fetching the new values does not touch the lists by itself; they change when
    // refreshOnRemoteConfigUpdates is called.
    await RemoteConfigController.refreshRemoteConfig();
    const logs = captureLogs();
    controller.refreshOnRemoteConfigUpdates();
    logs.stop();

    expect(controller.featuresWithAccess).toBe(list);
    expect(controller.remoteFeatureConfigurations).toBe(configurations);
    expect(ids(list)).not.toContain('timeoff');
    // A feature that is turned off leaves featuresWithAccess, but its configuration stays in the
    // table-ordered list with hasAccess false. There is exactly one, so the earlier entry was
    // replaced and not added to.
    expect(configurations.filter((c) => c.id === 'timeoff').map((c) => c.hasAccess)).toEqual([false]);
    expect(ids(configurations)).toEqual(tableIds);
    // The position moves from 2 to 5 although the feature is now disabled, as values are written
    // with or without access.
    expect(descriptor(registry, 'timeoff').customPosition).toBe(5);
    expect(logs.entries.map((entry) => [entry.level, entry.message])).toEqual([
      [LogLevel.debug, '[[Rebuilding FeatureAccessController properties]]'],
      [LogLevel.debug, '[[Completed Rebuild of FeatureAccessController properties]]'],
    ]);
  });

  it('brings a feature back and replaces the messages configuration', async () => {
    const { controller, remoteConfig } = await build(
      byFeature({ callout: { isEnabled: false }, messages: { isEnabled: false } }),
    );
    expect(ids(controller.featuresWithAccess)).not.toContain('callout');
    // With no server values left, the packaged defaults apply again, and they leave both callout
    // and messages enabled.
    remoteConfig.serverValues = {};
    await RemoteConfigController.refreshRemoteConfig();
    controller.refreshOnRemoteConfigUpdates();
    expect(ids(controller.featuresWithAccess)).toContain('callout');
    expect(controller.messagesConfiguration?.hasAccess).toBe(true);
    // Since the list object is reused, refilling it without emptying it first would add home a
    // second time.
    expect(controller.featuresWithAccess.filter((feature) => feature.id === 'home')).toHaveLength(1);
  });
});

describe('FeatureAccessController failures', () => {
  it('raises the state error naming the key when a key has no packaged default', () => {
    installTestServices({
      remoteConfig: { remoteConfig: new FakeRemoteConfig(), push: new FakePushMessaging() },
    });
    // Wrapped in a function because each toThrow calls it anew: the first checks the error class
    // and the second its message. The key named is scheduleConfig because that is the first row
    // read.
    const attempt = () => new FeatureAccessController(testRegistry(), testAssociate());
    expect(attempt).toThrow(StateError);
    expect(attempt).toThrow(new Error('No Default Firebase Remote Config Value provided for scheduleConfig'));
  });

  it.each<[string, string]>([
    ['text that is not JSON', 'on'],
    ['a JSON list', '[1, 2]'],
    ['a position as text', '{"customPosition": "2"}'],
    ['a switch as text', '{"isEnabled": "true"}'],
  ])('closes only the feature whose value is %s, and logs it', async (_case, text) => {
    const logs = captureLogs();
    // The same bad text goes to timeoff, which has a descriptor, and to messages, which has none,
    // so both paths are covered. Unlike a missing default, an unreadable value does not make the
    // constructor throw. Texts such as "2" and "true" are not converted to a number or a boolean;
    // they count as unreadable.
    const { controller, registry } = await build({ timeOffConfig: text, messagesConfig: text });
    logs.stop();
    expect(ids(controller.featuresWithAccess)).not.toContain('timeoff');
    expect(ids(controller.featuresWithAccess)).toEqual(
      expect.arrayContaining(['home', 'schedule', 'timecard', 'more']),
    );
    // Home and more plus twelve rows: of the fourteen, messages has no descriptor and timeoff is
    // closed.
    expect(ids(controller.featuresWithAccess)).toHaveLength(14);
    expect(controller.remoteFeatureConfigurations.find((c) => c.id === 'timeoff')?.hasAccess).toBe(false);
    expect(controller.messagesConfiguration?.hasAccess).toBe(false);
    expect(descriptor(registry, 'timeoff').hasAccess).toBe(false);
    const errors = logs.entries
      .filter((entry) => entry.level === LogLevel.error)
      .map((entry) => entry.message);
    // One error is logged for each unreadable key, in table order, so timeoff comes before
    // messages. Each names both the key to correct and the feature that was closed.
    expect(errors).toEqual([
      'Unable to read the remote value timeOffConfig: timeoff is without access',
      'Unable to read the remote value messagesConfig: messages is without access',
    ]);
  });
});
