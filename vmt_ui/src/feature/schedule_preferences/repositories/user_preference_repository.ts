/*
 * Keeps one user's two preferences in memory and passes reads and saves to the service. A load has
 * to come first: it sets the user and the data source that a save puts into its request. Both
 * calls note the session before waiting and compare it afterwards, so a late answer cannot write
 * into a later session. Stored preferences are replaced only after a successful answer.
 */
import { BaseRepository } from '@core/repositories/base_repository';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';

import {
  SchedulePreferences,
  SchedulePreferenceType,
  type Selection,
  withValue,
} from '../models/schedule_preferences';
import type { UserPreferenceService } from '../services/user_preference_service';

/** The associate's schedule preferences as the gateway last gave or took them. */
export class UserPreferenceRepository extends BaseRepository<UserPreferenceService> {
  private readonly _service: UserPreferenceService;
  private _preferences: SchedulePreferences = SchedulePreferences.defaults;

  constructor(service: UserPreferenceService) {
    super('UserPreferenceRepository', 'schedule_preferences');
    this._service = service;
  }

  get service(): UserPreferenceService {
    return this._service;
  }

  get preferences(): SchedulePreferences {
    return this._preferences;
  }

  /** Reads the preferences anew on every call. */
  async initializeRepository(user: User): Promise<RequestStatus<SchedulePreferences>> {
    this.reset();
    // Read after the reset, so the comparison below uses the session in which this load began.
    const session = this.session;
    this.user = user;
    this.configureDatasource();
    const result = await this.service.getPreferences(
      user.associateVelmoraUserDetail.associateId,
      this.associateSource.sentDatasource,
    );
    // An overtaken load reports an error even if the gateway answered well, and leaves the
    // preferences and both flags untouched.
    if (session !== this.session) return new RequestStatus({ hasError: true });
    const read = result.successMessage;
    if (!result.hasError && read !== undefined) this._preferences = read;
    this.isInitialized = !result.hasError;
    this.failedToInitialize = result.hasError;
    return result;
  }

  /**
   * Saves one preference. The body carries the other preference as last read or saved, so that saving
   * one never overwrites the other with the new choice.
   */
  async updateSchedulePreference(
    type: SchedulePreferenceType,
    selection: Selection,
  ): Promise<RequestStatus<undefined>> {
    const user = this.user;
    if (user === undefined) return new RequestStatus({ hasError: true });
    const details = user.associateVelmoraUserDetail;
    const locationState = details.locationState;
    // Without a state, the save fails before any request is sent.
    if (locationState === undefined || locationState === '') return new RequestStatus({ hasError: true });
    // Computed before the wait and stored only on success. With meal false and days off true held,
    // choosing true for the meal sends true and true.
    const preferences = withValue(this._preferences, type, selection.value);
    const update = {
      associateId: details.associateId,
      country: this.associateSource.country,
      datasource: this.associateSource.sentDatasource,
      preferences,
      locationState,
    };
    const session = this.session;
    const result =
      type === SchedulePreferenceType.mealBreak
        ? await this.service.updateMealBreakPreference(update)
        : await this.service.updateDaysOffPreference(update);
    // An overtaken save still returns its own result, but its values are not stored.
    if (session === this.session && !result.hasError) this._preferences = preferences;
    return result;
  }

  override reset(): void {
    super.reset();
    this._preferences = SchedulePreferences.defaults;
  }
}
