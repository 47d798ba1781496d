// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { withFakeApi } from '@/test/api-harness';

const ctx = withFakeApi();

describe('the outside authorisation at the fake server', () => {
  it('answers "0" with its page until the driver finished that page, then "1"', async () => {
    ctx.start();
    const ask = () =>
      apis.torvikSaasAuth('https://d.example.invalid/torvik-auth/callback/1', '110101199003071234', '13800000000', '张建国', 6);
    const before = await ask();
    expect(ctx.server.fake.requests('driverAccount/driverAudit/torvikSaasAuth')[0].params).toEqual({
      sn: 6,
      name: '张建国',
      idCardNum: '110101199003071234',
      mobile: '13800000000',
      backUrl: 'https://d.example.invalid/torvik-auth/callback/1',
    });
    expect(before.data?.torvikAuth).toBe(0);
    const page = new URL(before.data!.saasLink!);
    expect(page.searchParams.get('backUrl')).toBe('https://d.example.invalid/torvik-auth/callback/1');
    const html = await (await fetch(page)).text();
    expect(html).toContain('<title>司机认证</title>');
    expect(html).toContain('张建国');
    // The page finishes with the ticket its address carries, as its button does.
    await fetch(new URL(`torvik-auth/done?ticket=${page.searchParams.get('ticket') ?? ''}`, page), { method: 'POST' });
    expect((await ask()).data?.torvikAuth).toBe(1);
  });

  it('refuses a request without its five fields', async () => {
    ctx.start();
    const result = await apis.torvikSaasAuth('', '110101199003071234', '13800000000', '张建国', 6);
    expect([result.success, result.message]).toEqual([false, '缺少参数：backUrl']);
  });
});
