import { AssociateSource } from '@models/model/auth/associate_source';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import type { NVLLocalizations } from '@translations/generated/l10n';

import { GlobalRepositoryController } from '../repositories/global_repository_controller';

const timeOffFeatureKey = 'timeoff';

type Label = (texts: NVLLocalizations) => string;

const labels: ReadonlyMap<string, Label> = new Map<string, Label>([
  ['payslips', (texts) => texts.payslipsLabel],
  ['badge', (texts) => texts.badge],
  ['schedule', (texts) => texts.schedule],
  ['timecard', (texts) => texts.timecards],
  ['health_check', (texts) => texts.healthCheck],
  ['home', (texts) => texts.home],
  ['more', (texts) => texts.more],
  ['schedule_preferences', (texts) => texts.schedulePreferences],
  ['attendance', (texts) => texts.attendance],
  ['workday_contact', (texts) => texts.updateContactInformation],
  ['tax_form', (texts) => texts.myTaxDocuments],
  ['shift_exchange', (texts) => texts.Swaplin],
  ['availability', (texts) => texts.availability],
  ['callout', (texts) => texts.callOuts],
]);

export class FeatureConfig {
  /**
   * The label of a feature in the bottom bar and on the more page; an id without a label of its own
   * is shown as it stands. Time off takes its Dimensions name when its repository talks to Dimensions.
   */
  static getLabelForFeature(
    localizations: NVLLocalizations,
    feature: IFeature,
    lookup: ProviderLookup,
  ): string {
    if (feature.id === timeOffFeatureKey) {
      return FeatureConfig.isDimensionsTimeOff(lookup)
        ? localizations.timeoffTileDimensions
        : localizations.timeOffLabel;
    }
    return labels.get(feature.id)?.(localizations) ?? feature.id;
  }

  // Core knows the time-off repository only by the feature key it carries.
  private static isDimensionsTimeOff(lookup: ProviderLookup): boolean {
    const controller = lookup.maybeRead(GlobalRepositoryController);
    const timeOff = controller?.repositories.find(
      (repository) => repository.featureKey === timeOffFeatureKey,
    );
    // Until time off first loads, its associate is the signed-in one: a page drawn before that (the
    // more page, opened at once after a sign-in) names the feature as it will be named after.
    const user = timeOff?.user ?? controller?.userRepository?.user;
    return AssociateSource.of(user, timeOffFeatureKey, timeOff?.datasource).isDimensionsFeature;
  }
}
