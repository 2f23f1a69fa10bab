import { Cubit } from '@common/bloc/cubit';
import type { FilterOption } from '@common/widgets/filter_widget/filter_option';

/** Sends one named analytics event without parameters (the app passes its analytics). */
export type FilterEventLogger = (eventName: string) => unknown;

/**
 * A page's filter options. The route makes it with the feature's options sorted by type; the filter
 * views change the options' flags and hand the list back through `updateFilters`.
 */
export class AvailableFilterOptionsCubit extends Cubit<FilterOption[]> {
  constructor(
    options: FilterOption[],
    readonly logEvent: FilterEventLogger,
  ) {
    super(options);
  }

  /** Reports every enabled option as applied, in list order, then holds the list. */
  updateFilters(options: FilterOption[]): void {
    for (const option of options) {
      if (option.isEnabled) this.logEvent(`${option.type}_Filter_Applied`);
    }
    this.emit(options);
  }

  // The options change in place, so the same list may hold new flags: every update is news to the page.
  protected override isSameState(): boolean {
    return false;
  }
}
