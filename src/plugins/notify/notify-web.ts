import { WebPlugin } from '@capacitor/core';
import type { NotifyPlugin } from '@/plugins/notify/notify';

/** A browser has no launcher badge: clearing it does nothing. */
export class NotifyWeb extends WebPlugin implements NotifyPlugin {
  async clearAppBadge(): Promise<void> {}
}
