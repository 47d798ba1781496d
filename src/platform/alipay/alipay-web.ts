import { WebPlugin } from '@capacitor/core';
import type { AlipayPlugin, AlipayResult } from '@/platform/alipay/alipay';
import { injectionAllowed } from '@/shared/injection';
import { ScriptedPayments, type PaymentOutcome } from '@/shared/scripted-payments';

/** One payment the app handed to the browser's Alipay. */
export interface AlipayRequest {
  orderInfo: string;
  showLoading: boolean;
  dynamicLaunch: boolean;
}

const recorded: AlipayRequest[] = [];
const live = new Set<AlipayWeb>();
const payments = new ScriptedPayments();
const RESULT_STATUS = { paid: 9000, failed: 4000, cancelled: 6001 } as const;

/**
 * A browser has no Alipay: a production build refuses every payment; a
 * development or test build records it and answers as scripted (paid unless
 * a test says otherwise), or leaves the result to an injection.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  constructor() {
    super();
    live.add(this);
  }

  async pay(request: AlipayRequest): Promise<void> {
    if (!payments.answers) throw this.unavailable('Alipay is not available in a browser');
    recorded.push({ ...request });
    payments.answerLater(request.orderInfo, (outcome) =>
      injectAlipayResult({ resultStatus: RESULT_STATUS[outcome], result: outcome, memo: '' }),
    );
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

/** Development and test builds: how the browser's Alipay answers the next payments. */
export function scriptAlipayPay(outcome: PaymentOutcome): void {
  payments.script(outcome);
}

/** Development and test builds: delivers a result as if Alipay had sent it; false when nothing listens. */
export function injectAlipayResult(result: AlipayResult): boolean {
  if (!injectionAllowed()) return false;
  let heard = false;
  for (const web of live) heard = web._deliver(result) || heard;
  return heard;
}
