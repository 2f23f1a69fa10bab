/*
 * Holds the identity provider settings of one environment and converts them from and to JSON.
 * Reading checks the fields one by one and names this class in its errors; writing keeps a fixed
 * key order that a test pins.
 */
import {
  JsonReadError,
  readBoolean,
  readObject,
  readOptionalText,
  readText,
  readTextList,
} from '../../util/json_read';

export class VMTPingFedConfiguration {
  constructor(
    readonly authorizationEndpoint: string,
    readonly clientId: string,
    readonly clientSecret: string | null,
    readonly issuer: string,
    readonly redirectUrl: string,
    readonly stepUpClientId: string,
    readonly stepUpClientSecret: string,
    readonly tokenEndpoint: string,
    readonly allowInsecureConnections: boolean,
    readonly scopes: readonly string[],
  ) {}

  static fromJson(json: unknown): VMTPingFedConfiguration {
    const what = 'VMTPingFedConfiguration';
    const object = readObject(json, what);
    // The key has to be present even when there is no secret: an explicit null is accepted, while
    // leaving the key out is an error.
    if (!('clientSecret' in object)) throw new JsonReadError(`${what}: "clientSecret" is required`);
    // Arguments are matched by position and most are strings, so a new field must go in the same
    // place here and in the constructor.
    return new VMTPingFedConfiguration(
      readText(object, 'authorizationEndpoint', what),
      readText(object, 'clientId', what),
      readOptionalText(object, 'clientSecret', what) ?? null,
      readText(object, 'issuer', what),
      readText(object, 'redirectUrl', what),
      readText(object, 'stepUpClientId', what),
      readText(object, 'stepUpClientSecret', what),
      readText(object, 'tokenEndpoint', what),
      readBoolean(object, 'allowInsecureConnections', what),
      readTextList(object, 'scopes', what),
    );
  }

  toJson(): Record<string, unknown> {
    // The scopes are copied, so changing the returned list does not alter this configuration.
    return {
      authorizationEndpoint: this.authorizationEndpoint,
      clientId: this.clientId,
      clientSecret: this.clientSecret,
      issuer: this.issuer,
      redirectUrl: this.redirectUrl,
      stepUpClientId: this.stepUpClientId,
      stepUpClientSecret: this.stepUpClientSecret,
      tokenEndpoint: this.tokenEndpoint,
      allowInsecureConnections: this.allowInsecureConnections,
      scopes: [...this.scopes],
    };
  }
}
