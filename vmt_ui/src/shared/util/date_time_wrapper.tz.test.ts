/*
 * Fixes the clock at chosen instants and checks that `now` is that local instant, while `utcNow`
 * keeps its wall-clock digits but is marked as UTC.
 */
import { DateTime } from '@models/util/date_time';

import { DateTimeWrapper } from './date_time_wrapper';

describe('DateTimeWrapper', () => {
  // The clock is static on `DateTime`, so a fixed one would leak into later tests.
  afterEach(() => DateTime.resetClock());

  it.each([
    ['a winter morning', DateTime.local(2026, 1, 15, 9, 15, 30, 250)],
    ['the spring change day', DateTime.local(2026, 3, 8, 9, 15)],
    ['the autumn change day', DateTime.local(2026, 11, 1, 9, 15)],
    ['just before midnight', DateTime.local(2026, 12, 31, 23, 59, 59, 999)],
  ])('on %s stamps the local wall-clock time as UTC', (_name, instant) => {
    DateTime.setClock({ nowMilliseconds: () => instant.millisecondsSinceEpoch });
    const wrapper = new DateTimeWrapper();
    expect(wrapper.now.isUtc).toBe(false);
    expect(wrapper.now.isAtSameMomentAs(instant)).toBe(true);
    const stamped = wrapper.utcNow;
    expect(stamped.isUtc).toBe(true);
    expect(stamped.toIso8601String()).toBe(`${instant.toIso8601String()}Z`);
  });
});
