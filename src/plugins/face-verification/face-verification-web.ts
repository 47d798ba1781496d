import { WebPlugin } from '@capacitor/core';
import type { AliyunFacePluginPlatform } from '@/plugins/face-verification/face-verification';
import { injectionAllowed } from '@/shared/injection';

/** What a development build answers for the device's meta information. */
export const DEV_META_INFO =
  '{"deviceType":"web","apdidToken":"dev","appName":"zorvane-driver","appVersion":"dev","bioMetaInfo":"web-dev"}';
/** The SDK's code of a passed live check, as a development build answers it. */
export const DEV_PASSING_CODE = '1000';

/**
 * A browser has no liveness SDK. A development or test build answers a fixed
 * meta text and a passing code so the road can be walked; a production build
 * fails every method as a channel without a native side, so no check passes
 * without the SDK.
 */
export class AliyunFacePluginWeb extends WebPlugin implements AliyunFacePluginPlatform {
  async init(): Promise<Record<string, never>> {
    this._requireDevelopment('init');
    return {};
  }

  async getMetaInfos(): Promise<{ value: string }> {
    this._requireDevelopment('getMetaInfos');
    return { value: DEV_META_INFO };
  }

  async verify(): Promise<{ value: string }> {
    this._requireDevelopment('verify');
    return { value: DEV_PASSING_CODE };
  }

  private _requireDevelopment(method: string): void {
    if (!injectionAllowed()) throw this.unimplemented(`No implementation found for method ${method} on channel aliyun_face_plugin`);
  }
}
