import { DateTime } from '@models/util/date_time';
import { type JsonObject, readObject, readText } from '@models/util/json_read';

/** A row of the timecard views: a punch, a pay-code total or the week's missed punches. */
export abstract class BaseTimecardItem {
  constructor(readonly type: string) {}
}

/** One punch; `time` stays the gateway's ISO-8601 text and is parsed where it is shown. */
export class TimecardPunch extends BaseTimecardItem {
  constructor(
    type: string,
    readonly time: string,
  ) {
    super(type);
  }

  static fromJson(json: unknown): TimecardPunch {
    const object = readObject(json, 'TimecardPunch');
    return new TimecardPunch(
      readText(object, 'type', 'TimecardPunch'),
      readText(object, 'time', 'TimecardPunch'),
    );
  }

  /** The punch's date-time; null for a text that is not ISO-8601. */
  get dateTime(): DateTime | null {
    return DateTime.tryParse(this.time);
  }

  toJson(): JsonObject {
    return { type: this.type, time: this.time };
  }

  override toString(): string {
    return `TimecardPunch{type: ${this.type}, time: ${this.time}}`;
  }
}

/** A pay-code total whose duration is already the text shown. */
export class TimecardTimeOffEvent extends BaseTimecardItem {
  constructor(
    type: string,
    readonly duration: string,
  ) {
    super(type);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimecardTimeOffEvent && other.type === this.type && other.duration === this.duration
    );
  }

  toJson(): JsonObject {
    return { type: this.type, duration: this.duration };
  }

  override toString(): string {
    return `TimecardTimeOffEvent{type: ${this.type}, duration: ${this.duration}}`;
  }
}

export class MissedPunchException extends BaseTimecardItem {
  constructor(readonly missedPunchDates: readonly DateTime[]) {
    super('missed_punch');
  }
}
