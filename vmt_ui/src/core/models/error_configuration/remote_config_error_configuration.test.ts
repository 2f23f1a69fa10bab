/*
 * Checks that the error configuration survives a trip from JSON to objects and back, and that one
 * bad member makes the whole read fail. The tests share a small valid document built from nested
 * fixtures; the refusal cases each derive a damaged copy from it and leave the original alone. The
 * last test reads the default document packaged with the app, so that asset has to stay readable
 * by the same code.
 */
import { JsonReadError } from '@models/util/json_read';

import packagedDefault from '../../../../../assets/remote_config_defaults/error_group_configuration_defaults.json';
import { ErrorDisplayType } from './error_display_type';
import { ErrorGroupActionType } from './error_group_action_type';
import { ErrorGroupIconType } from './error_group_icon_type';
import { RemoteConfigErrorConfiguration } from './remote_config_error_configuration';

/**
 * The translations differ on purpose: `fr` has only the required text and `en` also has a second
 * one, so the written form must show `null` for different sets of members.
 */
const content = {
  alertInfo: { type: 'page', action: 'retry', imageFile: 'assets/error_general.png', icon: 'syncIssue' },
  translations: { fr: { primaryText: 'Échec' }, en: { primaryText: 'Failed', secondaryText: 'Again' } },
};
/**
 * `requestLevel` covers both ways to be absent: `alertInfo` is an explicit `null` and
 * `translations` is left out. `feature` is missing too, and all of them must be written as `null`.
 */
const group = {
  id: 'err_group_101',
  description: 'Lookup',
  shouldAlert: false,
  pageLevel: content,
  requestLevel: { alertInfo: null },
  subgroups: ['sub_1'],
};
/**
 * The top-level keys stand in another order than `toJson` writes them, so the key order check
 * below cannot pass by merely echoing the input. The subgroup reuses the group's members but
 * carries a `feature` and no `subgroups` value.
 */
const document = {
  errorGroups: [group],
  errorSubgroups: [{ ...group, id: 'sub_1', subgroups: undefined, feature: 'schedule' }],
  fallbackTranslationLocale: 'es',
  shouldDefaultToGroupTranslationWhenSubgroupNotFound: true,
  errorGroupActions: [{ type: 'retry', properties: { timeout: 5 } }],
};

/**
 * Deletes from a shallow copy, because the fixtures are shared by all cases and must keep their
 * keys. Nested objects are still shared, so only a top-level key may be removed this way.
 */
function without<T extends object>(value: T, key: keyof T): Partial<T> {
  const copy = { ...value };
  delete copy[key];
  return copy;
}

describe('RemoteConfigErrorConfiguration', () => {
  it('reads a document with every type and writes it back in the documented key order, nulls for absent values', () => {
    const read = RemoteConfigErrorConfiguration.fromJson(document);
    const [first] = read.errorGroups;
    // `toBe` compares identity: reading must return the shared enumeration member itself, not an
    // equal copy, so that code can compare members with `===`.
    expect(first?.pageLevel.alertInfo?.type).toBe(ErrorDisplayType.page);
    expect(first?.pageLevel.alertInfo?.action).toBe(ErrorGroupActionType.retry);
    expect(first?.pageLevel.alertInfo?.icon).toBe(ErrorGroupIconType.syncIssue);
    expect(read.errorGroupActions[0]?.properties.timeout).toBe(5);

    const written = read.toJson();
    // Key order is checked through `Object.keys`, since `toEqual` ignores the order of object
    // keys.
    expect(Object.keys(written)).toEqual([
      'shouldDefaultToGroupTranslationWhenSubgroupNotFound',
      'fallbackTranslationLocale',
      'errorGroupActions',
      'errorGroups',
      'errorSubgroups',
    ]);
    // `toEqual` treats a key holding `undefined` like a missing one, but not like `null`, so this
    // does prove that absent values are written as `null`.
    expect(written.errorGroups[0]).toEqual({
      id: 'err_group_101',
      description: 'Lookup',
      feature: null,
      shouldAlert: false,
      pageLevel: {
        alertInfo: {
          type: 'page',
          action: 'retry',
          imageFile: 'assets/error_general.png',
          icon: 'syncIssue',
        },
        translations: {
          fr: {
            primaryText: 'Échec',
            secondaryText: null,
            tertiaryText: null,
            primaryAction: null,
            secondaryAction: null,
            tertiaryAction: null,
          },
          en: {
            primaryText: 'Failed',
            secondaryText: 'Again',
            tertiaryText: null,
            primaryAction: null,
            secondaryAction: null,
            tertiaryAction: null,
          },
        },
      },
      requestLevel: { alertInfo: null, translations: null },
      subgroups: ['sub_1'],
    });
    expect(Object.keys(written.errorGroups[0]!)).toEqual([
      'id',
      'description',
      'feature',
      'shouldAlert',
      'pageLevel',
      'requestLevel',
      'subgroups',
    ]);
    // A subgroup has no `subgroups` key in its JSON, not even one set to `null`, unlike the group
    // above.
    expect(written.errorSubgroups[0]).not.toHaveProperty('subgroups');
    expect(written.errorSubgroups[0]?.feature).toBe('schedule');
    expect(written.errorGroupActions).toEqual([
      { type: 'retry', properties: { timeout: 5 }, translations: null },
    ]);
    // Going through JSON text and reading again must give the same output. This also shows that
    // the `null` members just written are accepted as absent values on the way in.
    expect(RemoteConfigErrorConfiguration.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
      written,
    );
  });

  it('gives enumeration members their text forms', () => {
    // `String()` calls `toString`, which adds the class name; the JSON form is the bare member
    // name, such as `notice`.
    expect(String(ErrorDisplayType.modal)).toBe('ErrorDisplayType.modal');
    expect(String(ErrorGroupActionType.retry)).toBe('ErrorGroupActionType.retry');
    expect(String(ErrorGroupIconType.notice)).toBe('ErrorGroupIconType.notice');
    // Compares the whole list, so adding, removing or reordering a display type has to be
    // reflected here.
    expect(ErrorDisplayType.values.map(String)).toEqual([
      'ErrorDisplayType.snackBar',
      'ErrorDisplayType.modal',
      'ErrorDisplayType.banner',
      'ErrorDisplayType.page',
    ]);
  });

  // Each row names the defect and gives a document that is otherwise built from the valid one.
  // Some defects sit deep inside a group or an action, yet the call on the outermost `fromJson`
  // has to throw. Near misses count as defects as well: `Page` is not `page`, `en_US` is not a
  // plain language, and the text `5` is not the number 5.
  it.each<[string, unknown]>([
    ['a document that is not an object', [document]],
    ['missing "errorGroups"', without(document, 'errorGroups')],
    ['missing "errorSubgroups"', without(document, 'errorSubgroups')],
    ['missing "errorGroupActions"', without(document, 'errorGroupActions')],
    ['missing the subgroup flag', without(document, 'shouldDefaultToGroupTranslationWhenSubgroupNotFound')],
    ['an unknown fallback locale', { ...document, fallbackTranslationLocale: 'de' }],
    ['a fallback locale with a region', { ...document, fallbackTranslationLocale: 'en_US' }],
    ['a group without "subgroups"', { ...document, errorGroups: [without(group, 'subgroups')] }],
    ['a group without "requestLevel"', { ...document, errorGroups: [without(group, 'requestLevel')] }],
    [
      'a group whose "shouldAlert" is text',
      { ...document, errorGroups: [{ ...group, shouldAlert: 'true' }] },
    ],
    ['a numeric group id', { ...document, errorGroups: [{ ...group, id: 101 }] }],
    [
      'an unknown display type',
      { ...document, errorGroups: [{ ...group, pageLevel: { alertInfo: { type: 'toast' } } }] },
    ],
    [
      'a display type spelt in another case',
      { ...document, errorGroups: [{ ...group, pageLevel: { alertInfo: { type: 'Page' } } }] },
    ],
    [
      'an unknown icon',
      { ...document, errorGroups: [{ ...group, pageLevel: { alertInfo: { type: 'page', icon: 'info' } } }] },
    ],
    [
      'a translation in an unknown language',
      { ...document, errorGroups: [{ ...group, pageLevel: { translations: { de: { primaryText: 'x' } } } }] },
    ],
    [
      'a translation without primary text',
      {
        ...document,
        errorGroups: [{ ...group, pageLevel: { translations: { en: { secondaryText: 'x' } } } }],
      },
    ],
    ['an unknown action type', { ...document, errorGroupActions: [{ type: 'dismiss', properties: {} }] }],
    ['an action without properties', { ...document, errorGroupActions: [{ type: 'retry' }] }],
    [
      'a fractional timeout',
      { ...document, errorGroupActions: [{ type: 'retry', properties: { timeout: 1.5 } }] },
    ],
    [
      'a timeout given as text',
      { ...document, errorGroupActions: [{ type: 'retry', properties: { timeout: '5' } }] },
    ],
  ])('refuses %s as a whole', (_, json) => {
    // The error class matters as much as the failure: a `TypeError` from touching a missing member
    // would fail the test. The call is wrapped in a function so that `expect` can catch what it
    // throws.
    expect(() => RemoteConfigErrorConfiguration.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the packaged default', () => {
    const read = RemoteConfigErrorConfiguration.fromJson(packagedDefault);
    // Beyond being readable, the packaged document must keep the group `err_group_000`.
    expect(read.errorGroups.map((candidate) => candidate.id)).toContain('err_group_000');
  });
});
