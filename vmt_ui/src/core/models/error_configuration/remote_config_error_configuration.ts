/*
 * Reads the complete error configuration from JSON into typed lists and flags, and writes it back.
 * `fromJson` checks the outer object and its own members and passes each list element to the
 * `fromJson` of its class; `toJson` delegates in the same way. Reading is all or nothing, because
 * an error in one element leaves `fromJson` before an instance exists.
 */
import { TranslationLocale } from '@models/model/enum/translation_locale';
import { readBoolean, readObject, readObjectList } from '@models/util/json_read';

import { readMember } from './error_configuration_json';
import {
  ErrorConfigurationGroupImpl,
  type ErrorConfigurationGroupImplJson,
} from './error_configuration_group_impl';
import { ErrorConfigurationSubGroup } from './error_configuration_sub_group';
import type { ErrorConfigurationGroupJson } from './error_configuration_group';
import { ErrorGroupAction, type ErrorGroupActionJson } from './error_group_action';

/**
 * Unlike the optional members deeper in the document, none of these five may be missing or `null`.
 * The locale is plain text here and a `TranslationLocale` in memory.
 */
export interface RemoteConfigErrorConfigurationJson {
  shouldDefaultToGroupTranslationWhenSubgroupNotFound: boolean;
  fallbackTranslationLocale: string;
  errorGroupActions: ErrorGroupActionJson[];
  errorGroups: ErrorConfigurationGroupImplJson[];
  errorSubgroups: ErrorConfigurationGroupJson[];
}

/** The remote document "errorGroupConfiguration": what the app shows for each error group. */
export class RemoteConfigErrorConfiguration {
  /**
   * The parameter order differs from the key order of the JSON, so arguments must be matched to
   * this list and not to the document.
   */
  constructor(
    readonly errorGroups: readonly ErrorConfigurationGroupImpl[],
    readonly errorSubgroups: readonly ErrorConfigurationSubGroup[],
    readonly fallbackTranslationLocale: TranslationLocale,
    readonly shouldDefaultToGroupTranslationWhenSubgroupNotFound: boolean,
    readonly errorGroupActions: readonly ErrorGroupAction[],
  ) {
    // Only the instance is frozen. The arrays are the caller's own and are guarded by their
    // `readonly` types alone, so they should not be changed after being passed in.
    Object.freeze(this);
  }

  /** A configuration without groups or actions: every look-up answers nothing. */
  static empty(): RemoteConfigErrorConfiguration {
    // The constructor needs a locale even with nothing to translate; English fills that place.
    return new RemoteConfigErrorConfiguration([], [], TranslationLocale.english, false, []);
  }

  /** Throws `JsonReadError` when the document does not have the documented shape, whatever part fails. */
  static fromJson(json: unknown): RemoteConfigErrorConfiguration {
    const what = 'RemoteConfigErrorConfiguration';
    const object = readObject(json, what);
    // Arguments are evaluated from top to bottom, so with several defects the first in this order
    // is the one reported.
    return new RemoteConfigErrorConfiguration(
      readObjectList(object, 'errorGroups', what).map((group) => ErrorConfigurationGroupImpl.fromJson(group)),
      readObjectList(object, 'errorSubgroups', what).map((group) =>
        ErrorConfigurationSubGroup.fromJson(group),
      ),
      readMember(
        object['fallbackTranslationLocale'],
        TranslationLocale.values,
        `${what}.fallbackTranslationLocale`,
      ),
      readBoolean(object, 'shouldDefaultToGroupTranslationWhenSubgroupNotFound', what),
      readObjectList(object, 'errorGroupActions', what).map((action) => ErrorGroupAction.fromJson(action)),
    );
  }

  /**
   * The order of the keys is part of the contract: the test compares it, so a new key needs a
   * deliberate place.
   */
  toJson(): RemoteConfigErrorConfigurationJson {
    return {
      shouldDefaultToGroupTranslationWhenSubgroupNotFound:
        this.shouldDefaultToGroupTranslationWhenSubgroupNotFound,
      fallbackTranslationLocale: this.fallbackTranslationLocale.toJson(),
      errorGroupActions: this.errorGroupActions.map((action) => action.toJson()),
      errorGroups: this.errorGroups.map((group) => group.toJson()),
      errorSubgroups: this.errorSubgroups.map((group) => group.toJson()),
    };
  }
}
