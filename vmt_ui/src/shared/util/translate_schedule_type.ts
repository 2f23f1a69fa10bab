import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import type { NVLLocalizations } from '@translations/generated/l10n';

import { helpers } from './helpers';

/**
 * The label of a break segment: "Meal" for a Dimensions user or a schedule loaded from Dimensions, else "Lunch".
 * The schedule's repository is passed in by shape, since the UI kit does not know the feature.
 */
export function translateScheduleType(
  texts: NVLLocalizations,
  userRepository: Readonly<{ user?: User }> | null | undefined,
  scheduleRepository: Readonly<{ datasource?: Datasource }> | null | undefined,
): string {
  const isDimensions =
    helpers.isDimensionsUser(userRepository) || scheduleRepository?.datasource === Datasource.Dimensions;
  return isDimensions ? texts.mealLabel : texts.lunchLabel;
}
