import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The SDK's own event names. */
export type PushEvent = 'onReceiveNotification' | 'onOpenNotification' | 'onReceiveMessage';

/** The map the SDK delivers with an event or for the launch notification. */
export type PushEventMap = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/**
 * The push SDK, as far as the app uses it: its events, its privacy switch,
 * set-up, the launch notification, the alias that binds this device to a
 * driver, the launcher badge and single tray entries.
 */
export interface PushPlugin {
  addListener(event: PushEvent, handler: (map: PushEventMap) => void): Promise<PluginListenerHandle>;
  /** The SDK's privacy-authorisation switch. */
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(): Promise<void>;
  /** The map of the notification that launched the app; empty when there was none. */
  getLaunchAppNotification(): Promise<PushEventMap>;
  /** Binds the device to the alias; the answer carries "alias" when the SDK bound it. */
  setAlias(options: { alias: string }): Promise<{ alias?: unknown }>;
  deleteAlias(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  clearNotification(options: { notificationId: number }): Promise<void>;
}

const registered = registerPlugin<PushPlugin>('Push', {
  web: () => import('@/platform/push/push-web').then((m) => m.pushWeb),
});

const push = slot(() => registered);

/** The push SDK in use: the registered plugin unless a test or preview put another in place. */
export const pushPlugin = push.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installPushPlugin = push.install;
