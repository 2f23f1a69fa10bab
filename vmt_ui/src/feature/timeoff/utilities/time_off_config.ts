/*
 * Supplies the fixed setup of the time-off form and of the history filter for each data source.
 * The form fields are built on first use and then handed out as one shared list, while filter
 * options are made anew on each call because callers switch them on and off. Each field template
 * names the data sources it applies to, but the getter returns the whole list, so choosing among
 * them is left to its users.
 */
import { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { Field } from '@core/models/field';
import { Datasource } from '@models/model/enum/datasource';
import type { Duration } from '@models/util/duration';
import type { TimeOfDayFields } from '@models/util/date_time';

export const startTimeFieldId = 'start_time';
export const unavailableFromFieldId = 'unavailable_from';
export const durationFieldId = 'duration';
export const optionalMessageFieldId = 'optional_message';

/**
 * Stays undefined until the first read of availableTimeOffFormFields and then holds the same list
 * and Field objects for the life of the module.
 */
let formFields: Field[] | undefined;

function template<T>(
  id: string,
  isRequired: boolean,
  isDefaultVisible: boolean,
  datasourceAvailability: readonly Datasource[],
): Field<T> {
  // A required field starts invalid because it has no value yet; an optional one is valid while
  // empty. Visibility and enabling start off, even where isDefaultVisible is true.
  return new Field<T>({
    id,
    isRequired,
    isDefaultVisible,
    isValid: !isRequired,
    isVisible: false,
    isEnabled: false,
    datasourceAvailability,
  });
}

const legacyFilterTypes = [
  'approved',
  'refused',
  'pending',
  'submitted',
  'cancelapproved',
  'canceldeclined',
  'cancelpending',
  'cancelsubmitted',
  'draft',
  'retract',
] as const;
const vantikFilterTypes = ['pending', 'approved', 'declined', 'canceled', 'expired'] as const;

/** The fixed time-off rules per data source: the form-field templates and the history's status filters. */
export const TimeOffConfig = {
  /** Made once and shared: each form configuration marks their visibility, each form copies them. */
  get availableTimeOffFormFields(): Field[] {
    formFields ??= [
      template<TimeOfDayFields>(startTimeFieldId, true, true, [Datasource.Kronos]),
      template<TimeOfDayFields>(unavailableFromFieldId, true, false, [
        Datasource.VantikCA,
        Datasource.VantikUS,
      ]),
      template<Duration>(durationFieldId, true, true, [
        Datasource.Kronos,
        Datasource.VantikCA,
        Datasource.VantikUS,
      ]),
      template<string>(optionalMessageFieldId, false, true, [Datasource.VantikCA, Datasource.VantikUS]),
    ];
    return formFields;
  },

  /** A fresh list per call, every option off. */
  availableTimeOffFilterOptions(datasource: Datasource): FilterOption[] {
    // Dimensions and unknown sources get an empty list, so they have no status filters.
    const types =
      datasource === Datasource.Kronos
        ? legacyFilterTypes
        : datasource === Datasource.VantikCA || datasource === Datasource.VantikUS
          ? vantikFilterTypes
          : [];
    return types.map((type) => new FilterOption({ type }));
  },
} as const;
