import type { DateTime } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';

import type { TORConfig, TORSubTypeDetail } from '../models/tor_config';

/**
 * The first detail whose range covers the day: its start is not after the day and the day lies before the
 * calendar day after its end (the end day is included, in the end's own zone).
 */
export function findCoveringDetail(
  details: readonly TORSubTypeDetail[],
  day: DateTime,
): TORSubTypeDetail | undefined {
  return details.find(
    (detail) => !detail.range.start.isAfter(day) && day.isBefore(detail.range.end.addDays(1)),
  );
}

/** A request type a Dimensions associate may choose: the sub-type's key and the label shown for it. */
export interface DimensionsRequestTypeOption {
  readonly key: string;
  readonly label: string;
}

/** Per sub-type, in the configuration's order, the covering detail's label; none without a day. */
export function dimensionsRequestTypeOptions(
  torConfig: TORConfig | undefined,
  day: DateTime | undefined,
): DimensionsRequestTypeOption[] {
  if (torConfig === undefined || day === undefined) return [];
  const options: DimensionsRequestTypeOption[] = [];
  for (const [key, details] of torConfig.subtype) {
    const covering = findCoveringDetail(details, day);
    if (covering !== undefined) options.push({ key, label: covering.reqSubTypeDetails.label });
  }
  return options;
}

/** The day lies inside one of the configured request windows, its first and last dates included. */
export function isInsideRequestWindows(day: DateTime, torConfig: TORConfig | undefined): boolean {
  return (torConfig?.range ?? []).some((range) =>
    DateFormatter.inRangeOf(day, range.start, range.end, { inclusive: true }),
  );
}
