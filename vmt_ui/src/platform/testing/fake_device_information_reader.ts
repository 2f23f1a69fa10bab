/*
 * Serves device details from public fields that a test can change between calls; `failure` affects
 * `read` but not `preferredLocales`.
 */
import type { DeviceInformation, DeviceInformationReader } from '../device_information';

/** Answers the given device information and languages, and counts the reads. */
export class FakeDeviceInformationReader implements DeviceInformationReader {
  reads = 0;
  failure: Error | null = null;
  locales: readonly string[] = ['en-US'];

  constructor(public information: DeviceInformation = { platform: 'web' }) {}

  async read(): Promise<DeviceInformation> {
    // Counted before the failure check, so a failed read counts too.
    this.reads += 1;
    if (this.failure !== null) throw this.failure;
    return this.information;
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
