import { type JsonObject, readBoolean, readObject } from '@models/util/json_read';

/** The associate's two wishes for future schedules. */
export class SchedulePreferences {
  constructor(
    /** 30-minute meal breaks instead of 60. */
    readonly isMealThirty: boolean,
    readonly areDaysOffConsecutive: boolean,
  ) {}

  static readonly defaults = new SchedulePreferences(false, false);

  static fromJson(json: unknown): SchedulePreferences {
    const object = readObject(json, 'SchedulePreferences');
    return new SchedulePreferences(
      readBoolean(object, 'isMealThirty', 'SchedulePreferences'),
      readBoolean(object, 'areDaysOffConsecutive', 'SchedulePreferences'),
    );
  }

  toJson(): JsonObject {
    return { isMealThirty: this.isMealThirty, areDaysOffConsecutive: this.areDaysOffConsecutive };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SchedulePreferences &&
      other.isMealThirty === this.isMealThirty &&
      other.areDaysOffConsecutive === this.areDaysOffConsecutive
    );
  }

  toString(): string {
    return `SchedulePreferences{isMealThirty: ${this.isMealThirty}, areDaysOffConsecutive: ${this.areDaysOffConsecutive}}`;
  }
}

export enum SchedulePreferenceType {
  daysOff = 'daysOff',
  mealBreak = 'mealBreak',
}

export const schedulePreferenceTypes: readonly SchedulePreferenceType[] = [
  SchedulePreferenceType.daysOff,
  SchedulePreferenceType.mealBreak,
];

/** One radio choice; two choices are the same by their wire value. */
export class Selection {
  constructor(
    readonly label: string,
    readonly value: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Selection && other.value === this.value;
  }
}

/** The value of one preference within the associate's preferences. */
export function valueOf(preferences: SchedulePreferences, type: SchedulePreferenceType): boolean {
  return type === SchedulePreferenceType.mealBreak
    ? preferences.isMealThirty
    : preferences.areDaysOffConsecutive;
}

/** The preferences with one of them changed and the other as it was. */
export function withValue(
  preferences: SchedulePreferences,
  type: SchedulePreferenceType,
  value: boolean,
): SchedulePreferences {
  return type === SchedulePreferenceType.mealBreak
    ? new SchedulePreferences(value, preferences.areDaysOffConsecutive)
    : new SchedulePreferences(preferences.isMealThirty, value);
}
