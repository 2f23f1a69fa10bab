import type { DateTime } from '@models/util/date_time';
import { readInteger, readObject, readObjectList, readText, type JsonObject } from '@models/util/json_read';

import { AvailabilitySchedule, type AvailabilityScheduleJson } from './availability_schedule';
import { readAvailabilityDate, writeWallClock } from './availability_wire';

const what = 'AvailabilityWeekday';

export type AvailabilityWeekdayJson = {
  index: number;
  day: string;
  date: string;
  times: AvailabilityScheduleJson[];
};

/** One calendar day of an availability: no ranges means unavailable that day. */
export class AvailabilityWeekday {
  /** Chosen in the change request; never on the wire. */
  isChecked = false;
  /** Whether two of its ranges overlap; never on the wire. */
  hasOverlap = false;

  constructor(
    readonly index: number,
    readonly day: string,
    readonly date: DateTime,
    public times: AvailabilitySchedule[],
  ) {}

  static fromJson(json: unknown): AvailabilityWeekday {
    const object = readObject(json, what);
    return new AvailabilityWeekday(
      readInteger(object, 'index', what),
      readText(object, 'day', what),
      readAvailabilityDate(object, 'date', what),
      readObjectList(object, 'times', what).map((time) => AvailabilitySchedule.fromJson(time)),
    );
  }

  /** The weekdays under `key`, in their order. */
  static readList(object: JsonObject, key: string, owner: string): AvailabilityWeekday[] {
    return readObjectList(object, key, owner).map((day) => AvailabilityWeekday.fromJson(day));
  }

  toJson(): AvailabilityWeekdayJson {
    return {
      index: this.index,
      day: this.day,
      date: writeWallClock(this.date),
      times: this.times.map((time) => time.toJson()),
    };
  }
}
