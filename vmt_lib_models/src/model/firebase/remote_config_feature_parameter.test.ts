/*
 * Checks how one feature's remote value is read, defaulted, refused and written back, including
 * the labor names and campaign events nested in it. Values are built through fromJson and then
 * inspected by field, by toJson or by asking the campaign configuration for a screen's event. The
 * last test also wraps a value in RemoteFeatureConfiguration to fix the key order of that outer
 * object.
 */
import { AnalyticsScreen } from '../analytics/analytics_screen';
import { LaborType } from '../enum/labor_type';
import { RemoteConfigFeatureParameter } from './remote_config_feature_parameter';
import { RemoteFeatureConfiguration } from './remote_feature_configuration';

describe('RemoteConfigFeatureParameter', () => {
  // An empty object is a valid value: the feature is enabled, has no labor entries and no
  // position, and its maintenance, dashboard and campaign switches are off.
  it('reads an empty value with every default', () => {
    const value = RemoteConfigFeatureParameter.fromJson({});
    expect(value.customPosition).toBeNull();
    expect(value.isEnabled).toBe(true);
    expect(value.laborAccess.size).toBe(0);
    expect(value.isUnderMaintenance).toBe(false);
    expect(value.shouldRenderDashboard).toBe(false);
    expect(value.campaignEventConfig.isEnabled).toBe(false);
    expect(value.campaignEventConfig.pageCampaignEvents.size).toBe(0);
  });

  it('maps labor names exactly, letting a later name win for the same member', () => {
    // Matching is case-sensitive, so "Hourly" is not the hourly member and falls to unknown with
    // false. "temp" falls to unknown as well and comes later, so its true replaces that false.
    const value = RemoteConfigFeatureParameter.fromJson({
      laborAccess: { hourly: true, Hourly: false, salary: false, contractor: true, temp: true },
    });
    expect(value.laborAccess.get(LaborType.hourly)).toBe(true);
    expect(value.laborAccess.get(LaborType.unknown)).toBe(true);
    expect(value.laborAccess.get(LaborType.salary)).toBe(false);
    // Five names went in and four come out, because the two unrecognised ones share the unknown
    // entry. Their original spelling is lost when the value is written.
    expect(value.toJson().laborAccess).toEqual({
      hourly: true,
      unknown: true,
      salary: false,
      contractor: true,
    });
  });

  // A negative position is accepted and read as no position, unlike the fractional and text
  // positions below, which fail.
  it.each([
    [{ customPosition: 3 }, 3],
    [{ customPosition: null }, null],
    [{ customPosition: -1 }, null],
  ])('reads the position of %j as %p', (json, position) => {
    expect(RemoteConfigFeatureParameter.fromJson(json).customPosition).toBe(position);
  });

  // Wrong types are refused instead of being replaced by defaults; a default stands in just for a
  // missing or null key. A campaign configuration may be left out altogether, but once present it
  // needs its event map, and an event needs its name.
  it.each([
    ['a fractional position', { customPosition: 1.5 }],
    ['a position as text', { customPosition: '2' }],
    ['a switch as text', { isEnabled: 'true' }],
    ['a labor flag as text', { laborAccess: { hourly: 'yes' } }],
    ['campaign events without their map', { campaignEventConfig: { isEnabled: true } }],
    [
      'a campaign event without a name',
      { campaignEventConfig: { pageCampaignEvents: { Page: { isEnabled: true } } } },
    ],
    ['an array', []],
  ])('refuses %s', (_, json) => {
    expect(() => RemoteConfigFeatureParameter.fromJson(json)).toThrow();
  });

  it('writes the six keys in order and names the campaign event of an enabled page only', () => {
    const value = RemoteConfigFeatureParameter.fromJson({
      customPosition: 2,
      shouldRenderDashboard: true,
      campaignEventConfig: {
        isEnabled: true,
        pageCampaignEvents: {
          ScheduleLandingPage: { eventName: 'Schedule_Opened', isEnabled: true },
          ScheduleDailySummaryPage: { eventName: 'Daily_Opened' },
        },
      },
    });
    // Comparing the key list as an array makes order count, which an object comparison with
    // toEqual would ignore.
    expect(Object.keys(value.toJson())).toEqual([
      'customPosition',
      'isEnabled',
      'laborAccess',
      'isUnderMaintenance',
      'shouldRenderDashboard',
      'campaignEventConfig',
    ]);
    const campaign = value.campaignEventConfig;
    // Events are looked up by the screen's second argument, the page name, not by its first. The
    // daily page is listed without isEnabled and so counts as off, and a page that is not listed
    // also gives null.
    expect(campaign.eventFor(new AnalyticsScreen('Schedule', 'ScheduleLandingPage'))).toBe('Schedule_Opened');
    expect(campaign.eventFor(new AnalyticsScreen('Daily', 'ScheduleDailySummaryPage'))).toBeNull();
    expect(campaign.eventFor(new AnalyticsScreen('Other', 'OtherPage'))).toBeNull();
    // Here the page's own switch is on but the outer one is off, and the outer one wins: both must
    // be on for an event name to come back.
    const disabled = RemoteConfigFeatureParameter.fromJson({
      campaignEventConfig: {
        isEnabled: false,
        pageCampaignEvents: { ScheduleLandingPage: { eventName: 'Schedule_Opened', isEnabled: true } },
      },
    });
    expect(
      disabled.campaignEventConfig.eventFor(new AnalyticsScreen('Schedule', 'ScheduleLandingPage')),
    ).toBeNull();
    expect(Object.keys(new RemoteFeatureConfiguration('schedule', true, value).toJson())).toEqual([
      'id',
      'hasAccess',
      'featureConfig',
    ]);
  });
});
