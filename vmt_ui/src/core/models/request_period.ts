import { datetimeRFC3339, type DateTime } from '@models/util/date_time';
import { readObject } from '@models/util/json_read';

import { readDateTime } from './date_range';

/** A time span of one request. Its ends travel in the RFC 3339 form: a local wall-clock time gets "Z". */
export class RequestPeriod {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
  ) {}

  static fromJson(json: unknown): RequestPeriod {
    const object = readObject(json, 'RequestPeriod');
    return new RequestPeriod(
      readDateTime(object, 'start', 'RequestPeriod'),
      readDateTime(object, 'end', 'RequestPeriod'),
    );
  }

  toJson(): { start: string; end: string } {
    return { start: datetimeRFC3339(this.start), end: datetimeRFC3339(this.end) };
  }
}
