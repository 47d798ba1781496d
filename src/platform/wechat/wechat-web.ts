import { WebPlugin } from '@capacitor/core';
import type { WechatPlugin } from '@/platform/wechat/wechat';

/**
 * A browser has no WeChat: registration does nothing, and shares and mini
 * programs are accepted without going anywhere.
 */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  async registerApp(): Promise<void> {}

  async shareImage(): Promise<{ completed: boolean }> {
    return { completed: true };
  }

  async openMiniProgram(): Promise<{ completed: boolean }> {
    return { completed: true };
  }
}
