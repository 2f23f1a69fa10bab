/*
 * Checks what a feature's landing route reports and what it draws, with a recorder in place of the
 * analytics service. Each test builds landing arguments, renders the route around a plain text and
 * compares the recorded trail or the visible content. Reporting and drawing are checked together
 * because the route reports even when the maintenance page takes the place of its child.
 */
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { RecordingAnalytics } from '@platform/analytics';
import { analyticsTrail } from '@platform/testing/analytics_trail';
import { installTestServices } from '@platform/testing/test_app_services';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeatureLandingRoute } from './feature_landing_route';

const landingScreen = new AnalyticsScreen('Sample Landing Page', 'SampleLandingPage');
/**
 * The key is the same text as the second argument of `landingScreen`, which ties the event to that
 * screen.
 */
const campaign = new CampaignConfiguration(
  true,
  new Map([['SampleLandingPage', new CampaignEvent('Sample_Campaign', true)]]),
);

let analytics: RecordingAnalytics;
beforeEach(() => {
  // A new recorder for each test, so a trail holds only what that test's route reported.
  analytics = new RecordingAnalytics();
  installTestServices({ analytics });
});
afterEach(() => installTestServices({ analytics: null }));

/**
 * Defaults describe a later opening outside maintenance, so a row names only what differs. The
 * feature is cast because it carries just `campaignEventConfig`, the one field of it the route
 * reads.
 */
const arguments_ = (fields: { isUnderMaintenance?: boolean; sendFirstLaunchAnalytics?: boolean } = {}) =>
  new FeatureLandingPageArguments({
    isUnderMaintenance: fields.isUnderMaintenance ?? false,
    sendFirstLaunchAnalytics: fields.sendFirstLaunchAnalytics ?? false,
    hasLeadingAction: true,
    onLeadingPressed: jest.fn(),
    feature: { campaignEventConfig: campaign } as never,
  });

/**
 * Leaving out `sendsCampaignEvent` passes undefined, which makes the route fall back to its
 * default, true.
 */
const show = (given: FeatureLandingPageArguments | undefined, sendsCampaignEvent?: boolean) =>
  renderWithHarness(
    <FeatureLandingRoute given={given} screen={landingScreen} sendsCampaignEvent={sendsCampaignEvent}>
      <Text>the landing page</Text>
    </FeatureLandingRoute>,
  );

const recorded = () => analyticsTrail(analytics);

describe('FeatureLandingRoute', () => {
  // The expected lists are ordered: the route's campaign effect stands before its first-launch
  // effect. The maintenance row expects the same two reports as a normal first launch, since both
  // effects are registered before the route returns the maintenance page.
  it.each([
    [
      'a first launch with the campaign',
      { sendFirstLaunchAnalytics: true },
      undefined,
      ['logEvent Sample_Campaign', 'screen Sample Landing Page/SampleLandingPage'],
    ],
    ['a later opening with the campaign', {}, undefined, ['logEvent Sample_Campaign']],
    [
      'a first launch of a feature without a campaign event',
      { sendFirstLaunchAnalytics: true },
      false,
      ['screen Sample Landing Page/SampleLandingPage'],
    ],
    [
      'a first launch under maintenance',
      { sendFirstLaunchAnalytics: true, isUnderMaintenance: true },
      undefined,
      ['logEvent Sample_Campaign', 'screen Sample Landing Page/SampleLandingPage'],
    ],
  ] as const)('reports %s', async (_, fields, sendsCampaignEvent, expected) => {
    show(arguments_(fields), sendsCampaignEvent);
    // Matches either page, as one row is under maintenance.
    await screen.findByText(/the landing page|under Maintenance/);
    expect(recorded()).toEqual(expected);
  });

  it('shows the page and reports nothing without landing arguments', async () => {
    // Without arguments the route uses the disabled campaign and treats the opening as no first
    // launch, so both effects run but leave no trail.
    show(undefined);
    expect(await screen.findByText('the landing page')).toBeTruthy();
    expect(recorded()).toEqual([]);
  });

  it('shows the maintenance text in place of the page, its close running the leading action', async () => {
    const given = arguments_({ isUnderMaintenance: true });
    show(given);
    expect(
      await screen.findByText(
        'We apologize for the inconvenience.\nThis page is currently under Maintenance.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('the landing page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The route hands `onLeadingPressed` itself to the maintenance page, so the mock in `given`
    // counts the press directly.
    expect(given.onLeadingPressed).toHaveBeenCalledTimes(1);
  });
});
