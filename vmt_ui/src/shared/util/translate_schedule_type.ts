import { AssociateSource } from '@models/model/auth/associate_source';
import type { User } from '@models/model/auth/user';
import type { Datasource } from '@models/model/enum/datasource';
import type { NVLLocalizations } from '@translations/generated/l10n';

/**
 * The label of a break segment: "Meal" for a Dimensions user or a schedule loaded from Dimensions, else "Lunch".
 * The schedule's repository is passed in by shape, since the UI kit does not know the feature.
 */
export function translateScheduleType(
  texts: NVLLocalizations,
  userRepository: Readonly<{ user?: User }> | null | undefined,
  scheduleRepository: Readonly<{ featureKey?: string; datasource?: Datasource }> | null | undefined,
): string {
  return AssociateSource.ofSignedIn(userRepository, scheduleRepository).isDimensions
    ? texts.mealLabel
    : texts.lunchLabel;
}
