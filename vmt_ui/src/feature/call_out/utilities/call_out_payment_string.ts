import { NVLLocalizations } from '@translations/generated/l10n';

/** A paid sick-time amount in the language loaded last: "2 hours 30 minutes sick time". */
export function getCallOutPaymentString(seconds: number): string {
  const texts = NVLLocalizations.current;
  const hours = Math.trunc(seconds / 3600) || 0;
  const minutes = Math.abs(Math.trunc(seconds / 60) - 60 * hours);
  return `${hours} ${texts.hour(hours).toLowerCase()} ${texts.minutes(minutes).toLowerCase()} ${texts.sickTime}`;
}
