import type { ShiftOffer } from './shift_offer';

/** The marketplace's three lists; the repository fills and sorts them in place. */
export class ShiftExchangeItems {
  /** Offers the associate could claim (and the associate's own open or pending offers), marked. */
  readonly availableShiftOffers: ShiftOffer[];
  /** The associate's own offers and claims. */
  readonly myShiftOffers: ShiftOffer[];
  /** Offers that are over: decided, cancelled, expired, or already started. */
  readonly pastShiftOffers: ShiftOffer[];

  constructor({
    availableShiftOffers = [],
    myShiftOffers = [],
    pastShiftOffers = [],
  }: Readonly<{
    availableShiftOffers?: ShiftOffer[];
    myShiftOffers?: ShiftOffer[];
    pastShiftOffers?: ShiftOffer[];
  }> = {}) {
    this.availableShiftOffers = availableShiftOffers;
    this.myShiftOffers = myShiftOffers;
    this.pastShiftOffers = pastShiftOffers;
  }
}
