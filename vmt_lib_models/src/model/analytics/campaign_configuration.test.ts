/*
 * Checks how campaign settings are read from JSON, written back and asked for the event of an
 * opened page. Reading takes an absent flag as disabled but throws on a missing or wrongly typed
 * field. The last table shows that an event name comes out only when both flags are on and the
 * page class has an entry.
 */
import { AnalyticsScreen } from './analytics_screen';
import { CampaignConfiguration } from './campaign_configuration';
import { CampaignEvent } from './campaign_event';

/**
 * Only the class varies, since the lookup does not use the screen name.
 */
const screen = (className: string) => new AnalyticsScreen('Some page', className);

describe('CampaignEvent', () => {
  it.each([
    [{ eventName: 'opened', isEnabled: true }, true],
    [{ eventName: 'opened', isEnabled: false }, false],
    [{ eventName: 'opened' }, false],
    [{ eventName: 'opened', isEnabled: null }, false],
  ])('reads %j with isEnabled %s', (json, enabled) => {
    const event = CampaignEvent.fromJson(json);
    expect(event.eventName).toBe('opened');
    expect(event.isEnabled).toBe(enabled);
  });

  // A flag of the wrong type throws instead of taking the default, so the text `'true'` is not
  // quietly read as disabled.
  it.each([
    ['no event name', { isEnabled: true }],
    ['an event name that is not text', { eventName: 3, isEnabled: true }],
    ['a flag that is not a boolean', { eventName: 'opened', isEnabled: 'true' }],
    ['not an object', 'opened'],
  ])('refuses an event with %s', (_case, json) => {
    expect(() => CampaignEvent.fromJson(json)).toThrow();
  });

  it('writes its keys in order', () => {
    expect(JSON.stringify(new CampaignEvent('opened', true).toJson())).toBe(
      '{"eventName":"opened","isEnabled":true}',
    );
  });
});

describe('CampaignConfiguration', () => {
  it('reads the events by page class, disabled when the flag is absent', () => {
    const configuration = CampaignConfiguration.fromJson({
      pageCampaignEvents: { SchedulePage: { eventName: 'schedule_opened', isEnabled: true } },
    });
    // The outer flag is absent while the event's own is true: reading keeps the two apart, and
    // `eventFor` combines them.
    expect(configuration.isEnabled).toBe(false);
    expect(configuration.pageCampaignEvents.get('SchedulePage')).toEqual(
      new CampaignEvent('schedule_opened', true),
    );
  });

  // One unreadable page event fails the whole configuration; it is not skipped. The empty list has
  // its own case because `typeof` calls an array an object too.
  it.each([
    ['no page events', { isEnabled: true }],
    ['page events that are not an object', { isEnabled: true, pageCampaignEvents: [] }],
    [
      'an unreadable page event',
      { isEnabled: true, pageCampaignEvents: { SchedulePage: { isEnabled: true } } },
    ],
    ['a flag that is not a boolean', { isEnabled: 1, pageCampaignEvents: {} }],
  ])('refuses a configuration with %s', (_case, json) => {
    expect(() => CampaignConfiguration.fromJson(json)).toThrow();
  });

  it('writes its keys, and those of its events, in order', () => {
    // `TimecardPage` stands before `SchedulePage`, against the alphabet, so sorting the pages
    // anywhere on the way would break the text comparison.
    const json = {
      isEnabled: true,
      pageCampaignEvents: {
        TimecardPage: { eventName: 'timecard_opened', isEnabled: false },
        SchedulePage: { eventName: 'schedule_opened', isEnabled: true },
      },
    };
    expect(JSON.stringify(CampaignConfiguration.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('is disabled with no events by default', () => {
    expect(CampaignConfiguration.disabled.isEnabled).toBe(false);
    expect(CampaignConfiguration.disabled.pageCampaignEvents.size).toBe(0);
  });

  // A plain object would find an inherited function under `constructor`; the `Map` holds just the
  // keys put into it, so that page class gives null.
  it.each([
    ['both enabled', true, true, 'SchedulePage', 'schedule_opened'],
    ['the configuration disabled', false, true, 'SchedulePage', null],
    ['the event disabled', true, false, 'SchedulePage', null],
    ['no event for the page', true, true, 'TimecardPage', null],
    ['a page class that is an object property name', true, true, 'constructor', null],
  ])('gives the event to log with %s', (_case, isEnabled, eventEnabled, className, expected) => {
    const configuration = new CampaignConfiguration(
      isEnabled,
      new Map([['SchedulePage', new CampaignEvent('schedule_opened', eventEnabled)]]),
    );
    expect(configuration.eventFor(screen(className))).toBe(expected);
  });
});
