/*
 * Pins down what AppAnalytics sends to the installed analytics service and how it behaves when
 * that service fails or is absent. Each case starts with a new recorder installed as the service
 * and a log sink filling `logs`, then compares the recorded calls or log entries with the expected
 * ones. Cases about failure or absence install another service over the recorder, which the next
 * `beforeEach` puts right.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { RecordingAnalytics, type AnalyticsParameters } from '@platform/analytics';

import { AppAnalytics } from './app_analytics';
import { SignInPageAnalytics } from './sign_in_page_analytics';

/** An analytics service whose every call fails, as an unreachable back end would. */
class FailingAnalytics extends RecordingAnalytics {
  /**
   * Being async, this rejects its promise rather than throwing at the call, so together with
   * `setCurrentScreen` both ways of failing are covered.
   */
  override async logEvent(_name: string, _parameters?: AnalyticsParameters): Promise<void> {
    throw new Error('analytics unreachable');
  }

  override setCurrentScreen(): Promise<void> {
    // Fails before giving a promise, as a native bridge can.
    throw new Error('analytics bridge missing');
  }

  override async setUserId(): Promise<void> {
    throw new Error('analytics unreachable');
  }

  override async setUserProperty(): Promise<void> {
    throw new Error('analytics unreachable');
  }
}

/**
 * The name and the class differ, so a mix-up of the two shows in the results.
 */
const schedulePage = new AnalyticsScreen('Schedule', 'SchedulePage');

/**
 * `eventEnabled` governs the schedule event alone. The timecard event stays enabled, so an event
 * picked for the wrong page would be recorded even when the schedule one is off.
 */
function campaign(isEnabled: boolean, eventEnabled: boolean): CampaignConfiguration {
  return new CampaignConfiguration(
    isEnabled,
    new Map([
      ['TimecardPage', new CampaignEvent('timecard_opened', true)],
      ['SchedulePage', new CampaignEvent('schedule_opened', eventEnabled)],
    ]),
  );
}

let analytics: RecordingAnalytics;
let logs: LogEntry[];
let stopLogging: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
  logs = [];
  // The sink reads the `logs` variable at each entry, so it fills the array made just above. The
  // returned function removes the sink; without that call in `afterEach`, sinks would pile up from
  // test to test.
  stopLogging = GlobalLogger.addSink((entry) => logs.push(entry));
});

afterEach(() => {
  stopLogging();
  installTestServices({ analytics: null });
});

describe('AppAnalytics.sendCampaignEvent', () => {
  it.each([
    ['a disabled configuration, even with an enabled event', campaign(false, true)],
    ['an enabled configuration with a disabled event', campaign(true, false)],
    ['a page without an event', new CampaignConfiguration(true, new Map())],
    ['the default configuration', CampaignConfiguration.disabled],
  ])('logs nothing for %s', async (_case, configuration) => {
    await AppAnalytics.sendCampaignEvent(configuration, schedulePage);
    expect(analytics.recordedCalls()).toEqual([]);
  });

  it("logs the page's event, with no parameters, when both are enabled", async () => {
    await AppAnalytics.sendCampaignEvent(campaign(true, true), schedulePage);
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'logEvent', name: 'schedule_opened', parameters: {} },
    ]);
  });

  it("finds the event by the screen's class, not its name", async () => {
    // The screen's name is itself a key of the map with an enabled event: a look-up by name would
    // log 'timecard_opened', while the class 'SchedulePage' gives 'schedule_opened'.
    await AppAnalytics.sendCampaignEvent(
      campaign(true, true),
      new AnalyticsScreen('TimecardPage', 'SchedulePage'),
    );
    // Matching against a one-element array also fixes the number of calls at one.
    expect(analytics.recordedCalls()).toMatchObject([{ name: 'schedule_opened' }]);
  });
});

describe('AppAnalytics.sendFirstLaunchAnalytics', () => {
  it('reports the screen with its class on a first launch', async () => {
    await AppAnalytics.sendFirstLaunchAnalytics(schedulePage, true);
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Schedule', screenClass: 'SchedulePage' },
    ]);
  });

  it('reports nothing otherwise', async () => {
    await AppAnalytics.sendFirstLaunchAnalytics(schedulePage, false);
    expect(analytics.recordedCalls()).toEqual([]);
  });
});

describe('AppAnalytics', () => {
  it('reports the screens of the sign-in page with their page classes', async () => {
    await AppAnalytics.reportScreen(SignInPageAnalytics.joinUsPage);
    await AppAnalytics.reportScreen(SignInPageAnalytics.aboutUsPage);
    await AppAnalytics.reportScreen(SignInPageAnalytics.termsOfService);
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Join Us', screenClass: 'JoinUsPage' },
      { kind: 'setCurrentScreen', screenName: 'About Us', screenClass: 'AboutUsPage' },
      { kind: 'setCurrentScreen', screenName: 'Terms of Service', screenClass: 'TermsOfServicePage' },
    ]);
  });

  it('passes events, parameters, the user id and properties through', async () => {
    // The version is a number and the store below a string; the comparison tells 35 from '35', so
    // it also shows that neither is converted on the way.
    await AppAnalytics.logEvent('sign_in', { brand: 'google', version_sdkInt: 35 });
    await AppAnalytics.setUserId('abc123');
    await AppAnalytics.setUserProperty('store', '1234');
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'logEvent', name: 'sign_in', parameters: { brand: 'google', version_sdkInt: 35 } },
      { kind: 'setUserId', userId: 'abc123' },
      { kind: 'setUserProperty', name: 'store', value: '1234' },
    ]);
  });

  // The sends are wrapped in functions so that they run inside the test, once the failing service
  // is installed, and not while the table is built.
  it.each([
    ['an event', () => AppAnalytics.logEvent('sign_in')],
    ['a campaign event', () => AppAnalytics.sendCampaignEvent(campaign(true, true), schedulePage)],
    ['a screen', () => AppAnalytics.reportScreen(schedulePage)],
    ['a first-launch screen', () => AppAnalytics.sendFirstLaunchAnalytics(schedulePage, true)],
    ['the user id', () => AppAnalytics.setUserId('abc123')],
    ['a user property', () => AppAnalytics.setUserProperty('store', '1234')],
  ])('keeps a failure to send %s from the caller and logs it', async (_case, send) => {
    // Takes the place of the recorder from `beforeEach`; AppAnalytics has to use the service
    // installed at the time of the call.
    installTestServices({ analytics: new FailingAnalytics() });
    await expect(send()).resolves.toBeUndefined();
    // Exactly one entry is expected, so a send that goes through another method, as a campaign
    // event may, must not log the same failure twice.
    expect(logs.map((entry) => entry.level)).toEqual([LogLevel.error]);
    expect(logs[0]?.error).toBeInstanceOf(Error);
  });

  it('sends nothing, and fails nothing, before a service is configured', async () => {
    installTestServices({ analytics: null });
    await expect(AppAnalytics.logEvent('sign_in')).resolves.toBeUndefined();
    await expect(AppAnalytics.reportScreen(schedulePage)).resolves.toBeUndefined();
    // The recorder from `beforeEach` is no longer installed, so an entry here would mean that
    // AppAnalytics had held on to the earlier service.
    expect(analytics.recordedCalls()).toEqual([]);
    // An absent service counts as a normal state: unlike a failing one, it leaves no log entry.
    expect(logs).toEqual([]);
  });
});
