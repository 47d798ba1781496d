import { WebPlugin } from '@capacitor/core';
import type { AlipayPlugin, AlipayResult } from '@/platform/alipay/alipay';
import { injectionAllowed } from '@/shared/injection';

/** One payment the app handed to the browser's Alipay. */
export interface AlipayRequest {
  orderInfo: string;
  showLoading: boolean;
  dynamicLaunch: boolean;
}

const recorded: AlipayRequest[] = [];
const live = new Set<AlipayWeb>();

/**
 * A browser has no Alipay: each payment is recorded and accepted, and no
 * result ever comes unless a development or test build injects one.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  constructor() {
    super();
    live.add(this);
  }

  async pay(request: AlipayRequest): Promise<void> {
    if (injectionAllowed()) recorded.push({ ...request });
  }

  /** Whether anyone heard it. */
  _deliver(result: AlipayResult): boolean {
    if (!this.hasListeners('payResult')) return false;
    this.notifyListeners('payResult', result);
    return true;
  }
}

/** Development and test builds: the payments handed to the browser's Alipay, oldest first. */
export function alipayRequests(): readonly AlipayRequest[] {
  return injectionAllowed() ? [...recorded] : [];
}

/** Development and test builds: delivers a result as if Alipay had sent it; false when nothing listens. */
export function injectAlipayResult(result: AlipayResult): boolean {
  if (!injectionAllowed()) return false;
  let heard = false;
  for (const web of live) heard = web._deliver(result) || heard;
  return heard;
}
