import { Cubit } from '@common/bloc/cubit';

export enum FilterState {
  opened = 'opened',
  closed = 'closed',
}

/** Whether a page's filter drop-down is open; the page's route makes one, closed. */
export class FilterButtonCubit extends Cubit<FilterState> {
  constructor(initialState: FilterState = FilterState.closed) {
    super(initialState);
  }

  open(): void {
    this.emit(FilterState.opened);
  }

  closed(): void {
    this.emit(FilterState.closed);
  }
}
