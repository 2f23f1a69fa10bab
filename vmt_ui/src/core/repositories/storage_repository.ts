import { SessionManager } from '@models/model/global/session_manager';
import { SessionManagerHistory } from '@models/model/global/session_manager_history';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { AppServices, type StorageBackends } from '@platform/app_services';
import type { PreferencesStore } from '@platform/preferences_store';
import type { SecureStore } from '@platform/secure_store';
import { Locale } from '@translations/src/locale';

const keys = {
  language: 'language',
  sessionHistory: 'session_manager_history',
  startTime: 'getDate',
  offerFromSwaplin: 'isShiftOfferedFromSwaplinPage',
  accessToken: 'access_token',
  idToken: 'id_token',
  refreshToken: 'refresh_token',
  accessTokenExpiry: 'access_token_expires_at',
  pendingRevocations: 'pending_revocations',
  analyticsUserSalt: 'analytics_user_salt',
} as const;

function defaultPlatformLocaleName(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
}

/**
 * What the app keeps on the device between runs. Tokens go to the secure store only; the
 * preferences store holds the language, the session history, the start time, the offer flag and the
 * install's salt of the analytics user id.
 */
export class StorageRepository {
  /** The stores of the installed app services. */
  private static get stores(): StorageBackends {
    const backends = AppServices.current.storage;
    if (backends === null) throw new Error('StorageRepository has no stores: no app services are installed');
    return backends;
  }

  private static get preferences(): PreferencesStore {
    return StorageRepository.stores.preferences;
  }

  private static get secure(): SecureStore {
    return StorageRepository.stores.secureStore;
  }

  // Language

  static async getPreferredLanguage(): Promise<RequestStatus<Locale>> {
    const stored = await StorageRepository.preferences.getString(keys.language);
    const code =
      stored ??
      StorageRepository.stores.loadedLanguage?.() ??
      (StorageRepository.stores.platformLocaleName ?? defaultPlatformLocaleName)().slice(0, 2);
    return new RequestStatus({
      hasError: false,
      successMessage: new Locale(Locale.parse(code).languageCode, ''),
    });
  }

  static async setPreferredLanguage(code: string): Promise<boolean> {
    await StorageRepository.preferences.setString(keys.language, code);
    return true;
  }

  // Tokens (secure store only)

  static getAccessToken(): Promise<string | null> {
    return StorageRepository.secure.getItem(keys.accessToken);
  }

  static getIdToken(): Promise<string | null> {
    return StorageRepository.secure.getItem(keys.idToken);
  }

  static getRefreshToken(): Promise<string | null> {
    return StorageRepository.secure.getItem(keys.refreshToken);
  }

  static async setAccessToken(token: string): Promise<boolean> {
    await StorageRepository.secure.setItem(keys.accessToken, token);
    return true;
  }

  static async setIdToken(token: string): Promise<boolean> {
    await StorageRepository.secure.setItem(keys.idToken, token);
    return true;
  }

  static async setRefreshToken(token: string): Promise<boolean> {
    await StorageRepository.secure.setItem(keys.refreshToken, token);
    return true;
  }

  /** When the stored access token ends (milliseconds since the epoch), where its answer said. */
  static async getAccessTokenExpiry(): Promise<number | null> {
    const text = await StorageRepository.secure.getItem(keys.accessTokenExpiry);
    const value = text === null ? NaN : Number(text);
    return Number.isFinite(value) ? value : null;
  }

  static async setAccessTokenExpiry(milliseconds: number | null): Promise<void> {
    if (milliseconds === null) await StorageRepository.secure.deleteItem(keys.accessTokenExpiry);
    else await StorageRepository.secure.setItem(keys.accessTokenExpiry, String(milliseconds));
  }

  /** The tokens whose revocation waits for the identity server (`PendingRevocations`); never signed in with. */
  static getPendingRevocations(): Promise<string | null> {
    return StorageRepository.secure.getItem(keys.pendingRevocations);
  }

  static async setPendingRevocations(text: string | null): Promise<void> {
    if (text === null) await StorageRepository.secure.deleteItem(keys.pendingRevocations);
    else await StorageRepository.secure.setItem(keys.pendingRevocations, text);
  }

  static async removeAccessToken(): Promise<boolean> {
    await StorageRepository.secure.deleteItem(keys.accessToken);
    return true;
  }

  static async removeIdToken(): Promise<boolean> {
    await StorageRepository.secure.deleteItem(keys.idToken);
    return true;
  }

  static async removeRefreshToken(): Promise<boolean> {
    await StorageRepository.secure.deleteItem(keys.refreshToken);
    return true;
  }

  // Start time and the marketplace flag

  static async setLoginDateAndTime(): Promise<void> {
    await StorageRepository.preferences.setString(keys.startTime, DateTime.now().toIso8601String());
  }

  /** Fails when no start time is stored or it is not ISO 8601. */
  static async getLoginDateAndTime(): Promise<DateTime> {
    const text = await StorageRepository.preferences.getString(keys.startTime);
    if (text === null) throw new Error(`No value stored under "${keys.startTime}"`);
    return DateTime.parse(text);
  }

  static async setOfferShiftFromSwaplinPage(): Promise<void> {
    await StorageRepository.preferences.setBoolean(keys.offerFromSwaplin, true);
  }

  static getOfferShiftFromSwaplinPage(): Promise<boolean | null> {
    return StorageRepository.preferences.getBoolean(keys.offerFromSwaplin);
  }

  static async clearOfferShiftFromSwaplinPage(): Promise<void> {
    await StorageRepository.preferences.remove(keys.offerFromSwaplin);
  }

  // Analytics user id

  /**
   * The random salt of this install's analytics user ids (hex). In the preferences store: it lasts as long
   * as the install, and on the web it is not the tab's (the secure store there is per tab).
   */
  static getAnalyticsUserSalt(): Promise<string | null> {
    return StorageRepository.preferences.getString(keys.analyticsUserSalt);
  }

  static setAnalyticsUserSalt(salt: string): Promise<void> {
    return StorageRepository.preferences.setString(keys.analyticsUserSalt, salt);
  }

  // Session history

  /** The associate's record, created and stored on the associate's first call. */
  static async getSessionManager(ldap: string): Promise<SessionManager> {
    const history = await StorageRepository._getSessionManagerHistory();
    const wanted = ldap.toLowerCase();
    const found = history.storedSessions.find((session) => session.ldap.toLowerCase() === wanted);
    return found ?? StorageRepository._addSessionManagerForUser(ldap);
  }

  /** Replaces the associate's record; it moves to the end of the list. */
  static async updateSessionManager(manager: SessionManager): Promise<void> {
    const history = await StorageRepository._deleteOldSessionForUser(manager.ldap);
    await StorageRepository._addSessionManagerToStorage(manager, history);
  }

  private static async _getSessionManagerHistory(): Promise<SessionManagerHistory> {
    const text = await StorageRepository.preferences.getString(keys.sessionHistory);
    if (text === null) return StorageRepository._createNewSessionManagerHistory();
    try {
      return SessionManagerHistory.fromJson(JSON.parse(text));
    } catch (error) {
      GlobalLogger.error('Error Reading Storage Session History.', error);
      GlobalLogger.debug('Creating a new Session Log');
      return StorageRepository._createNewSessionManagerHistory();
    }
  }

  private static async _createNewSessionManagerHistory(): Promise<SessionManagerHistory> {
    const history = new SessionManagerHistory([]);
    await StorageRepository.preferences.setString(keys.sessionHistory, JSON.stringify(history.toJson()));
    return history;
  }

  private static async _deleteOldSessionForUser(ldap: string): Promise<SessionManagerHistory> {
    const history = await StorageRepository._getSessionManagerHistory();
    return new SessionManagerHistory(history.storedSessions.filter((session) => session.ldap !== ldap));
  }

  private static async _addSessionManagerForUser(ldap: string): Promise<SessionManager> {
    const history = await StorageRepository._deleteOldSessionForUser(ldap);
    const manager = new SessionManager(ldap, DateTime.now());
    await StorageRepository._addSessionManagerToStorage(manager, history);
    return manager;
  }

  private static async _addSessionManagerToStorage(
    manager: SessionManager,
    history: SessionManagerHistory,
  ): Promise<void> {
    const next = new SessionManagerHistory([...history.storedSessions, manager]);
    await StorageRepository.preferences.setString(keys.sessionHistory, JSON.stringify(next.toJson()));
  }
}
