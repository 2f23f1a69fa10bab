/*
 * Checks how PositionSort.positionSort arranges a feature list in place: home first, more at index
 * 4 or last, and the others by custom or default position. The helpers build descriptors from the
 * registry's default positions, run the sort and reduce the list to ids, so each case compares
 * plain id lists. Some cases also keep hold of the list or its elements, because the sort changes
 * the list it is given and its identity matters.
 */
import type { IFeature } from '@models/model/feature/feature_interface';

import { registryPositions, testFeature } from '@core/testing/feature_access_test_doubles';
import { PositionSort } from '@shared/util/position_sort';

/** Descriptors of the registry's ids, in the given order, with the given custom positions. */
function features(
  ids: readonly string[],
  customPositions: Readonly<Record<string, number>> = {},
): IFeature[] {
  return ids.map((id) => {
    const position = registryPositions.find(([registryId]) => registryId === id)?.[1];
    // An id the registry does not know stops the test here instead of being sorted with a made-up
    // position.
    if (position === undefined) throw new Error(`No default position for ${id}`);
    const feature = testFeature(id, position);
    const custom = customPositions[id];
    // Set only when the case names one, so leaving an id out is how a test expresses a missing
    // custom position. Comparing with undefined lets 0 through.
    if (custom !== undefined) feature.customPosition = custom;
    return feature;
  });
}

/**
 * Sorts the caller's list itself and returns a new array of ids, so an earlier result is not
 * altered by a later run.
 */
function sorted(list: IFeature[]): string[] {
  PositionSort.positionSort(list);
  return list.map((feature) => feature.id);
}

describe('PositionSort.positionSort', () => {
  it('puts home first, orders the rest by custom position and more at index 4, in the same list', () => {
    // Home and more have no custom position here, and the custom order still applies: the check
    // for missing positions does not count them. By custom position the rest are timecard 0,
    // callout 1, timeoff 2, schedule 5 and badge 9; more then goes in at index 4, between timeoff
    // and schedule.
    const list = features(['more', 'schedule', 'timecard', 'timeoff', 'home', 'callout', 'badge'], {
      schedule: 5,
      timecard: 0,
      timeoff: 2,
      callout: 1,
      badge: 9,
    });
    const original = list;
    expect(sorted(list)).toEqual(['home', 'timecard', 'callout', 'timeoff', 'more', 'schedule', 'badge']);
    expect(list).toBe(original);
  });

  // Callout lacks a position in the first case and shares 2 with timecard in the second. Either
  // one discards all custom positions: had they been used, timeoff with 1 would come before
  // schedule with 3.
  it.each<[string, Record<string, number>]>([
    ['one custom position is missing', { schedule: 3, timecard: 2, timeoff: 1 }],
    ['two custom positions are the same', { schedule: 3, timecard: 2, timeoff: 1, callout: 2 }],
  ])('orders every feature by default position when %s', (_case, customPositions) => {
    const list = features(['home', 'callout', 'timeoff', 'timecard', 'schedule', 'more'], customPositions);
    expect(sorted(list)).toEqual(['home', 'schedule', 'timecard', 'timeoff', 'more', 'callout']);
  });

  it('keeps equal default positions in their current order (attendance and availability are both 8)', () => {
    // The shared custom position 1 forces the default order, where the two tie at 8. Two input
    // orders are tried, since a single one could pass by a fixed tie-break.
    const duplicated = { attendance: 1, availability: 1, badge: 2 };
    expect(sorted(features(['home', 'badge', 'attendance', 'availability'], duplicated))).toEqual([
      'home',
      'attendance',
      'availability',
      'badge',
    ]);
    expect(sorted(features(['home', 'badge', 'availability', 'attendance'], duplicated))).toEqual([
      'home',
      'availability',
      'attendance',
      'badge',
    ]);
  });

  // Index 4 counts home when it is present: home and three features precede more, or four features
  // when there is no home. With fewer entries more is simply last.
  it.each<[string, string[], string[]]>([
    [
      'home and two features',
      ['more', 'timecard', 'home', 'schedule'],
      ['home', 'schedule', 'timecard', 'more'],
    ],
    [
      'home and three features',
      ['more', 'timeoff', 'timecard', 'home', 'schedule'],
      ['home', 'schedule', 'timecard', 'timeoff', 'more'],
    ],
    [
      'home and six features',
      ['callout', 'badge', 'more', 'payslips', 'timeoff', 'timecard', 'home', 'schedule'],
      ['home', 'schedule', 'timecard', 'timeoff', 'more', 'payslips', 'badge', 'callout'],
    ],
    [
      'no home and three features',
      ['more', 'timeoff', 'timecard', 'schedule'],
      ['schedule', 'timecard', 'timeoff', 'more'],
    ],
    [
      'no home and five features',
      ['more', 'badge', 'timeoff', 'timecard', 'schedule', 'payslips'],
      ['schedule', 'timecard', 'timeoff', 'payslips', 'more', 'badge'],
    ],
    ['no more', ['timecard', 'home', 'schedule'], ['home', 'schedule', 'timecard']],
    ['only home and more', ['more', 'home'], ['home', 'more']],
  ])('places more at index 4 or last: %s', (_case, ids, expected) => {
    expect(sorted(features(ids))).toEqual(expected);
  });

  it('accepts 0 as a custom position and never mixes it with default positions', () => {
    // If 0 were taken as missing, the default order would apply and schedule would come before
    // callout.
    const list = features(['home', 'schedule', 'callout', 'timecard'], {
      schedule: 7,
      callout: 0,
      timecard: 3,
    });
    expect(sorted(list)).toEqual(['home', 'callout', 'timecard', 'schedule']);
  });

  it('keeps one home and one more when a list holds them twice', () => {
    const list = features(['schedule', 'home', 'more', 'home', 'more']);
    // Taken before the sort, which rearranges and shortens this same list from five entries to
    // three. The first home and the first more are the ones that survive.
    const [, firstHome, firstMore] = list;
    expect(sorted(list)).toEqual(['home', 'schedule', 'more']);
    expect(list[0]).toBe(firstHome);
    expect(list[2]).toBe(firstMore);
  });

  it('gives the same order when run again on its own result', () => {
    const list = features(['badge', 'more', 'callout', 'timeoff', 'home', 'timecard', 'schedule'], {
      badge: 1,
      callout: 2,
      timeoff: 3,
      timecard: 4,
      schedule: 5,
    });
    const first = sorted(list);
    expect(sorted(list)).toEqual(first);
  });
});
