/*
 * Runs the browser version of readDeviceLocales, which reads the global navigator at call time, so
 * each case defines a fake one and removes it afterwards.
 */
import { readDeviceLocales } from './device_locales.web';

describe('the browser languages', () => {
  it.each([
    ['its list', { languages: ['fr-CA', 'fr', 'en'], language: 'fr-CA' }, ['fr-CA', 'fr', 'en']],
    ['its single language without a list', { languages: [], language: 'es-US' }, ['es-US']],
    ['nothing when it names none', { languages: [], language: '' }, []],
  ])('takes %s', (_case, navigatorValue, expected) => {
    // Without configurable the delete in the finally block would fail and the fake would stay for
    // the following tests.
    Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
    try {
      expect(readDeviceLocales()).toEqual(expected);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('takes nothing where there is no navigator', () => {
    expect(readDeviceLocales()).toEqual([]);
  });
});
