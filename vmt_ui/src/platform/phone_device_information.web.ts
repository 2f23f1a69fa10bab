import type { DeviceInformation } from './device_information';

/**
 * A web build runs in a browser, never as a phone build: it reads nothing of the device. Leaving
 * expo-device out keeps its user-agent parser out of the first bundle, where nothing would read it.
 */
export async function readPhoneDevice(_platform: 'android' | 'ios'): Promise<DeviceInformation> {
  return { platform: 'web' };
}
