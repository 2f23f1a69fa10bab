/*
 * Sorts lists of features built from bare ids and compares the ids afterwards, so each case reads
 * as an order before and an order after. Positions come from a small table in which two features
 * share position 2, to show that ties keep their incoming order. The last test covers a feature
 * without a position, which must leave the list as it was.
 */
import type { Feature } from '@core/models/feature';

import { testDashboardFeature } from '../testing/home_test_bed';
import {
  MissingDashboardPositionError,
  missingDashboardPositionMessage,
  sortDashboardFeatures,
} from './dashboard_order';

/** The registry's dashboard positions; none for a feature that names none. */
const dashboardPositions: Readonly<Record<string, number | undefined>> = {
  timecard: 1,
  schedule: 2,
  health_check: 2,
  timeoff: 3,
  late_switch: 0,
};

const features = (ids: readonly string[]): Feature[] =>
  ids.map((id, index) =>
    testDashboardFeature(id, index, {
      dashboardPosition: id.startsWith('unplaced') ? undefined : dashboardPositions[id],
    }),
  );
const ids = (list: readonly { id: string }[]) => list.map((feature) => feature.id);

describe('sortDashboardFeatures', () => {
  // For example, time off 3, health check 2, schedule 2, timecard 1 becomes 1, 2, 2, 3 with the
  // health check still ahead of the schedule. Position 0 is a real position and sorts first.
  it.each<[string, string[], string[]]>([
    [
      'the accessible order of the registry',
      ['schedule', 'timecard', 'timeoff', 'health_check'],
      ['timecard', 'schedule', 'health_check', 'timeoff'],
    ],
    [
      'timecard, schedule, health check, time off',
      ['timecard', 'schedule', 'health_check', 'timeoff'],
      ['timecard', 'schedule', 'health_check', 'timeoff'],
    ],
    [
      'equal positions in the other order, kept as they came',
      ['timeoff', 'health_check', 'schedule', 'timecard'],
      ['timecard', 'health_check', 'schedule', 'timeoff'],
    ],
    [
      'a lower position switched on later',
      ['timeoff', 'schedule', 'late_switch'],
      ['late_switch', 'schedule', 'timeoff'],
    ],
    ['one feature', ['timeoff'], ['timeoff']],
    ['none', [], []],
  ])('orders %s in place by dashboard position', (_, incoming, expected) => {
    const list = features(incoming);
    const sorted = sortDashboardFeatures(list);
    // The same array comes back, so callers holding the list see the new order as well.
    expect(sorted).toBe(list);
    expect(ids(list)).toEqual(expected);
  });

  it('throws for a feature without a position before anything moves', () => {
    const list = features(['timeoff', 'unplaced', 'timecard']);
    let thrown: unknown;
    try {
      sortDashboardFeatures(list);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MissingDashboardPositionError);
    expect((thrown as MissingDashboardPositionError).message).toBe(missingDashboardPositionMessage);
    expect((thrown as MissingDashboardPositionError).feature.id).toBe('unplaced');
    // The timecard at 1 would have moved ahead of time off at 3 had any sorting taken place before
    // the throw.
    expect(ids(list)).toEqual(['timeoff', 'unplaced', 'timecard']);
  });
});
