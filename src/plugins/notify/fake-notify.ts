import type { CustomNotification, NotifyChannels, NotifyPlugin } from '@/plugins/notify/notify';

type Method = keyof NotifyPlugin;

/** Notification channels that tests script: each call is recorded with its channel's name and options; `error` is rejected. */
export class FakeNotify implements NotifyChannels {
  readonly calls: { channel: string; method: Method; options?: unknown }[] = [];
  error: Error | undefined;
  /** The progress shown; a cancel removes it whatever its id. */
  shown: CustomNotification | undefined;

  channel(name: string): NotifyPlugin {
    const call = async (method: Method, options?: unknown) => {
      this.calls.push(options === undefined ? { channel: name, method } : { channel: name, method, options });
      await Promise.resolve();
      if (this.error) throw this.error;
    };
    return {
      clearAppBadge: () => call('clearAppBadge'),
      createCustomNotification: async (options) => {
        await call('createCustomNotification', { ...options });
        this.shown = { ...options };
      },
      cancelCustomNotification: async (options) => {
        await call('cancelCustomNotification', { ...options });
        this.shown = undefined;
      },
    };
  }
}
