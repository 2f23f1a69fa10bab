/*
 * Renders the offer card inside a real navigator and dialog host, with a scripted transport in
 * place of the network. Each test goes through renderCard, which loads the repository cubit,
 * builds one offer from JSON and mounts the card. From there the tests press the card's buttons
 * and check texts, colours and the requests that were sent. Loading the cubit uses up the first
 * request, so the one a test causes is found at index 1.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { ScheduleRepository, ShiftOfferSummaryPageArguments } from '@feature/schedule/exports';
import type { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import { installTestServices } from '@platform/testing/test_app_services';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeBlockedReason } from '../models/shift_exchange_blocked_reason';
import { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { fixWallClock, marketplaceRepositoryStack } from '../testing/marketplace_stack';
import { marketplaceUser } from '../testing/marketplace_users';
import { offerJson, type OfferSpec } from '../testing/offer_builders';
import { claimShiftRouteName } from '../routes/shift_exchange_route_names';
import { ShiftExchangeAccordianItem } from './shift_exchange_accordian_item';

const me = marketplaceUser('jcarter', { details: { timeZoneCode: 'EST-05:00' } });
/**
 * An offer whose offerUserId equals this id counts as the user's own; renderCard derives isOfferer
 * from that comparison.
 */
const myId = me.associateVelmoraUserDetail.associateId;

beforeEach(() => {
  // Noon on the 21st at the Eastern store is 17:00 UTC.
  fixWallClock('2026-12-21', '12:00');
  // Date.UTC counts months from zero, so 11 is December. The function returns a constant, so time
  // stands still and an expected countdown text cannot drift during a slow run.
  DateTime.setClock({ nowMilliseconds: () => Date.UTC(2026, 11, 21, 17, 0) });
  installTestServices({ analytics: new RecordingAnalytics() });
});

// Both the services and the clock are set globally, so they are put back after each test to keep
// them from reaching the next one.
afterEach(() => {
  installTestServices({ analytics: null });
  DateTime.resetClock();
});

/**
 * The keys are the route names and the values their parameters: the list takes none, the claim
 * page takes the arguments that the card pushes.
 */
type Stack = { list: undefined; claim_shift: ShiftOfferSummaryPageArguments };
const Navigator = createNativeStackNavigator<Stack>();

/**
 * Holds the parameters the claim page last received, so that a test can read them and call their
 * onSubmit. It is shared by the tests, and renderCard clears it first.
 */
let claimed: ShiftOfferSummaryPageArguments | undefined;

/**
 * Takes the place of the real claim page: it shows a fixed text to wait for and records its route
 * parameters in an effect, once it is mounted.
 */
function ClaimPage({ route }: { route: { params: ShiftOfferSummaryPageArguments } }) {
  useEffect(() => {
    claimed = route.params;
  }, [route.params]);
  return <Text>claim page</Text>;
}

/**
 * Mounts one card for the offer described by spec and returns the cubit and transport for later
 * checks. Unless told otherwise, the card is in the available tab and unblocked, and the viewer is
 * the offerer when the ids match.
 */
async function renderCard(
  spec: OfferSpec,
  {
    isOfferer = spec.offerUserId === myId,
    isAvailableTab = true,
    blockedReason = undefined as ShiftExchangeBlockedReason | undefined,
    user = me as User,
  } = {},
) {
  claimed = undefined;
  const { transport, repository } = marketplaceRepositoryStack({ timeoutMs: 500 });
  const users = new UserRepository({} as never);
  // Defines the property on this instance, so the repository reports the given user without a
  // sign-in. The card reads the time zone from that user.
  Object.defineProperty(users, 'user', { value: user });
  const cubit = new ShiftExchangeRepositoryCubit(users, repository);
  // The reply has to be queued before initializeRepository sends its request. An empty list is
  // enough, because the card gets its offer as a prop.
  transport.respond(200, []);
  await cubit.initializeRepository();
  const offer = ShiftOffer.fromJson(offerJson(spec), user.associateVelmoraUserDetail.associateId);
  // As in the app, the error configuration is provided below the dialog host, with the pages.
  renderWithHarness(
    <MultiProvider providers={[provide.value(ServiceErrorController, errorConfigurationFixture())]}>
      <NavigationContainer>
        <Navigator.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Navigator.Screen name="list">
            {() => (
              <ShiftExchangeAccordianItem
                shiftOffer={offer}
                isOfferer={isOfferer}
                isAvailableTab={isAvailableTab}
                blockedReason={blockedReason}
              />
            )}
          </Navigator.Screen>
          <Navigator.Screen name={claimShiftRouteName} component={ClaimPage as never} />
        </Navigator.Navigator>
      </NavigationContainer>
    </MultiProvider>,
    {
      providers: [
        provide.value(UserRepository, users),
        provide.value(ScheduleRepository, new ScheduleRepository({} as never)),
        provide.value(ShiftExchangeRepository, repository),
        provide.value(ShiftExchangeRepositoryCubit, cubit),
      ],
    },
  );
  return { cubit, transport };
}

/**
 * The expected colours are worked out from the theme with the same helpers as the card uses, so a
 * palette change does not break these tests; the opacities do.
 */
const onSurface = new NVLThemeController().paletteController.textColorOnSurface;
const faded = (opacity: number) => argbToCss(withOpacity(onSurface, opacity));
/**
 * Matches a collapsed card only. Once the card is open this query finds nothing, so open() cannot
 * be used to close it again.
 */
const header = () => screen.getByRole('button', { expanded: false });
const open = () => fireEvent.press(header());
const colleague = '20203488';

describe('the offer card', () => {
  // The columns after the name are the offer, the available tab flag, the status text, the
  // button's name, whether it is enabled, and whether the "not yet claimed" note appears. The note
  // needs both an own offer and open status, so one row alone expects it.
  it.each([
    [
      'an own open offer in the available tab',
      { offerUserId: myId },
      true,
      'Your Open Offer',
      'CANCEL OFFER',
      true,
      true,
    ],
    [
      'an own pending offer in the my tab',
      { offerUserId: myId, status: 'PENDING' },
      false,
      'Your Pending Offer',
      'CANCEL OFFER',
      true,
      false,
    ],
    ["a colleague's open offer", { offerUserId: colleague }, true, 'Open Offer', 'CLAIM SHIFT', true, false],
    [
      'a claim in the my tab',
      { offerUserId: colleague, status: 'PENDING' },
      false,
      'Pending Claim',
      'CANCEL CLAIM',
      true,
      false,
    ],
  ])(
    'shows %s with its status and its one action',
    async (_, spec, isAvailableTab, status, action, enabled, note) => {
      // isOfferer is left to its default here, so offerUserId in the row decides whose offer it
      // is.
      await renderCard(spec, { isAvailableTab });
      expect(screen.getByText(status)).toBeTruthy();
      expect(screen.getByText('Garden Associate')).toBeTruthy();
      expect(screen.getByText('9:00 AM - 5:30 PM')).toBeTruthy();
      open();
      const button = screen.getByRole('button', { name: action });
      if (enabled) expect(button).toBeEnabled();
      expect(screen.queryByText('Offer not yet claimed') !== null).toBe(note);
    },
  );

  // The last two reasons share one text: the card has its own wording for a conflicting shift and
  // one message for the others.
  it.each([
    [ShiftExchangeBlockedReason.isConflictingShift, 'You have a conflicting shift during this time.'],
    [
      ShiftExchangeBlockedReason.isSameDay,
      'Unable to claim this shift. You have reached the maximum scheduled shifts for this day.',
    ],
    [
      ShiftExchangeBlockedReason.hasPendingOrApproved,
      'Unable to claim this shift. You have reached the maximum scheduled shifts for this day.',
    ],
  ])("fades a colleague's offer blocked by %s, says why and disables the claim", async (reason, text) => {
    await renderCard({ offerUserId: colleague }, { blockedReason: reason });
    // Looked up before the card is opened, so the fading is checked on the header itself.
    expect(screen.getByText('Garden Associate')).toHaveStyle({ color: faded(0.38) });
    open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CLAIM SHIFT' })).toBeDisabled();
  });

  it('shows an own blocked offer at full strength, without the reason, with its cancel', async () => {
    // Being the offerer outweighs a blocked reason: the header keeps 0.87, the reason stays hidden
    // and the cancel remains enabled.
    await renderCard({ offerUserId: myId }, { blockedReason: ShiftExchangeBlockedReason.isConflictingShift });
    expect(screen.getByText('Garden Associate')).toHaveStyle({ color: faded(0.87) });
    open();
    expect(screen.queryByText('You have a conflicting shift during this time.')).toBeNull();
    expect(screen.getByRole('button', { name: 'CANCEL OFFER' })).toBeEnabled();
  });

  // Worked for the first row: 11:30 Eastern is 16:30 UTC on the 22nd, less 12 hours is 04:30 UTC,
  // which is 11 h 30 min after now. The other rows show that no countdown appears at exactly 12
  // hours or at 30 minutes.
  it.each([
    ['11 h 30 m', '11:30', 'Expires in 11 Hours 30 mins'],
    ['12 h', '12:00', null],
    ['30 m', '00:30', null],
  ])('counts down an expiry %s ahead, under the header and then inside the body', async (_, from, text) => {
    // The shift starts on the 22nd at `from`, Eastern time (five hours behind UTC); it expires 12 hours
    // before, against now at 17:00 UTC on the 21st.
    await renderCard({ offerUserId: colleague, date: '2026-12-22', from, to: '23:00' });
    if (text === null) {
      expect(screen.queryByText(/Expires in/)).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    open();
    // Exactly one match proves that the countdown under the header goes away when the one in the
    // body appears.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('opens the claim page with the claim texts and a submit that claims this offer', async () => {
    const { transport } = await renderCard({ offerId: 4242, offerUserId: colleague });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'CLAIM SHIFT' }));
    await screen.findByText('claim page');
    expect([claimed?.title, claimed?.submitLabel]).toEqual(['Claim Shift', 'Submit Claim']);
    expect(claimed?.responsibilityText).toMatch(/^By voluntarily claiming this shift/);
    // Queued before the submit, in the order they are used: the first reply answers the claim, and
    // the empty list is there for a reload after it.
    transport.respond(200, 'ok').respond(200, []);
    // The claim page is already on screen, so its effect has filled claimed. act lets the state
    // changes that the submit causes settle before the checks.
    await act(() => claimed!.onSubmit());
    expect(transport.requests[1]?.url).toContain('/4242/');
    expect(transport.requests[1]?.url).toMatch(/\/claim\?/);
  });

  describe('the cancel dialog', () => {
    it.each([
      [
        'an own open offer',
        { offerUserId: myId },
        true,
        'You are about to cancel a posted shift offer.',
        'Open Offer',
        '#3B873E',
      ],
      [
        'a pending claim',
        { offerUserId: colleague, status: 'PENDING' },
        false,
        'You are about to cancel a claimed shift still pending approval.',
        'Pending Claim',
        '#F57C00',
      ],
    ])(
      'for %s warns, shows the shift and cancels it',
      async (_, spec, isOfferer, warning, status, colour) => {
        // isAvailableTab is false in both rows, since a colleague's offer in the available tab
        // would show the claim button instead of a cancel.
        const { cubit, transport } = await renderCard(
          { offerId: 77, ...spec },
          { isAvailableTab: false, isOfferer },
        );
        open();
        fireEvent.press(screen.getByRole('button', { name: isOfferer ? 'CANCEL OFFER' : 'CANCEL CLAIM' }));
        await screen.findByText('Are you sure?');
        expect(screen.getByText('Are you sure?')).toBeTruthy();
        expect(screen.getByText(warning)).toBeTruthy();
        expect(screen.getByText('Tuesday Dec 22, 2026')).toBeTruthy();
        expect(screen.getByText(status)).toHaveStyle({ color: colour });
        expect(screen.getByText('9:00 AM - 5:30 PM | 8:00 Hours')).toBeTruthy();
        // Leaves the cancel request without an answer, so that the dialog can be examined while it
        // is still waiting.
        transport.hang();
        fireEvent.press(screen.getByRole('button', { name: 'YES, CANCEL' }));
        // Two requests: the list load from renderCard and the cancel.
        await waitFor(() => expect(transport.requests).toHaveLength(2));
        expect(transport.requests[1]?.url).toMatch(/\/77\/.*\/cancel\?/);
        expect(
          cubit.state instanceof ShiftExchangeRepositoryInitialized && cubit.state.isAwaitingResponse,
        ).toBe(true);
        // Both buttons do nothing while the request runs.
        fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
        fireEvent.press(screen.getByRole('button', { name: 'YES, CANCEL' }));
        expect(screen.getByText('Are you sure?')).toBeTruthy();
        // Still two, so the second press on YES, CANCEL sent nothing more.
        expect(transport.requests).toHaveLength(2);
      },
    );

    it('closes on a successful cancel and on BACK', async () => {
      const { transport } = await renderCard({ offerUserId: myId }, { isAvailableTab: false });
      open();
      fireEvent.press(screen.getByRole('button', { name: 'CANCEL OFFER' }));
      fireEvent.press(await screen.findByRole('button', { name: 'BACK' }));
      await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
      // The card stayed open behind the dialog, so its button can be pressed again without another
      // open().
      fireEvent.press(screen.getByRole('button', { name: 'CANCEL OFFER' }));
      // The replies must be in place before YES, CANCEL is pressed: one for the cancel, then an
      // empty list.
      transport.respond(200, 'ok').respond(200, []);
      fireEvent.press(await screen.findByRole('button', { name: 'YES, CANCEL' }));
      await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    });
  });
});
