/*
 * Checks which keys trigger the handler from `linkKeyPress`, and that platforms other than the web
 * get no handler.
 */
import { Platform } from 'react-native';

import { linkKeyPress } from './link_key_press';

describe('linkKeyPress', () => {
  // `Platform` is one shared object, so the value is put back after each test; otherwise 'web' or
  // 'android' would leak into the next one.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('follows the link on Enter only, on the web', () => {
    Platform.OS = 'web';
    for (const [event, presses] of [
      [{ key: 'Enter' }, 1],
      [{ nativeEvent: { key: 'Enter' } }, 1],
      [{ key: ' ' }, 0], // Space scrolls the page past a link, as browsers do
      [{ key: 'Tab' }, 0],
    ] as const) {
      const onPress = jest.fn();
      linkKeyPress(onPress).onKeyDown!({ ...event, preventDefault: jest.fn() });
      expect(onPress).toHaveBeenCalledTimes(presses);
    }
  });

  it('adds nothing off the web, where the screen reader activates the link', () => {
    Platform.OS = 'android';
    expect(linkKeyPress(jest.fn())).toEqual({});
  });
});
