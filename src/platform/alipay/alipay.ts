import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { listenerStream } from '@/shared/listener-stream';
import { slot } from '@/shared/slot';

/** The outcome of a payment as the Alipay SDK reports it; 9000 is paid. */
export interface AlipayResult {
  resultStatus: number;
  result: string;
  memo: string;
}

/** The Alipay SDK, as far as the app uses it. */
export interface AlipayPlugin {
  /** Hands a signed order to Alipay; the outcome comes later on the "payResult" stream. */
  pay(options: { orderInfo: string; showLoading: boolean; dynamicLaunch: boolean }): Promise<void>;
  addListener(event: 'payResult', listener: (result: AlipayResult) => void): Promise<PluginListenerHandle>;
}

const registered = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => import('@/platform/alipay/alipay-web').then((m) => new m.AlipayWeb()),
});

const alipay = slot(() => registered);

/** The Alipay SDK in use: the registered plugin unless a test or preview put another in place. */
export const alipayPlugin = alipay.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installAlipayPlugin = alipay.install;

/**
 * Starts paying the signed order string as the driver API returned it, with
 * Alipay's own waiting indicator and without dynamic launch. Not waited for:
 * the outcome arrives on `alipayResults`.
 */
export function aliPay(orderInfo: string): Promise<void> {
  return alipayPlugin().pay({ orderInfo, showLoading: true, dynamicLaunch: false });
}

/** The SDK's payment results; every subscriber hears every result. */
export function alipayResults(): Observable<AlipayResult> {
  return listenerStream((listener) => alipayPlugin().addListener('payResult', listener));
}
