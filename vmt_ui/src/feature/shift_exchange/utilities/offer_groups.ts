import { DateTime } from '@models/util/date_time';

import type { ShiftOffer } from '../models/shift_offer';

export type OfferGroup = Readonly<{ date: DateTime; offers: readonly ShiftOffer[] }>;

/**
 * The offers under one header per shift date: groups in the order their dates first occur, offers in
 * their list order within a group.
 */
export function groupOffersByDate(offers: readonly ShiftOffer[]): OfferGroup[] {
  const groups = new Map<string, { date: DateTime; offers: ShiftOffer[] }>();
  for (const offer of offers) {
    const date = DateTime.parse(offer.shiftDate);
    const key = `${date.year}-${date.month}-${date.day}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { date, offers: [offer] });
    else group.offers.push(offer);
  }
  return [...groups.values()];
}
