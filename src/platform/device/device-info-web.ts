import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfoPlugin } from '@/platform/device/device-info';

/** Device facts through the device plugin; a browser answers what it knows. */
export class DeviceInfoWeb implements DeviceInfoPlugin {
  async getDetails(): Promise<DeviceDetails> {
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
}
