/*
 * Translates the gateway's status texts to StatusType members and back. Reading goes through a map
 * built once at module load from the table of accepted texts, writing through a separate map with
 * one text per member. The two are not exact inverses: 'cancelled' reads as Canceled, which is
 * written as 'canceled'.
 */
import { StatusType } from '@models/model/enum/status_type';

// Tried in this order; the first equal text wins.
const readTexts: readonly (readonly [string, StatusType])[] = [
  ['pending', StatusType.Pending],
  ['approved', StatusType.Approved],
  ['canceled', StatusType.Canceled],
  ['cancelled', StatusType.Canceled],
  ['declined', StatusType.Declined],
  ['draft', StatusType.Draft],
  ['partial', StatusType.Partial],
  ['submitted', StatusType.Submitted],
  ['suspended', StatusType.Suspended],
  ['retract', StatusType.Retracted],
  ['cancelsubmitted', StatusType.CancelSubmitted],
  ['cancelapproved', StatusType.CancelApproved],
  ['cancelpending', StatusType.CancelPending],
  ['canceldeclined', StatusType.CancelDeclined],
  ['refused', StatusType.Refused],
  ['expired', StatusType.Expired],
];

// The table as a lookup; a text listed twice keeps its first member.
const statusOfText = new Map<string, StatusType>();
// Map.set replaces an existing entry, so without the has check the last duplicate would win.
for (const [wire, status] of readTexts) if (!statusOfText.has(wire)) statusOfText.set(wire, status);

const writtenTexts = new Map<StatusType, string>([
  [StatusType.Pending, 'pending'],
  [StatusType.Approved, 'approved'],
  [StatusType.Canceled, 'canceled'],
  [StatusType.Declined, 'declined'],
  [StatusType.Draft, 'draft'],
  [StatusType.Partial, 'partial'],
  [StatusType.Submitted, 'submitted'],
  [StatusType.Suspended, 'suspended'],
  [StatusType.Retracted, 'retract'],
  [StatusType.CancelSubmitted, 'cancelsubmitted'],
  [StatusType.CancelApproved, 'cancelapproved'],
  [StatusType.CancelPending, 'cancelpending'],
  [StatusType.CancelDeclined, 'canceldeclined'],
  [StatusType.Refused, 'refused'],
  [StatusType.Expired, 'expired'],
  [StatusType.Unknown, 'unknown'],
]);

/** The gateway's status text, case-insensitively; anything else, or nothing, is `Unknown`. */
export function readStatusType(text: string | null | undefined): StatusType {
  if (typeof text !== 'string') return StatusType.Unknown;
  // Only the input is lowercased, so the table's keys must be lowercase themselves. 'Approved' is
  // found as 'approved'; surrounding spaces are not trimmed, so ' approved' gives Unknown.
  return statusOfText.get(text.toLowerCase()) ?? StatusType.Unknown;
}

/**
 * A caller with a definite status gets a plain string type; only the nullable form can give
 * undefined.
 */
export function writeStatusType(status: StatusType): string;
export function writeStatusType(status: StatusType | null | undefined): string | undefined;
export function writeStatusType(status: StatusType | null | undefined): string | undefined {
  if (status === null || status === undefined) return undefined;
  return writtenTexts.get(status) ?? 'unknown';
}
