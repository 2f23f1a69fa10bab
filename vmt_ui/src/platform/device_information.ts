import { readDeviceLocales } from './device_locales';
import { readPhoneDevice } from './phone_device_information';

/** The operating system the app runs on, as far as the app tells them apart. */
export type PlatformKind = 'android' | 'ios' | 'web' | 'other';

/** Android build values, each null where the device (or the device library) does not give it. */
export interface AndroidDeviceFields {
  readonly securityPatch: string | null;
  readonly sdkInt: number | null;
  readonly release: string | null;
  readonly previewSdkInt: number | null;
  readonly incremental: string | null;
  readonly codename: string | null;
  readonly baseOS: string | null;
  readonly brand: string | null;
  readonly device: string | null;
  readonly display: string | null;
  readonly fingerprint: string | null;
  readonly hardware: string | null;
  readonly host: string | null;
  readonly id: string | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly product: string | null;
}

/** iOS device values, each null where the device library does not give it. */
export interface IosDeviceFields {
  readonly name: string | null;
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  readonly model: string | null;
  readonly localizedModel: string | null;
  readonly identifierForVendor: string | null;
  readonly isPhysicalDevice: boolean | null;
  readonly utsnameSysname: string | null;
  readonly utsnameNodename: string | null;
  readonly utsnameRelease: string | null;
  readonly utsnameVersion: string | null;
  readonly utsnameMachine: string | null;
}

export type DeviceInformation =
  | { readonly platform: 'android'; readonly android: AndroidDeviceFields }
  | { readonly platform: 'ios'; readonly ios: IosDeviceFields }
  | { readonly platform: 'web' | 'other' };

export interface DeviceInformationReader {
  read(): Promise<DeviceInformation>;
  /** The device's languages as BCP 47 tags ("fr-CA"), best first; read at once, for the first page. */
  preferredLocales(): readonly string[];
}

/**
 * The device as the platform's device library sees it on a phone; the web and other platforms tell
 * nothing of the device.
 */
export class ExpoDeviceInformationReader implements DeviceInformationReader {
  constructor(private readonly platform: PlatformKind) {}

  async read(): Promise<DeviceInformation> {
    if (this.platform === 'android' || this.platform === 'ios') return readPhoneDevice(this.platform);
    return { platform: this.platform };
  }

  preferredLocales(): readonly string[] {
    return readDeviceLocales();
  }
}
