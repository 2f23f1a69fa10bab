import { VelmoraMethodChannel } from '@native/velmora_method_channel';
import { DataCollectionCubitInterface, DataCollectionState } from '@shared/cubit/data_collection_state';

import { WearableScopedView } from './wearable_scoped_view';

/** Offers the watch clean-up through the tree; it stays in standby. */
export class WearableControlCubit extends DataCollectionCubitInterface {
  constructor() {
    super(DataCollectionState.standby);
  }

  /** Tells every watch to forget the associate's data; returns at once, nothing is awaited. */
  cleanWatchData(): void {
    VelmoraMethodChannel.clearDataFromDevice();
    void WearableScopedView.sendToAndroidWear('', '/logout');
  }
}
