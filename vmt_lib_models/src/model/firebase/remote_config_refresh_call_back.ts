/** An action run after every remote-configuration refresh; keys are unique among registered callbacks. */
export class RemoteConfigRefreshCallBack {
  constructor(
    readonly key: string,
    readonly callback: () => Promise<void>,
  ) {}

  toString(): string {
    return `RemoteConfigRefreshCallBack{key: ${this.key}}`;
  }
}
