import { NVLArgbColors } from '@theme/nvl_colors';
import type { FilterOption } from '@common/widgets/filter_widget/filter_option';
import type { ArgbColor } from '@theme/argb_to_css';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { AllAvailability } from '../models/all_availability';

type StatusLook = Readonly<{
  card: (texts: NVLLocalizations) => string;
  details: (texts: NVLLocalizations) => string;
  filter: (texts: NVLLocalizations) => string;
  color: ArgbColor;
}>;

const cancelledLook: StatusLook = {
  card: (texts) => texts.canceledLabel,
  details: (texts) => texts.canceled,
  filter: (texts) => texts.canceledLabel,
  color: NVLArgbColors.grey500,
};

// By the exact status text; any other text looks cancelled, but its filter label is the text itself.
const looks: Readonly<Record<string, StatusLook>> = {
  Refused: {
    card: (texts) => texts.declinedLabel,
    details: (texts) => texts.declinedLabel,
    filter: (texts) => texts.declinedLabel,
    color: NVLArgbColors.errorRed,
  },
  Submitted: {
    card: (texts) => texts.pendingLabel,
    details: (texts) => texts.pendingLabel,
    filter: (texts) => texts.pendingLabel,
    color: NVLArgbColors.statusOrange,
  },
  Approved: {
    card: (texts) => texts.approvedLabel,
    details: (texts) => texts.approvedLabel,
    filter: (texts) => texts.approvedLabel,
    color: NVLArgbColors.statusGreen,
  },
  Cancelled: cancelledLook,
};

function lookOf(status: string): StatusLook | undefined {
  return Object.hasOwn(looks, status) ? looks[status] : undefined;
}

/** The label and colour of a change request's status on its card and on its details page. */
export const AvailabilityStatus = {
  cardLabel(texts: NVLLocalizations, status: string): string {
    return (lookOf(status) ?? cancelledLook).card(texts);
  },

  detailsLabel(texts: NVLLocalizations, status: string): string {
    return (lookOf(status) ?? cancelledLook).details(texts);
  },

  color(status: string): ArgbColor {
    return (lookOf(status) ?? cancelledLook).color;
  },
} as const;

/** The filter's label of a status type: its own words, or the text itself for one the app does not know. */
export function translateAvailabilityStatusType(texts: NVLLocalizations, type: string): string {
  return lookOf(type)?.filter(texts) ?? type;
}

/** The requests whose status is the type of one of the options, in the history's order. */
export function filterAllAvailability(
  requests: readonly AllAvailability[],
  options: readonly FilterOption[],
): AllAvailability[] {
  return requests.filter((request) => options.some((option) => request.currentStatus === option.type));
}
