/*
 * Turns typed calls into gateway requests and returns their outcome as a RequestStatus. The read
 * decodes its body into SchedulePreferences. Both saves share one private method and differ only
 * in operation name and last path segment.
 */
import { BaseService } from '@core/services/base_service';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import { SchedulePreferences } from '../models/schedule_preferences';

export type PreferenceUpdate = Readonly<{
  associateId: string;
  /** "can" or "us". */
  country: string;
  datasource: Datasource;
  /**
   * Holds both preferences, because each save sends the full pair whichever one changed.
   */
  preferences: SchedulePreferences;
  locationState: string;
}>;

/** The schedule-preference calls of the gateway; only 204 is a saved preference. */
export class UserPreferenceService extends BaseService {
  readonly serviceType = 'UserPreferenceService';

  /** GET <version>/preferences/<associate>/details. */
  getPreferences(associateId: string, datasource: Datasource): Promise<RequestStatus<SchedulePreferences>> {
    return this.callGateway({
      operation: 'getPreferences',
      method: 'GET',
      segments: ['preferences', associateId, 'details'],
      queryParameters: { datasource: datasource.value },
      // A body that cannot be decoded, such as one with text for a boolean or a missing key, ends
      // as a failed result.
      decode: (json) => SchedulePreferences.fromJson(json),
    });
  }

  /** POST <version>/preferences/<associate>/meal. */
  updateMealBreakPreference(update: PreferenceUpdate): Promise<RequestStatus<undefined>> {
    // The operation name also appears in the failure log line, so it should match the method's
    // name.
    return this.update('updateMealBreakPreference', 'meal', update);
  }

  /** POST <version>/preferences/<associate>/daysoff. */
  updateDaysOffPreference(update: PreferenceUpdate): Promise<RequestStatus<undefined>> {
    return this.update('updateDaysOffPreference', 'daysoff', update);
  }

  private update(
    operation: string,
    segment: string,
    { associateId, country, datasource, preferences, locationState }: PreferenceUpdate,
  ): Promise<RequestStatus<undefined>> {
    // The state and country travel in the query, while the body holds only the preferences. A 200
    // or 201 is a failure here.
    return this.callGateway({
      operation,
      method: 'POST',
      segments: ['preferences', associateId, segment],
      queryParameters: { datasource: datasource.value, locationState, country },
      jsonBody: preferences.toJson(),
      headers: { 'Content-Type': 'application/json' },
      expectedStatus: 204,
      bodyAs: 'text',
      // A 204 has no content, so the body is taken as text and success carries no value.
      decode: () => undefined,
    });
  }
}
