import * as Application from 'expo-application';
import * as Device from 'expo-device';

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
}

/**
 * expo-device's view of the device. It does not expose the Android security patch, preview SDK,
 * incremental version, code name, hardware and host, nor iOS's UIDevice model names and the kernel's
 * uname fields other than the machine id: those stay null.
 */
export class ExpoDeviceInformationReader implements DeviceInformationReader {
  constructor(private readonly platform: PlatformKind) {}

  async read(): Promise<DeviceInformation> {
    switch (this.platform) {
      case 'android':
        return {
          platform: 'android',
          android: {
            securityPatch: null,
            sdkInt: Device.platformApiLevel,
            release: Device.osVersion,
            previewSdkInt: null,
            incremental: null,
            codename: null,
            // expo-device reads Build.VERSION.BASE_OS into osName on Android.
            baseOS: Device.osName,
            brand: Device.brand,
            device: Device.designName,
            display: Device.osBuildId,
            fingerprint: Device.osBuildFingerprint,
            hardware: null,
            host: null,
            id: Device.osInternalBuildId,
            manufacturer: Device.manufacturer,
            model: Device.modelName,
            product: Device.productName,
          },
        };
      case 'ios':
        return {
          platform: 'ios',
          ios: {
            name: Device.deviceName,
            systemName: Device.osName,
            systemVersion: Device.osVersion,
            model: null,
            localizedModel: null,
            identifierForVendor: await Application.getIosIdForVendorAsync(),
            isPhysicalDevice: Device.isDevice,
            utsnameSysname: null,
            utsnameNodename: null,
            utsnameRelease: null,
            utsnameVersion: null,
            utsnameMachine: typeof Device.modelId === 'string' ? Device.modelId : null,
          },
        };
      default:
        return { platform: this.platform };
    }
  }
}
