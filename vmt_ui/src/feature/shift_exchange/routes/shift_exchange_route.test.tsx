/*
 * Renders the marketplace's route table inside a navigation container with stand-alone providers
 * and checks two things: which page appears and which analytics calls were recorded. A fresh
 * recorder is installed before each test, renderRoute mounts whatever fetchRoute returns, and
 * calls() flattens the recording into short strings that the assertions compare. Because the pages
 * load on demand, the tests wait for a page's text before they look at the recording. The last
 * group leaves rendering out and runs the feature's refresh callback directly.
 */
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { UserRepository } from '@core/repositories/user_repository';
import {
  ScheduleRepository,
  ScheduleRepositoryCubit,
  ScheduleRepositoryInitialized,
  ShiftOfferSummaryPageArguments,
} from '@feature/schedule/exports';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { RecordingAnalytics } from '@platform/analytics';
import { installTestServices } from '@platform/testing/test_app_services';
import { NavigationContainer } from '@react-navigation/native';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { screen } from '@testing-library/react-native';

import { ShiftExchangeRepositoryCubit } from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { ShiftExchangeFeature } from '../shift_exchange_feature';
import { loadedFilterBed } from '../testing/filter_test_bed';
import { offerJson } from '../testing/offer_builders';
import { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRoute } from './shift_exchange_route';

/**
 * Both resets do nothing, so the provider can be filled without a page changing any session state.
 */
class QuietSessionReset extends ApplicationSessionReset {
  async resetApplicationSessionState(): Promise<void> {}
  resetSessionState(): void {}
}

let analytics: RecordingAnalytics;
// A new recorder for each test keeps earlier calls out of the assertions on order and absence, and
// it is installed before any route renders.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics });
});

/**
 * Keeps call order and yields strings such as `screen ShiftExchange/ShiftExchangeLandingPage` or
 * `logEvent Swaplin_Campaign`. Event parameters are dropped, so a test that needs them reads
 * recordedCalls() itself.
 */
const calls = () =>
  analytics
    .recordedCalls()
    .map((call) =>
      call.kind === 'setCurrentScreen'
        ? `screen ${call.screenName}/${call.screenClass}`
        : `${call.kind} ${'name' in call ? call.name : ''}`,
    );

/**
 * The campaign travels on the feature inside the landing arguments, not as an argument of its own.
 * Both flags default to false, so a test names just the one it is about.
 */
function withCampaign(
  campaign: CampaignConfiguration,
  fields: Partial<{ isUnderMaintenance: boolean; firstLaunch: boolean }> = {},
) {
  const feature = new ShiftExchangeFeature();
  feature.campaignEventConfig = campaign;
  return new FeatureLandingPageArguments({
    isUnderMaintenance: fields.isUnderMaintenance ?? false,
    sendFirstLaunchAnalytics: fields.firstLaunch ?? false,
    hasLeadingAction: false,
    feature,
  });
}

/**
 * Without an argument, both the settings and the second parameter of fetchRoute are undefined, so
 * its `??` has nothing to fall back on and the landing view runs with `given` undefined.
 */
function renderRoute(name: string, argument?: PageArgument) {
  // No offers are loaded, because the landing tests recognise the page by its empty text, "No
  // Shifts Available".
  const bed = loadedFilterBed([]);
  const schedule = new ScheduleRepositoryCubit(bed.users, null);
  schedule.emit(new ScheduleRepositoryInitialized([]));
  renderWithHarness(
    <NavigationContainer>
      {new ShiftExchangeRoute('shift_exchange').fetchRoute({ name, arguments: argument }, undefined)}
    </NavigationContainer>,
    {
      providers: [
        provide.value(ShiftExchangeRepositoryCubit, bed.cubit),
        provide.value(ShiftExchangeRepository, bed.repository),
        provide.value(UserRepository, bed.users),
        provide.value(ScheduleRepositoryCubit, schedule),
        provide.value(ScheduleRepository, new ScheduleRepository({} as never)),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
        provide.value(ApplicationSessionReset, new QuietSessionReset()),
        provide.value(FeatureNavigationCubit, { controller: { navigationItems: [] } } as never),
      ],
    },
  );
  return bed;
}

/**
 * The configuration's own switch is always on here and `eventEnabled` sets the event's. Events are
 * keyed by page, so `enabled(true, 'OtherPage')` holds an enabled event that the landing page must
 * not pick up.
 */
const enabled = (eventEnabled: boolean, page = 'ShiftExchangeLandingPage') =>
  new CampaignConfiguration(true, new Map([[page, new CampaignEvent('Swaplin_Campaign', eventEnabled)]]));

describe('the marketplace routes', () => {
  it('"shiftExchange" without landing arguments shows the landing page, no campaign event, no first-launch screen', async () => {
    renderRoute('shiftExchange');
    // Waiting for the page comes first: the absence checks below would pass trivially while the
    // route is still loading.
    expect(await screen.findByText('No Shifts Available')).toBeTruthy();
    expect(calls()).not.toContain('logEvent Swaplin_Campaign');
    expect(calls().filter((call) => call.startsWith('screen'))).toEqual([]);
  });

  it('under maintenance shows the maintenance page and still reports the campaign event and the first launch', async () => {
    renderRoute(
      'shiftExchange',
      withCampaign(enabled(true), { isUnderMaintenance: true, firstLaunch: true }),
    );
    expect(
      await screen.findByText(
        /We apologize for the inconvenience\.\s+This page is currently under Maintenance\./,
      ),
    ).toBeTruthy();
    // `arrayContaining` asks for both calls in any order and tolerates further ones.
    expect(calls()).toEqual(
      expect.arrayContaining(['logEvent Swaplin_Campaign', 'screen ShiftExchange/ShiftExchangeLandingPage']),
    );
  });

  // Each row after the first breaks one condition: the event's switch, the page key, then the
  // configuration's switch. The last row reuses the map with the enabled event, so the outer
  // switch alone must stop it.
  it.each([
    ['an enabled event', enabled(true), true],
    ['a disabled event', enabled(false), false],
    ['no entry for the page', enabled(true, 'OtherPage'), false],
    ['a disabled configuration', new CampaignConfiguration(false, enabled(true).pageCampaignEvents), false],
  ])('the campaign event with %s', async (_, campaign, logged) => {
    renderRoute('shiftExchange', withCampaign(campaign));
    await screen.findByText('No Shifts Available');
    expect(calls().includes('logEvent Swaplin_Campaign')).toBe(logged);
  });

  it('"claim_shift" reports the schedule\'s summary screen, then the claim screen\'s view, and shows the summary', async () => {
    const shift = ShiftOffer.fromJson(offerJson(), 'jcarter').shift!;
    const argument = new ShiftOfferSummaryPageArguments(
      shift,
      'I claim it',
      'Claim Shift',
      () => Promise.resolve(),
      'Submit Claim',
    );
    renderRoute('claim_shift', argument);
    expect(await screen.findByText('SUBMIT CLAIM')).toBeTruthy();
    // Only the first two calls are compared, which pins their order and leaves the page free to
    // log more afterwards.
    expect(calls().slice(0, 2)).toEqual([
      'screen Schedule Daily Page/ShiftOfferAndClaimSummaryPageState',
      'logEvent screen_view',
    ]);
    // The strings from calls() carry no parameters, so the screen name is checked on the raw
    // recording.
    expect(analytics.recordedCalls()).toContainEqual(
      expect.objectContaining({
        kind: 'logEvent',
        name: 'screen_view',
        parameters: { screen_name: 'Claim Shift Screen' },
      }),
    );
  });

  // An unserved name is shown as given, whereas an empty one is replaced by the route table with
  // the placeholder name.
  it.each([
    ['a name the table does not serve', 'somewhere', "Uh oh looks like this page [somewhere] isn't defined"],
    ['no name', '', "Uh oh looks like this page [Undefined Page] isn't defined"],
  ])('%s shows the unknown page', async (_, name, text) => {
    renderRoute(name);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the refresh callback', () => {
  it('logs its event and reloads the marketplace with refresh, waiting for it', async () => {
    const bed = loadedFilterBed();
    let finished = false;
    // The flag is set one microtask after the call, so a callback that started the reload without
    // awaiting it could resolve while `finished` is still false. It also stays false if the
    // feature has no callback and `?.` skips the call.
    jest.spyOn(bed.cubit, 'initializeRepository').mockImplementation(async () => {
      await Promise.resolve();
      finished = true;
    });
    // Answers every read with the bed's cubit, whichever type is asked for, which is enough for
    // this callback.
    const lookup = { read: () => bed.cubit, maybeRead: () => null } as unknown as ProviderLookup;
    await new ShiftExchangeFeature().refreshCallback?.(lookup);
    expect(finished).toBe(true);
    expect(bed.cubit.initializeRepository).toHaveBeenCalledWith({ shouldRefresh: true });
    expect(calls()).toContain('logEvent Refreshing_Feature_shift_exchange');
  });
});
