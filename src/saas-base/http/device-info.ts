import { getDeviceDetails } from '@/platform/device/device-info';
import { getPackageInfo } from '@/platform/package-info/package-info';

/** The device description sent as "deviceDetail". */
export class DeviceInfoBean {
  readonly type = 1;
  constructor(
    readonly version: string,
    readonly osVersion: string,
    readonly phoneModel: string,
    readonly phoneBrand: string,
    readonly sdkInt: string,
    readonly deviceId: string,
  ) {}

  get markDes(): string {
    return `android,${this.version},${this.phoneBrand},${this.phoneModel},android-${this.osVersion},sdk${this.sdkInt},deviceId-${this.deviceId}`;
  }

  toJson() {
    return {
      type: this.type,
      version: this.version,
      osVersion: this.osVersion,
      phoneModel: this.phoneModel,
      phoneBrand: this.phoneBrand,
      deviceId: this.deviceId,
      mark: this.markDes,
    };
  }
}

/** JSON whose non-ASCII characters are escaped, so it is a valid Latin-1 header value. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

let description: Promise<string> | undefined;

/** The description is made once per run, on the first request after consent. */
export const DeviceInfoProxy = {
  getDescription(): Promise<string> {
    description ??= (async () => {
      const [pkg, device] = await Promise.all([getPackageInfo(), getDeviceDetails()]);
      const bean = new DeviceInfoBean(pkg.versionName, device.release, device.model, device.brand, String(device.sdkInt), device.deviceId);
      return asciiJson(bean.toJson());
    })();
    // A failure is not kept: the next request tries again.
    description.catch(() => (description = undefined));
    return description;
  },

  forget(): void {
    description = undefined;
  },
};
