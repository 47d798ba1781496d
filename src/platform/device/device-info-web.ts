import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfoPlugin } from '@/platform/device/device-info';
import { randomHex } from '@/shared/random-hex';

/** Device facts through the device plugin; a browser answers what it knows. */
export class DeviceInfoWeb implements DeviceInfoPlugin {
  async getDetails(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(pageIdentifier)]);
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

let pageId: { identifier: string } | undefined;

/**
 * The plugin keeps its identifier in the web storage and fails when that
 * refuses a write (full, switched off). Every request carries the device
 * details, so instead of failing them all the identifier lives for this page.
 */
function pageIdentifier(): { identifier: string } {
  pageId ??= { identifier: randomHex(16) };
  return pageId;
}
