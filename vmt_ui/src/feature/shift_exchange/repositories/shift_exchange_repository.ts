import { BaseRepository } from '@core/repositories/base_repository';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import { type Day, type Shift, ScheduleConfig } from '@feature/schedule/exports';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { type TimeOfDayFields, utcNow } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import type { JsonObject } from '@models/util/json_read';
import { DateFormatter } from '@shared/util/date_formatter';

import { OfferStatus } from '../models/offer_status';
import type { ShiftExchangeBlockedReason } from '../models/shift_exchange_blocked_reason';
import { ShiftExchangeItems } from '../models/shift_exchange_items';
import { ShiftOffer } from '../models/shift_offer';
import type { ShiftExchangeService } from '../services/shift_exchange_service';
import { dateKey, sortByOverlap } from '../utilities/shift_exchange_rules';

/** The rule that marks a claimable offer: its day (if exactly one), the offer, the busy dates. */
export type BlockedReasonRule = (
  day: Day | undefined,
  offer: ShiftOffer,
  dates: ReadonlySet<string>,
) => ShiftExchangeBlockedReason | undefined;

const byStart = (a: ShiftOffer, b: ShiftOffer) => a.historical.startTime.compareTo(b.historical.startTime);

/**
 * The approver shown on an offer: first and last name for the data sources that send names, the
 * approver's id for Dimensions and whenever a name part is missing. A received "approverName" never stays.
 */
const present = (value: unknown) => value !== undefined && value !== null;

function withApproverName(offer: JsonObject, isDimensions: boolean): JsonObject {
  const { approverUserId: id, approverFirstName: first, approverLastName: last } = offer;
  const approverName =
    present(id) && present(first) && present(last) && !isDimensions
      ? `${String(first)} ${String(last)}`
      : (id ?? null);
  return { ...offer, approverName };
}

/**
 * The marketplace's offers around the associate for the schedule's window, sorted into the offers the
 * associate could claim, the associate's own offers and claims, and past activity. It keeps the listing
 * it fetched, so that the lists can be built again when the schedule arrives.
 */
export class ShiftExchangeRepository extends BaseRepository<ShiftExchangeService> {
  private readonly _service: ShiftExchangeService;
  private _offers: JsonObject[] | undefined;
  private _exchangeItems: ShiftExchangeItems | undefined;

  constructor(service: ShiftExchangeService) {
    super('ShiftExchangeRepository', 'shift_exchange');
    this._service = service;
  }

  get service(): ShiftExchangeService {
    return this._service;
  }

  /** The built lists; empty ones (not kept) before the first build. */
  get exchangeItems(): ShiftExchangeItems {
    return this._exchangeItems ?? new ShiftExchangeItems();
  }

  /**
   * The listing of the schedule's window for the associate. Once fetched it answers from the listing it
   * holds unless asked to refresh; a refresh fetches again.
   */
  async initializeRepository(user: User, shouldRefresh: boolean): Promise<RequestStatus<JsonObject[]>> {
    // Not `reset()`: that would end the session, and the holder would drop this very load.
    if (shouldRefresh) this.clear();
    return this.load<JsonObject[]>({
      user,
      shouldRefresh,
      held: () => this._offers,
      fetch: () => this.fetchShiftExchangeOffers(user),
      keep: (offers) => {
        this._offers = offers;
      },
    });
  }

  /**
   * Reads the listing into the three lists and marks each claimable offer. One offer that cannot be read
   * fails the whole build; the answer then carries the listing as its payload.
   */
  buildShiftExchangeItems(
    getBlockedReason: BlockedReasonRule,
    offers: readonly JsonObject[],
    days: readonly Day[],
  ): RequestStatus<readonly JsonObject[]> {
    const items = new ShiftExchangeItems();
    this._exchangeItems = items;
    try {
      const associateId = this.user?.associateVelmoraUserDetail.associateId;
      const isDimensions = this.associateSource.isDimensionsFeature;
      const read = offers.map((offer) =>
        ShiftOffer.fromJson(withApproverName(offer, isDimensions), associateId),
      );
      // Each offer's start date, read once: the busy dates and the day lookup both need it.
      const startKeys = read.map((offer) => dateKey(offer.historical.startTime));
      const now = utcNow();
      const dates = new Set<string>();
      for (let index = 0; index < read.length; index += 1) {
        const offer = read[index]!;
        const { startTime, endTime } = offer.historical;
        const busy =
          offer.offerStatus === OfferStatus.pending ||
          (offer.offerStatus === OfferStatus.approved && startTime.isAfter(now));
        if (busy) dates.add(startKeys[index]!).add(dateKey(endTime));
      }
      const daysByDate = new Map<string, Day | null>();
      for (const day of days) {
        const key = dateKey(day.start);
        // A date with two days is no single day: it has none.
        daysByDate.set(key, daysByDate.has(key) ? null : day);
      }
      for (let index = 0; index < read.length; index += 1) {
        const offer = read[index]!;
        const day = daysByDate.get(startKeys[index]!) ?? undefined;
        const status = offer.offerStatus;
        if (
          (status !== OfferStatus.open && status !== OfferStatus.pending) ||
          offer.historical.startTime.isBefore(now)
        ) {
          items.pastShiftOffers.push(offer);
          continue;
        }
        if (offer.shift === undefined) continue;
        if (status === OfferStatus.open || offer.isOfferer) {
          items.availableShiftOffers.push(offer.withBlockedReason(getBlockedReason(day, offer, dates)));
        } else {
          items.myShiftOffers.push(offer);
        }
        if (offer.isOfferer) items.myShiftOffers.push(offer);
      }
      this.sortItems();
      return new RequestStatus<readonly JsonObject[]>({ hasError: false });
    } catch (error) {
      // The reader's message names the field, never its value: offers name associates.
      GlobalLogger.error(
        'ShiftExchangeRepository could not build the offers',
        error instanceof Error ? error.message : undefined,
      );
      return new RequestStatus<readonly JsonObject[]>({ hasError: true, successMessage: offers });
    }
  }

  /**
   * Orders the lists in place: the available offers by fit to the filter window when both times are given,
   * else by start; the own offers by start; past activity latest first.
   */
  sortItems({
    filterStart,
    filterEnd,
  }: Readonly<{ filterStart?: TimeOfDayFields; filterEnd?: TimeOfDayFields }> = {}): void {
    const items = this.exchangeItems;
    if (filterStart !== undefined && filterEnd !== undefined) {
      sortByOverlap(items.availableShiftOffers, filterStart, filterEnd);
    } else {
      items.availableShiftOffers.sort(byStart);
    }
    items.myShiftOffers.sort(byStart);
    items.pastShiftOffers.sort((a, b) => byStart(b, a));
  }

  /** Offers one of the associate's shifts; `submissionKey` is made where the associate submits. */
  offerShift(shift: Shift, submissionKey: IdempotencyKey): Promise<RequestStatus<string>> {
    return this.service.offerShift(
      this.requireUser(),
      this.associateSource.sentDatasource,
      shift,
      submissionKey,
    );
  }

  claimShiftExchangeRequest(offerId: string): Promise<RequestStatus<string>> {
    return this.service.claimShiftExchangeRequest(
      this.requireUser().associateVelmoraUserDetail.associateId,
      this.associateSource.sentDatasource,
      offerId,
    );
  }

  cancelShiftExchangeRequest(offerId: string): Promise<RequestStatus<string>> {
    return this.service.cancelShiftExchangeRequest(
      this.requireUser().associateVelmoraUserDetail.associateId,
      this.associateSource.sentDatasource,
      offerId,
    );
  }

  override reset(): void {
    super.reset();
    this.clear();
  }

  private clear(): void {
    this.isInitialized = false;
    this._offers = undefined;
    this._exchangeItems = undefined;
  }

  private requireUser(): User {
    const user = this.user;
    if (user === undefined)
      throw new Error('ShiftExchangeRepository: the marketplace is not loaded for anyone');
    return user;
  }

  private async fetchShiftExchangeOffers(user: User): Promise<RequestStatus<JsonObject[]>> {
    const range = ScheduleConfig.getScheduleRangeFromToday(user);
    return this.service.getShiftExchangeDetails(
      user,
      this.associateSource.sentDatasource,
      DateFormatter.formatForRequest(range.start),
      DateFormatter.formatForRequest(range.end),
    );
  }
}
