import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInformation } from './device_information';

/**
 * expo-device's view of the phone. It does not expose the Android security patch, preview SDK,
 * incremental version, code name, hardware and host, nor iOS's UIDevice model names and the kernel's
 * uname fields other than the machine id: those stay null.
 */
export async function readPhoneDevice(platform: 'android' | 'ios'): Promise<DeviceInformation> {
  switch (platform) {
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
  }
}
