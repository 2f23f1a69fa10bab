/*
 * Turns the device information of the current platform into a flat, ordered table of analytics
 * values and keeps it for later events. The table starts empty; initialize reads the device
 * through the injected reader, stores the result and marks it retrieved, after which further calls
 * return early. Consumers take the table either as a read-only map or as a plain parameters
 * object, and before initialize both are empty.
 */
import { RequestStatus } from '@models/model/service/request_status';
import type { DeviceInformation, DeviceInformationReader } from '@platform/device_information';

export type AnalyticsParameterValue = string | number | boolean | null;

/**
 * Platforms other than iOS and Android fall through both branches and give an empty map. Insertion
 * order is part of the result, since deviceInfo passes it on and the tests compare it.
 */
function mapOf(information: DeviceInformation): Map<string, AnalyticsParameterValue> {
  const map = new Map<string, AnalyticsParameterValue>();
  if (information.platform === 'ios') {
    const ios = information.ios;
    map.set('name', ios.name);
    map.set('systemName', ios.systemName);
    map.set('systemVersion', ios.systemVersion);
    map.set('model', ios.model);
    map.set('localizedModel', ios.localizedModel);
    map.set('identifierForVendor', ios.identifierForVendor);
    map.set('isPhysicalDevice', ios.isPhysicalDevice);
    // The trailing colon belongs to this key and the four after it; dropping it would change the
    // reported parameter names.
    map.set('utsname_sysname:', ios.utsnameSysname);
    map.set('utsname_nodename:', ios.utsnameNodename);
    map.set('utsname_release:', ios.utsnameRelease);
    map.set('utsname_version:', ios.utsnameVersion);
    map.set('utsname_machine:', ios.utsnameMachine);
  } else if (information.platform === 'android') {
    const android = information.android;
    map.set('version_securityPatch', android.securityPatch);
    map.set('version_sdkInt', android.sdkInt);
    map.set('version_release', android.release);
    map.set('version_previewSdkInt', android.previewSdkInt);
    map.set('version_incremental', android.incremental);
    map.set('version_codename', android.codename);
    map.set('version_baseOS', android.baseOS);
    map.set('brand', android.brand);
    map.set('device', android.device);
    map.set('display', android.display);
    map.set('fingerprint', android.fingerprint);
    map.set('hardware', android.hardware);
    map.set('host', android.host);
    map.set('id', android.id);
    map.set('manufacturer', android.manufacturer);
    map.set('model', android.model);
    map.set('product', android.product);
  }
  return map;
}

/** The device map sent with the sign-in and token events; read once per process. */
export class PlatformAnalyticsMap {
  private _map = new Map<string, AnalyticsParameterValue>();
  private _isRetrieved = false;

  constructor(private readonly reader: DeviceInformationReader) {}

  get isRetrieved(): boolean {
    return this._isRetrieved;
  }

  /**
   * Initialize replaces the map instead of filling it, so a reference taken beforehand stays
   * empty; read this getter again afterwards.
   */
  get map(): ReadonlyMap<string, AnalyticsParameterValue> {
    return this._map;
  }

  async initialize(): Promise<RequestStatus<string>> {
    if (this._isRetrieved) {
      return new RequestStatus({ hasError: false, successMessage: 'Already retrieved Platform Info' });
    }
    // The read is awaited before anything is assigned, so when it rejects both fields keep their
    // values and a later call can try again.
    this._map = mapOf(await this.reader.read());
    this._isRetrieved = true;
    return new RequestStatus({ hasError: false, successMessage: 'Successfully retrieved platform info' });
  }

  /** The map as analytics parameters, in its order. */
  async deviceInfo(): Promise<Record<string, AnalyticsParameterValue>> {
    // None of the keys looks like an integer, so the object keeps the map's insertion order.
    return Object.fromEntries(this._map);
  }
}
