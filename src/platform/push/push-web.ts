import { WebPlugin } from '@capacitor/core';
import type { PushEvent, PushEventMap, PushPlugin, PushSetupOptions } from '@/platform/push/push';
import { injectionAllowed } from '@/shared/injection';

/** One call the app made, with what it passed. */
export interface PushCall {
  method: string;
  options?: unknown;
}

/**
 * A browser has no push service: every call is recorded, the alias is
 * answered as bound and there is no launch notification. Development and test
 * builds let the end-to-end tests deliver SDK events; a production build
 * delivers none.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  readonly calls: PushCall[] = [];

  private record(method: string, options?: unknown): void {
    this.calls.push(options === undefined ? { method } : { method, options });
  }

  async setAuth(options: { enable: boolean }): Promise<void> {
    this.record('setAuth', options);
  }

  async setup(options: PushSetupOptions): Promise<void> {
    this.record('setup', options);
  }

  async applyPushAuthority(): Promise<void> {
    this.record('applyPushAuthority');
  }

  async getLaunchAppNotification(): Promise<PushEventMap> {
    this.record('getLaunchAppNotification');
    return {};
  }

  async setAlias(options: { alias: string }): Promise<{ alias?: unknown }> {
    this.record('setAlias', options);
    return { alias: options.alias };
  }

  async deleteAlias(): Promise<void> {
    this.record('deleteAlias');
  }

  async setBadge(options: { badge: number }): Promise<void> {
    this.record('setBadge', options);
  }

  async clearNotification(options: { notificationId: number }): Promise<void> {
    this.record('clearNotification', options);
  }

  /** Delivers an SDK event as the native side would; refused in production builds. */
  inject(event: Extract<PushEvent, 'onReceiveNotification' | 'onOpenNotification'>, map: PushEventMap): boolean {
    if (!injectionAllowed()) return false;
    this.notifyListeners(event, map);
    return true;
  }
}

/** The one web implementation, so that what is injected reaches the listeners the app registered. */
export const pushWeb = new PushWeb();
