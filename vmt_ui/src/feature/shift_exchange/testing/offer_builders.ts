/*
 * Turns a short, partial description of an offer into the full JSON a listing element has. Each
 * call copies the shared fixture, overwrites the fields that tests vary and keeps the rest as the
 * fixture has them.
 */
import { shiftExchangeFixtures } from '@fixtures/gateway/shift_exchange';

import type { OfferStatus } from '../models/offer_status';

export type OfferSpec = Readonly<{
  offerId?: number;
  status?: OfferStatus | string;
  offerUserId?: string;
  claimUserId?: string | null;
  /** "yyyy-MM-dd". */
  date?: string;
  /** "hh:mm" on `date`. */
  from?: string;
  /** "hh:mm"; on the next day when `endDate` is given. */
  to?: string;
  endDate?: string;
  withShift?: boolean;
  departmentName?: string;
  departmentNumber?: number | null;
  approver?: Readonly<{
    id?: string | null;
    first?: string | null;
    last?: string | null;
    name?: string | null;
  }>;
}>;

type OfferJson = { [key: string]: unknown };

/**
 * The JSON round trip makes a deep copy, so the writes to nested objects in `offerJson` do not
 * reach the fixture that other tests share.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A listing element in the gateway's form, from the shared fixture: times are the store's wall clock
 * labelled "Z"; the full shift is one work segment over the offered times.
 */
export function offerJson(spec: OfferSpec = {}): OfferJson {
  const json = clone(shiftExchangeFixtures.offer) as OfferJson;
  const date = spec.date ?? '2026-12-22';
  const start = `${date}T${spec.from ?? '09:00'}:00.000Z`;
  // The end date does not roll over by itself: 22:00 to 06:00 needs `endDate`, or the offer ends
  // before it starts.
  const end = `${spec.endDate ?? date}T${spec.to ?? '17:30'}:00.000Z`;
  // Date digits followed by the offer id: the defaults give "202612224101".
  const shiftId = `${date.replaceAll('-', '')}${spec.offerId ?? 4101}`;
  json['offerId'] = spec.offerId ?? 4101;
  json['status'] = spec.status ?? 'OPEN';
  json['shiftDate'] = date;
  json['offerUserId'] = spec.offerUserId ?? '10102377';
  json['claimUserId'] = spec.claimUserId ?? null;
  const historical = json['historical'] as OfferJson;
  Object.assign(historical, { shiftId, startTime: start, endTime: end });
  if (spec.departmentName !== undefined) historical['departmentName'] = spec.departmentName;
  // Tested against undefined, so an explicit null is written while an omitted number keeps the
  // fixture's.
  if (spec.departmentNumber !== undefined) historical['departmentNumber'] = spec.departmentNumber;
  // Giving an approver replaces all four fields: `{ id: '7' }` sets the three names to null.
  if (spec.approver !== undefined) {
    json['approverUserId'] = spec.approver.id ?? null;
    json['approverFirstName'] = spec.approver.first ?? null;
    json['approverLastName'] = spec.approver.last ?? null;
    json['approverName'] = spec.approver.name ?? null;
  }
  // Only an explicit false drops the shift; omitting the option keeps it.
  if (spec.withShift === false) {
    json['shift'] = null;
  } else {
    const shift = json['shift'] as OfferJson;
    const [segment] = shift['segments'] as OfferJson[];
    Object.assign(shift, { start, end, shiftId, segments: [{ ...segment, start, end, shiftId }] });
  }
  return json;
}
