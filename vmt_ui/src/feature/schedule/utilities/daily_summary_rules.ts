import { type DateTime, isSameDay } from '@models/util/date_time';
import { Duration } from '@models/util/duration';

import type { Shift } from '../models/shift';

/** The one entry whose date falls on `day`; none when no entry or more than one does. */
export function onlyOnDay<T>(
  entries: readonly T[],
  day: DateTime,
  dateOf: (entry: T) => DateTime,
): T | undefined {
  const matching = entries.filter((entry) => isSameDay(dateOf(entry), day));
  return matching.length === 1 ? matching[0] : undefined;
}

const offerNotice = Duration.of({ hours: 12 });

/**
 * Whether a shift's card shows the marketplace footer: marketplace access, a payable shift, and a start
 * more than 12 hours away. The start is the store's wall-clock time labelled "Z", so it is compared with
 * the wall clock stamped as UTC.
 */
export function hasFooter(
  shift: Shift,
  { hasMarketplaceAccess, utcNow }: Readonly<{ hasMarketplaceAccess: boolean; utcNow: DateTime }>,
): boolean {
  return (
    hasMarketplaceAccess && shift.payableDuration >= 1 && utcNow.isBefore(shift.start.subtract(offerNotice))
  );
}

/** The day `step` days from `current`, or `current` when that leaves the range. */
export function steppedDay(
  current: DateTime,
  step: -1 | 1,
  { rangeStart, rangeEnd }: Readonly<{ rangeStart: DateTime; rangeEnd: DateTime }>,
): DateTime {
  if (step === 1 && isSameDay(current, rangeEnd)) return current;
  if (step === -1 && isSameDay(current, rangeStart)) return current;
  return current.addDays(step);
}
