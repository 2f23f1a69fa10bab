/*
 * Drives the offer, claim and cancel actions through the real service, repository and cubit, with
 * a scripted transport in place of the gateway. `stage` loads the marketplace, renders a small
 * view and hands back the context that view obtained from the hook; a test then queues the
 * gateway's answers, starts an action and inspects requests, analytics, screen and awaiting mark.
 * The initial load is request 0, so the action is request 1 and a reload or retry is request 2.
 * Answers must be queued before the step that sends the request.
 */
import { provide } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { IdempotencyKey } from '@core/services/idempotency_key';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { scheduleDailySummaryMessengerKey, type Shift } from '@feature/schedule/exports';
import { gatewayErrors } from '@fixtures/gateway';
import type { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import { installTestServices } from '@platform/testing/test_app_services';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { useScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { ShiftExchangeServiceImpl } from '../services/shift_exchange_service_impl';
import { fixWallClock } from '../testing/marketplace_stack';
import { marketplaceUser } from '../testing/marketplace_users';
import { offerJson } from '../testing/offer_builders';
import {
  isAwaitingResponse,
  onCancelButtonTap,
  onCancelButtonTapOfferOrClaimShiftPage,
  onClaimShiftButtonTap,
  onOfferShiftButtonTap,
  useShiftExchangeActionContext,
  type ShiftExchangeActionContext,
} from './shift_exchange_actions';
import { shiftExchangeLandingMessengerKey } from './shift_exchange_messenger_keys';

let analytics: RecordingAnalytics;
let english: NVLLocalizations;

beforeAll(async () => {
  english = await NVLLocalizations.load(new Locale('en', ''));
});

// Each test gets a fresh recorder, so events logged by an earlier test cannot satisfy its
// expectations.
beforeEach(() => {
  fixWallClock('2026-12-21', '12:00');
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
});

afterEach(() => {
  installTestServices({ analytics: null });
  // The pinned clock is shared state and would otherwise carry over into later tests.
  DateTime.resetClock();
});

/**
 * Keeps the names of logged events in order and drops other kinds of analytics calls.
 */
const events = () =>
  analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));

/**
 * Builds the repository on an empty dependency and defines `user` directly on the instance, so
 * reading it returns the given user without a sign-in. Anything that reaches for the dependency
 * finds an empty object.
 */
function signedIn(user: User): UserRepository {
  const users = new UserRepository({} as never);
  Object.defineProperty(users, 'user', { value: user, writable: true });
  return users;
}

/** The marketplace over a scripted gateway, loaded with one open offer; requests time out after 50 ms. */
async function loadedMarketplace() {
  // Adds storage to the services from `beforeEach`. The analytics recorder installed there has to
  // stay in place, because the tests read their events from it after this call.
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  const transport = new FakeGatewayTransport();
  const service = new ShiftExchangeServiceImpl(
    new BaseClientWrapper(transport.transport, { timeoutMs: 50 }),
    'relaydeck.vmt.norvale.localhost:8443',
    'v1',
  );
  const repository = new ShiftExchangeRepository(service);
  const users = signedIn(marketplaceUser('jcarter'));
  const cubit = new ShiftExchangeRepositoryCubit(users, repository);
  // The answer is queued before the load asks for it; this uses up the first request, which later
  // counts and indexes include.
  transport.respond(200, [offerJson({ offerId: 4101 })]);
  await cubit.initializeRepository();
  return { transport, repository, users, cubit };
}

/**
 * Parses a new shift from the same offer JSON the marketplace was loaded with; the `!` relies on
 * that fixture carrying a shift.
 */
const shift = (): Shift => ShiftOffer.fromJson(offerJson({ offerId: 4101 }), null).shift!;

const isAwaiting = isAwaitingResponse;

// The context of the view the actions are set up from, as the last render made it.
let captured: ShiftExchangeActionContext | undefined;

/** The view an action is set up from, which can be taken off screen, and a page holding a message key. */
function Stage({ closeTop }: { closeTop: () => void }) {
  // Turning this false unmounts `Origin` alone. `MessagePage` stays, so when no success text
  // appears after leaving, the missing view is the reason and not a missing message area.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <Origin closeTop={closeTop} /> : null}
      <MessagePage />
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

/**
 * Obtains the context as a real view would and publishes it from an effect. The captured object
 * outlives the component, which lets a test finish an action after the view has gone and see
 * `isMounted` answer false.
 */
function Origin({ closeTop }: { closeTop: () => void }) {
  const context = useShiftExchangeActionContext(closeTop);
  useEffect(() => {
    captured = context;
  }, [context]);
  return null;
}

/**
 * Holds both message keys, since the offer reports on the schedule's key while claim and cancel
 * use the landing page's. With no holder a key has no current context, and the action skips its
 * success text.
 */
function MessagePage() {
  useScaffoldMessengerKey(scheduleDailySummaryMessengerKey);
  useScaffoldMessengerKey(shiftExchangeLandingMessengerKey);
  return null;
}

async function stage(errors: ServiceErrorController = errorConfigurationFixture()) {
  const marketplace = await loadedMarketplace();
  // Cleared before rendering so that a context left by an earlier test cannot be mistaken for this
  // one's.
  captured = undefined;
  const closeTop = jest.fn();
  renderWithHarness(<Stage closeTop={closeTop} />, {
    providers: [
      provide.value(UserRepository, marketplace.users),
      provide.value(ShiftExchangeRepository, marketplace.repository),
      provide.value(ShiftExchangeRepositoryCubit, marketplace.cubit),
      provide.value(ServiceErrorController, errors),
    ],
  });
  // The `!` depends on `Origin`'s effect having run by the time the render returns.
  return { ...marketplace, context: captured!, closeTop };
}

/** The three actions, each with its gateway answer on success, its events and its success text. */
const actions = [
  {
    name: 'offer',
    // A new key per run is enough here; the retry test makes its own key so that it can compare
    // what was sent.
    run: (context: ShiftExchangeActionContext) =>
      onOfferShiftButtonTap(context, shift(), IdempotencyKey.create()),
    success: 201,
    events: ['Offer_Shift_Success', 'Offer_Shift_Fail'],
    text: 'Your shift has successfully been posted to the Swaplin.',
  },
  {
    name: 'claim',
    run: (context: ShiftExchangeActionContext) => onClaimShiftButtonTap(context, '4101'),
    success: 200,
    events: ['Claim_Shift_Success', 'Claim_Shift_Fail'],
    text: 'You have claimed a shift pending approval.',
  },
  {
    name: 'cancel',
    run: (context: ShiftExchangeActionContext) => onCancelButtonTap(context, '4101'),
    success: 200,
    events: ['Cancel_Shift_Success', 'Cancel_Shift_Fail'],
    text: 'Your offer was cancelled successfully.',
  },
] as const;

describe('the offer, claim and cancel actions', () => {
  // Five tests run for each action, one success and four failures, which makes fifteen in all.
  describe.each(actions)('the $name', (action) => {
    it('on success clears the mark, closes the page, shows the text on its page and reloads', async () => {
      const { context, cubit, transport, closeTop } = await stage();
      // The first answer is for the action, the second, an empty list, for the reload that follows
      // it.
      transport.respond(action.success, 'ok').respond(200, []);
      let running!: Promise<void>;
      // Started without awaiting, so the mark can be checked while the request is still open. The
      // action sets the mark before its first await, hence it is already visible on the next line.
      act(() => {
        running = action.run(context);
      });
      expect(isAwaiting(cubit)).toBe(true);
      await act(() => running);
      expect(events()).toContain(action.events[0]);
      expect(closeTop).toHaveBeenCalledTimes(1);
      expect(screen.getByText(action.text)).toBeTruthy();
      // The action does not wait for the reload it starts, so its promise may settle before the
      // third request is sent; the test has to poll for it.
      await waitFor(() => expect(transport.requests).toHaveLength(3));
      expect(transport.requests[2]?.method).toBe('GET');
      await waitFor(() => expect(cubit.state).toBeInstanceOf(ShiftExchangeRepositoryInitialized));
      expect(isAwaiting(cubit)).toBe(false);
    });

    // Only the first row names an error group and gets that group's headline. The other three have
    // none, so the lookup falls back to the default group.
    it.each([
      [
        'a gateway error with its group',
        (t: FakeGatewayTransport) => t.respond(503, gatewayErrors.withGroup),
        'Schedule failure',
      ],
      ['an answer without a group', (t: FakeGatewayTransport) => t.respond(500, 'down'), 'Default failure'],
      ['no answer within the time-out', (t: FakeGatewayTransport) => t.hang(), 'Default failure'],
      ['a lost connection', (t: FakeGatewayTransport) => t.fail(), 'Default failure'],
    ])(
      'on %s shows the error page over the page, awaiting until it is closed',
      async (_, answer, headline) => {
        const { context, cubit, transport, closeTop } = await stage();
        answer(transport);
        let running!: Promise<void>;
        act(() => {
          running = action.run(context);
        });
        // The running action cannot be awaited yet: on this path it stays pending until the error
        // page closes.
        expect(await screen.findByText(headline)).toBeTruthy();
        expect(screen.getByRole('header', { name: 'Swaplin' })).toBeTruthy();
        expect(events()).toContain(action.events[1]);
        // The mark is released in the action's `finally`, which comes after the wait for the error
        // page.
        expect(isAwaiting(cubit)).toBe(true);
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        await act(() => running);
        expect(isAwaiting(cubit)).toBe(false);
        expect(closeTop).not.toHaveBeenCalled();
        // The load and the failed action make two; a third would mean that a failure had triggered
        // a reload.
        expect(transport.requests).toHaveLength(2);
      },
    );
  });

  // An offer succeeds with 201, so a 200 that would satisfy claim or cancel takes the failure path
  // here.
  it('treats an offer answered 200 as failed', async () => {
    const { context, transport } = await stage();
    transport.respond(200, 'ok');
    // The promise is dropped because the error page stays open to the end of the test, and
    // awaiting it would never finish.
    act(() => void onOfferShiftButtonTap(context, shift(), IdempotencyKey.create()));
    expect(await screen.findByText('Default failure')).toBeTruthy();
    expect(events()).toEqual(expect.arrayContaining(['Offer_Shift_Fail']));
  });

  it('retries the offer under the same key, awaiting until the retried request has answered', async () => {
    const { context, cubit, transport } = await stage();
    transport.respond(503, gatewayErrors.withGroup);
    const key = IdempotencyKey.create();
    act(() => void onOfferShiftButtonTap(context, shift(), key));
    await screen.findByText('Schedule failure');
    // The retry waits out the group's three-second countdown.
    const retry = screen.getByRole('button', { name: 'RETRY' });
    // The countdown outlasts the default waiting time of `waitFor`, so a longer one is given, and
    // the test's own limit is raised to fit.
    await waitFor(() => expect(retry).toBeEnabled(), { timeout: 5000 });
    // Queued before the press so that the retried request stays unanswered, leaving up to 50 ms to
    // observe the mark while it is open.
    transport.hang();
    fireEvent.press(retry);
    await waitFor(() => expect(transport.requests).toHaveLength(3));
    expect(screen.queryByText('Schedule failure')).toBeNull();
    // The count of open requests goes from 1 to 2 when the retry starts and back to 1 when the
    // first run ends. The mark is cleared at 0, so it holds throughout.
    expect(isAwaiting(cubit)).toBe(true);
    // Skips the initial load, leaving the first offer and its retry; equal keys show that both
    // belong to one submission.
    const sentKeys = transport.requests.slice(1).map((request) => request.headers['Idempotency-Key']);
    expect(sentKeys).toEqual([key.value, key.value]);
    // The hung retry has now timed out. It carries no group, so the default error appears, and its
    // open page keeps the mark set.
    expect(await screen.findByText('Default failure')).toBeTruthy();
    expect(isAwaiting(cubit)).toBe(true);
  }, 15_000);

  it('shows a group set as a modal, clearing the mark at once', async () => {
    const { context, cubit, transport } = await stage();
    // Keeps the rest of the error body and swaps the group's id for one that is configured as a
    // modal.
    transport.respond(409, {
      ...gatewayErrors.withGroup,
      groupCode: { ...gatewayErrors.withGroup.groupCode, id: 'err_group_401' },
    });
    // Can be awaited directly, unlike the page errors: presenting the modal does not hold the
    // action until it is closed.
    await act(() => onClaimShiftButtonTap(context, '4101'));
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(isAwaiting(cubit)).toBe(false);
  });

  it('with its view gone, only reports the outcome, clears the mark and still reloads after a success', async () => {
    const { context, cubit, transport, closeTop } = await stage();
    transport.respond(200, 'ok').respond(200, []);
    let running!: Promise<void>;
    act(() => {
      running = onClaimShiftButtonTap(context, '4101');
    });
    // Leaving happens after the request has started but before its answer is handled, so the
    // action finds the view unmounted when it resumes.
    fireEvent.press(screen.getByText('leave'));
    await act(() => running);
    expect(events()).toContain('Claim_Shift_Success');
    expect(closeTop).not.toHaveBeenCalled();
    expect(screen.queryByText('You have claimed a shift pending approval.')).toBeNull();
    // The reload belongs to the cubit, not to the view, so it is expected even though nothing is
    // left to show its outcome.
    await waitFor(() => expect(transport.requests.at(-1)?.method).toBe('GET'));
    expect(isAwaiting(cubit)).toBe(false);
  });

  it('with its view gone after a failure, presents nothing and clears the mark', async () => {
    const { context, cubit, transport } = await stage();
    transport.respond(503, gatewayErrors.withGroup);
    let running!: Promise<void>;
    act(() => {
      running = onCancelButtonTap(context, '4101');
    });
    fireEvent.press(screen.getByText('leave'));
    // Settles without a press on Close, because an unmounted view skips the error page and the
    // action goes straight to its release.
    await act(() => running);
    expect(screen.queryByText('Schedule failure')).toBeNull();
    expect(isAwaiting(cubit)).toBe(false);
  });
});

describe('onCancelButtonTapOfferOrClaimShiftPage', () => {
  // The page is told apart by its title: one equal to the claim text logs the claim event, and any
  // other title falls to the offer event.
  it.each([
    ['Claim Shift', 'Cancel_Offer_Claim_Shift_Page', 'claim cancel button'],
    ['Offer This Shift', 'Cancel_Offer_Shift_Page', 'offer cancel button'],
  ])('for the page titled %j logs %s', async (title, name, value) => {
    // The English texts loaded at the start are passed in, so the title is compared with the same
    // language it is written in.
    await onCancelButtonTapOfferOrClaimShiftPage(title, english);
    expect(analytics.recordedCalls()).toContainEqual(
      expect.objectContaining({ kind: 'logEvent', name, parameters: { cancel_my_shift: value } }),
    );
  });
});
