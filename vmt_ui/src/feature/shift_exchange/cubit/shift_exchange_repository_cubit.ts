import {
  RepositoryCubit,
  RepositoryFailedToInitialize,
  RepositoryFetchingData,
  RepositoryInitialized,
  RepositoryUninitialized,
} from '@core/cubit/repository_cubit';
import { AppAnalytics } from '@core/analytics/app_analytics';
import type { UserRepository } from '@core/repositories/user_repository';
import {
  type Day,
  type ScheduleRepository,
  type ScheduleRepositoryCubit,
  ScheduleRepositoryInitialized,
} from '@feature/schedule/exports';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import type { JsonObject } from '@models/util/json_read';
import type { DateTimeRange } from '@shared/util/date_formatter';
import type { TimeOfDay } from '@shared/util/time_of_day';

import { ShiftExchangeFilters } from '../models/shift_exchange_filters';
import type { ShiftExchangeDepartment } from '../models/shift_exchange_department';
import { ShiftExchangeItems } from '../models/shift_exchange_items';
import type { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { applyShiftFilters, getFilterCount } from '../utilities/shift_filtering';
import { getBlockedReason } from '../utilities/shift_exchange_rules';

export class ShiftExchangeRepositoryUninitialized extends RepositoryUninitialized {
  equals(other: unknown): boolean {
    return other instanceof ShiftExchangeRepositoryUninitialized;
  }
}

export class ShiftExchangeRepositoryFetchingData extends RepositoryFetchingData {
  equals(other: unknown): boolean {
    return other instanceof ShiftExchangeRepositoryFetchingData;
  }
}

export class ShiftExchangeRepositoryFailedToInitialize extends RepositoryFailedToInitialize {
  equals(other: unknown): boolean {
    return other instanceof ShiftExchangeRepositoryFailedToInitialize;
  }
}

const sameElements = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((element, index) => element === b[index]);

/**
 * Loaded: the unfiltered lists, the lists shown (the available offers filtered), the filters and whether
 * an offer, claim or cancel is under way. The lists shown are not compared: they follow the filters.
 */
export class ShiftExchangeRepositoryInitialized extends RepositoryInitialized<ShiftExchangeItems> {
  constructor(
    readonly allItems: ShiftExchangeItems,
    readonly filteredItems: ShiftExchangeItems = allItems,
    readonly filters: ShiftExchangeFilters = ShiftExchangeFilters.empty,
    readonly isAwaitingResponse = false,
  ) {
    super(allItems);
  }

  copyWith(
    changes: Readonly<{
      filteredItems?: ShiftExchangeItems;
      filters?: ShiftExchangeFilters;
      isAwaitingResponse?: boolean;
    }>,
  ): ShiftExchangeRepositoryInitialized {
    return new ShiftExchangeRepositoryInitialized(
      this.allItems,
      changes.filteredItems ?? this.filteredItems,
      changes.filters ?? this.filters,
      changes.isAwaitingResponse ?? this.isAwaitingResponse,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftExchangeRepositoryInitialized &&
      sameElements(other.allItems.availableShiftOffers, this.allItems.availableShiftOffers) &&
      sameElements(other.allItems.myShiftOffers, this.allItems.myShiftOffers) &&
      sameElements(other.allItems.pastShiftOffers, this.allItems.pastShiftOffers) &&
      other.filters === this.filters &&
      other.isAwaitingResponse === this.isAwaitingResponse
    );
  }
}

export type ShiftExchangeRepositoryState =
  | ShiftExchangeRepositoryUninitialized
  | ShiftExchangeRepositoryFetchingData
  | ShiftExchangeRepositoryInitialized
  | ShiftExchangeRepositoryFailedToInitialize;

/** Where the holder reads the associate's schedule, for the blocked reasons. */
export type ScheduleSource = Readonly<{ holder: ScheduleRepositoryCubit; repository: ScheduleRepository }>;

export type FilterValues = Readonly<{
  range?: DateTimeRange;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  selectedDepartments?: readonly ShiftExchangeDepartment[];
}>;

/**
 * The marketplace's state for its pages and the schedule's: the offers in their three lists, the filters
 * of the available ones, the flag of an action under way and the landing tab. The blocked reasons follow
 * the schedule: they are built again whenever the schedule finishes loading.
 */
export class ShiftExchangeRepositoryCubit extends RepositoryCubit<
  ShiftExchangeItems,
  ShiftExchangeRepository
> {
  /** The last result of the repository's load, for the failure page. */
  requestStatus: RequestStatus<unknown> = new RequestStatus({ hasError: false });
  /** The landing tab last chosen (0 available shifts, 1 the associate's own); kept across sign-outs. */
  tabIndex = 0;
  private readonly schedule: ScheduleSource | null;
  /** The filters as they were when last applied, and how, for applying them again to rebuilt lists. */
  private appliedFilters: Readonly<{ filters: ShiftExchangeFilters; isDimensions: boolean }> | undefined;
  private readonly stopFollowingSchedule: () => void;

  constructor(
    userRepository: UserRepository,
    repository: ShiftExchangeRepository | null,
    schedule: ScheduleSource | null = null,
  ) {
    super(
      {
        uninitialized: ShiftExchangeRepositoryUninitialized,
        fetching: ShiftExchangeRepositoryFetchingData,
        initialized: ShiftExchangeRepositoryInitialized,
        failed: ShiftExchangeRepositoryFailedToInitialize,
      },
      userRepository,
      repository,
    );
    this.schedule = schedule;
    this.stopFollowingSchedule =
      schedule?.holder.subscribe((state) => {
        if (state instanceof ScheduleRepositoryInitialized) this.rebuildForSchedule();
      }) ?? (() => undefined);
  }

  override get state(): ShiftExchangeRepositoryState {
    return super.state as ShiftExchangeRepositoryState;
  }

  /**
   * Loads the offers for the signed-in associate and builds the lists against the schedule held now;
   * `shouldRefresh` fetches again. Every load ends with empty filters. A load that a sign-out overtook
   * delivers nothing.
   */
  async initializeRepository({
    shouldRefresh = false,
  }: Readonly<{ shouldRefresh?: boolean }> = {}): Promise<void> {
    const repository = this.repository;
    const session = repository?.session;
    const overtaken = () => this.isClosed || repository?.session !== session;
    this.emit(new ShiftExchangeRepositoryFetchingData());
    try {
      if (repository === null) throw new Error('ShiftExchangeRepositoryCubit has no repository');
      const user = this.userRepository.user;
      if (user === undefined) throw new Error('ShiftExchangeRepositoryCubit: nobody is signed in');
      const result = await repository.initializeRepository(user, shouldRefresh);
      if (overtaken()) return;
      this.requestStatus = result;
      this.lastResult = result;
      const offers = result.successMessage;
      if (result.hasError || offers === undefined) {
        this.emit(new ShiftExchangeRepositoryFailedToInitialize(result));
        return;
      }
      const built = repository.buildShiftExchangeItems(getBlockedReason, offers, this.scheduledDays());
      if (built.hasError) {
        this.emit(new ShiftExchangeRepositoryFailedToInitialize(built));
        return;
      }
      this.appliedFilters = undefined;
      this.emit(new ShiftExchangeRepositoryInitialized(repository.exchangeItems));
    } catch (error) {
      if (overtaken()) return;
      GlobalLogger.error('ShiftExchangeRepositoryCubit failed to initialize', error);
      this.emit(new ShiftExchangeRepositoryFailedToInitialize(new RequestStatus({ hasError: true })));
    }
  }

  /** Marks an offer, claim or cancel as under way (only while loaded). */
  setAwaitingResponse(): void {
    this.emitAwaiting(true);
  }

  /** Ends the mark of an action under way (only while loaded). */
  clearAwaitingResponse(): void {
    this.emitAwaiting(false);
  }

  changeTabPage(index: number): void {
    this.tabIndex = index;
    if (index === 0) void AppAnalytics.logEvent('Available_Shift_Landing_Page', { available_tab: 0 });
    else if (index === 1) void AppAnalytics.logEvent('My_Swaplins_Screen', { my_swaplins_tab: 1 });
  }

  /** Stores the given filter values (the others stay) without filtering; clears the action mark. */
  setFilterValues(values: FilterValues): void {
    const state = this.state;
    if (!(state instanceof ShiftExchangeRepositoryInitialized)) return;
    this.emit(state.copyWith({ filters: state.filters.copyWith(values), isAwaitingResponse: false }));
  }

  /** Applies the stored filters to the available offers; `isDimensions` matches departments by number. */
  filterShifts(isDimensions: boolean): void {
    const state = this.state;
    if (!(state instanceof ShiftExchangeRepositoryInitialized)) return;
    this.appliedFilters = { filters: state.filters, isDimensions };
    const { available, filters } = applyShiftFilters(state.allItems.availableShiftOffers, state.filters, {
      isDimensions,
      log: (name, parameters) => void AppAnalytics.logEvent(name, parameters),
    });
    this.emit(
      new ShiftExchangeRepositoryInitialized(
        state.allItems,
        this.filteredWith(state.allItems, available),
        filters,
        false,
      ),
    );
  }

  /** Clears every filter, or only the departments (then filters again with the rest). */
  resetFilter(isDimensions: boolean, { onlyDepts = false }: Readonly<{ onlyDepts?: boolean }> = {}): void {
    const state = this.state;
    if (!(state instanceof ShiftExchangeRepositoryInitialized)) return;
    if (!onlyDepts) {
      this.appliedFilters = undefined;
      this.emit(
        new ShiftExchangeRepositoryInitialized(
          state.allItems,
          state.allItems,
          ShiftExchangeFilters.empty,
          false,
        ),
      );
      return;
    }
    const withoutDepartments = new ShiftExchangeFilters({ ...state.filters, selectedDepartments: [] });
    const filters = new ShiftExchangeFilters({
      ...withoutDepartments,
      filterCount: getFilterCount(withoutDepartments),
    });
    this.emit(state.copyWith({ filters, isAwaitingResponse: false }));
    this.filterShifts(isDimensions);
  }

  /** 1 for a range, 1 for each time, 1 for each department. */
  getFilterCount(filters: ShiftExchangeFilters): number {
    return getFilterCount(filters);
  }

  override resetToInitialState(): void {
    this.appliedFilters = undefined;
    this.requestStatus = new RequestStatus({ hasError: false });
    super.resetToInitialState();
  }

  override async close(): Promise<void> {
    this.stopFollowingSchedule();
    await super.close();
  }

  private emitAwaiting(isAwaitingResponse: boolean): void {
    const state = this.state;
    if (state instanceof ShiftExchangeRepositoryInitialized)
      this.emit(state.copyWith({ isAwaitingResponse }));
  }

  private filteredWith(all: ShiftExchangeItems, available: ShiftExchangeItems['availableShiftOffers']) {
    return new ShiftExchangeItems({
      availableShiftOffers: available,
      myShiftOffers: all.myShiftOffers,
      pastShiftOffers: all.pastShiftOffers,
    });
  }

  private scheduledDays(): Day[] {
    return (this.schedule?.repository.scheduledWeeks ?? []).flatMap((week) => [...week.scheduledDays]);
  }

  /**
   * The schedule has loaded after the offers: the reasons are built again from the listing held, and the
   * filters in force are applied again, silently, to the new lists.
   */
  private rebuildForSchedule(): void {
    const state = this.state;
    const repository = this.repository;
    const offers = this.requestStatus.successMessage as JsonObject[] | undefined;
    if (!(state instanceof ShiftExchangeRepositoryInitialized) || repository === null || offers === undefined)
      return;
    const built = repository.buildShiftExchangeItems(getBlockedReason, offers, this.scheduledDays());
    if (built.hasError) {
      this.emit(new ShiftExchangeRepositoryFailedToInitialize(built));
      return;
    }
    const all = repository.exchangeItems;
    const applied = this.appliedFilters;
    const filtered =
      applied === undefined
        ? all
        : this.filteredWith(
            all,
            applyShiftFilters(all.availableShiftOffers, applied.filters, {
              isDimensions: applied.isDimensions,
            }).available,
          );
    this.emit(new ShiftExchangeRepositoryInitialized(all, filtered, state.filters, state.isAwaitingResponse));
  }
}
