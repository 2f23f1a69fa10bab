import type { DateTimeRange } from '@shared/util/date_formatter';
import type { TimeOfDay } from '@shared/util/time_of_day';

import type { ShiftExchangeDepartment } from './shift_exchange_department';

type FilterValues = Readonly<{
  range?: DateTimeRange;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  selectedDepartments?: readonly ShiftExchangeDepartment[];
  filterCount?: number;
}>;

/** The filters of the available offers; a value is cleared only by starting from `empty`. */
export class ShiftExchangeFilters {
  /** The offer's start must fall on one of its days (both ends included). */
  readonly range: DateTimeRange | undefined;
  /** The lower bound of the time window. */
  readonly startTime: TimeOfDay | undefined;
  /** The upper bound of the time window. */
  readonly endTime: TimeOfDay | undefined;
  /** The departments to keep; empty keeps all. */
  readonly selectedDepartments: readonly ShiftExchangeDepartment[];
  /** The number of active filters the filter button shows. */
  readonly filterCount: number;

  constructor({ range, startTime, endTime, selectedDepartments = [], filterCount = 0 }: FilterValues = {}) {
    this.range = range;
    this.startTime = startTime;
    this.endTime = endTime;
    this.selectedDepartments = selectedDepartments;
    this.filterCount = filterCount;
  }

  /** No range, no times, no departments, count 0. */
  static get empty(): ShiftExchangeFilters {
    return new ShiftExchangeFilters();
  }

  /** Values not given (or given as undefined) keep their current value. */
  copyWith(changes: FilterValues): ShiftExchangeFilters {
    return new ShiftExchangeFilters({
      range: changes.range ?? this.range,
      startTime: changes.startTime ?? this.startTime,
      endTime: changes.endTime ?? this.endTime,
      selectedDepartments: changes.selectedDepartments ?? this.selectedDepartments,
      filterCount: changes.filterCount ?? this.filterCount,
    });
  }
}
