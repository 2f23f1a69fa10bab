import { AssociateSource } from '@models/model/auth/associate_source';
import type { User } from '@models/model/auth/user';
import { datetimeRFC3339 } from '@models/util/date_time';
import type { NVLLocalizations } from '@translations/generated/l10n';

import { buildFilterChips } from './build_filter_chips';
import { constrainWidget } from './constrain_widget';
import { getDurationString } from './duration_string';

export { maxContentWidth, wideScreenWidth } from './constrain_widget';

/** Helpers shared by the feature pages. */
export const helpers = {
  /** Minutes as "7:30 hours" ("7:30" unlabelled); see `getDurationString`. */
  getDurationString,

  /** ISO-8601 text for JSON bodies; a local wall-clock time is sent with "Z" appended. */
  datetimeRFC3339,

  /**
   * Whether the loaded associate's access data names Dimensions; false while no associate is loaded.
   * Takes the user repository, or anything else holding the loaded associate.
   */
  isDimensionsUser(userRepository: Readonly<{ user?: User }> | null | undefined): boolean {
    return AssociateSource.ofSignedIn(userRepository).isDimensionsUser;
  },

  /** The name of an occurrence kind: "absent" and "lateIn" in the current language, any other as it came. */
  translateException(localizations: NVLLocalizations, kind: string): string {
    if (kind === 'absent') return localizations.absentLabel;
    if (kind === 'lateIn') return localizations.lateInLabel;
    return kind;
  },

  /** The chips of the enabled filter options, each removable. */
  buildFilterChips,

  /** The child at the top centre; on screens 768 px wide or more it is at most 500 px wide. */
  constrainWidget,
};
