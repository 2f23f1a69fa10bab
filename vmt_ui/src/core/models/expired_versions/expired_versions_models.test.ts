/*
 * Checks the two expired-version models: reading from JSON, the key order when writing, the text
 * form, and the refusal of malformed input. Both suites feed the members in another order than the
 * one written, then compare keys, contents and text in turn. The refusal rows call `fromJson`
 * directly and expect a `JsonReadError`.
 */
import { JsonReadError } from '@models/util/json_read';

import { ExpiredVersionsConfiguration } from './expired_versions_configuration';
import { ExpiredVersionsMessages } from './expired_versions_messages';

describe('ExpiredVersionsConfiguration', () => {
  it('reads, writes back in the documented order and prints its text form', () => {
    // `excludedVersions` comes first here but second in the output, so the order must come from
    // `toJson` and not from the input.
    const json = { excludedVersions: { '4.1.0': 'sync', '4.3.0': 'crash' }, versionBaseline: '4.2.0' };
    const configuration = ExpiredVersionsConfiguration.fromJson(json);
    expect(Object.keys(configuration.toJson())).toEqual(['versionBaseline', 'excludedVersions']);
    expect(configuration.toJson()).toEqual(json);
    expect(String(configuration)).toBe(
      '{versionBaseline: 4.2.0, excludedVersions: {4.1.0: sync, 4.3.0: crash}}',
    );
  });

  // Both members are required, even when there is nothing to exclude: an empty object is the way
  // to say so. A baseline such as 4.2 has to arrive as text, not as a number.
  it.each<[string, unknown]>([
    ['no baseline', { excludedVersions: {} }],
    ['a numeric baseline', { versionBaseline: 4.2, excludedVersions: {} }],
    ['no exclusions', { versionBaseline: '4.2.0' }],
    ['exclusions as a list', { versionBaseline: '4.2.0', excludedVersions: ['4.1.0'] }],
    ['an exclusion without a message key', { versionBaseline: '4.2.0', excludedVersions: { '4.1.0': null } }],
    ['not an object', '4.2.0'],
  ])('refuses %s', (_case, json) => {
    expect(() => ExpiredVersionsConfiguration.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ExpiredVersionsMessages', () => {
  const json = {
    defaultMessages: { android: 'Update from the store', web: 'Reload' },
    overrideMessages: { android: { sync: 'Sync is broken' } },
    buttonMessage: 'Update now',
  };

  it('reads, writes back in the documented order and prints its text form', () => {
    const { defaultMessages, overrideMessages, buttonMessage } = json;
    // The members are rebuilt in reverse order so that the next check proves the written order.
    const messages = ExpiredVersionsMessages.fromJson({ buttonMessage, overrideMessages, defaultMessages });
    expect(Object.keys(messages.toJson())).toEqual(['defaultMessages', 'overrideMessages', 'buttonMessage']);
    expect(messages.toJson()).toEqual(json);
    expect(messages.overrideMessages.get('android')?.get('sync')).toBe('Sync is broken');
    // The text form leaves out the button message. The inner map is printed by the same recursive
    // helper, which gives the nested braces.
    expect(String(messages)).toBe(
      '{ default: {android: Update from the store, web: Reload}, overrideMessages: {android: {sync: Sync is broken}}}',
    );
  });

  // A platform's override must itself be an object of texts, and each default must be text, so one
  // wrong value refuses the whole document.
  it.each<[string, unknown]>([
    ['no button text', { defaultMessages: {}, overrideMessages: {} }],
    ['no default messages', { overrideMessages: {}, buttonMessage: '' }],
    ['no override messages', { defaultMessages: {}, buttonMessage: '' }],
    ['a platform override that is text', { ...json, overrideMessages: { android: 'Sync is broken' } }],
    ['a default that is not text', { ...json, defaultMessages: { ios: 3 } }],
  ])('refuses %s', (_case, value) => {
    expect(() => ExpiredVersionsMessages.fromJson(value)).toThrow(JsonReadError);
  });
});
