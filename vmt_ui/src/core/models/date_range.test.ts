/*
 * Checks how a date-time member is read from a JSON object, and the exact message when it cannot
 * be. The required reader fails on an absent or null member, where the optional one gives
 * undefined. Both fail alike on a value of the wrong type, because the optional reader hands over
 * to the required one.
 */
import { readDateTime, readOptionalDateTime } from './date_range';

describe('date-time members', () => {
  it('reads text in the gateway form and other ISO forms', () => {
    expect(readDateTime({ at: '2024-03-01T09:15:00Z' }, 'at', 'Record').toIso8601String()).toBe(
      '2024-03-01T09:15:00.000Z',
    );
    // A text without a zone is written back without the trailing Z, unlike the UTC text above.
    expect(readDateTime({ at: '2024-03-01' }, 'at', 'Record').toIso8601String()).toBe(
      '2024-03-01T00:00:00.000',
    );
  });

  it.each([
    [{}, 'Record: "at" must be text, got nothing'],
    [{ at: null }, 'Record: "at" must be text, got null'],
    [{ at: 20240301 }, 'Record: "at" must be text, got a value of type number'],
    [{ at: ['2024-03-01'] }, 'Record: "at" must be text, got an array'],
    [{ at: '2024-13-01' }, 'Record: "at" is not an ISO 8601 date-time'],
    [{ at: '' }, 'Record: "at" is not an ISO 8601 date-time'],
  ])('fails %j with its reason', (object, message) => {
    // An empty text is still text, so it passes the type check and fails at parsing, as month 13
    // does.
    expect(() => readDateTime(object, 'at', 'Record')).toThrow(message);
  });

  it('reads an absent or null optional member as none, and fails anything else that is not a date-time', () => {
    expect(readOptionalDateTime({}, 'at', 'Record')).toBeUndefined();
    expect(readOptionalDateTime({ at: null }, 'at', 'Record')).toBeUndefined();
    expect(() => readOptionalDateTime({ at: 7 }, 'at', 'Record')).toThrow(
      'Record: "at" must be text, got a value of type number',
    );
  });
});
