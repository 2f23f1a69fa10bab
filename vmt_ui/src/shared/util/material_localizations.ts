/*
 * Supplies the labels of pickers and dialogs and writes times of day the way a locale does. A
 * locale name is resolved to one set of labels, first by full locale, then by language, then
 * English; the getters read from that set. Time texts go through `timeOfDayFormat`, which combines
 * the set's format with the 24-hour setting, and both the hour digits and the layout around them
 * depend on its answer. Views get the labels through the hook at the end, which follows the app's
 * current language.
 */
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { MessageFormatting } from '@translations/src/message_formatting';

import type { TimeOfDay } from './time_of_day';

/** How a locale writes a time of day; the names spell the pattern ("h:mm a" is `h_colon_mm_space_a`). */
export enum TimeOfDayFormat {
  /**
   * Two-digit hours from 00 to 23: five past nine is "09:05".
   */
  HH_colon_mm = 'HH_colon_mm',
  /**
   * As above with a dot: "09.05".
   */
  HH_dot_mm = 'HH_dot_mm',
  /** "HH 'h' mm", as written in French Canada. */
  frenchCanadian = 'frenchCanadian',
  /**
   * Hours from 0 to 23 without a leading zero: "9:05", "0:30".
   */
  H_colon_mm = 'H_colon_mm',
  /**
   * Hours from 1 to 12 with the marker last: half past midnight is "12:30 AM".
   */
  h_colon_mm_space_a = 'h_colon_mm_space_a',
  /**
   * The 12-hour clock with the marker first: "AM 9:05".
   */
  a_space_h_colon_mm = 'a_space_h_colon_mm',
}

/**
 * Every field is required, so a label added here does not compile until all three languages have
 * it. The regional sets copy their language's labels and need no change.
 */
type ToolkitLabels = Readonly<{
  okButtonLabel: string;
  cancelButtonLabel: string;
  deleteButtonTooltip: string;
  timePickerInputHelpText: string;
  timePickerHourLabel: string;
  timePickerMinuteLabel: string;
  invalidTimeLabel: string;
  datePickerHelpText: string;
  dateRangePickerHelpText: string;
  dateRangeStartLabel: string;
  dateRangeEndLabel: string;
  saveButtonLabel: string;
  closeButtonTooltip: string;
  clearButtonTooltip: string;
  backButtonTooltip: string;
  previousMonthTooltip: string;
  nextMonthTooltip: string;
  anteMeridiemAbbreviation: string;
  postMeridiemAbbreviation: string;
  timePickerHourModeAnnouncement: string;
  timePickerMinuteModeAnnouncement: string;
  /**
   * The format used while the 24-hour setting is off; `timeOfDayFormat` may replace it when the
   * setting is on.
   */
  timeOfDayFormat: TimeOfDayFormat;
}>;

// The UI toolkit's own labels, in the case the toolkit stores them (callers upper-case where it does).
const english: ToolkitLabels = {
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Cancel',
  deleteButtonTooltip: 'Delete',
  timePickerInputHelpText: 'Enter time',
  timePickerHourLabel: 'Hour',
  timePickerMinuteLabel: 'Minute',
  invalidTimeLabel: 'Enter a valid time',
  datePickerHelpText: 'Select date',
  dateRangePickerHelpText: 'Select range',
  dateRangeStartLabel: 'Start Date',
  dateRangeEndLabel: 'End Date',
  saveButtonLabel: 'Save',
  closeButtonTooltip: 'Close',
  clearButtonTooltip: 'Clear',
  backButtonTooltip: 'Back',
  previousMonthTooltip: 'Previous month',
  nextMonthTooltip: 'Next month',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  timePickerHourModeAnnouncement: 'Select hours',
  timePickerMinuteModeAnnouncement: 'Select minutes',
  timeOfDayFormat: TimeOfDayFormat.h_colon_mm_space_a,
};

/**
 * The clock differs from the French one only in padding: 9:05 here, 09:05 there.
 */
const spanish: ToolkitLabels = {
  okButtonLabel: 'Aceptar',
  cancelButtonLabel: 'Cancelar',
  deleteButtonTooltip: 'Eliminar',
  timePickerInputHelpText: 'Introduce una hora',
  timePickerHourLabel: 'Hora',
  timePickerMinuteLabel: 'Minuto',
  invalidTimeLabel: 'Indica una hora válida',
  datePickerHelpText: 'Seleccionar fecha',
  dateRangePickerHelpText: 'Seleccionar intervalo',
  dateRangeStartLabel: 'Fecha de inicio',
  dateRangeEndLabel: 'Fecha de finalización',
  saveButtonLabel: 'Guardar',
  closeButtonTooltip: 'Cerrar',
  clearButtonTooltip: 'Borrar',
  backButtonTooltip: 'Atrás',
  previousMonthTooltip: 'Mes anterior',
  nextMonthTooltip: 'Mes siguiente',
  anteMeridiemAbbreviation: 'a. m.',
  postMeridiemAbbreviation: 'p. m.',
  timePickerHourModeAnnouncement: 'Seleccionar horas',
  timePickerMinuteModeAnnouncement: 'Seleccionar minutos',
  timeOfDayFormat: TimeOfDayFormat.H_colon_mm,
};

const french: ToolkitLabels = {
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Annuler',
  deleteButtonTooltip: 'Supprimer',
  timePickerInputHelpText: 'Saisir une heure',
  timePickerHourLabel: 'Heure',
  timePickerMinuteLabel: 'Minute',
  invalidTimeLabel: 'Veuillez indiquer une heure valide',
  datePickerHelpText: 'Sélectionner une date',
  dateRangePickerHelpText: 'Sélectionner une plage',
  dateRangeStartLabel: 'Date de début',
  dateRangeEndLabel: 'Date de fin',
  saveButtonLabel: 'Enregistrer',
  closeButtonTooltip: 'Fermer',
  clearButtonTooltip: 'Effacer',
  backButtonTooltip: 'Retour',
  previousMonthTooltip: 'Mois précédent',
  nextMonthTooltip: 'Mois suivant',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  timePickerHourModeAnnouncement: 'Sélectionner les heures',
  timePickerMinuteModeAnnouncement: 'Sélectionner les minutes',
  timeOfDayFormat: TimeOfDayFormat.HH_colon_mm,
};

/**
 * Keyed by language code alone, so `es_MX` and `es` share one set.
 */
const byLanguage: ReadonlyMap<string, ToolkitLabels> = new Map([
  ['en', english],
  ['es', spanish],
  ['fr', french],
]);

// Regions whose clock differs from their language's (the date pickers load such locales for a while).
const byLocale: ReadonlyMap<string, ToolkitLabels> = new Map([
  ['en_GB', { ...english, timeOfDayFormat: TimeOfDayFormat.HH_colon_mm }],
  ['fr_CA', { ...french, timeOfDayFormat: TimeOfDayFormat.frenchCanadian }],
]);

/**
 * Pads only; a number of three or more digits would come out whole.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The toolkit's localized labels and time formats, for English, Spanish and French (any other language
 * gets the English ones). They sit beside the app's catalogue and follow its current language.
 */
export class MaterialLocalizations {
  /**
   * Private, so that instances come from `forLocale`, which always finds a set of labels.
   */
  private constructor(
    readonly localeName: string,
    private readonly labels: ToolkitLabels,
  ) {}

  /**
   * Never fails for lack of labels: `en_GB` finds its regional set, `es_MX` falls to Spanish by
   * language, and `de` ends at English.
   */
  static forLocale(localeName: string): MaterialLocalizations {
    const locale = Locale.parse(localeName);
    // The full locale has to be tried first; by language first, `fr_CA` would get the plain French
    // "09:05" and not "09 h 05". The map keys must match the underscore form that
    // `Locale.toString` gives.
    const labels = byLocale.get(locale.toString()) ?? byLanguage.get(locale.languageCode) ?? english;
    // The name stays that of the requested locale even where the labels fell back to another
    // language.
    return new MaterialLocalizations(locale.toString(), labels);
  }

  /** The labels of the catalogue's current language (English before any language is loaded). */
  static current(): MaterialLocalizations {
    // The language is read at the moment of the call. An instance kept across a language change
    // goes on giving the old labels.
    return MaterialLocalizations.forLocale(MessageFormatting.currentLocale ?? 'en');
  }

  get okButtonLabel(): string {
    return this.labels.okButtonLabel;
  }

  get cancelButtonLabel(): string {
    return this.labels.cancelButtonLabel;
  }

  get deleteButtonTooltip(): string {
    return this.labels.deleteButtonTooltip;
  }

  get timePickerInputHelpText(): string {
    return this.labels.timePickerInputHelpText;
  }

  get timePickerHourLabel(): string {
    return this.labels.timePickerHourLabel;
  }

  get timePickerMinuteLabel(): string {
    return this.labels.timePickerMinuteLabel;
  }

  get invalidTimeLabel(): string {
    return this.labels.invalidTimeLabel;
  }

  get datePickerHelpText(): string {
    return this.labels.datePickerHelpText;
  }

  get dateRangePickerHelpText(): string {
    return this.labels.dateRangePickerHelpText;
  }

  get dateRangeStartLabel(): string {
    return this.labels.dateRangeStartLabel;
  }

  get dateRangeEndLabel(): string {
    return this.labels.dateRangeEndLabel;
  }

  get saveButtonLabel(): string {
    return this.labels.saveButtonLabel;
  }

  get closeButtonTooltip(): string {
    return this.labels.closeButtonTooltip;
  }

  get clearButtonTooltip(): string {
    return this.labels.clearButtonTooltip;
  }

  get backButtonTooltip(): string {
    return this.labels.backButtonTooltip;
  }

  get previousMonthTooltip(): string {
    return this.labels.previousMonthTooltip;
  }

  get nextMonthTooltip(): string {
    return this.labels.nextMonthTooltip;
  }

  /**
   * Written by `formatTimeOfDay` only in the two 12-hour formats. Spanish and French have 24-hour
   * formats, so their markers do not show up in its texts.
   */
  get anteMeridiemAbbreviation(): string {
    return this.labels.anteMeridiemAbbreviation;
  }

  get postMeridiemAbbreviation(): string {
    return this.labels.postMeridiemAbbreviation;
  }

  get timePickerHourModeAnnouncement(): string {
    return this.labels.timePickerHourModeAnnouncement;
  }

  get timePickerMinuteModeAnnouncement(): string {
    return this.labels.timePickerMinuteModeAnnouncement;
  }

  /** The locale's format; with the device's 24-hour setting on, its 24-hour variant. */
  timeOfDayFormat(alwaysUse24HourFormat = false): TimeOfDayFormat {
    const format = this.labels.timeOfDayFormat;
    if (!alwaysUse24HourFormat) return format;
    // Only 12-hour formats are replaced. The others already count to 23 and keep their own look,
    // such as "9:05" in Spanish or "09 h 05" in Canadian French.
    return is12HourFormat(format) ? TimeOfDayFormat.HH_colon_mm : format;
  }

  /**
   * Gives the hour digits alone, in the clock and padding of the effective format. For 21:05 that
   * is "9" in English, and "21" once the 24-hour setting is on.
   */
  formatHour(time: TimeOfDay, alwaysUse24HourFormat = false): string {
    // There is no default branch: under strict null checks, a format added to the enum without a
    // case here is a compile error.
    switch (this.timeOfDayFormat(alwaysUse24HourFormat)) {
      case TimeOfDayFormat.h_colon_mm_space_a:
      case TimeOfDayFormat.a_space_h_colon_mm:
        // The hour within the half day, where midnight and noon both read 12, not 0.
        return String(time.hourOfPeriod);
      case TimeOfDayFormat.H_colon_mm:
        return String(time.hour);
      case TimeOfDayFormat.HH_colon_mm:
      case TimeOfDayFormat.HH_dot_mm:
      case TimeOfDayFormat.frenchCanadian:
        return twoDigits(time.hour);
    }
  }

  /**
   * Minutes have two digits in every format, so this needs neither the format nor the 24-hour
   * setting.
   */
  formatMinute(time: TimeOfDay): string {
    return twoDigits(time.minute);
  }

  /**
   * Joins hour, minute and, in 12-hour formats, the day period. 21:05 becomes "9:05 PM" in English
   * and "21 h 05" in Canadian French.
   */
  formatTimeOfDay(time: TimeOfDay, alwaysUse24HourFormat = false): string {
    // The same setting must reach this call and the switch below. If they differed, 21:05 could
    // come out as "9:05" with no marker to tell it from the morning.
    const hour = this.formatHour(time, alwaysUse24HourFormat);
    const minute = this.formatMinute(time);
    // Noon belongs to the second half: hour 12 is not below 12, so 12:00 is PM and 00:30 is AM.
    // The 24-hour branches leave this value out.
    const period = time.hour < 12 ? this.anteMeridiemAbbreviation : this.postMeridiemAbbreviation;
    switch (this.timeOfDayFormat(alwaysUse24HourFormat)) {
      case TimeOfDayFormat.h_colon_mm_space_a:
        return `${hour}:${minute} ${period}`;
      case TimeOfDayFormat.a_space_h_colon_mm:
        return `${period} ${hour}:${minute}`;
      case TimeOfDayFormat.H_colon_mm:
      case TimeOfDayFormat.HH_colon_mm:
        return `${hour}:${minute}`;
      case TimeOfDayFormat.HH_dot_mm:
        return `${hour}.${minute}`;
      case TimeOfDayFormat.frenchCanadian:
        return `${hour} h ${minute}`;
    }
  }
}

/** Whether the format shows hours 1-12 with a day period. */
export function is12HourFormat(format: TimeOfDayFormat): boolean {
  // `timeOfDayFormat` relies on this test to decide what the 24-hour setting replaces, so a new
  // 12-hour format has to be listed here too; otherwise it would stay in use with the setting on.
  return format === TimeOfDayFormat.h_colon_mm_space_a || format === TimeOfDayFormat.a_space_h_colon_mm;
}

/** The toolkit's labels in the current language; the view renders again when the language changes. */
export function useMaterialLocalizations(): MaterialLocalizations {
  // Reading the app's texts ties the view to the localization scope, which a language change renews.
  NVLLocalizations.maybeOf();
  // Builds a new object on each render, so it should not serve as a hook dependency; `localeName`
  // is a stable value to compare.
  return MaterialLocalizations.current();
}
