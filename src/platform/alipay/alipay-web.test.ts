/*
 * Runs payments through `aliPay` and `alipayResults` and checks what the browser side records and
 * answers. The scripted outcome and the recorded requests live in module state shared by both
 * tests, so each test sets the script back to paid at its end.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { aliPay, alipayResults } from '@/platform/alipay/alipay';
import { alipayRequests, injectAlipayResult, scriptAlipayPay } from '@/platform/alipay/alipay-web';

// The registered plugin itself, with its browser stand-in behind it.

describe('the browser stand-in of Alipay', () => {
  it('hands the signed order to Alipay with its loading indicator and no dynamic launch, and delivers an injected result', async () => {
    scriptAlipayPay('none');
    await aliPay('app_id=1&sign=x%2B');
    expect(alipayRequests().at(-1)).toEqual({ orderInfo: 'app_id=1&sign=x%2B', showLoading: true, dynamicLaunch: false });

    const result = firstValueFrom(alipayResults());
    // Listening starts asynchronously, so an injection is refused until the listener is attached;
    // polling repeats it until one is heard.
    await expect.poll(() => injectAlipayResult({ resultStatus: 9000, result: 'ok', memo: '' }) && 'sent').toBe('sent');
    await expect(result).resolves.toEqual({ resultStatus: 9000, result: 'ok', memo: '' });
    scriptAlipayPay('paid');
  });

  it('answers a payment as paid unless a test scripted it cancelled or failed', async () => {
    const results = firstValueFrom(alipayResults().pipe(take(4), toArray()));
    // This status 0 result only proves that the stream is listening; it is the first of the four
    // results taken, ahead of the three scripted ones.
    await expect.poll(() => injectAlipayResult({ resultStatus: 0, result: '', memo: '' }) && 'listening').toBe('listening');
    for (const outcome of ['paid', 'cancelled', 'failed'] as const) {
      scriptAlipayPay(outcome);
      await aliPay('app_id=1');
    }
    scriptAlipayPay('paid');
    expect((await results).map((r) => r.resultStatus)).toEqual([0, 9000, 6001, 4000]);
  });
});
