import { HistoricalShift, Shift } from '@feature/schedule/exports';
import {
  type JsonObject,
  readInteger,
  readObject,
  readOptionalObject,
  readOptionalText,
  readRequiredObject,
  readText,
} from '@models/util/json_read';

import { OfferStatus, offerStatusFromJson } from './offer_status';
import type { ShiftExchangeBlockedReason } from './shift_exchange_blocked_reason';

const what = 'ShiftOffer';

type ShiftOfferFields = Readonly<{
  offerId: number;
  createTimestamp: string;
  updateTimestamp: string;
  shiftDate: string;
  offerUserId: string;
  offerStatus: OfferStatus;
  historical: HistoricalShift;
  claimUserId?: string;
  approverUserId?: string;
  approverName?: string;
  approverFirstName?: string;
  approverLastName?: string;
  shift?: Shift;
  comment?: string;
  isOfferer: boolean;
  blockedReason?: ShiftExchangeBlockedReason;
}>;

/**
 * One offer of a shift on the marketplace, as the gateway reports it. Never changed once read: the
 * repository marks claimable offers on copies. It names associates and approvers, so it is never written
 * to the app log or a crash report.
 */
export class ShiftOffer {
  readonly offerId: number;
  readonly createTimestamp: string;
  readonly updateTimestamp: string;
  readonly shiftDate: string;
  /** The associate who offered the shift. */
  readonly offerUserId: string;
  readonly offerStatus: OfferStatus;
  /** The offered shift's times, department and store. */
  readonly historical: HistoricalShift;
  readonly claimUserId: string | undefined;
  readonly approverUserId: string | undefined;
  readonly approverName: string | undefined;
  readonly approverFirstName: string | undefined;
  readonly approverLastName: string | undefined;
  /** The full scheduled shift with its segments; an offer without it is not listed as open or own. */
  readonly shift: Shift | undefined;
  readonly comment: string | undefined;
  /** Whether the signed-in associate made this offer. */
  readonly isOfferer: boolean;
  /** Set only on the copies in the list of available offers. */
  readonly blockedReason: ShiftExchangeBlockedReason | undefined;

  constructor(fields: ShiftOfferFields) {
    this.offerId = fields.offerId;
    this.createTimestamp = fields.createTimestamp;
    this.updateTimestamp = fields.updateTimestamp;
    this.shiftDate = fields.shiftDate;
    this.offerUserId = fields.offerUserId;
    this.offerStatus = fields.offerStatus;
    this.historical = fields.historical;
    this.claimUserId = fields.claimUserId;
    this.approverUserId = fields.approverUserId;
    this.approverName = fields.approverName;
    this.approverFirstName = fields.approverFirstName;
    this.approverLastName = fields.approverLastName;
    this.shift = fields.shift;
    this.comment = fields.comment;
    this.isOfferer = fields.isOfferer;
    this.blockedReason = fields.blockedReason;
  }

  /** Reads one offer; `associateId` is the signed-in associate's id (none gives `isOfferer` false). */
  static fromJson(json: unknown, associateId: string | null | undefined): ShiftOffer {
    const object = readObject(json, what);
    const offerUserId = readText(object, 'offerUserId', what);
    const shift = readOptionalObject(object, 'shift', what);
    return new ShiftOffer({
      offerId: readInteger(object, 'offerId', what),
      createTimestamp: readText(object, 'createTimestamp', what),
      updateTimestamp: readText(object, 'updateTimestamp', what),
      shiftDate: readText(object, 'shiftDate', what),
      offerUserId,
      offerStatus: offerStatusFromJson(object['status']),
      historical: HistoricalShift.fromJson(readRequiredObject(object, 'historical', what)),
      claimUserId: readOptionalText(object, 'claimUserId', what),
      approverUserId: readOptionalText(object, 'approverUserId', what),
      approverName: readOptionalText(object, 'approverName', what),
      approverFirstName: readOptionalText(object, 'approverFirstName', what),
      approverLastName: readOptionalText(object, 'approverLastName', what),
      shift: shift === undefined ? undefined : Shift.fromJson(shift),
      comment: readOptionalText(object, 'comment', what),
      isOfferer: associateId !== null && associateId !== undefined && associateId === offerUserId,
    });
  }

  /** The same offer marked with why the associate cannot claim it (none: claimable). */
  withBlockedReason(blockedReason: ShiftExchangeBlockedReason | undefined): ShiftOffer {
    return new ShiftOffer({ ...this, blockedReason });
  }

  /** The wire form, keys in the gateway's order; `isOfferer` and `blockedReason` are the app's own. */
  toJson(): JsonObject {
    return {
      offerId: this.offerId,
      createTimestamp: this.createTimestamp,
      updateTimestamp: this.updateTimestamp,
      shiftDate: this.shiftDate,
      offerUserId: this.offerUserId,
      status: this.offerStatus,
      historical: this.historical.toJson(),
      claimUserId: this.claimUserId ?? null,
      approverUserId: this.approverUserId ?? null,
      approverName: this.approverName ?? null,
      approverFirstName: this.approverFirstName ?? null,
      approverLastName: this.approverLastName ?? null,
      shift: this.shift?.toJson() ?? null,
      comment: this.comment ?? null,
    };
  }

  /** For debugging only: it names people, so it never goes to a log line or a crash report. */
  toString(): string {
    const fields: [string, unknown][] = [
      ['createTimestamp', this.createTimestamp],
      ['updateTimestamp', this.updateTimestamp],
      ['shiftDate', this.shiftDate],
      ['offerUserId', this.offerUserId],
      ['offerStatus', `OfferStatus.${statusMemberName(this.offerStatus)}`],
      ['historical', this.historical],
      ['claimUserId', this.claimUserId],
      ['approverUserId', this.approverUserId],
      ['approverName', this.approverName],
      ['approverFirstName', this.approverFirstName],
      ['approverLastName', this.approverLastName],
      ['shift', this.shift],
      ['isOfferer', this.isOfferer],
      [
        'blockedReason',
        this.blockedReason === undefined ? undefined : `ShiftExchangeBlockedReason.${this.blockedReason}`,
      ],
      ['comment', this.comment],
    ];
    const rest = fields.map(([name, value]) => `, ${name}: ${value === undefined ? 'null' : String(value)}`);
    return `ShiftOffer{offerId: ${this.offerId}${rest.join('')}}`;
  }
}

function statusMemberName(status: OfferStatus): string {
  return (Object.keys(OfferStatus) as (keyof typeof OfferStatus)[]).find(
    (key) => OfferStatus[key] === status,
  )!;
}
