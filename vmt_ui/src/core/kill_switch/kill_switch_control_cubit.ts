import { Cubit } from '@common/bloc/cubit';
import { GlobalLogger } from '@models/util/global_logger';

import { RemoteConfigController } from '../controllers/remote_config_controller';
import { KillSwitchController, type KillSwitchServices } from './kill_switch_controller';
import { ExpiredVersionsConfiguration } from '../models/expired_versions/expired_versions_configuration';
import { ExpiredVersionsMessages } from '../models/expired_versions/expired_versions_messages';
import { KillSwitchState } from './kill_switch_state';

export const maintenanceModeIsOnKey = 'maintenanceModeIsOn';
export const maintenanceMessageKey = 'maintenanceMessage';
export const expiredVersionsConfigKey = 'expiredVersionsConfig';
export const expiredVersionsMessagesKey = 'expiredVersionsMessages';

function decodeRemote<T>(key: string, fromJson: (json: unknown) => T): T | null {
  try {
    return fromJson(JSON.parse(RemoteConfigController.getString(key)));
  } catch (error) {
    GlobalLogger.error(`Unable to read the remote value "${key}"`, error);
    return null;
  }
}

/**
 * The maintenance switch and the expired-version rule. The switch is read again on every check (after
 * each remote refresh); the version rule is decided once, by `initializeController`.
 */
export class KillSwitchControlCubit extends Cubit<KillSwitchState> {
  readonly killSwitchController: KillSwitchController;

  constructor(operatingSystem: string, services: KillSwitchServices) {
    super(KillSwitchState.inspecting);
    this.killSwitchController = new KillSwitchController(operatingSystem, services);
  }

  /** The current text of "maintenanceMessage" ("" when it has none). */
  get maintenanceMessage(): string {
    return RemoteConfigController.getString(maintenanceMessageKey);
  }

  /**
   * Decides the version rule, then the verdict. A rule or texts that cannot be read are logged and
   * count as absent, so the gate always leaves `inspecting`.
   */
  async initializeController(): Promise<void> {
    this.emit(KillSwitchState.inspecting);
    try {
      await this.killSwitchController.initialize(
        decodeRemote(expiredVersionsConfigKey, ExpiredVersionsConfiguration.fromJson),
        decodeRemote(expiredVersionsMessagesKey, ExpiredVersionsMessages.fromJson),
      );
    } catch (error) {
      GlobalLogger.error('Unable to decide whether this version is expired', error);
    }
    this.verdict();
  }

  /**
   * Emits the verdict: maintenance wins over expiry. Until the version rule is decided the gate keeps
   * inspecting, so a refresh arriving first cannot let an expired version through for a moment.
   */
  async checkCurrentState(): Promise<void> {
    if (!this.killSwitchController.isInitialized) return;
    this.verdict();
  }

  private verdict(): void {
    if (this.isClosed) return;
    if (RemoteConfigController.getBoolean(maintenanceModeIsOnKey)) {
      this.emit(KillSwitchState.maintenanceMode);
    } else if (this.killSwitchController.isExpired) {
      this.emit(KillSwitchState.expiredVersion);
    } else {
      this.emit(KillSwitchState.disabled);
    }
  }
}
