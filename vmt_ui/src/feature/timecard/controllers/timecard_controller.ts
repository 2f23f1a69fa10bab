import { FilterOption } from '@common/widgets/filter_widget/filter_option';

import type { WeekSummary } from '../models/week_summary';

function matches(week: WeekSummary, option: FilterOption): boolean {
  switch (option.type) {
    case 'missed_punch':
    case 'missed_out_punch':
      return week.missedPunches.length > 0;
    case 'sick':
    case 'vacation':
      // A total of 0 minutes still counts: the code is on the timecard.
      return week.payCodeTotals.has(option.type.toUpperCase());
    default:
      return false;
  }
}

/** The landing page's filters. */
export const TimecardController = {
  /**
   * The app's one list of options. The filter views change the options they are given, so each landing
   * page works on copies and a new page starts with every filter off.
   */
  filterOptions: [
    new FilterOption({ type: 'missed_punch', keywords: ['missed_out_punch'] }),
    new FilterOption({ type: 'sick' }),
    new FilterOption({ type: 'vacation' }),
  ] as readonly FilterOption[],

  /** Copies of the options sorted by type, for one landing page. */
  pageFilterOptions(): FilterOption[] {
    return TimecardController.filterOptions
      .map((option) => option.copy())
      .sort((a, b) => (a.type < b.type ? -1 : a.type > b.type ? 1 : 0));
  },

  /** The weeks that match at least one selected option, in their order, each once. */
  filterWeekSummaries(weeks: readonly WeekSummary[], selected: readonly FilterOption[]): WeekSummary[] {
    return weeks.filter((week) => selected.some((option) => matches(week, option)));
  },
};
