/*
 * Runs the More tab through the rendered shell: each test opens the tab, presses what an associate
 * would press, and checks the screen as well as what the fake services recorded. openMore is the
 * common start, and the bed it returns holds the fakes (analytics, preferences, secure store,
 * email drafts, session reset) that the assertions read. Pages are fetched asynchronously, so a
 * press that opens one is followed by an awaited find before anything is queried synchronously.
 */
import { fixtureFeatures } from '@core/testing/navigation_fixtures';
import { AdditionalData } from '@models/model/auth/additional_data';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { DimensionsData } from '@models/model/auth/dimensions_data';
import { User } from '@models/model/auth/user';
import { VelmoraToolsData } from '@models/model/auth/velmora_tools_data';
import { Datasource } from '@models/model/enum/datasource';
import { LaborType } from '@models/model/enum/labor_type';
import { Environment } from '@models/model/environment/environment';
import { NVLThemeState } from '@theme/nvl_theme_state';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MoreFeature } from '../more_feature';
import { refreshTokenMask } from '../models/session_information';
import { renderShellWithMore, testEnvironment, type MoreTestBedOptions } from '../testing/more_test_bed';

jest.mock('@platform/embedded_web_view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: ({ url, title }: { url: string; title?: string }) => (
      <Text>{`web view ${title ?? ''}: ${url}`}</Text>
    ),
  };
});

const surveys = { en: 'https://survey.norvale.example/en', fr: 'https://survey.norvale.example/fr' };
/**
 * Serialised because the test bed takes the remote value as text. The support-address test parses
 * it again and flips only isEnabled.
 */
const openSurvey = JSON.stringify({
  expirationDate: '2099-01-01T00:00:00.000Z',
  isEnabled: true,
  feedbackUrl: surveys,
  supportEmailAddress: 'help@norvale.example',
});

/**
 * Waits for the home page before pressing the tab, then for the sign-out button, which proves that
 * the landing page has been fetched and drawn. Labels are looked up in French for 'fr' and in
 * English for any other language, so a test in 'es' would need labels of its own.
 */
async function openMore(options: MoreTestBedOptions = {}) {
  const bed = renderShellWithMore(
    [...fixtureFeatures(['home', 'schedule', 'timecard', 'shift_exchange']), new MoreFeature()],
    options,
  );
  await screen.findByText('home page');
  const french = options.language === 'fr';
  fireEvent.press(screen.getByRole('tab', { name: french ? 'Plus' : 'More' }));
  await screen.findByRole('button', { name: french ? 'Déconnexion' : 'Sign Out' });
  // Drops whatever start-up and the tab switch recorded, because the tests compare the call list
  // exactly and expect only their own calls in it.
  bed.services.analytics.clear();
  return bed;
}

type Bed = Awaited<ReturnType<typeof openMore>>;
const calls = (bed: Bed) => bed.services.analytics.recordedCalls();
const radio = (name: string) => screen.getByRole('radio', { name });
const saveButton = (name = 'Save Changes') => screen.getByRole('button', { name });
/**
 * An element without an accessibilityState counts as enabled, since undefined === true is false.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

describe('the language page', () => {
  it('lists the languages in order, saves only another one, and switches the app while it stays open', async () => {
    const bed = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('header', { name: 'Language Selection' });
    // The utility route draws the page without a screen report of its own, so the one entry is
    // 'More Page'. Opened by the name 'language_page', it would report 'Language Settings'
    // instead.
    expect(calls(bed)).toEqual([{ kind: 'setCurrentScreen', screenName: 'More Page', screenClass: '' }]);
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
      'English',
      'Français',
      'Español',
    ]);
    // The bed starts in 'en' when no language is given, so English is checked and there is nothing
    // to save yet.
    expect(radio('English').props.accessibilityState.checked).toBe(true);
    expect(isDisabled(saveButton())).toBe(true);

    // The button depends on the choice differing from the active language, not on something having
    // been pressed: Español enables it, going back to English disables it, and Français enables it
    // for the save.
    fireEvent.press(radio('Español'));
    expect(isDisabled(saveButton())).toBe(false);
    fireEvent.press(radio('English'));
    expect(isDisabled(saveButton())).toBe(true);
    fireEvent.press(radio('Français'));
    fireEvent.press(saveButton());
    // The title changing to French on the page that is still open shows that the save has taken
    // effect; the checks below rely on this wait.
    await screen.findByRole('header', { name: 'Choix de la langue' });

    // Looks at the last call only, because the list still begins with the screen report from
    // opening the page.
    expect(calls(bed).at(-1)).toEqual({ kind: 'logEvent', name: 'app_language_updated_fr', parameters: {} });
    // The choice has to land in two places: the stored preference and the live language holder,
    // which the texts follow.
    expect(await bed.services.preferences.getString('language')).toBe('fr');
    expect(bed.language.state.locale.languageCode).toBe('fr');
    // French is now the active language, so the selection equals it and the button is disabled
    // again, under its French label.
    expect(isDisabled(saveButton('Enregistrer les modifications'))).toBe(true);
    // The bar below the open page follows at once.
    expect(screen.getByRole('tab', { name: 'Plus' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Accueil' })).toBeTruthy();

    // The landing page underneath has to be in French too, not just the page that made the change.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(await screen.findByRole('button', { name: 'Déconnexion' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Commentaires' })).toBeTruthy();
  });
});

describe('the about page', () => {
  it('reports its screen, shows the installed version and a terms card that starts collapsed', async () => {
    const bed = await openMore();
    // Set before the page is opened, so the value is there when the page asks for it. The expected
    // text carries the version but not build number 7.
    bed.services.appVersion.info = { version: '4.2.0', buildNumber: '7', applicationId: null };
    fireEvent.press(screen.getByRole('button', { name: 'About the app' }));
    expect(await screen.findByText('Current version 4.2.0')).toBeTruthy();
    expect(calls(bed)).toEqual([{ kind: 'setCurrentScreen', screenName: 'About the App', screenClass: '' }]);
    // queryByText returns null when nothing matches, whereas getByText throws, so absence is
    // checked with the former.
    expect(screen.queryByText(/LEGAL STATEMENT PLEASE READ/)).toBeNull();

    const terms = screen.getByRole('button', { name: 'Terms of use' });
    expect(terms.props.accessibilityState.expanded).toBe(false);
    fireEvent.press(terms);
    expect(screen.getByText('LEGAL STATEMENT PLEASE READ \nUpdated December 2020')).toBeTruthy();
  });
});

describe('the feedback entry', () => {
  // The label serves twice in each row: it names the button to press and is the title the web view
  // is expected to get.
  it.each([
    ['en', 'Feedback', surveys.en],
    ['fr', 'Commentaires', surveys.fr],
  ])('opens the survey of the language (%s) in the web view, and closes it', async (language, label, url) => {
    const bed = await openMore({ feedbackConfiguration: openSurvey, language });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`web view ${label}: ${url}`)).toBeTruthy();
    // Screen reports are reduced to their name and other calls to their kind, so a stray log event
    // would appear as 'logEvent' and fail the comparison.
    expect(
      calls(bed).map((call) => (call.kind === 'setCurrentScreen' ? call.screenName : call.kind)),
    ).toEqual(['Feedback', 'Feedback']);
    expect(bed.services.emailComposer.drafts).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Fermer' : 'Close' }));
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText(/^web view/)).toBeNull();
  });

  it('writes to the support address when the survey is off', async () => {
    // The survey addresses stay in the configuration, so it is the switch that decides here and
    // not the lack of a link.
    const bed = await openMore({
      feedbackConfiguration: JSON.stringify({ ...JSON.parse(openSurvey), isEnabled: false }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    // Nothing visible changes that could be awaited, so an empty async act lets the pending
    // promises settle before the drafts are read.
    await act(async () => undefined);
    expect(bed.services.emailComposer.drafts.map((draft) => draft.recipients)).toEqual([
      ['help@norvale.example'],
    ]);
    expect(screen.queryByText(/^web view/)).toBeNull();
  });
});

describe('sign-out from the more page', () => {
  it('signs the associate out of everything', async () => {
    const bed = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await act(async () => undefined);
    // The exact list also rules out a second reset and a separate call of resetSessionState.
    expect(bed.sessionReset.calls).toEqual(['resetApplicationSessionState']);
  });
});

/**
 * The name and identifiers that the developer page test expects come from here, such as '200417'
 * and 'ca-policy'.
 */
function canadianAssociate(): User {
  const user = new User({ ldap: 'ctremblay' });
  user.associateVelmoraUserDetail = new AssociateVelmoraUserDetail({
    associateId: '200417',
    ldapId: 'ctremblay',
    firstName: 'Chloé',
    lastName: 'Tremblay',
    jobTitle: 'Sales Associate',
    timezoneCode: 'EST',
    additionalData: new AdditionalData('CA'),
    vmtData: new VelmoraToolsData(Datasource.VantikCA, true, LaborType.hourly, []),
    dimensionsData: new DimensionsData('ca-policy', 'fr'),
  });
  return user;
}

describe('the developer page', () => {
  const refreshToken = 'stored-refresh-token-value';

  // DEV is required, because the route shows the unknown page in other environments. The token is
  // stored before the press, so it is already there when the page reads the session.
  async function openDeveloperPage(user: User = canadianAssociate()) {
    const bed = await openMore({ user, environment: testEnvironment(Environment.DEV) });
    await bed.services.secureStore.setItem('refresh_token', refreshToken);
    fireEvent.press(screen.getByRole('button', { name: 'Developer Mode' }));
    await screen.findByText('Session Information');
    return bed;
  }

  it('shows the associate, the identifiers and the stored session with the refresh token masked', async () => {
    await openDeveloperPage();
    expect(screen.getByText('Chloé')).toBeTruthy();
    expect(screen.getByText('Tremblay')).toBeTruthy();

    fireEvent.press(screen.getByText('Identifiers'));
    for (const [label, value] of [
      ['Ldap ID:', 'ctremblay'],
      ['Associate ID:', '200417'],
      ['Datasource:', 'vantik-ca'],
      ['Canadian:', 'true'],
      ['Dimensions Locale Policy:', 'ca-policy'],
    ]) {
      // getByText throws unless exactly one element matches, so a label or value appearing twice
      // on the page fails as well.
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getByText(value!)).toBeTruthy();
    }
    expect(screen.getByText('Employment\nInformation')).toBeTruthy();

    fireEvent.press(screen.getByText('Session Information'));
    expect(screen.getByText(refreshTokenMask)).toBeTruthy();
    // No access token is stored in this test.
    expect(screen.getAllByText('ERROR')).toHaveLength(2);
    // A pattern is used because a plain string has to match the whole text, while this also finds
    // the token inside a longer one. The token holds only letters and hyphens, so it needs no
    // escaping here.
    expect(screen.queryByText(new RegExp(refreshToken))).toBeNull();
  });

  it('shows placeholders and "unknown" for an associate without details', async () => {
    // This user has an LDAP name and no detail object, so the name and the identifiers have to
    // fall back instead of throwing.
    await openDeveloperPage(new User({ ldap: 'nodetails' }));
    expect(screen.getByText('<FIRST_NAME>')).toBeTruthy();
    expect(screen.getByText('<LAST_NAME>')).toBeTruthy();
    fireEvent.press(screen.getByText('Identifiers'));
    expect(screen.getByText('unknown')).toBeTruthy();
    expect(screen.getByText('false')).toBeTruthy();
  });

  it('switches the theme with its dark-mode switch', async () => {
    const bed = await openDeveloperPage();
    expect(screen.getByText('NVLThemeState.light')).toBeTruthy();
    // The switch reports its new value through valueChange; a press would carry none. The theme
    // holder changes at once, while the text on the page is awaited.
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true);
    expect(bed.theme.state).toBe(NVLThemeState.dark);
    expect(await screen.findByText('NVLThemeState.dark')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });
});
