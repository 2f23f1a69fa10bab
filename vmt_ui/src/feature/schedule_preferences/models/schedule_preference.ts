import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import type { NVLLocalizations } from '@translations/generated/l10n';

import { type SchedulePreferences, SchedulePreferenceType, Selection, valueOf } from './schedule_preferences';

export type SchedulePreferenceOptions = readonly Selection[];

export type PreferenceTexts = Readonly<{
  title: string;
  disclaimer: string;
  radioOptions: SchedulePreferenceOptions;
}>;

/** The title, disclaimer and choices of a preference for this associate's country and data source. */
export function preferenceTexts(
  type: SchedulePreferenceType,
  user: User,
  texts: NVLLocalizations,
): PreferenceTexts {
  const isCanadian = user.isCanadian;
  if (type === SchedulePreferenceType.daysOff) {
    return {
      title: texts.consecutiveDaysPreferenceLabel,
      disclaimer: isCanadian
        ? texts.consecutiveDaysPreferenceDescriptionCA
        : texts.consecutiveDaysPreferenceDescriptionUS,
      radioOptions: [
        new Selection(texts.consecutiveDaysPreferenceYesSelection, true),
        new Selection(texts.consecutiveDaysPreferenceNoSelection, false),
      ],
    };
  }
  const disclaimer = !isCanadian
    ? texts.mealBreakPreferenceDescriptionUS
    : user.datasource === Datasource.VantikCA
      ? texts.mealBreakPreferenceDescriptionCA
      : texts.mealBreakPreferenceDescriptionDimensionsCA;
  return {
    title: texts.mealBreakPreferenceLabel,
    disclaimer,
    radioOptions: [new Selection(texts.minutes(30), true), new Selection(texts.minutes(60), false)],
  };
}

/** One preference on the page: what was last saved, and what the associate picked since. */
export class SchedulePreference {
  title: string;
  disclaimer: string;
  radioOptions: SchedulePreferenceOptions;
  /** The value the gateway holds: read when the page was filled, then each successful save. */
  savedValue: boolean;
  currentSelection: Selection | undefined;

  constructor(
    readonly type: SchedulePreferenceType,
    preferences: SchedulePreferences,
    configuration: PreferenceTexts,
  ) {
    this.title = configuration.title;
    this.disclaimer = configuration.disclaimer;
    this.radioOptions = configuration.radioOptions;
    this.savedValue = valueOf(preferences, type);
  }

  /** The choice of the saved value; the first choice when none has it. */
  get savedSelection(): Selection {
    const [first] = this.radioOptions;
    return this.radioOptions.find((option) => option.value === this.savedValue) ?? first!;
  }

  /** What the radio shows. */
  get shownSelection(): Selection {
    const picked = this.currentSelection;
    return picked === undefined
      ? this.savedSelection
      : (this.radioOptions.find((option) => option.equals(picked)) ?? picked);
  }

  /** New texts (another language), keeping the values. */
  relabel(configuration: PreferenceTexts): void {
    this.title = configuration.title;
    this.disclaimer = configuration.disclaimer;
    this.radioOptions = configuration.radioOptions;
  }
}
