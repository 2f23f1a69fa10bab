import { readObject } from '../../util/json_read';
import type { AnalyticsScreen } from './analytics_screen';
import { CampaignEvent, readFlag } from './campaign_event';

/** Lets the opening of a page be counted as a named analytics event. */
export class CampaignConfiguration {
  constructor(
    readonly isEnabled: boolean,
    /** Page class name → event, in the order the document gives them. */
    readonly pageCampaignEvents: ReadonlyMap<string, CampaignEvent>,
  ) {}

  static readonly disabled = new CampaignConfiguration(false, new Map());

  static fromJson(json: unknown): CampaignConfiguration {
    const what = 'CampaignConfiguration';
    const object = readObject(json, what);
    const events = readObject(object.pageCampaignEvents, `${what}.pageCampaignEvents`);
    return new CampaignConfiguration(
      readFlag(object.isEnabled, false, `${what}.isEnabled`),
      new Map(Object.entries(events).map(([page, event]) => [page, CampaignEvent.fromJson(event)])),
    );
  }

  /** The event to log when `screen` opens, if the configuration and the page's event are both enabled. */
  eventFor(screen: AnalyticsScreen): string | null {
    if (!this.isEnabled) return null;
    const event = this.pageCampaignEvents.get(screen.classNameOverride);
    return event?.isEnabled ? event.eventName : null;
  }

  toJson(): Record<string, unknown> {
    return {
      isEnabled: this.isEnabled,
      pageCampaignEvents: Object.fromEntries(
        [...this.pageCampaignEvents].map(([page, event]) => [page, event.toJson()]),
      ),
    };
  }
}
