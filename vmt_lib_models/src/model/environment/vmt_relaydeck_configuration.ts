import { readObject, readText } from '../../util/json_read';

export class VMTRelaydeckConfiguration {
  constructor(
    /** Host name of the gateway, optionally with ":" and a port. */
    readonly networkUrl: string,
    /** First path segment of every gateway request. */
    readonly networkVersion: string,
  ) {}

  static fromJson(json: unknown): VMTRelaydeckConfiguration {
    const what = 'VMTRelaydeckConfiguration';
    const object = readObject(json, what);
    return new VMTRelaydeckConfiguration(
      readText(object, 'networkUrl', what),
      readText(object, 'networkVersion', what),
    );
  }

  toJson(): Record<string, unknown> {
    return { networkUrl: this.networkUrl, networkVersion: this.networkVersion };
  }
}
