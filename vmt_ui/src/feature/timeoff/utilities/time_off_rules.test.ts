/*
 * Checks the time-off rules that need no screen: time fields by request type, the shared form and
 * filter setup, status names and colours, and how Field objects are found and copied. Names are
 * compared against the English texts, loaded once before the tests run. Several cases guard what
 * is shared and what is not: the form templates must be the same list on each read, filter options
 * must be new, and cloned fields must be separate objects. The status tests walk over the complete
 * list of statuses, so adding a status affects their expected results.
 */
import { Field } from '@core/models/field';
import { Datasource } from '@models/model/enum/datasource';
import { StatusType } from '@models/model/enum/status_type';
import { NVLPaletteController } from '@theme/nvl_palette_controller';
import { NVLThemeState } from '@theme/nvl_theme_state';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { requestTypeVisibility, RequestTypeFilter } from './request_type_filter';
import { StatusTypeHelpers, translateStatusType } from './status_type_helpers';
import { TimeOffConfig } from './time_off_config';

let english: NVLLocalizations;
// Loading is asynchronous, so it has to finish here before a status test reads the texts.
beforeAll(async () => {
  english = await NVLLocalizations.load(new Locale('en', ''));
});

describe('request types', () => {
  const show = (startTime: boolean, unavailableFrom: boolean, duration: boolean) => ({
    startTime,
    unavailableFrom,
    duration,
  });
  // Several names depend on substring matching and rule order. 'Vacancy' contains 'vac' and so
  // counts as vacation; 'Sick bereavement' meets the sick rule before the bereavement one and
  // keeps its duration. 'Jury Duty Leave' matches nothing, because jury duty is compared as a
  // whole name.
  it.each([
    ['Partial Day Off', show(false, true, true)],
    ['Journée partielle', show(false, true, true)],
    ['Vacation Paid', show(false, false, true)],
    ['Vacancy', show(false, false, true)],
    ['Sick bereavement', show(false, false, true)],
    ['Congés maladie', show(false, false, true)],
    ['Bereavement', show(false, false, false)],
    ['Jury Duty', show(false, false, false)],
    ['Demande de congé', show(false, false, false)],
    ['Time Off Unpaid', show(false, false, false)],
    ['Military leave', show(false, false, false)],
    ['ERSICPER', show(false, false, false)],
    ['LOA', show(false, false, false)],
    ['Jury Duty Leave', undefined],
    ['Holiday', undefined],
  ])('%p decides the time fields', (name, expected) => {
    // Undefined differs from three false flags: it means no rule matched and the fields return to
    // their default visibility, while three false flags hide them.
    expect(requestTypeVisibility(name)).toEqual(expected);
  });

  it('reads a missing name as no partial day', () => {
    expect(RequestTypeFilter.isPartialDayOff(undefined)).toBe(false);
    // The predicates expect lower-cased names; it is requestTypeVisibility that lower-cases for
    // its callers.
    expect(RequestTypeFilter.isJuryDuty('jury duty')).toBe(true);
  });
});

describe('TimeOffConfig', () => {
  it('shares one list of the four field templates in their order', () => {
    const fields = TimeOffConfig.availableTimeOffFormFields;
    // Compares identity, not content: visibility marked on these objects has to be seen by the
    // next reader, so a rebuilt list would lose it.
    expect(TimeOffConfig.availableTimeOffFormFields).toBe(fields);
    // In each row validity is the opposite of being required, which is why the optional message
    // alone starts valid.
    expect(
      fields.map((field) => [field.id, field.isRequired, field.isDefaultVisible, field.isValid]),
    ).toEqual([
      ['start_time', true, true, false],
      ['unavailable_from', true, false, false],
      ['duration', true, true, false],
      ['optional_message', false, true, true],
    ]);
    // Templates must start blank, since a leftover value or flag would be carried into the forms
    // that copy them.
    expect(fields.every((field) => !field.isVisible && !field.isEnabled && field.value === undefined)).toBe(
      true,
    );
  });

  it.each([
    [
      Datasource.Kronos,
      [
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
      ],
    ],
    [Datasource.VantikUS, ['pending', 'approved', 'declined', 'canceled', 'expired']],
    [Datasource.VantikCA, ['pending', 'approved', 'declined', 'canceled', 'expired']],
    [Datasource.Dimensions, []],
    [Datasource.Unknown, []],
  ])('gives %s its own fresh status filters', (datasource, types) => {
    const options = TimeOffConfig.availableTimeOffFilterOptions(datasource);
    expect(options.map((option) => option.type)).toEqual(types);
    expect(options.some((option) => option.isEnabled)).toBe(false);
    // Switches on the options of the first list; if the second call reused those objects, they
    // would come back enabled.
    for (const option of options) option.isEnabled = true;
    expect(TimeOffConfig.availableTimeOffFilterOptions(datasource).some((option) => option.isEnabled)).toBe(
      false,
    );
  });
});

describe('statuses', () => {
  it.each([
    ['pending', 'Pending'],
    ['submitted', 'Pending'],
    ['refused', 'Denied'],
    ['retract', 'Retracted'],
    ['partial', 'Partial Day'],
    ['cancelsubmitted', 'Cancel Submitted'],
    ['Pending', 'Pending'],
    ['Approved', 'Approved'],
    ['approved', 'Approved'],
    ['whatever', 'whatever'],
  ])('shows %p as %p', (text, shown) => {
    // 'approved' and 'Approved' give the same English text by different routes: the first is
    // translated, the second has no case and is returned as it stands.
    expect(translateStatusType(english, text)).toBe(shown);
  });

  it('names a status by its wire text', () => {
    expect(StatusTypeHelpers.translate(StatusType.Refused, english)).toBe('Denied');
    // Unknown has no label, so its wire text appears untranslated.
    expect(StatusTypeHelpers.translate(StatusType.Unknown, english)).toBe('unknown');
  });

  it('colours statuses for the legacy and the Dimensions pages', () => {
    const palette = new NVLPaletteController(NVLThemeState.light);
    const legacy = StatusType.values.map((status) => StatusTypeHelpers.color(status, palette));
    const dimensions = StatusType.values.map((status) =>
      StatusTypeHelpers.colorDimensions(status).toString(16),
    );
    // Zero is fully transparent in ARGB, the legacy answer for a status without a colour.
    expect(StatusTypeHelpers.color(StatusType.CancelPending, palette)).toBe(0);
    expect(StatusTypeHelpers.color(StatusType.Approved, palette)).toBe(palette.approvedStatusColor);
    expect(StatusTypeHelpers.color(StatusType.Refused, palette)).toBe(palette.declinedStatusColor);
    // The five are approved, submitted, pending, declined and refused; the other statuses stay
    // transparent.
    expect(legacy.filter((colour) => colour !== 0)).toHaveLength(5);
    // Both sides run over StatusType.values in the same order, so the index pairs each status with
    // its colour. Spelling out every name makes a new status fail here until its colour is
    // decided.
    expect(
      Object.fromEntries(StatusType.values.map((status, index) => [status.name, dimensions[index]])),
    ).toEqual({
      Draft: 'ff000000',
      Submitted: 'fff57c00',
      Pending: 'fff57c00',
      Approved: 'ff3b873e',
      Suspended: 'ff000000',
      Retracted: 'ff000000',
      Canceled: 'ffd32f2f',
      CancelDeclined: 'ffd32f2f',
      CancelSubmitted: 'fff57c00',
      CancelApproved: 'ff3b873e',
      CancelPending: 'fff57c00',
      Declined: 'ffd32f2f',
      Refused: 'ffd32f2f',
      Partial: 'ff000000',
      Expired: 'ff000000',
      Unknown: 'ff000000',
    });
  });
});

describe('Field', () => {
  // Enabled by default, so that a copy which comes back disabled is visibly different from its
  // source.
  const field = (id: string, isEnabled = true) =>
    new Field<string>({
      id,
      value: 'x',
      isDefaultVisible: false,
      isVisible: true,
      isEnabled,
      isRequired: true,
      isValid: true,
      datasourceAvailability: [Datasource.Kronos],
    });

  it('finds a field only when exactly one carries the id', () => {
    const list = [field('a'), field('b'), field('b')];
    expect(Field.pullFromList('a', list)).toBe(list[0]);
    // A duplicated id is treated like a missing one: the result is undefined, not the first match.
    expect(Field.pullFromList('b', list)).toBeUndefined();
    expect(Field.pullFromList('c', list)).toBeUndefined();
  });

  it('clones every field disabled, keeping its value and flags', () => {
    const source = [field('a', true), field('b', false)];
    const copies = Field.cloneListOfFields(source);
    // Both copies are disabled whatever the source had, which is also what keeps the fields of a
    // copied day locked.
    expect(copies.map((copy) => copy.isEnabled)).toEqual([false, false]);
    // A clone must be its own object, or a change in one form would reach the fields it was copied
    // from.
    expect(copies[0]).not.toBe(source[0]);
    expect(
      copies.map((copy) => [
        copy.id,
        copy.value,
        copy.isVisible,
        copy.isDefaultVisible,
        copy.isRequired,
        copy.isValid,
      ]),
    ).toEqual([
      ['a', 'x', true, false, true, true],
      ['b', 'x', true, false, true, true],
    ]);
  });

  it('copies with a new validity, keeping the value and enabling unless given', () => {
    // The first argument is the new validity; value and data sources carry over when no overrides
    // are passed.
    const copy = field('a').copyWith(false);
    expect([copy.isValid, copy.value, copy.isEnabled, copy.datasourceAvailability]).toEqual([
      false,
      'x',
      true,
      [Datasource.Kronos],
    ]);
    // Overrides replace the value and the enabled flag together with the validity.
    expect(field('a').copyWith(true, { value: 'y', isEnabled: false })).toMatchObject({
      value: 'y',
      isEnabled: false,
    });
  });
});
