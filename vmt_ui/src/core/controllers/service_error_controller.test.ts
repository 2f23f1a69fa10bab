/*
 * Checks how ServiceErrorController finds an error group with its texts and action, and how it
 * chooses between the remote and the packaged configuration. The helpers build configuration JSON
 * and pass it through the real decoder, so the cases cover decoding as well as look-up. Labels
 * inside the texts show which group, level and language an answer came from.
 */
import { RemoteConfigErrorConfiguration } from '../models/error_configuration/remote_config_error_configuration';
import { ServiceErrorController } from './service_error_controller';

/**
 * Texts exist in English and French only; the Spanish case relies on that gap.
 */
const texts = (label: string) => ({
  en: { primaryText: `${label} en` },
  fr: { primaryText: `${label} fr` },
});

/**
 * The label marks the texts separately from the id, so two groups with one id can still be told
 * apart. Only the page level names an action; the request level has none.
 */
function groupJson(id: string, label = id, pageAction: string | null = 'retry') {
  return {
    id,
    description: `${id} description`,
    shouldAlert: true,
    pageLevel: { alertInfo: { type: 'page', action: pageAction }, translations: texts(`${label} page`) },
    requestLevel: { alertInfo: { type: 'banner' }, translations: texts(`${label} request`) },
    subgroups: [],
  };
}

/**
 * Has English texts only, so a French look-up finds no action text yet still gets the time-out of
 * 7.
 */
const retry = {
  type: 'retry',
  properties: { timeout: 7 },
  translations: { en: { primaryText: 'Try again in', secondaryText: 'seconds', primaryAction: 'Retry' } },
};

/**
 * An override replaces a whole top-level key and is not merged: passing errorGroups with one group
 * also removes the default group.
 */
function controllerOf(overrides: Record<string, unknown> = {}): ServiceErrorController {
  return new ServiceErrorController(
    RemoteConfigErrorConfiguration.fromJson({
      errorGroups: [groupJson('err_group_000', 'default'), groupJson('err_group_101', 'lookup')],
      errorSubgroups: [],
      fallbackTranslationLocale: 'fr',
      shouldDefaultToGroupTranslationWhenSubgroupNotFound: false,
      errorGroupActions: [retry],
      ...overrides,
    }),
  );
}

/**
 * Missing parts become null. A null time-out therefore means either that no action was found or
 * that it has no such property.
 */
function summary(controller: ServiceErrorController, id: string, isPageLevel: boolean, code: string) {
  const found = controller.findConfigurationGroupFor(id, isPageLevel, code);
  return {
    group: found.group?.id ?? null,
    text: found.groupTranslation?.primaryText ?? null,
    action: found.actionTranslation?.primaryAction ?? null,
    timeout: found.actionProperties?.timeout ?? null,
  };
}

describe('ServiceErrorController.findConfigurationGroupFor', () => {
  // "en_US" and "es" fail in different ways. The first is not a known code, so the fallback locale
  // "fr" is used and French texts appear. The second is a known language without texts, so the
  // text is null and no other language is tried.
  it.each<[string, string, boolean, string, ReturnType<typeof summary>]>([
    [
      'a known group at page level in English',
      'err_group_101',
      true,
      'en',
      { group: 'err_group_101', text: 'lookup page en', action: 'Retry', timeout: 7 },
    ],
    [
      'an unknown group in French, which falls back to the default group',
      'err_group_999',
      true,
      'fr',
      { group: 'err_group_000', text: 'default page fr', action: null, timeout: 7 },
    ],
    [
      'a language code with a region, which takes the fallback locale',
      'err_group_101',
      true,
      'en_US',
      { group: 'err_group_101', text: 'lookup page fr', action: null, timeout: 7 },
    ],
    [
      'a language the group has no texts for, with no second language',
      'err_group_101',
      true,
      'es',
      { group: 'err_group_101', text: null, action: null, timeout: 7 },
    ],
    [
      'the request level, whose alert names no action',
      'err_group_101',
      false,
      'en',
      { group: 'err_group_101', text: 'lookup request en', action: null, timeout: null },
    ],
    [
      'an id that differs only in case',
      'ERR_GROUP_101',
      true,
      'en',
      { group: 'err_group_000', text: 'default page en', action: 'Retry', timeout: 7 },
    ],
  ])('looks up %s', (_, id, isPageLevel, code, expected) => {
    expect(summary(controllerOf(), id, isPageLevel, code)).toEqual(expected);
  });

  // The look-up gives up at the second match instead of taking the first, so a duplicated id
  // behaves like an unknown one.
  it('finds neither of two groups with the same id and falls back to the default group', () => {
    const controller = controllerOf({
      errorGroups: [
        groupJson('err_group_000', 'default'),
        groupJson('err_group_101', 'first'),
        groupJson('err_group_101', 'second'),
      ],
    });
    expect(controller.findGroup('err_group_101')).toBeNull();
    expect(summary(controller, 'err_group_101', true, 'en').group).toBe('err_group_000');
  });

  it('answers nothing at all when the default group is missing too', () => {
    // Neither "err_group_202" nor the default "err_group_000" is present, so there is no content
    // to take texts or an action from, and all four parts are null.
    const controller = controllerOf({ errorGroups: [groupJson('err_group_101')] });
    expect(controller.findConfigurationGroupFor('err_group_202', true, 'en')).toEqual({
      group: null,
      groupTranslation: null,
      actionTranslation: null,
      actionProperties: null,
    });
  });

  it('gives no action, texts or countdown when two actions share the type', () => {
    // The two actions differ only in their time-outs, 7 and 3. Neither is chosen, while the
    // group's own text is still found.
    const controller = controllerOf({ errorGroupActions: [retry, { ...retry, properties: { timeout: 3 } }] });
    expect(summary(controller, 'err_group_101', true, 'en')).toEqual({
      group: 'err_group_101',
      text: 'lookup page en',
      action: null,
      timeout: null,
    });
  });

  it('gives no action when the alert names none', () => {
    // The retry action is still configured here; it stays unused because the page level's action
    // is null.
    const controller = controllerOf({ errorGroups: [groupJson('err_group_000', 'default', null)] });
    expect(summary(controller, 'err_group_000', true, 'en')).toMatchObject({ action: null, timeout: null });
  });
});

describe('ServiceErrorController.fromRemoteConfig', () => {
  // Made from toJson, so these cases also need toJson to write what fromJson can read back.
  const remote = JSON.stringify(controllerOf().configuration.toJson());
  const packaged = JSON.stringify(
    controllerOf({ errorGroups: [groupJson('err_group_000', 'packaged')] }).configuration.toJson(),
  );
  const firstGroupText = (controller: ServiceErrorController) =>
    summary(controller, 'err_group_000', true, 'en').text;

  // The text tells the source: "default page en" is remote, "packaged page en" is packaged, and
  // null means the empty configuration, which has no groups. "null" and the object with only
  // errorGroups are valid JSON that still fails to decode, unlike the cut-off text and the empty
  // string, which fail in parsing.
  it.each<[string, string, string | undefined, string | null]>([
    ['the remote value when it decodes', remote, packaged, 'default page en'],
    [
      'the packaged default when the remote value is not JSON',
      '{"errorGroups": [',
      packaged,
      'packaged page en',
    ],
    [
      'the packaged default when the remote value lacks a key',
      '{"errorGroups": []}',
      packaged,
      'packaged page en',
    ],
    ['an empty configuration when neither decodes', '', '{}', null],
    ['an empty configuration when there is no packaged default', 'null', undefined, null],
  ])('uses %s', (_, remoteText, packagedText, expected) => {
    // A mock, so the test can also check which key is read from the remote configuration.
    const read = jest.fn(() => remoteText);
    const controller = ServiceErrorController.fromRemoteConfig(read, () => packagedText);
    expect(read).toHaveBeenCalledWith('errorGroupConfiguration');
    expect(firstGroupText(controller)).toBe(expected);
  });
});
