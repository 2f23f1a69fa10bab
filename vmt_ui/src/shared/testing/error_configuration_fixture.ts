/*
 * Builds a real error controller from a small hand-written configuration, so tests can exercise
 * each way of presenting an error without a remote source. The configuration passes through the
 * JSON parser, and a helper fills in the parts that the groups have in common. Tests vary it by
 * replacing top-level entries.
 */
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { RemoteConfigErrorConfiguration } from '@core/models/error_configuration/remote_config_error_configuration';

/**
 * Language code first, then the name of the text, then the text itself.
 */
type Texts = Record<string, Record<string, string>>;

/**
 * The action defaults to 'retry', the type of the one entry in the actions list; null gives a
 * group without an action.
 */
function group(id: string, type: string, translations: Texts, action: string | null = 'retry') {
  // Page level and request level share this one object, so a group is presented alike at both.
  const content = { alertInfo: { type, action, imageFile: 'assets/error_general.png' }, translations };
  return { id, description: id, shouldAlert: true, pageLevel: content, requestLevel: content, subgroups: [] };
}

/**
 * A small error configuration: the default group and "err_group_101" are shown as pages with a
 * 3-second retry, "err_group_401" as a modal, "err_group_402" as a banner, "err_group_403" as a snack bar.
 */
export function errorConfigurationFixture(overrides: Record<string, unknown> = {}): ServiceErrorController {
  // The overrides are spread last and replace whole entries rather than merging: passing an empty
  // errorGroups list drops all five groups.
  return new ServiceErrorController(
    RemoteConfigErrorConfiguration.fromJson({
      shouldDefaultToGroupTranslationWhenSubgroupNotFound: true,
      fallbackTranslationLocale: 'en',
      errorGroupActions: [
        {
          type: 'retry',
          properties: { timeout: 3 },
          translations: {
            en: { primaryText: 'Try again in', secondaryText: 'seconds', primaryAction: 'Retry' },
            fr: { primaryText: 'Réessayez dans', secondaryText: 'secondes', primaryAction: 'Réessayer' },
          },
        },
      ],
      errorGroups: [
        group('err_group_000', 'page', {
          en: { primaryText: 'Default failure' },
          fr: { primaryText: 'Échec par défaut' },
        }),
        group('err_group_101', 'page', { en: { primaryText: 'Schedule failure' } }),
        group(
          'err_group_401',
          'modal',
          {
            en: {
              primaryText: 'Session ended',
              secondaryText: 'Please sign in again',
              tertiaryText: 'Your session cannot go on',
              primaryAction: 'Sign out',
            },
          },
          null,
        ),
        group(
          'err_group_402',
          'banner',
          { en: { primaryText: 'Offer failed', primaryAction: 'Dismiss' } },
          null,
        ),
        group('err_group_403', 'snackBar', { en: { primaryText: 'Quietly failed' } }, null),
      ],
      errorSubgroups: [],
      ...overrides,
    }),
  );
}
