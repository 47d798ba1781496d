/*
 * Checks that creating the WeChat service puts an accepting handler on the bridge, both directly
 * and through the login hook. A fake channel stands in for the native side and plays its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HalvekCoreService } from '@/core/halvek-core-service';
import { WeChatService } from '@/core/wechat-service';
import { FakeNativeChannel } from '@/plugins/native-channel/fake-native-channel';
import { installNativeChannel } from '@/plugins/native-channel/native-channel';
import { installWechatBridgeChannel } from '@/plugins/wechat-bridge/wechat-bridge';
import { freshApp } from '@/test/app-harness';

afterEach(() => {
  installWechatBridgeChannel(undefined);
});

describe('WeChatService', () => {
  it('answers every call of the second WeChat bridge with an acceptance, once made', async () => {
    const bridge = new FakeNativeChannel();
    installWechatBridgeChannel(bridge);
    // Without a handler beforehand, the acceptances below must come from the constructor.
    expect(bridge.handler).toBeUndefined();
    new WeChatService();
    await expect(bridge.invoke('onResp', { errCode: 0 })).resolves.toBe(true);
    await expect(bridge.invoke('anything')).resolves.toBe(true);
  });
});

describe('the core service at login', () => {
  it('makes the WeChat service, so the bridge is answered', async () => {
    const bridge = new FakeNativeChannel();
    installWechatBridgeChannel(bridge);
    installNativeChannel(new FakeNativeChannel());
    freshApp();
    new HalvekCoreService().onLoginSuccess();
    // Polls for the handler, so the test does not rely on the service existing as soon as the
    // login hook returns.
    await vi.waitFor(() => expect(bridge.handler).toBeDefined());
    await expect(bridge.invoke('share')).resolves.toBe(true);
    // The shared cleanup resets the bridge alone, so the native channel is removed here.
    installNativeChannel(undefined);
  });
});
