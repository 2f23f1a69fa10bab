/*
 * Answers version reads with the public `info` object, which a test may pass in or replace between
 * reads.
 */
import type { AppVersionInfo, AppVersionReader } from '../app_version';

export class FakeAppVersionReader implements AppVersionReader {
  constructor(
    public info: AppVersionInfo = {
      version: '4.12.0',
      buildNumber: '1',
      applicationId: 'com.norvale.velmoratools',
    },
  ) {}

  async read(): Promise<AppVersionInfo> {
    return this.info;
  }
}
