import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The app's own notification channel, as the app uses it. */
export interface NotifyPlugin {
  /** Clears the launcher badge. */
  clearAppBadge(): Promise<void>;
  /** Shows or updates the app's ongoing trip progress notification. */
  createCustomNotification(options: CustomNotification): Promise<void>;
  /** Removes the app's progress notification, whatever id it was shown with. */
  cancelCustomNotification(options: { id: number }): Promise<void>;
}

/** The trip progress: percent 0 to 100, the short addresses of the two ends, the waybill id and platform sn. */
export interface CustomNotification {
  progress: number;
  start: string;
  end: string;
  id: number;
  sn: number;
}

/** The channels by name; the name carries the application id, which only the app's configuration knows. */
export interface NotifyChannels {
  channel(name: string): NotifyPlugin;
}

/** "<application id>/notify". */
export function notifyChannelName(applicationId: string): string {
  return `${applicationId}/notify`;
}

class RegisteredChannels implements NotifyChannels {
  private readonly made = new Map<string, NotifyPlugin>();

  channel(name: string): NotifyPlugin {
    let plugin = this.made.get(name);
    if (!plugin) {
      plugin = registerPlugin<NotifyPlugin>(name, {
        web: () => import('@/plugins/notify/notify-web').then((m) => new m.NotifyWeb()),
      });
      this.made.set(name, plugin);
    }
    return plugin;
  }
}

const channels = slot<NotifyChannels>(() => new RegisteredChannels());

/** The notification channel of the application `applicationId`. */
export function notifyPlugin(applicationId: string): NotifyPlugin {
  return channels.get().channel(notifyChannelName(applicationId));
}

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installNotifyChannels = channels.install;
