import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { wechatPlugin, wechatResponses } from '@/platform/wechat/wechat';
import { injectWechatResponse, wechatRequests } from '@/platform/wechat/wechat-web';

// The registered plugin itself, with its browser stand-in behind it.

describe('the browser stand-in of WeChat', () => {
  it('records and accepts WeChat requests, and delivers an injected response to every listener', async () => {
    await expect(wechatPlugin().openMiniProgram({ userName: 'gh_1', path: 'p?id=1' })).resolves.toEqual({ completed: true });
    expect(wechatRequests().at(-1)).toEqual({ kind: 'openMiniProgram', userName: 'gh_1', path: 'p?id=1' });

    const first = firstValueFrom(wechatResponses());
    const second = firstValueFrom(wechatResponses());
    // The listeners are registered once the stand-in has loaded.
    await expect.poll(() => injectWechatResponse({ kind: 'pay', errCode: -2 }) && 'sent').toBe('sent');
    await expect(first).resolves.toEqual({ kind: 'pay', errCode: -2 });
    await expect(second).resolves.toEqual({ kind: 'pay', errCode: -2 });
  });
});
