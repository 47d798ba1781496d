import { Device } from '@capacitor/device';

export interface DeviceDetails {
  /** The operating system release text. */
  release: string;
  model: string;
  brand: string;
  manufacturer: string;
  /** The Android SDK level; 0 where there is none (web, iOS). */
  sdkInt: number;
  /** The platform's stable identifier of this installation. */
  deviceId: string;
}

/** Device facts through the device plugin; a browser answers what it knows. */
export async function getDeviceDetails(): Promise<DeviceDetails> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    release: info.osVersion ?? '',
    model: info.model ?? '',
    brand: info.manufacturer ?? '',
    manufacturer: info.manufacturer ?? '',
    sdkInt: info.androidSDKVersion ?? 0,
    deviceId: id.identifier ?? '',
  };
}
