import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/**
 * The push SDK, as far as the app uses it: starting it, its privacy switch,
 * the alias that binds this device to a driver, and the launcher badge.
 */
export interface PushPlugin {
  setup(): Promise<void>;
  /** The SDK's privacy-authorisation switch. */
  setAuth(options: { enable: boolean }): Promise<void>;
  /** Binds the device to the alias; the answer carries the alias the SDK bound, none when it bound nothing. */
  setAlias(options: { alias: string }): Promise<{ alias?: string }>;
  deleteAlias(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
}

const registered = registerPlugin<PushPlugin>('Push', {
  web: () => import('@/platform/push/push-web').then((m) => new m.PushWeb()),
});

const push = slot(() => registered);

/** The push SDK in use: the registered plugin unless a test or preview put another in place. */
export const pushPlugin = push.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installPushPlugin = push.install;
