/** The named routes of the more tab's navigator. */
export const MoreRouteNames = {
  landing: 'more',
  feedback: 'feedback_page',
  about: 'about_page',
  language: 'language_page',
} as const;

/**
 * The pages the utilities open themselves, without the analytics screen that the named routes report
 * (the utility reports its own).
 */
export const MoreUtilityRouteNames = {
  language: 'more/language_settings',
  about: 'more/about',
  developerMode: 'more/developer_mode',
} as const;

/** Where a feature past the bottom bar opens inside the more tab, in a navigator of its own. */
export const moreHostedFeatureRouteName = 'more/feature';
