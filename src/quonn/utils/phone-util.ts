import { getDeviceDetails } from '@/platform/device/device-info';

export const PhoneUtil = {
  /** Huawei and Honor phones, told by the manufacturer's name; false when the device cannot say. */
  async isHuawei(): Promise<boolean> {
    try {
      const maker = (await getDeviceDetails()).manufacturer.toLowerCase();
      return maker.includes('huawei') || maker.includes('honor');
    } catch {
      return false;
    }
  },
};
