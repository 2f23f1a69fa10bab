import { AppAnalytics } from '@core/analytics/app_analytics';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { GlobalLogger } from '@models/util/global_logger';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { preSignInPageLoaders } from './pre_sign_in_page_loaders';
import type { PreSignInRouteParams } from './pre_sign_in_navigation';

type ScreenProps<Name extends keyof PreSignInRouteParams> = NativeStackScreenProps<
  PreSignInRouteParams,
  Name
>;

// Leaving the terms page leaves the sign-in page's screens with no current screen of their own.
const noScreen = new AnalyticsScreen('', '');

/** Stands in for a page whose module could not be fetched: back to the page that opened it. */
function UnavailablePage() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <LoadingPageIndicator />;
}

/**
 * A page whose module is fetched when it is first shown, with the loading indicator until then.
 * When the fetch fails (no network), the page closes again and its next opening fetches anew.
 */
function onDemand<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchPage = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          GlobalLogger.error(`Unable to load the ${name} page`, error);
          latest = fetchPage();
          return { default: UnavailablePage as ComponentType<P> };
        },
      ),
    );
  let latest = fetchPage();
  function OnDemandPage(props: P) {
    // A shown page keeps the fetch it started with, even after a failure replaced it for later.
    const [Page] = useState(() => latest);
    return (
      <Suspense fallback={<LoadingPageIndicator />}>
        <Page {...props} />
      </Suspense>
    );
  }
  OnDemandPage.displayName = `OnDemand(${name})`;
  return OnDemandPage;
}

const AboutUsPage = onDemand('about us', () =>
  preSignInPageLoaders.storyPages().then((module) => module.AboutUsPage),
);
const JoinUsPage = onDemand('join us', () =>
  preSignInPageLoaders.storyPages().then((module) => module.JoinUsPage),
);
const TermsOfServicePage = onDemand('terms of service', () =>
  preSignInPageLoaders.termsOfService().then((module) => module.TermsOfServicePage),
);
const WebViewPage = onDemand('web view', () =>
  preSignInPageLoaders.webView().then((module) => module.PreSignInWebViewRoute),
);

/** The pages the sign-in page opens, as screens of the app view's navigator; each loads on demand. */
export const PreSignInRoutes = {
  AboutUs({ route }: ScreenProps<'aboutUs'>) {
    return <AboutUsPage image={route.params.image} />;
  },
  JoinUs({ route }: ScreenProps<'joinUs'>) {
    return <JoinUsPage region={route.params.region} image={route.params.image} />;
  },
  TermsOfService() {
    return <TermsOfServicePage onClose={() => void AppAnalytics.reportScreen(noScreen)} />;
  },
  /** The web view screen, for the navigator's `getComponent`; the platform's web view loads with it. */
  loadWebView(): ComponentType<ScreenProps<'velmoraWebView'>> {
    return WebViewPage;
  },
} as const;
