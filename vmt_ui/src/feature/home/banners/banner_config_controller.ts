import { IVelmoraController } from '@core/controllers/i_velmora_controller';
import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import type { User } from '@models/model/auth/user';
import { LaborType } from '@models/model/enum/labor_type';
import { GlobalLogger } from '@models/util/global_logger';

import { BannerConfig } from '../models/banner_config';
import type { BannerMessage } from '../models/banner_message';

/** The remote-configuration key of the banners; it has no packaged default. */
export const bannerMessagesKey = 'bannerMessages';

// Written out: a minified build renames classes.
const decodingErrorMessage = 'Error Decoding Banner Messages on: BannerConfigController::_initialize';

function laborTypeOf(user: User | null | undefined): LaborType {
  return user?.hasAssociateVelmoraUserDetail === true
    ? user.associateVelmoraUserDetail.vmtData.laborType
    : LaborType.unknown;
}

/**
 * The banners of `config` for `user`, in the configured order: those aimed at everyone (labor type
 * unknown) and those aimed at the user's labor type. A user whose details are not loaded counts as
 * unknown and sees only the banners for everyone.
 */
export function bannerMessagesOf(
  config: BannerConfig | null,
  user: User | null | undefined,
): BannerMessage[] {
  const laborType = laborTypeOf(user);
  return (config?.messages ?? []).filter(
    (message) => message.laborType === LaborType.unknown || message.laborType === laborType,
  );
}

/**
 * Decodes the banner set from remote configuration and answers which banners a user sees. A value that
 * cannot be decoded is logged and leaves the last decoded set in place. One for the app, made at the
 * root; views follow it through `subscribe` (`useBannerMessages`).
 */
export class BannerConfigController extends IVelmoraController {
  private _bannerConfig: BannerConfig | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly _fetchBannerConfig: () => string = () =>
      RemoteConfigController.getString(bannerMessagesKey),
  ) {
    super();
  }

  /** The last set decoded; null before the first success. */
  get bannerConfig(): BannerConfig | null {
    return this._bannerConfig;
  }

  /** Decodes the set when it is not decoded yet, or when `shouldRefresh` is set. */
  initialize({ shouldRefresh = false }: { shouldRefresh?: boolean } = {}): void {
    if (!this.isInitialized || shouldRefresh) this._initialize();
  }

  /** After a remote-configuration refresh: decodes the set again. */
  async refresh(): Promise<void> {
    this.isInitialized = false;
    this._initialize();
  }

  bannerMessages(user: User | null | undefined): BannerMessage[] {
    return bannerMessagesOf(this._bannerConfig, user);
  }

  /** Calls `listener` after every newly decoded set; returns its remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  private _initialize(): void {
    let config: BannerConfig;
    try {
      config = BannerConfig.fromJson(JSON.parse(this._fetchBannerConfig()));
    } catch (error) {
      GlobalLogger.error(decodingErrorMessage, error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this._bannerConfig = config;
    this.isInitialized = true;
    for (const listener of [...this.listeners]) listener();
  }
}
