/*
 * Checks the More tab's route table without drawing its real pages. Before each test every entry
 * of morePageLoaders is replaced by one that notes its name in loaded and returns a probe, a
 * component printing its name and props. show asks a route for a page and renders it, in DEV
 * unless told otherwise. The assertions then read the printed text, the loaded list and the
 * screens sent to the recording analytics.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { provide } from '@common/bloc/cubit_react';
import { fixtureFeature } from '@core/testing/navigation_fixtures';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import type { RouteSettings } from '@models/model/navigation/internal_navigation_route';
import { MoreViewPageArguments } from '@models/model/navigation/more_view_page_arguments';
import { UtilityPageArgument } from '@models/model/navigation/utility_page_argument';
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { MoreRouteNames, moreHostedFeatureRouteName, MoreUtilityRouteNames } from './more_route_names';
import { morePageLoaders } from './more_page_loaders';
import { MoreViewRoute } from './more_view_route';

/**
 * Only the support address shows up in a probe's text, so that is what tells this configuration
 * apart from none.
 */
const configuration = new FeedbackConfiguration(
  DateTime.utc(2030, 1, 1),
  true,
  new Map([['en', 'https://survey.norvale.example/en']]),
  'help@norvale.example',
);
const hosted = fixtureFeature('tax_form', 11);

type Loader = keyof typeof morePageLoaders;

/** Each page stands in for itself with its name and what it was given. */
function probe(name: string): ComponentType<Record<string, unknown>> {
  return function Probe(props: Record<string, unknown>) {
    // Props are printed as key=value in the order given, separated by spaces. The hosted page with
    // its two props reads hostedFeatureNavigator(feature=tax_form landingArguments=tax_form), and
    // a page without props reads landing().
    const given = Object.entries(props)
      .map(([key, value]) => {
        // Known objects are cut down to one telling field, which keeps the expected texts short
        // and readable.
        if (value instanceof FeedbackConfiguration) return `${key}=${value.supportEmailAddress}`;
        if (value instanceof FeatureLandingPageArguments) return `${key}=${value.feature?.id}`;
        // null has to be ruled out first, because typeof null is 'object' and the in operator
        // throws on it.
        if (typeof value === 'object' && value !== null && 'id' in value) return `${key}=${String(value.id)}`;
        return `${key}=${String(value)}`;
      })
      .join(' ');
    return <Text>{`${name}(${given})`}</Text>;
  };
}

let analytics: RecordingAnalytics;
let loaded: Loader[];

beforeEach(() => {
  analytics = new RecordingAnalytics();
  // Has to be in place before a page is rendered, because the screen report is sent from an effect
  // as the page opens.
  installTestServices({ analytics: analytics });
  loaded = [];
  // Goes over the keys, so a loader added later is replaced too and no test fetches a real page by
  // accident.
  for (const name of Object.keys(morePageLoaders) as Loader[]) {
    // Replacing the property is enough because the route looks the loader up on morePageLoaders at
    // the moment it fetches, and does not keep the function itself.
    jest.spyOn(morePageLoaders, name).mockImplementation(async () => {
      loaded.push(name);
      // The loaders promise different component types; never fits them all, so one probe can stand
      // in for each.
      return probe(name) as never;
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * The route gets a plain MoreViewPageArguments as the navigator's own argument, which fetchRoute
 * does not read. What a test varies is the pushed settings and the environment.
 */
function show(settings: RouteSettings, environment = Environment.DEV) {
  const route = new MoreViewRoute('more');
  render(
    <UIKitTestScope providers={[provide.value(VMTEnvironment, new VMTEnvironment(environment))]}>
      {route.fetchRoute(settings, new MoreViewPageArguments())}
    </UIKitTestScope>,
  );
}

/**
 * Each report becomes 'name/class', for example 'Feedback/FeedbackPage'. The empty array makes
 * flatMap drop calls of other kinds.
 */
const screens = () =>
  analytics
    .recordedCalls()
    .flatMap((call) => (call.kind === 'setCurrentScreen' ? [`${call.screenName}/${call.screenClass}`] : []));

const undefinedPageText = "Uh oh looks like this page [Undefined Page] isn't defined";

describe('MoreViewRoute', () => {
  it('declares every name it serves on the more navigator', () => {
    // The first four names are written out, so changing one of those constants fails here. The
    // rest are taken from the constants, so for them only presence and order are checked.
    expect(new MoreViewRoute('more').routeNames).toEqual([
      'more',
      'feedback_page',
      'about_page',
      'language_page',
      MoreUtilityRouteNames.language,
      MoreUtilityRouteNames.about,
      MoreUtilityRouteNames.developerMode,
      moreHostedFeatureRouteName,
    ]);
  });

  it.each([Environment.PROD, Environment.QA, Environment.UAT])(
    // First: once fetched, a page's module stays loaded.
    'never serves or fetches the developer page in %s',
    async (environment) => {
      show({ name: MoreUtilityRouteNames.developerMode }, environment);
      expect(await screen.findByText(undefinedPageText)).toBeTruthy();
      // The unknown page alone would not prove this; the empty list shows that the loader was not
      // even called.
      expect(loaded).toEqual([]);
    },
  );

  it.each<[string, RouteSettings, string, string[]]>([
    ['the landing page', { name: MoreRouteNames.landing }, 'landing()', []],
    [
      'the feedback page with the configuration it is given',
      { name: 'feedback_page', arguments: new UtilityPageArgument(configuration) },
      'feedback(feedbackConfiguration=help@norvale.example)',
      ['Feedback/FeedbackPage'],
    ],
    [
      'the feedback page without one',
      { name: 'feedback_page' },
      'feedback(feedbackConfiguration=undefined)',
      ['Feedback/FeedbackPage'],
    ],
    ['the about page', { name: 'about_page' }, 'about()', ['About the App/AboutPage']],
    [
      'the language page',
      { name: 'language_page' },
      'languageSettings()',
      ['Language Settings/LanguageSettingsPage'],
    ],
    [
      'the language page the utility opens',
      { name: MoreUtilityRouteNames.language },
      'languageSettings()',
      [],
    ],
    ['the about page the utility opens', { name: MoreUtilityRouteNames.about }, 'about()', []],
    ['the developer page in DEV', { name: MoreUtilityRouteNames.developerMode }, 'developerMode()', []],
    [
      'a feature opened inside the tab, whatever the name',
      {
        name: moreHostedFeatureRouteName,
        arguments: new FeatureLandingPageArguments({
          feature: hosted,
          hasLeadingAction: true,
          isUnderMaintenance: false,
          sendFirstLaunchAnalytics: true,
        }),
      },
      'hostedFeatureNavigator(feature=tax_form landingArguments=tax_form)',
      [],
    ],
  ])('serves %s', async (_case, settings, page, reported) => {
    // The last column is the list of expected reports. The two language rows draw the same page,
    // yet 'language_page' reports 'Language Settings/LanguageSettingsPage' and the utility's name
    // reports nothing.
    show(settings);
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screens()).toEqual(reported);
  });

  it.each<[string, RouteSettings]>([
    ['a name it does not serve', { name: 'schedule' }],
    [
      'landing arguments without a feature',
      {
        name: moreHostedFeatureRouteName,
        arguments: new FeatureLandingPageArguments({
          hasLeadingAction: true,
          isUnderMaintenance: false,
          sendFirstLaunchAnalytics: true,
        }),
      },
    ],
  ])('shows "Undefined Page" for %s, not the name', async (_case, settings) => {
    // The two rows take different ways to the same page: 'schedule' falls through to the default
    // case, while landing arguments without a feature are turned away before the name is looked
    // at.
    show(settings);
    expect(await screen.findByText(undefinedPageText)).toBeTruthy();
    // The requested name must not reach the screen; the text carries the fixed placeholder
    // instead.
    expect(screen.queryByText(/schedule/)).toBeNull();
  });
});
