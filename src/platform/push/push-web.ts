import { WebPlugin } from '@capacitor/core';
import type { PushPlugin } from '@/platform/push/push';

/** A browser has no push SDK: nothing starts, no alias is bound, and there is no launcher badge. */
export class PushWeb extends WebPlugin implements PushPlugin {
  async setup(): Promise<void> {}

  async setAuth(): Promise<void> {}

  async setAlias(): Promise<{ alias?: string }> {
    return {};
  }

  async deleteAlias(): Promise<void> {}

  async setBadge(): Promise<void> {}
}
