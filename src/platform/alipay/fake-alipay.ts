import type { PluginListenerHandle } from '@capacitor/core';
import type { AlipayPlugin, AlipayResult } from '@/platform/alipay/alipay';

/** An Alipay that tests script: a failing pay call and the results it sends; it records every payment. */
export class FakeAlipay implements AlipayPlugin {
  readonly payments: { orderInfo: string; showLoading: boolean; dynamicLaunch: boolean }[] = [];
  /** Thrown by `pay` when set. */
  failure: Error | undefined;
  private readonly _listeners = new Set<(result: AlipayResult) => void>();

  async pay(options: { orderInfo: string; showLoading: boolean; dynamicLaunch: boolean }): Promise<void> {
    if (this.failure) throw this.failure;
    this.payments.push({ ...options });
  }

  async addListener(_event: 'payResult', listener: (result: AlipayResult) => void): Promise<PluginListenerHandle> {
    this._listeners.add(listener);
    return { remove: async () => void this._listeners.delete(listener) };
  }

  /** Sends a payment result to every listener. */
  respond(result: AlipayResult): void {
    for (const listener of [...this._listeners]) listener(result);
  }
}
