/*
 * Converts one environment's section of the settings document to typed values and back, leaving
 * the nested sections to their own classes. Minutes in the document become milliseconds in memory,
 * and the conversion is undone on writing.
 */
import { JsonReadError, readObject } from '../../util/json_read';
import { JsonDataConvertor } from './json_data_convertor';
import { VMTPingFedConfiguration } from './vmt_ping_fed_configuration';
import { VMTRelaydeckConfiguration } from './vmt_relaydeck_configuration';
import { VMTSupportConfiguration } from './vmt_support_configuration';

/** The settings of one deployment environment. */
export class VMTEnvironmentMap {
  constructor(
    /** Milliseconds between session checks while signed in. */
    readonly authenticationPollingRate: number,
    readonly supportConfiguration: VMTSupportConfiguration,
    readonly pingFedConfiguration: VMTPingFedConfiguration,
    readonly relaydeckConfiguration: VMTRelaydeckConfiguration,
    /** Web address per page kind or feature id, in the order the document gives them. */
    readonly webViewUrls: ReadonlyMap<string, string>,
  ) {}

  static fromJson(json: unknown): VMTEnvironmentMap {
    const what = 'VMTEnvironmentMap';
    const object = readObject(json, what);
    const urls = readObject(object.webViewUrls, `${what}.webViewUrls`);
    const webViewUrls = new Map<string, string>();
    // Object.entries lists integer-like keys first, so "10" comes before "health_check" wherever
    // the document puts it.
    for (const [key, value] of Object.entries(urls)) {
      if (typeof value !== 'string') throw new JsonReadError(`${what}.webViewUrls: "${key}" must be text`);
      webViewUrls.set(key, value);
    }
    // A rate that is not a whole number becomes zero with a warning, while a wrong type among the
    // web addresses throws and rejects the entry.
    return new VMTEnvironmentMap(
      JsonDataConvertor.minutesToDuration(object.authenticationPollingRate),
      VMTSupportConfiguration.fromJson(object.supportConfiguration),
      VMTPingFedConfiguration.fromJson(object.pingFedConfiguration),
      VMTRelaydeckConfiguration.fromJson(object.relaydeckConfiguration),
      webViewUrls,
    );
  }

  toJson(): Record<string, unknown> {
    // The key order of this literal is the order of the written document and differs from the
    // constructor's; a test pins it.
    return {
      authenticationPollingRate: JsonDataConvertor.durationToMinutes(this.authenticationPollingRate),
      relaydeckConfiguration: this.relaydeckConfiguration.toJson(),
      pingFedConfiguration: this.pingFedConfiguration.toJson(),
      supportConfiguration: this.supportConfiguration.toJson(),
      webViewUrls: Object.fromEntries(this.webViewUrls),
    };
  }
}
