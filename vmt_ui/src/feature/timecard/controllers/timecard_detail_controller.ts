/*
 * Holds an index into a fixed list of weeks and derives everything the page shows from the week at
 * that index. Buttons and drags both end in the same step method, which checks the bounds, moves
 * the index, rebuilds the rows and only then tells the page through a callback. The rows are
 * stored between moves, while the other values are read from the current week on each access.
 */
import { NavigateEvent, navigateEventText } from '@models/model/navigation/navigate_event';
import { helpers } from '@shared/util/helpers';
import type { NVLLocalizations } from '@translations/generated/l10n';

import { TimecardTimeOffEvent } from '../models/timecard_items';
import type { WeekSummary } from '../models/week_summary';

export type TimecardDetailControllerOptions = Readonly<{
  texts: NVLLocalizations;
  /** The weeks as the page found them when it opened, newest first. */
  weeks: readonly WeekSummary[];
  onNext: () => void;
  onPrevious: () => void;
  initialIndex: number;
}>;

/** The single-week page's position among the loaded weeks and the rows of its weekly totals card. */
export class TimecardDetailController {
  /**
   * Read on each rebuild to format durations. Assigning other texts leaves the existing rows as
   * they are until the next move.
   */
  texts: NVLLocalizations;
  private readonly weeks: readonly WeekSummary[];
  private readonly onNext: () => void;
  private readonly onPrevious: () => void;
  private _currentIndex: number;
  private _timecardTimeOffEvents: TimecardTimeOffEvent[] = [];

  constructor({ texts, weeks, onNext, onPrevious, initialIndex }: TimecardDetailControllerOptions) {
    this.texts = texts;
    this.weeks = weeks;
    this.onNext = onNext;
    this.onPrevious = onPrevious;
    // Taken without a range check; an index outside the list gives no week, zero totals and no
    // rows. It must be set before rebuildRows, which reads the week through it.
    this._currentIndex = initialIndex;
    this.rebuildRows();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get weekSummary(): WeekSummary | undefined {
    return this.weeks[this._currentIndex];
  }

  /** The newest week. */
  get isOnFirstItem(): boolean {
    // The length check keeps an empty list, where the index can still be 0, from counting as being
    // on a week.
    return this._currentIndex === 0 && this.weeks.length > 0;
  }

  /** The oldest week. */
  get isOnLastItem(): boolean {
    return this._currentIndex + 1 === this.weeks.length;
  }

  get hasMissedPunches(): boolean {
    return (this.weekSummary?.missedPunches.length ?? 0) > 0;
  }

  /**
   * In minutes, despite the name: a 40-hour week gives 2400. Without a week it is 0.
   */
  get totalWeeklyHoursWorked(): number {
    return this.weekSummary?.totalMinutes ?? 0;
  }

  get regularHours(): number {
    return this.weekSummary?.payCodeTotals.get('REGULAR') ?? 0;
  }

  get overTimeHours(): number {
    return this.weekSummary?.payCodeTotals.get('OVERTIME') ?? 0;
  }

  get hasRegularHours(): boolean {
    return this.regularHours >= 1;
  }

  get hasOvertimeHours(): boolean {
    return this.overTimeHours >= 1;
  }

  get timecardTimeOffEvents(): readonly TimecardTimeOffEvent[] {
    return this._timecardTimeOffEvents;
  }

  /** `next` moves to the next older week, `prev` to the next newer one; at either end nothing happens. */
  updateCurrentViewIndex(event: NavigateEvent): void {
    switch (event) {
      case NavigateEvent.next:
        if (this._currentIndex + 1 < this.weeks.length) {
          this._currentIndex += 1;
          // The rows are rebuilt after the index moves and before the callback runs, so a page
          // that redraws from the callback sees the new week's rows.
          this.rebuildRows();
          this.onNext();
        }
        return;
      case NavigateEvent.prev:
        if (this._currentIndex - 1 >= 0) {
          this._currentIndex -= 1;
          this.rebuildRows();
          this.onPrevious();
        }
        return;
      case NavigateEvent.none:
        throw new Error(`Unsupported Navigation event: ${navigateEventText(event)}}`);
    }
  }

  /** A drag to the right shows the newer week, to the left the older one. */
  updateCurrentViewIndexOnDragGesture(primaryVelocity: number | null | undefined): void {
    // A missing velocity counts as 0, which matches neither branch, so the week stays. There is no
    // minimum speed: -0.4 is enough to move.
    const velocity = primaryVelocity ?? 0;
    if (velocity > 0) this.updateCurrentViewIndex(NavigateEvent.prev);
    else if (velocity < 0) this.updateCurrentViewIndex(NavigateEvent.next);
  }

  private rebuildRows(): void {
    const week = this.weekSummary;
    const duration = (minutes: number) =>
      helpers.getDurationString(this.texts, minutes, { isLabeled: false });
    const rows: TimecardTimeOffEvent[] = [];
    if (week !== undefined) {
      if (this.hasRegularHours) rows.push(new TimecardTimeOffEvent('REGULAR', duration(this.regularHours)));
      if (this.hasOvertimeHours)
        rows.push(new TimecardTimeOffEvent('OVERTIME', duration(this.overTimeHours)));
      // The remaining codes keep the order of the totals and are listed even at 0 minutes, unlike
      // the two above, which need at least 1.
      for (const [code, minutes] of week.payCodeTotals) {
        if (code !== 'REGULAR' && code !== 'OVERTIME')
          rows.push(new TimecardTimeOffEvent(code, duration(minutes)));
      }
    }
    // A new array replaces the old one on each rebuild, so a list handed out earlier keeps its
    // contents.
    this._timecardTimeOffEvents = rows;
  }
}
