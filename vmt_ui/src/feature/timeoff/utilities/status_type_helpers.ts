/*
 * Turns request statuses into shown names and colours. Names are looked up by wire text, so a
 * status value is first written back to that text and then matched against the translated labels.
 * Colours are looked up by the status value itself, with separate rules for the legacy pages,
 * which take theirs from the palette, and for Dimensions, which uses fixed theme colours. Each
 * lookup has a fallback, so a status without an entry still gets a text and a colour.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { StatusType } from '@models/model/enum/status_type';
import type { NVLLocalizations } from '@translations/generated/l10n';
import type { NVLPaletteController } from '@theme/nvl_palette_controller';

import { readStatusType, writeStatusType } from '../models/status_type_wire';

const transparent = NVLArgbColors.transparent;
const black = NVLArgbColors.black;
const green = NVLArgbColors.statusGreen;
const orange = NVLArgbColors.statusOrange;
const red = NVLArgbColors.errorRed;

/** The shown name of a status text, by exact comparison; a text without a name shows as it is. */
export function translateStatusType(texts: NVLLocalizations, text: string): string {
  switch (text) {
    case 'pending':
      return texts.pendingLabel;
    case 'canceled':
      return texts.canceledLabel;
    case 'approved':
      return texts.approvedLabel;
    case 'declined':
      return texts.declinedLabel;
    case 'partial':
      return texts.partialDay;
    case 'cancelapproved':
      return texts.cancelApprovedLabel;
    case 'canceldeclined':
      return texts.cancelDeclinedLabel;
    case 'cancelpending':
      return texts.cancelPendingLabel;
    case 'cancelsubmitted':
      return texts.cancelSubmittedLabel;
    case 'draft':
      return texts.draftLabel;
    // Submitted shares the pending wording, just as it shares the pending colour in both colour
    // rules below.
    case 'submitted':
      return texts.pending;
    case 'suspended':
      return texts.suspendedLabel;
    case 'refused':
      return texts.denied;
    case 'retract':
      return texts.retractedLabel;
    case 'expired':
      return texts.expiredLabel;
    // Matching is case-sensitive, so 'Pending' lands here and comes back unchanged, as does a text
    // the switch doesn't know.
    default:
      return text;
  }
}

/**
 * Draft, suspended, retracted, partial, expired and unknown have no entry and take the black
 * fallback in colorDimensions.
 */
const dimensionsColors = new Map<StatusType, number>([
  [StatusType.Approved, green],
  [StatusType.CancelApproved, green],
  [StatusType.Submitted, orange],
  [StatusType.Pending, orange],
  [StatusType.CancelSubmitted, orange],
  [StatusType.CancelPending, orange],
  [StatusType.Canceled, red],
  [StatusType.CancelDeclined, red],
  [StatusType.Declined, red],
  [StatusType.Refused, red],
]);

/** Reading, naming and colouring request statuses. Colours are ARGB numbers. */
export const StatusTypeHelpers = {
  getStatusType: readStatusType,

  translate(status: StatusType, texts: NVLLocalizations): string {
    // Going through the wire text keeps one table of names for both raw texts and status values; a
    // status whose wire text has no case shows that text.
    return translateStatusType(texts, writeStatusType(status));
  },

  /** The legacy pages' colour: only approved, pending and declined statuses have one. */
  color(status: StatusType, palette: NVLPaletteController): number {
    if (status === StatusType.Approved) return palette.approvedStatusColor;
    if (status === StatusType.Submitted || status === StatusType.Pending) return palette.pendingStatusColor;
    if (status === StatusType.Declined || status === StatusType.Refused) return palette.declinedStatusColor;
    // Cancel statuses end here too, although colorDimensions gives them a colour of their own.
    return transparent;
  },

  colorDimensions(status: StatusType): number {
    return dimensionsColors.get(status) ?? black;
  },
} as const;
