import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The app's own notification channel, as the app uses it. */
export interface NotifyPlugin {
  /** Clears the launcher badge. */
  clearAppBadge(): Promise<void>;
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
