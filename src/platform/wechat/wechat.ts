import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { listenerStream } from '@/shared/listener-stream';
import { slot } from '@/shared/slot';

/** WeChat's scenes of a share: a chat, or the moments timeline. */
export type WechatScene = 'session' | 'timeline';

/** A WeChat app payment as the SDK takes it. */
export interface WechatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** What the SDK answers later, on its response stream: the outcome of a payment or of an authorisation. */
export type WechatResponse =
  { kind: 'pay'; errCode: number; errStr?: string } | { kind: 'auth'; errCode: number; code?: string; state?: string };

/** The WeChat SDK, as far as the app uses it. Each call's `completed` is whether WeChat took the request. */
export interface WechatPlugin {
  /** Registers the app with WeChat under its app id and universal link. */
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  shareImage(options: { bytes: Uint8Array; scene: WechatScene }): Promise<{ completed: boolean }>;
  shareWebpage(options: {
    url: string;
    title: string;
    description: string;
    thumbnail?: Uint8Array;
    scene: WechatScene;
  }): Promise<{ completed: boolean }>;
  /** Starts a payment; its outcome comes later as a "pay" response. */
  pay(options: WechatPayment): Promise<{ completed: boolean }>;
  /** Asks for authorisation; the code comes later as an "auth" response. */
  auth(options: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ completed: boolean }>;
  /** Opens a mini program at a path, release version. */
  openMiniProgram(options: { userName: string; path: string }): Promise<{ completed: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

const registered = registerPlugin<WechatPlugin>('Wechat', {
  web: () => import('@/platform/wechat/wechat-web').then((m) => new m.WechatWeb()),
});

const wechat = slot(() => registered);

/** The WeChat SDK in use: the registered plugin unless a test or preview put another in place. */
export const wechatPlugin = wechat.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installWechatPlugin = wechat.install;

/**
 * The SDK's responses. Every subscription registers a listener of its own
 * with the SDK in use, so every subscriber hears every response; ending the
 * subscription removes it.
 */
export function wechatResponses(): Observable<WechatResponse> {
  return listenerStream((listener) => wechatPlugin().addListener('response', listener));
}
