/*
 * Checks which request types a Dimensions day offers and whether the day lies inside a request
 * window, using one fixture configuration. The days sit on both sides of the range ends, since
 * inclusive ends are where the two separate comparisons could disagree.
 */
import { DateTime } from '@models/util/date_time';

import { fixtureTorConfig } from '../testing/request_form_fixtures';
import { dimensionsRequestTypeOptions, isInsideRequestWindows } from './dimensions_sub_types';

// The fixture's window runs from 2024-03-01 to 2024-06-30; Vacation is offered in March, Sick Partial
// (key "7") from March to June.
describe('Dimensions request types and windows', () => {
  // 31 March still offers Vacation because a range runs until the day after its end; on 1 April
  // just key "7" is left.
  it.each([
    [
      DateTime.local(2024, 3, 1),
      [
        ['Vacation', 'Vacation'],
        ['7', 'Sick Partial'],
      ],
      true,
    ],
    [
      DateTime.local(2024, 3, 31),
      [
        ['Vacation', 'Vacation'],
        ['7', 'Sick Partial'],
      ],
      true,
    ],
    [DateTime.local(2024, 4, 1), [['7', 'Sick Partial']], true],
    [DateTime.local(2024, 6, 30), [['7', 'Sick Partial']], true],
    [DateTime.local(2024, 7, 1), [], false],
    [DateTime.local(2024, 2, 29), [], false],
  ])('on %s offers %j; inside the windows: %s', (day, options, inside) => {
    const config = fixtureTorConfig();
    // Array comparison also fixes the order, which follows the configuration's sub-type map.
    expect(dimensionsRequestTypeOptions(config, day).map((option) => [option.key, option.label])).toEqual(
      options,
    );
    expect(isInsideRequestWindows(day, config)).toBe(inside);
  });

  it('offers nothing without a configuration or a day', () => {
    expect(dimensionsRequestTypeOptions(undefined, DateTime.local(2024, 3, 10))).toEqual([]);
    expect(dimensionsRequestTypeOptions(fixtureTorConfig(), undefined)).toEqual([]);
    // A missing configuration counts as an empty list of windows, so the result is false, not an
    // error.
    expect(isInsideRequestWindows(DateTime.local(2024, 3, 10), undefined)).toBe(false);
  });
});
