import { Cubit } from '@common/bloc/cubit';

import { IsLoading, type DataLoaderState } from './data_loader_state';

/** The schedule page's loading holder: it starts, and stays, in `IsLoading`. */
export class DataLoaderCubit extends Cubit<DataLoaderState> {
  constructor() {
    super(new IsLoading());
  }
}
