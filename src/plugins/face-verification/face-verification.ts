import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/**
 * The app's channel "aliyun_face_plugin", whose native side holds the
 * liveness SDK. A native bridge resolves with objects, so the two texts come
 * as {"value": text or nothing}.
 */
export interface AliyunFacePluginPlatform {
  /** Sets the SDK up; only its completion counts. */
  init(): Promise<unknown>;
  /** {"value": the SDK's meta information of this device}. */
  getMetaInfos(): Promise<unknown>;
  /** Runs the live check; {"value": the SDK's result code}. */
  verify(options: { certifyId: string }): Promise<unknown>;
}

const registered = registerPlugin<AliyunFacePluginPlatform>('aliyun_face_plugin', {
  web: () => import('@/plugins/face-verification/face-verification-web').then((m) => new m.AliyunFacePluginWeb()),
});

const channel = slot<AliyunFacePluginPlatform>(() => registered);

/** The channel in use: the registered plugin unless a test or preview put another in place. */
export const aliyunFacePluginPlatform = channel.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installAliyunFacePlugin = channel.install;

/** The text of a channel answer: {"value": text}; anything else is nothing. */
export function channelText(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const value = (answer as Record<string, unknown>).value;
  return typeof value === 'string' ? value : undefined;
}

/** The face check's three channel methods; channel errors reach the caller. */
export class AliyunFacePlugin {
  async init(): Promise<void> {
    await aliyunFacePluginPlatform().init();
  }

  /** The device's meta information, sent to the server unchanged; nothing when the SDK has none. */
  async getMetaInfos(): Promise<string | undefined> {
    return channelText(await aliyunFacePluginPlatform().getMetaInfos());
  }

  /** The SDK's result code of the live check, or nothing. */
  async verify(certifyId: string): Promise<string | undefined> {
    return channelText(await aliyunFacePluginPlatform().verify({ certifyId }));
  }
}
