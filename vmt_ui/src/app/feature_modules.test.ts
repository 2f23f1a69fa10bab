/*
 * Checks the real feature modules together with core's, composed as one registry. The composition
 * is built once, with the on-demand data layers loaded, and shared by all tests, while descriptors
 * and holders are made anew for each use. `rootValues` wires an environment, repositories and
 * holders into a look-up, through which descriptors find their links and the holders they refresh.
 * The tests cover the registry's order and fresh state, then the refresh callbacks with the
 * holders' work replaced by mocks, and last the holders themselves with nobody signed in.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { coreModule } from '@core/core_module';
import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryUninitialized,
  type RepositoryCubitState,
} from '@core/cubit/repository_cubit';
import { AppComposition } from '@core/feature_module/app_composition';
import { composeWithEveryDataLayer } from '@core/feature_module/testing/every_data_layer';
import { ValueLookup } from '@core/feature_module/value_lookup';
import { Feature } from '@core/models/feature';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import {
  invalidCustomPositionMessage,
  StateError,
  type IFeature,
} from '@models/model/feature/feature_interface';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';

import environmentDefaults from '../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { featureModules } from './feature_modules';

// As after every feature has been opened: the holders of the on-demand data layers too.
let composition: AppComposition;
// Loading the data layers is asynchronous, so the composition is made in a hook. Read it inside
// tests, never while a `describe` body runs, when it is still undefined.
beforeAll(async () => {
  composition = await composeWithEveryDataLayer([coreModule, ...featureModules]);
});

/**
 * Replaces the whole link table of PROD with the given one, so a test knows exactly which ids have
 * a link. The spreads copy the imported defaults, which other tests share, instead of changing
 * them.
 */
function environmentWith(webViewUrls: Record<string, string>): VMTEnvironment {
  const environment = new VMTEnvironment(Environment.PROD);
  const document = environmentDefaults as Record<string, Record<string, unknown>>;
  environment.initializeEnvironment({ ...document, PROD: { ...document.PROD, webViewUrls } });
  return environment;
}

/**
 * The options are optional because some features refresh with `{ shouldRefresh: true }` and others
 * with no argument.
 */
type Holder = RepositoryCubit<unknown> & { initializeRepository(options?: object): Promise<void> };

/** The modules' holders made as the root makes them, registered by type, with the environment. */
function rootValues(environment = environmentWith({})): {
  lookup: ValueLookup;
  holders: Map<string, Holder>;
} {
  // The order matters: the environment goes in first, then the repositories initialized with it,
  // and then the holders, which are given all three when they are created.
  const lookup = new ValueLookup();
  lookup.set(VMTEnvironment, environment);
  const repositories = new GlobalRepositoryController({ entries: composition.repositories });
  repositories.initialize(environment);
  for (const repository of repositories.repositories) {
    // The class is the key, so each repository is found by its own type.
    lookup.set(repository.constructor as new () => typeof repository, repository);
  }
  const holders = new Map<string, Holder>();
  for (const entry of composition.holders) {
    const holder = entry.create({
      environment,
      repositories,
      services: createFakePlatformServices(),
      lookup,
    });
    // Registered as soon as it is made, so a holder created later in the list can find it in the
    // look-up.
    lookup.set(entry.type, holder);
    // The repository holders; the others (messages, banners) have tests of their own.
    if (holder instanceof RepositoryCubit) holders.set(entry.type.name, holder as Holder);
  }
  return { lookup, holders };
}

/**
 * Makes a new set of descriptors on each call, so what one test writes into a descriptor is not
 * seen by the next. An unknown id fails here with its name rather than later as undefined.
 */
function descriptor(id: string): IFeature {
  const found = composition.createDescriptors().find((feature) => feature.id === id);
  if (found === undefined) throw new Error(`No descriptor ${id}`);
  return found;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of already settled
 * promises is finished when this resolves.
 */
const flush = () => new Promise((done) => setImmediate(done));

afterEach(() => jest.restoreAllMocks());

describe('the registry of the feature modules', () => {
  // Each row is id, title, default position and dashboard position. Positions need not be unique
  // or without gaps: attendance and availability share 8, and no feature has 13. The comparison
  // covers the order of the rows too, so a module moved in the list fails here.
  it('holds the fifteen descriptors in registry order', () => {
    const rows = composition
      .createDescriptors()
      .map((feature) => [feature.id, feature.title, feature.defaultPosition, feature.dashboardPosition]);
    expect(rows).toEqual([
      ['home', 'home', 0, undefined],
      ['schedule', 'schedule', 1, 2],
      ['timecard', 'timecard', 2, 1],
      ['shift_exchange', 'shift_exchange', 3, undefined],
      ['more', 'more', 4, undefined],
      ['timeoff', 'timeoff', 5, 3],
      ['health_check', 'health_check', 6, 2],
      ['schedule_preferences', 'schedule_preferences', 7, undefined],
      ['attendance', 'attendance', 8, undefined],
      ['availability', 'availability', 8, undefined],
      ['payslips', 'Payslips', 9, undefined],
      ['badge', 'Badge', 10, undefined],
      ['tax_form', 'tax_form', 11, undefined],
      ['workday_contact', 'workday_contact', 12, undefined],
      ['callout', 'callout', 14, undefined],
    ]);
  });

  it("takes no order of core's own", () => {
    expect(() => new AppComposition([coreModule, ...featureModules])).not.toThrow();
  });

  it('builds new descriptors on every call, with nothing written into the old ones', () => {
    const first = composition.createDescriptors();
    // Writes into every old descriptor first, so state shared between two calls would show up in
    // the second set below.
    for (const feature of first) {
      feature.hasAccess = true;
      feature.customPosition = 3;
      feature.shouldRenderDashboard = true;
    }
    const second = composition.createDescriptors();
    second.forEach((feature, index) => {
      expect(feature).not.toBe(first[index]);
      expect(feature.constructor).toBe(first[index]?.constructor);
    });
    expect(
      second.map((feature) => ({
        id: feature.id,
        hasAccess: feature.hasAccess,
        customPosition: feature.customPosition,
        isEnabled: feature.isEnabled,
        isUnderMaintenance: feature.isUnderMaintenance,
        shouldRenderDashboard: feature.shouldRenderDashboard,
        campaignEnabled: feature.campaignEventConfig.isEnabled,
        campaignEvents: feature.campaignEventConfig.pageCampaignEvents.size,
      })),
    ).toEqual(
      second.map(({ id }) => ({
        id,
        hasAccess: undefined,
        customPosition: undefined,
        isEnabled: true,
        isUnderMaintenance: false,
        shouldRenderDashboard: false,
        campaignEnabled: false,
        campaignEvents: 0,
      })),
    );
  });

  // 0 is a valid position though it is falsy, so the check must not treat it as absent. A refused
  // value throws before it is stored, which is why 0 is still there at the end.
  it('accepts a custom position of 0 and refuses a negative or absent one, keeping the stored one', () => {
    for (const feature of composition.createDescriptors()) {
      feature.customPosition = 0;
      expect(feature.customPosition).toBe(0);
      for (const value of [-1, null, undefined]) {
        expect(() => {
          feature.customPosition = value;
        }).toThrow(new StateError(invalidCustomPositionMessage));
      }
      expect(feature.customPosition).toBe(0);
    }
  });

  it("opens the health check at the environment's link, and names an id the environment lacks", () => {
    const { lookup } = rootValues(environmentWith({ health_check: 'https://health.norvale.test/check' }));
    expect(descriptor('health_check').getExternalLink(lookup)).toBe('https://health.norvale.test/check');
    const others = composition
      .createDescriptors()
      .filter((feature) => feature instanceof Feature && feature.id !== 'health_check');
    // Of the fifteen descriptors, health_check is left out and two more are not `Feature`
    // instances, which leaves 12. A new feature module changes this number.
    expect(others).toHaveLength(12);
    for (const feature of others) {
      expect(() => feature.getExternalLink(lookup)).toThrow(
        new StateError(`getExternalLink called for ${feature.id} but is not defined in environment.`),
      );
    }
  });
});

describe('the refresh callbacks', () => {
  // Each row is the feature's id, the event it logs, the classes of the holders it starts and the
  // options they receive; undefined stands for a call with no argument. Schedule is the one
  // feature that starts two holders.
  const refreshed: readonly (readonly [string, string, readonly string[], object | undefined])[] = [
    [
      'schedule',
      'Refreshing_Feature_schedule',
      ['TimecardRepositoryCubit', 'ScheduleRepositoryCubit'],
      { shouldRefresh: true },
    ],
    ['timecard', 'Refreshing_Feature_timecard', ['TimecardRepositoryCubit'], { shouldRefresh: true }],
    [
      'shift_exchange',
      'Refreshing_Feature_shift_exchange',
      ['ShiftExchangeRepositoryCubit'],
      { shouldRefresh: true },
    ],
    ['timeoff', 'Refreshing_Feature_timeoff', ['TimeOffRepositoryCubit'], { shouldRefresh: true }],
    ['attendance', 'Refreshing_Feature_attendance', ['AttendanceRepositoryCubit'], undefined],
    [
      'availability',
      'Refreshing_Feature_availability',
      ['AvailabilityRepositoryCubit'],
      { shouldRefresh: true },
    ],
    ['callout', 'Refreshing_Feature_callout', ['CallOutRepositoryCubit'], undefined],
  ];

  it('are given to the data features only', () => {
    const withCallback = composition
      .createDescriptors()
      .filter((feature) => feature.refreshCallback !== undefined)
      .map((feature) => feature.id);
    // Both sides are sorted because the table is not tied to the registry's order; what counts is
    // that the same ids appear.
    expect(withCallback.sort()).toEqual(refreshed.map(([id]) => id).sort());
  });

  it.each(refreshed)(
    '%s logs %s, then starts its holders together and waits for all of them',
    async (id, event, holderNames, options) => {
      const { lookup, holders } = rootValues();
      const logEvent = jest.spyOn(AppAnalytics, 'logEvent').mockResolvedValue();
      // Keeps the resolve function of each started refresh, so the test decides when a holder
      // finishes. Its keys also tell which holders were started.
      const finishers = new Map<string, () => void>();
      const started = new Map<string, jest.SpyInstance>();
      // Every holder is mocked, not just the expected ones, so a refresh that starts a wrong
      // holder is caught by the comparison of names below.
      for (const [name, holder] of holders) {
        started.set(
          name,
          jest
            .spyOn(holder, 'initializeRepository')
            .mockImplementation(() => new Promise<void>((done) => finishers.set(name, done))),
        );
      }
      let finished = false;
      const refresh = descriptor(id).refreshCallback!(lookup).then(() => {
        finished = true;
      });
      // Lets the callback get past its log call and start the holders, which then stay pending
      // until the test finishes them.
      await flush();

      expect(logEvent.mock.calls).toEqual([[event]]);
      expect([...finishers.keys()].sort()).toEqual([...holderNames].sort());
      for (const name of holderNames) {
        const call = started.get(name)!;
        // One call for each holder: `[[]]` is a single call without arguments, `[[options]]` a
        // single call with them.
        expect(call.mock.calls).toEqual([options === undefined ? [] : [options]]);
        // Jest numbers calls across all mocks, so the lower number proves that the event was
        // logged before the holder started.
        expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(call.mock.invocationCallOrder[0]!);
      }
      // Finishes all holders but the first and checks that the refresh still waits. For schedule,
      // `ScheduleRepositoryCubit` is done while `TimecardRepositoryCubit` is pending; with a
      // single holder nothing is finished yet, and the check is that the refresh waits for that
      // one.
      for (const name of holderNames.slice(1)) finishers.get(name)!();
      await flush();
      expect(finished).toBe(false);
      finishers.get(holderNames[0]!)!();
      await refresh;
      expect(finished).toBe(true);
    },
  );
});

describe('the repository holders', () => {
  // The names come in the order of the composition's holder entries, so moving a module can change
  // this list.
  it('are the seven of the data features', () => {
    expect([...rootValues().holders.keys()]).toEqual([
      'TimeOffRepositoryCubit',
      'ScheduleRepositoryCubit',
      'TimecardRepositoryCubit',
      'ShiftExchangeRepositoryCubit',
      'AvailabilityRepositoryCubit',
      'CallOutRepositoryCubit',
      'AttendanceRepositoryCubit',
    ]);
  });

  it('end failed with a logged error while nobody is signed in, and the session reset clears them', async () => {
    const { lookup, holders } = rootValues();
    const errors: LogEntry[] = [];
    // Collects the error entries of the process-wide logger. The returned function removes the
    // sink, and the `finally` below calls it even when a check fails, so later tests do not write
    // into this list.
    const stop = GlobalLogger.addSink((entry) => {
      if (entry.level === LogLevel.error) errors.push(entry);
    });
    try {
      for (const [name, holder] of holders) {
        // The state classes share the holder's name without its ending: `ScheduleRepositoryCubit`
        // starts in `ScheduleRepositoryUninitialized`.
        const prefix = name.replace(/Cubit$/, '');
        const seen: string[] = [];
        holder.subscribe((state: RepositoryCubitState<unknown>) => seen.push(state.constructor.name));
        expect(holder.state.constructor.name).toBe(`${prefix}Uninitialized`);
        // A failed start ends in a state and a log entry; the promise itself resolves, or this
        // await would fail the test.
        await holder.initializeRepository();
        // Exactly two states: a subscriber is told of changes, not of the state that holds when it
        // subscribes.
        expect(seen).toEqual([`${prefix}FetchingData`, `${prefix}FailedToInitialize`]);
        expect(holder.state).toBeInstanceOf(RepositoryFailedToInitialize);
        // Nobody is signed in here; a feature without its repository yet says that instead.
        expect(errors.map((entry) => String(entry.error))).toEqual(
          expect.arrayContaining([
            expect.stringMatching(new RegExp(`^Error: ${name}(: nobody is signed in| has no repository)$`)),
          ]),
        );
      }
    } finally {
      stop();
    }
    // One reset must clear all holders, so it runs after the loop has brought each of them to the
    // failed state, and the states are checked in a second loop.
    composition.resetSessionState(lookup);
    for (const [name, holder] of holders) {
      expect(holder.state).toBeInstanceOf(RepositoryUninitialized);
      expect(holder.state.constructor.name).toBe(`${name.replace(/Cubit$/, '')}Uninitialized`);
      expect(holder.lastResult).toBeUndefined();
    }
  });
});
