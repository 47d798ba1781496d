import { afterEach, describe, expect, it } from 'vitest';
import { WeChatService } from '@/core/wechat-service';
import { FakeNativeChannel } from '@/plugins/native-channel/fake-native-channel';
import { installWechatBridgeChannel } from '@/plugins/wechat-bridge/wechat-bridge';

afterEach(() => {
  installWechatBridgeChannel(undefined);
});

describe('WeChatService', () => {
  it('answers every call of the second WeChat bridge with an acceptance, once made', async () => {
    const bridge = new FakeNativeChannel();
    installWechatBridgeChannel(bridge);
    expect(bridge.handler).toBeUndefined();
    new WeChatService();
    await expect(bridge.invoke('onResp', { errCode: 0 })).resolves.toBe(true);
    await expect(bridge.invoke('anything')).resolves.toBe(true);
  });
});
