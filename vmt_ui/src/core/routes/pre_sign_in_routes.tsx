import { AppAnalytics } from '@core/analytics/app_analytics';
import { AboutUsPage } from '@core/pages/pre_sign_in/about_us_page';
import { JoinUsPage } from '@core/pages/pre_sign_in/join_us_page';
import { TermsOfServicePage } from '@core/pages/pre_sign_in/terms_of_service_page';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PreSignInRouteParams } from './pre_sign_in_navigation';

type ScreenProps<Name extends keyof PreSignInRouteParams> = NativeStackScreenProps<
  PreSignInRouteParams,
  Name
>;

// Leaving the terms page leaves the sign-in page's screens with no current screen of their own.
const noScreen = new AnalyticsScreen('', '');

/** The pages the sign-in page opens, as screens of the app view's navigator. */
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
  /**
   * The web view's module, and the platform's web view under it, is read when a careers site is first
   * opened, not while the sign-in page starts (the navigator's way of loading a screen on demand).
   */
  loadWebView(): ComponentType<ScreenProps<'velmoraWebView'>> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on demand
    const route = require('./pre_sign_in_web_view_route') as typeof import('./pre_sign_in_web_view_route');
    return route.PreSignInWebViewRoute;
  },
} as const;
