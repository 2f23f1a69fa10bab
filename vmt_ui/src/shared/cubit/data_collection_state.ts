import { Cubit } from '@common/bloc/cubit';

/** The state of holders that only load or refresh. */
export enum DataCollectionState {
  standby = 'standby',
  loading = 'loading',
  completed = 'completed',
  failed = 'failed',
  timeout = 'timeout',
}

/** Base of the holders whose state is a `DataCollectionState`. */
export abstract class DataCollectionCubitInterface extends Cubit<DataCollectionState> {}
