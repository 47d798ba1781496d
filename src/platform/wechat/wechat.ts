import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** WeChat's scenes of a share: a chat, or the moments timeline. */
export type WechatScene = 'session' | 'timeline';

/** The WeChat SDK, as far as the app uses it. */
export interface WechatPlugin {
  /** Registers the app with WeChat under its app id and universal link. */
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  /** Hands an image to WeChat; `completed` is whether WeChat took it. */
  shareImage(options: { bytes: Uint8Array; scene: WechatScene }): Promise<{ completed: boolean }>;
  /** Opens a mini program at a path, release version; `completed` is whether WeChat accepted. */
  openMiniProgram(options: { userName: string; path: string }): Promise<{ completed: boolean }>;
}

const registered = registerPlugin<WechatPlugin>('Wechat', {
  web: () => import('@/platform/wechat/wechat-web').then((m) => new m.WechatWeb()),
});

const wechat = slot(() => registered);

/** The WeChat SDK in use: the registered plugin unless a test or preview put another in place. */
export const wechatPlugin = wechat.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installWechatPlugin = wechat.install;
