import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { wechatPlugin, wechatResponses } from '@/platform/wechat/wechat';
import { injectWechatResponse, scriptWechatPay, wechatRequests } from '@/platform/wechat/wechat-web';

// The registered plugin itself, with its browser stand-in behind it.

describe('the browser stand-in of WeChat', () => {
  it('records and accepts WeChat requests, and delivers an injected response to every listener', async () => {
    await expect(wechatPlugin().openMiniProgram({ userName: 'gh_1', path: 'p?id=1' })).resolves.toEqual({ completed: true });
    // The record is shared by the whole module, so only its newest entry is compared.
    expect(wechatRequests().at(-1)).toEqual({ kind: 'openMiniProgram', userName: 'gh_1', path: 'p?id=1' });

    // Both subscribe before anything is sent. An injection nobody hears returns false and is
    // dropped, so the poll repeats it until one is delivered.
    const first = firstValueFrom(wechatResponses());
    const second = firstValueFrom(wechatResponses());
    // The listeners are registered once the stand-in has loaded.
    await expect.poll(() => injectWechatResponse({ kind: 'pay', errCode: -2 }) && 'sent').toBe('sent');
    await expect(first).resolves.toEqual({ kind: 'pay', errCode: -2 });
    await expect(second).resolves.toEqual({ kind: 'pay', errCode: -2 });
  });

  it('answers a payment as paid unless a test scripted it cancelled or failed', async () => {
    const payment = { appId: 'wxa', partnerId: 'p', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };
    // The filter drops the auth response used as a probe below, so the three collected are the
    // payments' own.
    const pays = firstValueFrom(
      wechatResponses().pipe(
        filter((r) => r.kind === 'pay'),
        take(3),
        toArray(),
      ),
    );
    // The listener is registered once the stand-in has loaded.
    await expect.poll(() => injectWechatResponse({ kind: 'auth', errCode: 0 }) && 'listening').toBe('listening');
    for (const outcome of ['paid', 'cancelled', 'failed'] as const) {
      scriptWechatPay(outcome);
      await expect(wechatPlugin().pay(payment)).resolves.toEqual({ completed: true });
    }
    // The scripted outcome outlives the test, so the default is put back.
    scriptWechatPay('paid');
    expect((await pays).map((r) => r.errCode)).toEqual([0, -2, -1]);
  });
});
