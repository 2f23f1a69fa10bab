import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';

import { OfferStatus } from '../models/offer_status';

// The offset at the end of a store's time-zone code: "EST-05:00", "NST-03:30", "CET+01:00".
const offsetPattern = /([+-])(\d{2}):?(\d{2})?$/;

/**
 * The store's offset from UTC read from the end of its time-zone code: the sign, two-digit hours and the
 * minutes ("EST-05:00" is −5 hours, "NST-03:30" −3 hours 30 minutes). None when the code ends in no such
 * offset.
 */
export function getTimeZoneOffset(timeZoneCode: string | null | undefined): Duration | null {
  const match = offsetPattern.exec(timeZoneCode?.trim() ?? '');
  if (match === null) return null;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? '0');
  if (hours > 14 || minutes > 59) return null;
  const sign = match[1] === '-' ? -1 : 1;
  return Duration.of({ minutes: sign * (hours * 60 + minutes) });
}

/** An open or pending offer expires this long before its shift starts, in the store's time. */
const expiryNotice = Duration.of({ hours: 12 });

/**
 * The moment (in UTC) at which an open or pending offer expires, when that lies at least one and less
 * than twelve whole hours ahead; none otherwise. `start` is the offered shift's start, the store's wall
 * clock; the store's offset from its time-zone code turns it into a moment.
 */
export function getShiftExpirationTime(
  start: DateTime,
  status: OfferStatus,
  timeZoneCode: string | null | undefined,
  utcNow: DateTime = DateTime.now().toUtc(),
): DateTime | null {
  if (status !== OfferStatus.open && status !== OfferStatus.pending) return null;
  const offset = getTimeZoneOffset(timeZoneCode);
  if (offset === null) return null;
  const storeStart = DateTime.utc(start.year, start.month, start.day, start.hour, start.minute, start.second);
  const expiry = storeStart.subtract(offset).subtract(expiryNotice);
  const hoursLeft = expiry.difference(utcNow).inHours;
  return hoursLeft >= 1 && hoursLeft <= 11 ? expiry : null;
}
