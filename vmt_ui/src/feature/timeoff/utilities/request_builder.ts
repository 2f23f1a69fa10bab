import { RequestPeriod } from '@core/models/request_period';
import type { DateTime } from '@models/util/date_time';

import { TimeOffRequest } from '../models/time_off_request';

/** One form day as the request the gateway takes. */
export const RequestBuilder = {
  /** A start time wins over an unavailable-from time; either one becomes a period with equal ends. */
  createTimeOffRequest(
    comments: string | undefined,
    duration: number | undefined,
    payCodeName: string | undefined,
    requestDate: DateTime,
    startTime: DateTime | undefined,
    unavailableFrom: DateTime | undefined,
    {
      requestSubTypeID,
      requestSubTypeName,
      symbolicAmountQualifier,
    }: { requestSubTypeID?: number; requestSubTypeName?: string; symbolicAmountQualifier?: string } = {},
  ): TimeOffRequest {
    const at = startTime ?? unavailableFrom;
    return new TimeOffRequest({
      payCodeName,
      duration: duration ?? 0,
      requestDate,
      requestPeriod: at === undefined ? undefined : new RequestPeriod(at, at),
      associateComments: comments,
      requestSubTypeID,
      requestSubTypeName,
      symbolicAmountQualifier,
    });
  },
} as const;
