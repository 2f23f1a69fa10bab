/*
 * Drives the web key handler with bare event objects under a switched `Platform.OS`, checking that
 * `onPress` and `preventDefault` are called together or not at all.
 */
import { Platform } from 'react-native';

import { spaceKeyPress } from './space_key_press';

describe('spaceKeyPress', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by all the tests here, so the value read before them is put back or a
  // change would leak into the next one.
  afterEach(() => {
    Platform.OS = original;
  });

  it('presses on Space (in both spellings browsers use) and keeps the page from scrolling, on the web', () => {
    Platform.OS = 'web';
    for (const [event, presses] of [
      [{ key: ' ' }, 1],
      [{ nativeEvent: { key: 'Spacebar' } }, 1],
      [{ key: 'Enter' }, 0], // the pressable answers Enter itself
      [{ key: 'a' }, 0],
    ] as const) {
      const onPress = jest.fn();
      const preventDefault = jest.fn();
      spaceKeyPress(onPress).onKeyDown!({ ...event, preventDefault });
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(preventDefault).toHaveBeenCalledTimes(presses);
    }
  });

  it('adds nothing when disabled or off the web', () => {
    Platform.OS = 'web';
    expect(spaceKeyPress(jest.fn(), false)).toEqual({});
    Platform.OS = 'ios';
    expect(spaceKeyPress(jest.fn())).toEqual({});
  });
});
