import { registerPlugin } from '@capacitor/core';
import { PluginNativeChannel, type NativeChannel, type NativeChannelPlugin } from '@/plugins/native-channel/native-channel';
import { slot } from '@/shared/slot';

/** The channel name under which the native side's second WeChat bridge calls the app. */
export const WECHAT_BRIDGE_CHANNEL_NAME = 'ZorvaneWechatBridge';

const plugin = registerPlugin<NativeChannelPlugin>(WECHAT_BRIDGE_CHANNEL_NAME, {
  // A browser has no native side: the general channel's web stand-in serves, where nothing ever calls.
  web: () => import('@/plugins/native-channel/native-channel-web').then((m) => new m.NativeChannelWeb()),
});

const bridge = slot<NativeChannel>(() => new PluginNativeChannel(plugin));

/** The second WeChat bridge's channel in use: the plugin unless a test put another in place. */
export const wechatBridgeChannel = bridge.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installWechatBridgeChannel = bridge.install;
