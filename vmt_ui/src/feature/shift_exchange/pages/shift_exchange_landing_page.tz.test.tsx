/*
 * Tests the landing page against real marketplace and schedule cubits whose load methods are
 * replaced by spies. Each test puts the two cubits into a chosen state, renders the page through
 * one shared helper, and then checks what is on screen, what was asked of the cubits and what was
 * logged. The spies must be in place before the page can trigger a load, since otherwise the real
 * method would run. The last group checks the date grouping by itself, without rendering.
 */
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { UserRepository } from '@core/repositories/user_repository';
import {
  ScheduleRepository,
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryInitialized,
} from '@feature/schedule/exports';
import { RequestStatus } from '@models/model/service/request_status';
import { RecordingAnalytics } from '@platform/analytics';
import { installTestServices } from '@platform/testing/test_app_services';
import { NavigationContainer } from '@react-navigation/native';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryFailedToInitialize,
  ShiftExchangeRepositoryFetchingData,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeItems } from '../models/shift_exchange_items';
import { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { loadedFilterBed, type FilterBed } from '../testing/filter_test_bed';
import { offerJson } from '../testing/offer_builders';
import { groupOffersByDate } from '../utilities/offer_groups';
import { ShiftExchangeLandingPage } from './shift_exchange_landing_page';

/**
 * Overrides both reset methods with empty bodies, so a reset asked for during a test changes
 * nothing.
 */
class QuietSessionReset extends ApplicationSessionReset {
  async resetApplicationSessionState(): Promise<void> {}
  resetSessionState(): void {}
}

let analytics: RecordingAnalytics;
// A fresh recorder per test keeps events logged by one test out of the next one's assertions.
beforeEach(() => {
  jest.useFakeTimers();
  analytics = new RecordingAnalytics();
  installTestServices({ analytics });
});
// Restoring the mocks removes the spies set on cubit methods, and real timers return so that later
// suites are not left on a frozen clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The offering user differs from the associate id passed as the second argument, so these offers
 * belong to someone else.
 */
const offer = (offerId: number, date: string) =>
  ShiftOffer.fromJson(offerJson({ offerId, date, offerUserId: 'other' }), 'jcarter');

/**
 * The page gets no onRefresh, so there is no outer scroll view and the only RefreshControl on
 * screen is the one inside the tab. The refresh tests rely on that when they take the first match.
 */
function renderLanding(bed: FilterBed, schedule: ScheduleRepositoryCubit) {
  renderWithHarness(
    <NavigationContainer>
      <ShiftExchangeLandingPage hasLeadingAction={false} />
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
}

/**
 * The spy is installed before any state is emitted and resolves without emitting, so the schedule
 * stays in the requested state for the whole test. For 'uninitialized' nothing is emitted and the
 * cubit keeps the state it was constructed with.
 */
function scheduleIn(state: 'loaded' | 'failed' | 'uninitialized', bed: FilterBed) {
  const schedule = new ScheduleRepositoryCubit(bed.users, null);
  const load = jest.spyOn(schedule, 'initializeRepository').mockResolvedValue();
  if (state === 'loaded') schedule.emit(new ScheduleRepositoryInitialized([]));
  if (state === 'failed')
    schedule.emit(new ScheduleRepositoryFailedToInitialize(new RequestStatus({ hasError: true })));
  return { schedule, load };
}

describe('the landing page body', () => {
  // The rows cover each combination with at least one failure, because either failure alone must
  // bring up the page and a retry must still reload both.
  it.each([
    ['marketplace failed, schedule loaded', 'failed', 'loaded'],
    ['marketplace loaded, schedule failed', 'loaded', 'failed'],
    ['both failed', 'failed', 'failed'],
  ] as const)('%s: the failure page, whose retry reloads both with refresh', async (_, market, scheduled) => {
    // The bed starts out loaded, so the failed state is emitted over it; for the 'loaded' rows
    // nothing more is needed.
    const bed = loadedFilterBed();
    if (market === 'failed')
      bed.cubit.emit(new ShiftExchangeRepositoryFailedToInitialize(new RequestStatus({ hasError: true })));
    const marketLoad = jest.spyOn(bed.cubit, 'initializeRepository').mockResolvedValue();
    const { schedule, load } = scheduleIn(scheduled, bed);
    renderLanding(bed, schedule);
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    // Timers due within the next 60 seconds run before the press, inside act so that the state
    // updates they cause are rendered first.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    fireEvent.press(retry);
    expect(marketLoad).toHaveBeenCalledWith({ shouldRefresh: true });
    expect(load).toHaveBeenCalledWith({ shouldRefresh: true });
    // Matching on part of the record leaves room for other events, such as the landing page's own.
    expect(analytics.recordedCalls()).toContainEqual(
      expect.objectContaining({
        name: 'Something_Went_Wrong_Error_Page',
        parameters: { swaplins_page: 'Failed to Initialize' },
      }),
    );
  });

  it('both uninitialized: each load starts once (the schedule with refresh) and the indicator shows', () => {
    const bed = loadedFilterBed();
    // Takes the bed back from its loaded state, so that the page has a marketplace load to start.
    bed.cubit.resetToInitialState();
    const marketLoad = jest.spyOn(bed.cubit, 'initializeRepository').mockResolvedValue();
    const { schedule, load } = scheduleIn('uninitialized', bed);
    renderLanding(bed, schedule);
    // Moving on to the fetching state renders the page again. The counts below must still be 1,
    // which shows that a new render does not start either load a second time.
    act(() => bed.cubit.emit(new ShiftExchangeRepositoryFetchingData()));
    expect(marketLoad).toHaveBeenCalledTimes(1);
    // An empty argument list is asserted on purpose: the first marketplace load passes no options,
    // unlike the schedule's.
    expect(marketLoad).toHaveBeenCalledWith();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ shouldRefresh: true });
    // Tabs exist only in the loaded layout, so their absence shows that the gate is still closed.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // Guards the gate's second condition: a loaded marketplace alone must not open the tabs.
  it('the marketplace loaded and the schedule loading: still the indicator', () => {
    const bed = loadedFilterBed();
    const { schedule } = scheduleIn('uninitialized', bed);
    renderLanding(bed, schedule);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('both loaded: the tabs, the shortcut, the filter button and a header per date', () => {
    // Two different dates are needed here, so that one header per date can be told apart from one
    // header for the whole list.
    const bed = loadedFilterBed([
      { offerId: 1, date: '2026-12-22' },
      { offerId: 2, date: '2026-12-23' },
    ]);
    const { schedule } = scheduleIn('loaded', bed);
    renderLanding(bed, schedule);
    expect(screen.getByRole('tab', { name: 'AVAILABLE SHIFTS' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'OFFER SHIFT IN SCHEDULE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'FILTER' })).toBeTruthy();
    expect(screen.getByText('Tuesday December 22, 2026')).toBeTruthy();
    expect(screen.getByText('Wednesday December 23, 2026')).toBeTruthy();
  });

  it('no available offers: the shortcut and "No Shifts Available", no filter button; the other tab says none pending', () => {
    const bed = loadedFilterBed([]);
    const { schedule } = scheduleIn('loaded', bed);
    renderLanding(bed, schedule);
    expect(screen.getByText('No Shifts Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /FILTER/ })).toBeNull();
    // Switching tabs also proves that the choice reaches the cubit, which is checked at the end as
    // index 1.
    fireEvent.press(screen.getByRole('tab', { name: 'MY SWAPLINS' }));
    expect(screen.getByText('No Shifts Pending')).toBeTruthy();
    expect(screen.queryByText('Past Activity')).toBeNull();
    expect(bed.cubit.tabIndex).toBe(1);
  });

  it('filters that leave nothing keep the filter button with its count', () => {
    const bed = loadedFilterBed([{ offerId: 1, date: '2026-12-22' }]);
    const { schedule } = scheduleIn('loaded', bed);
    renderLanding(bed, schedule);
    // The one offer is filtered out by department. Both calls sit inside act, so the page has
    // rendered the filtered result before the assertions.
    act(() => {
      bed.cubit.setFilterValues({
        selectedDepartments: [
          { label: 'Paint.Associate', number: 24, departmentNames: ['Paint.Associate'] },
        ] as never,
      });
      bed.cubit.filterShifts(false);
    });
    expect(screen.getByText('No Shifts Available')).toBeTruthy();
    // One selected department gives the count of 1 in the label, and the button is still there
    // although the list is empty.
    expect(screen.getByRole('button', { name: 'FILTER (1)' })).toBeTruthy();
  });

  it('opens on the tab chosen last', () => {
    const bed = loadedFilterBed();
    // Set before rendering, because the page reads the cubit's tab only when it mounts.
    bed.cubit.tabIndex = 1;
    const past = ShiftOffer.fromJson(offerJson({ offerId: 9, status: 'EXPIRED' }), 'jcarter');
    // Only past offers are supplied, so the tab must show the empty text for current offers and
    // the past section together.
    bed.cubit.emit(
      new ShiftExchangeRepositoryInitialized(new ShiftExchangeItems({ pastShiftOffers: [past] })),
    );
    const { schedule } = scheduleIn('loaded', bed);
    renderLanding(bed, schedule);
    expect(screen.getByRole('tab', { name: 'MY SWAPLINS' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('No Shifts Pending')).toBeTruthy();
    expect(screen.getByText('Past Activity')).toBeTruthy();
  });
});

describe('pulling a tab to refresh', () => {
  // Both tabs run the same steps, since each passes its own refresh callback and either could lose
  // the shouldRefresh option.
  it.each([
    ['AVAILABLE SHIFTS', 0],
    ['MY SWAPLINS', 1],
  ])('%s reloads the marketplace with refresh and stops spinning when it is done', async (tab, index) => {
    const bed = loadedFilterBed();
    const { schedule } = scheduleIn('loaded', bed);
    renderLanding(bed, schedule);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(bed.cubit.tabIndex).toBe(index);
    // A placeholder until the mocked load is called; the promise then stores its resolve function
    // here, which lets the test decide when the load ends.
    let finish: () => void = () => undefined;
    // Replacing the method after rendering still works, because the page looks up
    // initializeRepository on the cubit at the moment of the pull.
    const load = jest
      .spyOn(bed.cubit, 'initializeRepository')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const [control] = screen.UNSAFE_getAllByType(RefreshControl);
    act(() => {
      control!.props.onRefresh();
    });
    expect(load).toHaveBeenCalledWith({ shouldRefresh: true });
    // The control is queried again after each step, so the assertion reads the props of the latest
    // render.
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.refreshing).toBe(true);
    // The async act also waits for the promise callbacks, and it is in one of those that the
    // spinner is switched off.
    await act(async () => finish());
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.refreshing).toBe(false);
  });
});

describe('groupOffersByDate', () => {
  it('puts a date under one header where its first offer stands, keeping list order within it', () => {
    // The 22nd appears first and third with the 24th between them. Offer 3 must join offer 1 under
    // the first header, giving 22 with 1 and 3, then 24 with 2; grouping only neighbours would
    // give three groups.
    const groups = groupOffersByDate([
      offer(1, '2026-12-22'),
      offer(2, '2026-12-24'),
      offer(3, '2026-12-22'),
    ]);
    expect(groups.map((group) => [group.date.day, group.offers.map((entry) => entry.offerId)])).toEqual([
      [22, [1, 3]],
      [24, [2]],
    ]);
  });
});
