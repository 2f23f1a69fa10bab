/*
 * Maps an offer status to its localized text, reading `texts.canceled` for `cancelled`; the switch
 * has no default branch, so a status without its own case would come back as undefined at run
 * time.
 */
import type { NVLLocalizations } from '@translations/generated/l10n';

import { OfferStatus } from '../models/offer_status';

/** An offer status's name in the language of `texts`. */
export function getTranslatedOfferStatusName(texts: NVLLocalizations, status: OfferStatus): string {
  switch (status) {
    case OfferStatus.open:
      return texts.open;
    case OfferStatus.pending:
      return texts.pending;
    case OfferStatus.approved:
      return texts.approved;
    case OfferStatus.denied:
      return texts.denied;
    case OfferStatus.cancelled:
      return texts.canceled;
    case OfferStatus.expired:
      return texts.expired;
  }
}
