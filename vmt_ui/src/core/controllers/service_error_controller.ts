import { TranslationLocale } from '@models/model/enum/translation_locale';
import { defaultErrorGroupId } from '@models/model/service/error_group_response';
import { GlobalLogger } from '@models/util/global_logger';
import { MessageFormatting } from '@translations/src/message_formatting';

import type { ErrorConfigurationGroupImpl } from '../models/error_configuration/error_configuration_group_impl';
import type { ErrorGroupAction } from '../models/error_configuration/error_group_action';
import type { ErrorGroupActionProperty } from '../models/error_configuration/error_group_action_property';
import type { ErrorGroupActionType } from '../models/error_configuration/error_group_action_type';
import type { ErrorTranslation } from '../models/error_configuration/error_translation';
import { RemoteConfigErrorConfiguration } from '../models/error_configuration/remote_config_error_configuration';
import { RemoteConfigController } from './remote_config_controller';

export const errorGroupConfigurationKey = 'errorGroupConfiguration';

/** What the configuration holds for one group at one level, in one language; each part may be missing. */
export interface ErrorGroupLookup {
  readonly group: ErrorConfigurationGroupImpl | null;
  readonly groupTranslation: ErrorTranslation | null;
  readonly actionTranslation: ErrorTranslation | null;
  readonly actionProperties: ErrorGroupActionProperty | null;
}

/** The single element that matches; none when nothing or more than one does. */
function single<T>(items: readonly T[], matches: (item: T) => boolean): T | null {
  let found: T | null = null;
  for (const item of items) {
    if (!matches(item)) continue;
    if (found !== null) return null;
    found = item;
  }
  return found;
}

/** Looks error groups up in the remote error configuration. */
export class ServiceErrorController {
  constructor(readonly configuration: RemoteConfigErrorConfiguration) {}

  /**
   * Built from the remote value as it is now. A value that does not decode gives way to the packaged
   * default, and that to an empty configuration, whose look-ups lead to the generic error content.
   */
  static fromRemoteConfig(
    readString: (key: string) => string = RemoteConfigController.getString,
    packagedDefault: () => string | undefined = () =>
      RemoteConfigController.defaults.get(errorGroupConfigurationKey),
  ): ServiceErrorController {
    const remote = ServiceErrorController.decode(readString(errorGroupConfigurationKey), 'remote');
    if (remote !== null) return new ServiceErrorController(remote);
    const packaged = ServiceErrorController.decode(packagedDefault(), 'packaged');
    return new ServiceErrorController(packaged ?? RemoteConfigErrorConfiguration.empty());
  }

  private static decode(text: string | undefined, source: string): RemoteConfigErrorConfiguration | null {
    if (text === undefined) return null;
    try {
      return RemoteConfigErrorConfiguration.fromJson(JSON.parse(text));
    } catch (error) {
      GlobalLogger.error(`Unable to read the ${source} value of "${errorGroupConfigurationKey}"`, error);
      return null;
    }
  }

  /**
   * The language code look-ups take: the current language of the texts as it is named ("fr", or
   * "en_US" before any language was loaded, which takes the fallback language).
   */
  static currentLanguageCode(): string {
    return MessageFormatting.currentLocale ?? 'en_US';
  }

  /** The one group with exactly this id. */
  findGroup(id: string): ErrorConfigurationGroupImpl | null {
    return single(this.configuration.errorGroups, (group) => group.id === id);
  }

  /** The one action of this type. */
  findAction(type: ErrorGroupActionType | null | undefined): ErrorGroupAction | null {
    if (type === null || type === undefined) return null;
    return single(this.configuration.errorGroupActions, (action) => action.type === type);
  }

  /**
   * The group (else "err_group_000"), its texts at the page or request level and its action's texts and
   * settings, in the language of `languageCode` ("en", "fr" or "es"; any other the fallback language).
   * A language the group has no texts for gives no texts: there is no second language.
   */
  findConfigurationGroupFor(groupId: string, isPageLevel: boolean, languageCode: string): ErrorGroupLookup {
    const locale =
      TranslationLocale.fromLanguageCode(languageCode) ?? this.configuration.fallbackTranslationLocale;
    const group = this.findGroup(groupId) ?? this.findGroup(defaultErrorGroupId);
    const content = group?.contentFor(isPageLevel);
    const action = this.findAction(content?.alertInfo?.action);
    return {
      group,
      groupTranslation: content?.translationFor(locale) ?? null,
      actionTranslation: action?.translationFor(locale) ?? null,
      actionProperties: action?.properties ?? null,
    };
  }
}
