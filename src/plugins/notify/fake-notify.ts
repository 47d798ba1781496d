import type { NotifyChannels, NotifyPlugin } from '@/plugins/notify/notify';

/** Notification channels that tests script: each call is recorded with its channel's name; `error` is rejected. */
export class FakeNotify implements NotifyChannels {
  readonly calls: { channel: string; method: 'clearAppBadge' }[] = [];
  error: Error | undefined;

  channel(name: string): NotifyPlugin {
    return {
      clearAppBadge: async () => {
        this.calls.push({ channel: name, method: 'clearAppBadge' });
        await Promise.resolve();
        if (this.error) throw this.error;
      },
    };
  }
}
