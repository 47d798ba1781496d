import { DeviceInfoWeb } from '@/platform/device/device-info-web';
import { slot } from '@/shared/slot';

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

/** Facts about the device the app runs on. */
export interface DeviceInfoPlugin {
  getDetails(): Promise<DeviceDetails>;
}

const device = slot<DeviceInfoPlugin>(() => new DeviceInfoWeb());

/** The device facts in use: the device plugin's unless a test put another in place. */
export const deviceInfoPlugin = device.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installDeviceInfoPlugin = device.install;

export function getDeviceDetails(): Promise<DeviceDetails> {
  return deviceInfoPlugin().getDetails();
}
