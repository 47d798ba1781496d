import type { DeviceDetails, DeviceInfoPlugin } from '@/platform/device/device-info';

/** Device facts that tests script: the facts (an Android phone unless told otherwise), or a failure. */
export class FakeDeviceInfo implements DeviceInfoPlugin {
  details: DeviceDetails;
  /** Thrown by `getDetails` when set. */
  error: Error | undefined;
  asked = 0;

  constructor(details: Partial<DeviceDetails> = {}) {
    this.details = { release: '12', model: 'm', brand: 'b', manufacturer: 'b', sdkInt: 31, deviceId: 'id', ...details };
  }

  async getDetails(): Promise<DeviceDetails> {
    this.asked++;
    if (this.error) throw this.error;
    return { ...this.details };
  }
}
