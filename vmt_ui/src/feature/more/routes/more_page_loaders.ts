import { loadFeedbackPage } from './feedback_page_loader';

/** Fetches each page of the more tab as a chunk of its own when it is first drawn. */
export const morePageLoaders = {
  landing: () => import('../pages/more_view_landing_page').then((module) => module.MoreViewLandingPage),
  feedback: () => loadFeedbackPage(),
  about: () => import('../pages/about_page').then((module) => module.AboutPage),
  languageSettings: () =>
    import('../pages/language_settings_page').then((module) => module.LanguageSettingsPage),
  developerMode: () => import('../pages/developer_mode').then((module) => module.DeveloperMode),
  hostedFeatureNavigator: () =>
    import('@core/navigation/hosted_feature_navigator').then((module) => module.HostedFeatureNavigator),
};
