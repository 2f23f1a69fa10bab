/*
 * Checks what the feedback entry opens, first as a bare decision and then as the whole action with
 * its effects recorded. Each test puts a configuration text into a fake remote config, which the
 * code under test decodes when called. The decision tests pass the current time in, while the
 * action tests pin the global clock to the same moment. Navigation, analytics and e-mail drafts
 * are collected in memory, so a test can also assert what did not happen.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { Environment } from '@models/model/environment/environment';
import { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import { UtilityPageArgument } from '@models/model/navigation/utility_page_argument';
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import { MailtoEmailComposer } from '@platform/email_composer';
import { FakeEmailComposer } from '@platform/testing/fake_email_composer';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';

import { testEnvironment } from '../testing/more_test_bed';
import {
  decideFeedback,
  readFeedbackConfiguration,
  runFeedbackAction,
  type FeedbackDecision,
} from './feedback_action';
import type { MoreNavigator } from './more_navigator';

/**
 * The fixed present that both expiry dates are measured against: one minute earlier counts as
 * expired, the following year as still open.
 */
const now = DateTime.utc(2026, 6, 15, 12, 0);
const oneMinuteAgo = '2026-06-15T11:59:00.000Z';
const nextYear = '2027-06-15T00:00:00.000Z';
const support = 'velmora-help@norvale.example';
const surveys = {
  en: 'https://survey.norvale.example/en',
  fr: 'https://survey.norvale.example/fr',
};

/**
 * Overrides are spread last. A field overridden with undefined is dropped by JSON.stringify, which
 * is how a row below gets a text without a required key.
 */
function configurationText(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    expirationDate: nextYear,
    isEnabled: true,
    feedbackUrl: surveys,
    supportEmailAddress: support,
    ...fields,
  });
}

/**
 * With undefined the key is left out altogether, which differs from storing an unreadable text.
 * The action tests call this after `beforeEach` has installed the analytics recorder and still
 * expect it to record, so this installation must leave that one in place.
 */
function useRemoteFeedbackConfiguration(text: string | undefined): void {
  installTestServices({
    remoteConfig: {
      remoteConfig: new FakeRemoteConfig({
        activated: text === undefined ? {} : { feedbackConfiguration: text },
      }),
      push: new FakePushMessaging(),
    },
  });
}

describe('the feedback decision', () => {
  // Each row gives the text, the language, the expected kind and the address it should carry. For
  // "es", the full configuration yields the English survey, but with only a French one there is no
  // address left and the support e-mail is chosen. The "nothing" rows have an empty target, as
  // that decision carries no address.
  it.each<[string, string | undefined, string, FeedbackDecision['kind'], string]>([
    ['a valid survey in the language', configurationText(), 'fr', 'survey', surveys.fr],
    ['a language without a survey: the English one', configurationText(), 'es', 'survey', surveys.en],
    [
      'expired one minute ago',
      configurationText({ expirationDate: oneMinuteAgo }),
      'en',
      'supportEmail',
      support,
    ],
    ['disabled with a future date', configurationText({ isEnabled: false }), 'en', 'supportEmail', support],
    [
      'no survey for the language nor for English',
      configurationText({ feedbackUrl: { fr: surveys.fr } }),
      'es',
      'supportEmail',
      support,
    ],
    [
      'a survey address that is not https',
      configurationText({ feedbackUrl: { en: 'http://survey.norvale.example/en' } }),
      'en',
      'supportEmail',
      support,
    ],
    ['a value that is not JSON', '{"isEnabled": tru', 'en', 'nothing', ''],
    [
      'a value without a required key',
      configurationText({ supportEmailAddress: undefined }),
      'en',
      'nothing',
      '',
    ],
    ['no value at all', undefined, 'en', 'nothing', ''],
  ])('%s', (_case, text, language, kind, target) => {
    useRemoteFeedbackConfiguration(text);
    const decision = decideFeedback(readFeedbackConfiguration(), now, language);
    // The kind is asserted first because the two conditional checks below are skipped when it
    // differs; they also narrow the type to the variant that has the address.
    expect(decision.kind).toBe(kind);
    if (decision.kind === 'survey') expect(decision.url).toBe(target);
    if (decision.kind === 'supportEmail') expect(decision.address).toBe(target);
  });
});

describe('the feedback entry', () => {
  let analytics: RecordingAnalytics;
  let pushed: [string, unknown][];
  // The action only pushes pages, so `pop` can stay empty.
  const navigator: MoreNavigator = {
    push: (routeName, argument) => pushed.push([routeName, argument]),
    pop: () => undefined,
  };

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    installTestServices({ analytics: analytics });
    pushed = [];
    // `runFeedbackAction` reads the time from `DateTime.now()` and takes no time argument, so the
    // clock itself has to be set.
    DateTime.setClock({ nowMilliseconds: () => now.millisecondsSinceEpoch });
  });

  // Puts the real clock back so that the pinned time does not leak into later tests.
  afterEach(() => DateTime.resetClock());

  it('reports the screen "Feedback" and opens the feedback page with the configuration while the survey is open', async () => {
    useRemoteFeedbackConfiguration(configurationText());
    const emailComposer = new FakeEmailComposer();
    await runFeedbackAction({ navigator, environment: testEnvironment(), emailComposer, languageCode: 'en' });
    expect(pushed.map(([name]) => name)).toEqual(['feedback_page']);
    const argument = pushed[0]![1] as UtilityPageArgument;
    expect(argument).toBeInstanceOf(UtilityPageArgument);
    expect(argument.feedbackConfiguration).toBeInstanceOf(FeedbackConfiguration);
    expect([argument.sendFirstLaunchAnalytics, argument.isUnderMaintenance]).toEqual([true, false]);
    // The class is empty because the action reports this screen by name only.
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Feedback', screenClass: '' },
    ]);
    expect(emailComposer.drafts).toEqual([]);
  });

  it.each([Environment.DEV, Environment.PROD])(
    'writes to the support address with the %s subject once the survey has expired',
    async (environment) => {
      useRemoteFeedbackConfiguration(configurationText({ expirationDate: oneMinuteAgo }));
      const emailComposer = new FakeEmailComposer();
      // Kept in a variable so that the expected subject is read from the very environment given to
      // the action; the recipient comes from the remote configuration instead.
      const settings = testEnvironment(environment);
      await runFeedbackAction({ navigator, environment: settings, emailComposer, languageCode: 'en' });
      expect(emailComposer.drafts).toEqual([
        {
          subject: settings.inAppSupportConfiguration.supportEmailSubject,
          recipients: [support],
          ccRecipients: [],
          bccRecipients: [],
          body: '',
        },
      ]);
      expect(pushed).toEqual([]);
    },
  );

  // Runs the real mailto composer with a callback that records the address. The subject is
  // percent-encoded, so "[DEV] " becomes "%5BDEV%5D%20", and the empty copy lists and body add no
  // parameters.
  it('opens a mailto: address in a browser', async () => {
    useRemoteFeedbackConfiguration(configurationText({ isEnabled: false }));
    const opened: string[] = [];
    await runFeedbackAction({
      navigator,
      environment: testEnvironment(Environment.DEV),
      emailComposer: new MailtoEmailComposer((url) => opened.push(url)),
      languageCode: 'en',
    });
    expect(opened).toEqual([
      `mailto:${support}?subject=${encodeURIComponent('[DEV] Velmora Tools Support Request')}`,
    ]);
  });

  it('opens neither page nor e-mail when the configuration cannot be read', async () => {
    // JSON.parse throws on this text; the reader logs the error and returns null, which leads to
    // the "nothing" decision.
    useRemoteFeedbackConfiguration('not json');
    const emailComposer = new FakeEmailComposer();
    await runFeedbackAction({ navigator, environment: testEnvironment(), emailComposer, languageCode: 'en' });
    // The empty analytics list matters too: the screen is reported only when the survey page is
    // about to open.
    expect([pushed, emailComposer.drafts, analytics.recordedCalls()]).toEqual([[], [], []]);
  });
});
