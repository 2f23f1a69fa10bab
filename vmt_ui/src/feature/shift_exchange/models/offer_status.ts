import { JsonReadError } from '@models/util/json_read';

/** The state of an offer; each member's value is its wire text. */
export enum OfferStatus {
  /** Posted, not yet claimed. */
  open = 'OPEN',
  /** Claimed, awaiting approval. */
  pending = 'PENDING',
  approved = 'APPROVED',
  denied = 'DENIED',
  /** Cancelled by its offerer or its claimer. */
  cancelled = 'CANCELLED',
  expired = 'EXPIRED',
}

const byWireText = new Map<unknown, OfferStatus>(
  Object.values(OfferStatus).map((status) => [status, status]),
);

/** The status of an exact wire text; any other value (another case included) fails the read. */
export function offerStatusFromJson(json: unknown): OfferStatus {
  const status = byWireText.get(json);
  if (status === undefined) throw new JsonReadError('ShiftOffer: "status" is not an offer status');
  return status;
}
