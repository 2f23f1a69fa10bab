/*
 * Renders the badge through its route and checks what an associate sees, what is logged and when
 * screen captures are blocked. Most tests go through renderBadge, which signs in a demo associate,
 * takes the route from the applet and wraps its page in the providers it reads. The analytics
 * recorder is renewed before each test and the window size is put back afterwards, because both
 * live outside the rendered tree.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import type { IAssociateInfoService } from '@core/services/i_associate_info_service';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { RecordingAnalytics } from '@platform/analytics';
import { ScreenCaptureGuardContext, type ScreenCaptureGuard } from '@platform/screen_capture_guard';
import { RecordingScreenCaptureGuard } from '@platform/testing/recording_screen_capture_guard';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Svg } from '@common/widgets/svg';

import { BadgeAppletData } from '../../badge_applet_data';

let analytics: RecordingAnalytics;
/**
 * Read before a test resizes the window, so afterEach can restore the starting size.
 */
const initialWindow = Dimensions.get('window');

beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
});

afterEach(() => {
  installTestServices({ analytics: null });
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

/**
 * Sets window and screen together; act lets mounted components that use useWindowDimensions render
 * again before the test goes on.
 */
function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The campaign is switched on and its one entry is keyed 'Badge', the name badgeCampaignScreen
 * carries, so opening the badge logs Badge_Opened.
 */
function featureWithCampaign(): BadgeAppletData {
  const feature = new BadgeAppletData({ defaultPosition: 10 });
  feature.campaignEventConfig = new CampaignConfiguration(
    true,
    new Map([['Badge', new CampaignEvent('Badge_Opened', true)]]),
  );
  return feature;
}

/**
 * The defaults describe a badge opened as a tab: no maintenance, no back button, no feature.
 * Fields given by a test replace them because they are spread last.
 */
function landingArguments(
  fields: Partial<ConstructorParameters<typeof FeatureLandingPageArguments>[0]> = {},
) {
  return new FeatureLandingPageArguments({
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
    ...fields,
  });
}

/** The user repository once the demo associate signed in and the details loaded. */
async function signedInUsers(ldap: string): Promise<UserRepository> {
  const associate = demoAssociate(ldap);
  const user = User.fromJson(associate.claims);
  const details = AssociateVelmoraUserDetail.fromJson(associate.userDetails);
  // Only getAssociateInfo is stubbed, hence the cast through unknown; another method of the
  // service would be undefined here.
  const service = {
    getAssociateInfo: async () => new RequestStatus({ hasError: false, successMessage: details }),
  } as unknown as IAssociateInfoService;
  const repository = new UserRepository(service);
  // Awaited so that the user and details are in place before the first render; without an
  // associate id QRCodeTile draws nothing.
  await repository.initializeRepository(user);
  return repository;
}

async function renderBadge(
  argument: FeatureLandingPageArguments,
  language = 'en',
  guard: ScreenCaptureGuard = new RecordingScreenCaptureGuard(),
) {
  const users = await signedInUsers(demoLdaps.kronos);
  const route = new BadgeAppletData().navigationBuilder;
  return render(
    <ScreenCaptureGuardContext.Provider value={guard}>
      <UIKitTestScope language={language} providers={[provide.value(UserRepository, users)]}>
        {route.fetchRoute({ name: 'badge' }, argument)}
      </UIKitTestScope>
    </ScreenCaptureGuardContext.Provider>,
  );
}

describe('the badge and screen captures', () => {
  it('keeps the screen with the code out of captures while it shows', async () => {
    const guard = new RecordingScreenCaptureGuard();
    const view = await renderBadge(landingArguments(), 'en', guard);
    // Lets pending effects and promises settle before the guard is read; the same is done after
    // unmounting.
    await act(async () => undefined);
    expect(guard.isProtecting).toBe(true);
    view.unmount();
    await act(async () => undefined);
    expect(guard.isProtecting).toBe(false);
  });
});

/**
 * A function, not a value: analytics is replaced before each test, so it must be read at call
 * time.
 */
const events = () => analytics.recordedCalls();

describe('BadgeRoute', () => {
  it('logs the enabled campaign event under maintenance too, and reports no screen of its own', async () => {
    await renderBadge(landingArguments({ isUnderMaintenance: true, feature: featureWithCampaign() }));
    // One timer turn inside act gives outstanding promises time to finish, so a late extra event
    // can still show up in the list compared below.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('This page is currently under Maintenance.')).toBeTruthy();
    expect(screen.queryByText('Associate ID')).toBeNull();
    expect(events()).toEqual([{ kind: 'logEvent', name: 'Badge_Opened', parameters: {} }]);
  });

  it('logs the campaign event when the badge opens, and none without a feature', async () => {
    await renderBadge(landingArguments({ feature: featureWithCampaign() }));
    await screen.findByText('Associate ID');
    expect(events()).toEqual([{ kind: 'logEvent', name: 'Badge_Opened', parameters: {} }]);
    screen.unmount();
    await renderBadge(landingArguments());
    await screen.findByText('Associate ID');
    // The recorder is not reset between the two renders, so one event in total means the second
    // opening added none.
    expect(events()).toHaveLength(1);
  });

  it('opened from the floating button has a back button that closes the badge', async () => {
    const onLeadingPressed = jest.fn();
    await renderBadge(landingArguments({ hasLeadingAction: true, onLeadingPressed }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
  });

  it('opened as a tab has no leading control', async () => {
    await renderBadge(landingArguments());
    // The page loads on demand, so the header is awaited first; before that, a missing button
    // would prove nothing.
    expect(await screen.findByRole('header', { name: 'Badge' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("shows the associate id under the code, named as the associate's badge", async () => {
    await renderBadge(landingArguments());
    expect(await screen.findByRole('image', { name: 'Badge' })).toBeTruthy();
    expect(screen.getByText('10045781')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'How to use' })).toBeTruthy();
    expect(
      screen.getByText('Place this code under the Tablet Time Clock for contactless clock in/out.'),
    ).toBeTruthy();
  });

  // 430 is the last compact width and 431 the first wide one, so the two rows pin both sides of
  // the limit.
  it.each<[number, number, string]>([
    [430, 190, 'centre'],
    [431, 220, 'start'],
  ])('at %p wide draws a %p code and the how-to icon at the %s', async (width, codeSize, placement) => {
    setWindow(width, 900);
    await renderBadge(landingArguments());
    const code = await screen.findByTestId('badge-qr-code', { includeHiddenElements: true });
    // The drawing is the white square less a quiet margin of 10 on both sides: 190 gives 170 and
    // 220 gives 200.
    expect(code.props.width).toBe(codeSize - 20);
    expect(screen.getByTestId(`badge-icon-${placement}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(1);
  });

  // The name must match exactly: 'badge/other' shares a prefix but is not served.
  it('shows the unknown page for another name', () => {
    render(new BadgeAppletData().navigationBuilder.fetchRoute({ name: 'badge/other' }, undefined));
    expect(screen.getByText("Uh oh looks like this page [Undefined Page] isn't defined")).toBeTruthy();
  });
});
