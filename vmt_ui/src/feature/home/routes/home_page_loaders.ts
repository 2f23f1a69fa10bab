/** Fetches the home route's chunks; tests may replace them, since they run without the bundler. */
export const homePageLoaders = {
  landingPage: () => import('../pages/home_landing_page').then((module) => module.HomeLandingPage),
  hostedFeatureNavigator: () =>
    import('@core/navigation/hosted_feature_navigator').then((module) => module.HostedFeatureNavigator),
};
