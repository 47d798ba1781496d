import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** One request of the native side: a method name and its arguments. */
export interface NativeMethodCall {
  method: string;
  arguments?: Record<string, unknown>;
}

/** Answers a request of the native side; undefined is answered as nothing. */
export type NativeMethodHandler = (call: NativeMethodCall) => unknown;

/** The app's general channel to its native side, as the app sees it. */
export interface NativeChannel {
  /** The one handler of the native side's requests; undefined removes it. */
  setMethodCallHandler(handler: NativeMethodHandler | undefined): void;
}

/** The plugin the native shell registers under the channel's name. */
export interface NativeChannelPlugin {
  addListener(event: 'methodCall', listener: (call: NativeMethodCall & { callId: string }) => void): Promise<PluginListenerHandle>;
  /** Hands the handler's answer back to the native side. */
  respond(options: { callId: string; value?: unknown }): Promise<void>;
}

export const NATIVE_CHANNEL_NAME = 'ZorvaneNativeChannel';

const plugin = registerPlugin<NativeChannelPlugin>(NATIVE_CHANNEL_NAME, {
  web: () => import('@/plugins/native-channel/native-channel-web').then((m) => new m.NativeChannelWeb()),
});

/**
 * A method channel over a plugin of the native side; only one handler is
 * listening at a time. Every channel of the app's own plugins works this way.
 */
export class PluginNativeChannel implements NativeChannel {
  private handle: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: NativeChannelPlugin) {}

  setMethodCallHandler(handler: NativeMethodHandler | undefined): void {
    void this.handle?.then((h) => h.remove());
    this.handle = undefined;
    if (!handler) return;
    const plugin = this.plugin;
    this.handle = plugin.addListener('methodCall', ({ callId, method, arguments: args }) => {
      void Promise.resolve()
        .then(() => handler({ method, arguments: args }))
        .catch(() => undefined)
        .then((value) => plugin.respond({ callId, value: value ?? null }));
    });
  }
}

const channel = slot<NativeChannel>(() => new PluginNativeChannel(plugin));

/** The channel in use: the plugin unless a test put another in place. */
export const nativeChannel = channel.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installNativeChannel = channel.install;
