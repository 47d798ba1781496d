import type { PluginListenerHandle } from '@capacitor/core';
import type { WechatPayment, WechatPlugin, WechatResponse, WechatScene } from '@/platform/wechat/wechat';

/**
 * A WeChat that tests script: whether it takes requests, a failure of every
 * call, and the responses it sends (`respond`); it records everything it was asked.
 */
export class FakeWechat implements WechatPlugin {
  registered: { appId: string; universalLink: string } | undefined;
  readonly shares: { scene: WechatScene; bytes: Uint8Array }[] = [];
  readonly webpages: { url: string; title: string; description: string; thumbnail?: Uint8Array; scene: WechatScene }[] = [];
  readonly payments: WechatPayment[] = [];
  readonly auths: { scope: string; state: string; nonAutomatic: boolean }[] = [];
  readonly miniPrograms: { userName: string; path: string }[] = [];
  /** What WeChat answers a request. */
  accepts = true;
  /** Thrown by every call when set. */
  failure: Error | undefined;
  private readonly _listeners = new Set<(response: WechatResponse) => void>();

  private _answer(): { completed: boolean } {
    if (this.failure) throw this.failure;
    return { completed: this.accepts };
  }

  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    this._answer();
    this.registered = { ...options };
  }

  async shareImage({ bytes, scene }: { bytes: Uint8Array; scene: WechatScene }): Promise<{ completed: boolean }> {
    const answer = this._answer();
    this.shares.push({ scene, bytes });
    return answer;
  }

  async shareWebpage(options: FakeWechat['webpages'][number]): Promise<{ completed: boolean }> {
    const answer = this._answer();
    this.webpages.push({ ...options });
    return answer;
  }

  async pay(payment: WechatPayment): Promise<{ completed: boolean }> {
    const answer = this._answer();
    this.payments.push({ ...payment });
    return answer;
  }

  async auth(options: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ completed: boolean }> {
    const answer = this._answer();
    this.auths.push({ ...options });
    return answer;
  }

  async openMiniProgram({ userName, path }: { userName: string; path: string }): Promise<{ completed: boolean }> {
    const answer = this._answer();
    this.miniPrograms.push({ userName, path });
    return answer;
  }

  async addListener(_event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle> {
    this._listeners.add(listener);
    return { remove: async () => void this._listeners.delete(listener) };
  }

  /** Sends a response to every listener, as WeChat does after a payment or an authorisation. */
  respond(response: WechatResponse): void {
    for (const listener of [...this._listeners]) listener(response);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
