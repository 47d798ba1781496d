// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { withFakeApi } from '@/test/api-harness';
import { tallyFigures } from '@fake-server/tally-figures.ts';

const ctx = withFakeApi();

beforeEach(() => {
  // This token stands for driver 10001: binding that id succeeds below, while 10002 is refused
  // with 403.
  ctx.start({ prd_token: 'demo-token' });
});

/**
 * A zero timeout lets promise callbacks that are already queued run first, so a log entry written
 * just after the answer is there when the test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the driver area of the driver API', () => {
  it('reads the two sums of the hub as the server sends them, with no body', async () => {
    // Both calls run at once, and Promise.all keeps their order, whichever answer comes first.
    const [month, due] = await Promise.all([apis.driverSumIncomeAndExpend(), apis.driverSumDueFreight()]);
    const figures = await tallyFigures();
    expect([month.success, month.data]).toEqual([true, figures.month]);
    expect([due.success, due.data]).toEqual([true, figures.due]);
    expect(ctx.server.fake.requests('driverAccount/driverBill/sum/month/incomeAndExpend')[0].params).toEqual({});
  });

  it('binds the signed-in driver with the code, which the request log masks', async () => {
    const bound = await apis.driverBindWechat('10001', 'wx-secret-code');
    expect(bound.success).toBe(true);
    expect(ctx.server.fake.requests('driverAccount/mp/bind')[0].params).toEqual({ bizId: '10001', code: 'wx-secret-code', type: 1 });
    await settle();
    const log = LogStorage.instance.logs.find((l) => l instanceof HttpLog && l.url.includes('mp/bind')) as HttpLog;
    // The JSON form and the curl text are checked separately, because the code could leak through
    // either one.
    expect(JSON.stringify(log.toJson())).not.toContain('wx-secret-code');
    expect(log.curl).not.toContain('wx-secret-code');
    // The driver id stays readable, which shows that masking covers the listed member and not the
    // whole body.
    expect(JSON.stringify(log.toJson())).toContain('10001');
  });

  it.each([
    ['bind', () => apis.driverBindWechat('10002', 'wx-code')],
    ['un-bind', () => apis.driveUnBindWechat('10002')],
  ])('refuses to %s another driver', async (_, call) => {
    const refused = await call();
    expect([refused.success, refused.code, refused.message]).toEqual([false, 403, '无权操作该账号']);
  });
});
