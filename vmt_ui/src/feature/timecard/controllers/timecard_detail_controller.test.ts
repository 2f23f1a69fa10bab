/*
 * Steps a controller through three fixed weeks and checks the index, the weekly rows and the
 * callbacks it fires. The tests get their controller from one helper, which also records each
 * callback in a list, so a step refused at either end shows up as a missing entry. The row checks
 * compare formatted text, so the translations have to be loaded before any controller is built.
 */
import { NavigateEvent } from '@models/model/navigation/navigate_event';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { week } from '../testing/timecard_builders';
import { TimecardDetailController } from './timecard_detail_controller';

/**
 * Newest first, as the controller expects, so index 0 is id 3 and index 2 is id 1. The first week
 * holds zero totals for both JURY and OVERTIME to show that the two are treated differently.
 */
const weeks = [
  week(3, '2026-06-01', '2026-06-07', [], {
    totals: { REGULAR: 2400, JURY: 0, OVERTIME: 0 },
    missedPunches: ['2026-06-02', '2026-06-02'],
  }),
  week(2, '2026-05-25', '2026-05-31', [], { totals: { SICK: 60, OVERTIME: 120, REGULAR: 600 } }),
  week(1, '2026-05-18', '2026-05-24'),
];

// controllerAt reads NVLLocalizations.current while building, so the load has to finish first.
beforeAll(async () => {
  await NVLLocalizations.load(Locale.parse('en'));
});

function controllerAt(initialIndex: number, list = weeks) {
  const moves: string[] = [];
  const controller = new TimecardDetailController({
    texts: NVLLocalizations.current,
    weeks: list,
    onNext: () => moves.push('next'),
    onPrevious: () => moves.push('prev'),
    initialIndex,
  });
  return { controller, moves };
}

const rows = (controller: TimecardDetailController) =>
  controller.timecardTimeOffEvents.map((e) => `${e.type}=${e.duration}`);

describe('TimecardDetailController', () => {
  it('builds the weekly rows: Regular, Overtime when at least a minute, then the other codes, 0 included', () => {
    const { controller } = controllerAt(0);
    expect(rows(controller)).toEqual(['REGULAR=40:00', 'JURY=00:00']);
    expect([controller.totalWeeklyHoursWorked, controller.hasMissedPunches]).toEqual([2400, true]);
    controller.updateCurrentViewIndex(NavigateEvent.next);
    // SICK comes first in this week's totals, yet its row is last, because the REGULAR and
    // OVERTIME rows are put ahead of the other codes.
    expect(rows(controller)).toEqual(['REGULAR=10:00', 'OVERTIME=2:00', 'SICK=1:00']);
  });

  it('steps to older and newer weeks and stops at both ends', () => {
    const { controller, moves } = controllerAt(0);
    expect([controller.isOnFirstItem, controller.isOnLastItem]).toEqual([true, false]);
    // Already at index 0, so this step is ignored. The next two reach indexes 1 and 2, and the
    // third `next` is ignored as well, which leaves only two 'next' entries in `moves`.
    controller.updateCurrentViewIndex(NavigateEvent.prev);
    controller.updateCurrentViewIndex(NavigateEvent.next);
    controller.updateCurrentViewIndex(NavigateEvent.next);
    controller.updateCurrentViewIndex(NavigateEvent.next);
    expect(controller.weekSummary?.id).toBe(1);
    expect([controller.isOnFirstItem, controller.isOnLastItem]).toEqual([false, true]);
    controller.updateCurrentViewIndex(NavigateEvent.prev);
    expect(moves).toEqual(['next', 'next', 'prev']);
    expect(controller.weekSummary?.id).toBe(2);
  });

  it.each<[string, number | null | undefined, number]>([
    ['a drag to the right shows the newer week', 350, 0],
    ['a drag to the left shows the older week', -0.4, 2],
    ['no velocity does nothing', 0, 1],
    ['a missing velocity does nothing', null, 1],
  ])('%s', (_, velocity, index) => {
    // Starting in the middle leaves room on both sides, so an unchanged index means that the drag
    // was ignored and not that an end was reached.
    const { controller } = controllerAt(1);
    controller.updateCurrentViewIndexOnDragGesture(velocity);
    expect(controller.currentIndex).toBe(index);
  });

  it('shows both ends on a single week and refuses other events', () => {
    const { controller } = controllerAt(0, [weeks[2]!]);
    expect([controller.isOnFirstItem, controller.isOnLastItem]).toEqual([true, true]);
    expect(() => controller.updateCurrentViewIndex(NavigateEvent.none)).toThrow(
      'Unsupported Navigation event: NavigateEvent.none}',
    );
  });

  it('is empty without weeks', () => {
    const { controller } = controllerAt(0, []);
    expect([
      controller.weekSummary,
      controller.isOnFirstItem,
      controller.totalWeeklyHoursWorked,
      rows(controller),
    ]).toEqual([undefined, false, 0, []]);
  });
});
