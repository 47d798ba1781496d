import type { WechatPlugin, WechatScene } from '@/platform/wechat/wechat';

/**
 * A WeChat that tests script: whether it takes shares and opens mini programs;
 * it records the registration, every share and every mini program asked for.
 */
export class FakeWechat implements WechatPlugin {
  registered: { appId: string; universalLink: string } | undefined;
  readonly shares: { scene: WechatScene; bytes: Uint8Array }[] = [];
  readonly miniPrograms: { userName: string; path: string }[] = [];
  /** What WeChat answers a share or a mini program. */
  accepts = true;

  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    this.registered = { ...options };
  }

  async shareImage({ bytes, scene }: { bytes: Uint8Array; scene: WechatScene }): Promise<{ completed: boolean }> {
    this.shares.push({ scene, bytes });
    return { completed: this.accepts };
  }

  async openMiniProgram({ userName, path }: { userName: string; path: string }): Promise<{ completed: boolean }> {
    this.miniPrograms.push({ userName, path });
    return { completed: this.accepts };
  }
}
