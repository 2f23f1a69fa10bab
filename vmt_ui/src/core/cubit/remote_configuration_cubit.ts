import type { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';
import { GlobalLogger } from '@models/util/global_logger';
import { DataCollectionCubitInterface, DataCollectionState } from '@shared/cubit/data_collection_state';

import { RemoteConfigController } from '../controllers/remote_config_controller';

/**
 * Remote configuration as a state: loading at start, then completed; every push message received in
 * the foreground refreshes it and runs the registered callbacks in their order.
 */
export class RemoteConfigurationCubit extends DataCollectionCubitInterface {
  private readonly callbacks: RemoteConfigRefreshCallBack[] = [];
  private _hasCompleted = false;
  private stopListening: (() => void) | null = null;
  // Refreshes run one after another, so callbacks of two refreshes never interleave.
  private refreshQueue: Promise<void> = Promise.resolve();

  constructor(callbacks: readonly RemoteConfigRefreshCallBack[] = [], state = DataCollectionState.loading) {
    super(state);
    this.callbacks.push(...callbacks);
  }

  /** Whether set-up has ended once: later loading states are background refreshes. */
  get hasCompleted(): boolean {
    return this._hasCompleted;
  }

  get registeredCallbacks(): readonly RemoteConfigRefreshCallBack[] {
    return this.callbacks;
  }

  protected override onChange(state: DataCollectionState): void {
    if (state === DataCollectionState.completed) this._hasCompleted = true;
  }

  async initialize(): Promise<void> {
    try {
      GlobalLogger.debug('Initializing RemoteConfigController');
      await RemoteConfigController.initializeController();
      GlobalLogger.debug('Attaching listener to RemoteConfigUpdateStream');
      this.stopListening?.();
      this.stopListening = RemoteConfigController.listenToUpdates(() => {
        void this.refresh();
        GlobalLogger.debug('Completed Event on Listener trigger of RemoteConfigUpdateStream');
      });
      GlobalLogger.debug('Executing RemoteConfiguration Initialization Callbacks');
      GlobalLogger.debug('Completed RemoteConfiguration Initialization CallBacks');
    } catch (error) {
      GlobalLogger.error('Failed to initialize remote configuration', error);
    }
    this.emit(DataCollectionState.completed);
    GlobalLogger.debug('RemoteConfigurationCubit emitted Completed State');
  }

  /**
   * Fetches, activates and runs the callbacks. A failed fetch or callback is logged and the refresh
   * still ends in completed with the values in force, so nothing waits on it forever.
   */
  refresh(): Promise<void> {
    const run = this.refreshQueue.then(async () => {
      if (this.isClosed) return;
      this.emit(DataCollectionState.loading);
      try {
        await RemoteConfigController.refreshRemoteConfig();
      } catch (error) {
        GlobalLogger.error('Failed to refresh remote configuration', error);
      }
      for (const callback of [...this.callbacks]) {
        try {
          await callback.callback();
        } catch (error) {
          GlobalLogger.error(`Remote configuration callback failed: ${callback}`, error);
        }
      }
      if (!this.isClosed) this.emit(DataCollectionState.completed);
    });
    this.refreshQueue = run;
    return run;
  }

  /**
   * Appends each callback whose key was not registered before this call. The answer removes exactly the
   * callbacks this call added, so one view leaving never takes away what another registered.
   */
  addOnRemoteConfigUpdateCallBack(callbacks: readonly RemoteConfigRefreshCallBack[]): () => void {
    const known = new Set(this.callbacks.map((callback) => callback.key));
    const added: RemoteConfigRefreshCallBack[] = [];
    for (const callback of callbacks) {
      if (known.has(callback.key)) {
        GlobalLogger.debug(
          `\tFailed to Add Callback [${callback}] to list of CallBacks on Remote Config Changes | ${this.callbacks.length}`,
        );
      } else {
        this.callbacks.push(callback);
        added.push(callback);
      }
    }
    GlobalLogger.debug(`Done adding ${callbacks.length} RemoteConfigurationCubit callbacks`);
    return () => {
      for (const callback of added) {
        const index = this.callbacks.indexOf(callback);
        if (index >= 0) this.callbacks.splice(index, 1);
      }
    };
  }

  /** Forgets every registered callback, whoever registered it. */
  disposeUnmountedRemoteConfigUpdateCallbacks(): void {
    this.callbacks.length = 0;
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.stopListening = null;
    await super.close();
  }
}
