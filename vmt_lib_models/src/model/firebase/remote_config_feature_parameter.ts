/*
 * Turns the untyped remote value of one feature into an immutable object and back into plain JSON.
 * fromJson first insists on an object, then passes the properties to small readers that fill in a
 * default for a missing key and throw on a wrong type, so a bad value yields no partly built
 * instance. The labor map and the campaign configuration have their own readers, and toJson
 * reverses them.
 */
import { JsonReadError, readObject, readOptionalInteger, type JsonObject } from '../../util/json_read';
import { CampaignConfiguration } from '../analytics/campaign_configuration';
import { readFlag } from '../analytics/campaign_event';
import { LaborType } from '../enum/labor_type';

/**
 * Prefixes the error messages, so a failure names the type and the property.
 */
const what = 'RemoteConfigFeatureParameter';

/**
 * Gives 3 for 3, and null for a missing key, null or -1. Zero is a real position and is kept.
 */
function readPosition(object: JsonObject): number | null {
  const position = readOptionalInteger(object, 'customPosition', what);
  // A negative position means "not placed": the default positions then apply.
  return position === undefined || position < 0 ? null : position;
}

/**
 * A missing or null value gives an empty map, so callers cannot tell "not configured" from an
 * empty object.
 */
function readLaborAccess(value: unknown): ReadonlyMap<LaborType, boolean> {
  const access = new Map<LaborType, boolean>();
  if (value === undefined || value === null) return access;
  for (const [name, allowed] of Object.entries(readObject(value, `${what}.laborAccess`))) {
    // Strict on purpose of type: "yes" or 1 throws instead of being taken as truthy, which would
    // grant access by accident.
    if (typeof allowed !== 'boolean')
      throw new JsonReadError(`${what}.laborAccess: "${name}" must be a boolean`);
    // Several names can map to the same member, and the last one listed then decides, so the
    // source order matters.
    access.set(LaborType.fromJson(name), allowed);
  }
  return access;
}

/** The remote value of one feature: its place, its switches and its campaign events. */
export class RemoteConfigFeatureParameter {
  /**
   * These defaults serve direct construction. fromJson passes all six arguments and states its own
   * defaults, so a changed default has to be changed in both places.
   */
  constructor(
    readonly customPosition: number | null = null,
    readonly isEnabled: boolean = true,
    readonly laborAccess: ReadonlyMap<LaborType, boolean> = new Map(),
    readonly isUnderMaintenance: boolean = false,
    readonly shouldRenderDashboard: boolean = false,
    readonly campaignEventConfig: CampaignConfiguration = CampaignConfiguration.disabled,
  ) {}

  static fromJson(json: unknown): RemoteConfigFeatureParameter {
    const object = readObject(json, what);
    // Null is treated like a missing key and gives the shared disabled configuration; anything
    // else must parse as a campaign configuration.
    const campaign = object.campaignEventConfig;
    return new RemoteConfigFeatureParameter(
      readPosition(object),
      readFlag(object.isEnabled, true, `${what}.isEnabled`),
      readLaborAccess(object.laborAccess),
      readFlag(object.isUnderMaintenance, false, `${what}.isUnderMaintenance`),
      readFlag(object.shouldRenderDashboard, false, `${what}.shouldRenderDashboard`),
      campaign === undefined || campaign === null
        ? CampaignConfiguration.disabled
        : CampaignConfiguration.fromJson(campaign),
    );
  }

  /**
   * Writes the normalised state, not the original input: defaults appear explicitly, and a
   * position read as -1 is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      customPosition: this.customPosition,
      isEnabled: this.isEnabled,
      laborAccess: Object.fromEntries(
        [...this.laborAccess].map(([labor, allowed]) => [labor.toJson(), allowed]),
      ),
      isUnderMaintenance: this.isUnderMaintenance,
      shouldRenderDashboard: this.shouldRenderDashboard,
      campaignEventConfig: this.campaignEventConfig.toJson(),
    };
  }
}
