/*
 * Tests MineModel with the calls on apis replaced by spies, so no server is involved. The first
 * group runs update() and getOilAndVoucher() and checks which answers are taken, which are dropped
 * and when listeners hear of it. The second group assigns platformAudits directly and checks what
 * is derived from it. The shared answer() supplies a successful round that single tests then
 * override, and it has to run before the model makes requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { OilCardResult } from '@/core/apis/oil/beans/oil-card';
import { MineModel } from '@/core/stories/mine/mine-model';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';

const ok = <T>(data: T) => ApiResult.fakeSuccess({ data });
const failed = <T = never>() => ApiResult.fakeFailed<T>(500, '系统繁忙');
/**
 * The status is the seventh constructor argument; the four before it play no part in these tests
 * and stay undefined.
 */
const entry = (platformSn: number | undefined, auditStatus: number | undefined, platformName?: string) =>
  new AuditPlatform(platformSn, platformName, undefined, undefined, undefined, undefined, auditStatus);
const CARDS = OilCardResult.fromJson({ info: { sn: 0, total: 5000, balance: 1280.5, used: 3719.5, send: 86.2 }, list: [] });

/**
 * Stubs a full round and returns the spies for assertions. A later vi.spyOn on the same method
 * reuses the existing spy, so a test can call answer() first and then replace a single result. The
 * profile refresh, which update() starts without awaiting, is made to fail.
 */
function answer({ month = ok<unknown>({ income: 12580.5, expend: 320 }), audit = ok(new DriverAudit({ name: '张建国' })) } = {}) {
  return {
    audit: vi.spyOn(apis, 'driverAuditView').mockResolvedValue(audit),
    platforms: vi.spyOn(apis, 'platformList').mockResolvedValue(ok([entry(0, 1), entry(3, 1, '岚川网货')])),
    month: vi.spyOn(apis, 'driverSumIncomeAndExpend').mockResolvedValue(month as ApiResult),
    due: vi.spyOn(apis, 'driverSumDueFreight').mockResolvedValue(ok({ dueFreight: 8650, dueCars: 3 })),
    oil: vi.spyOn(apis, 'driverOilList').mockResolvedValue(ok(CARDS!)),
    unread: vi.spyOn(apis, 'messageUnReadCount').mockResolvedValue(ok(3)),
    coupons: vi.spyOn(apis, 'oilVoucherList').mockResolvedValue(ok([])),
    profile: vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(failed()),
  };
}

/**
 * update() does not await getOilAndVoucher(), so its results may still be pending when update()
 * resolves. A zero timeout fires after the queued promise callbacks, which lets the mocked chain
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Fixes the order used by the expectations: income, expenses, freight due, cars due.
 */
const money = (m: MineModel) => [m.income, m.expend, m.dueFreight, m.dueCars];

beforeEach(() => {
  // The token makes the user count as logged in; without it update() returns before its first
  // request.
  freshApp({ prd_token: 'tok' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MineModel.update', () => {
  it('sends nothing without a login', async () => {
    // Replaces the logged-in state that beforeEach has just set up.
    freshApp({});
    const calls = answer();
    await new MineModel().update();
    expect(calls.audit).not.toHaveBeenCalled();
    expect(calls.month).not.toHaveBeenCalled();
  });

  it('gathers the four answers, then the energy card, the coupons of the environment and the unread count', async () => {
    const calls = answer();
    const model = new MineModel();
    await model.update();
    await settle();
    expect(model.driverAudit.name).toBe('张建国');
    expect(model.getAuditStatus()).toBe(1);
    expect(money(model)).toEqual([12580.5, 320, 8650, 3]);
    expect([model.oilCard?.balance, model.coupons, model.unreadCount]).toEqual([1280.5, [], 3]);
    // The 6 is the oilSN of the environment in force here; the other three arguments are literals
    // in the model.
    expect(calls.coupons).toHaveBeenCalledWith(6, 1, 999, 0);
    expect(calls.audit).toHaveBeenCalledWith({ platformSn: 0 });
  });

  // The four money figures are written together or not at all. A usable month sum needs both a
  // successful result and readable data, so the two rows break it in different ways.
  it.each([
    ['the month sum fails', { month: failed() }],
    ['the month sum has no data', { month: ok(undefined) }],
  ])('keeps every money figure when %s, while the certification still updates', async (_, answers) => {
    answer();
    const model = new MineModel();
    await model.update();
    // Drops the first round's spies so that the second answer() starts afresh, while the model
    // keeps its figures.
    vi.restoreAllMocks();
    answer({ ...answers, audit: ok(new DriverAudit({ name: '李四' })) });
    vi.spyOn(apis, 'platformList').mockResolvedValue(ok([entry(0, 2)]));
    // This request succeeds with new figures, yet 8650 and 3 must remain: the failed month sum
    // holds back the freight due as well.
    vi.spyOn(apis, 'driverSumDueFreight').mockResolvedValue(ok({ dueFreight: 1, dueCars: 1 }));
    await model.update();
    expect(money(model)).toEqual([12580.5, 320, 8650, 3]);
    expect([model.driverAudit.name, model.getAuditStatus()]).toEqual(['李四', 2]);
  });

  // A value of the wrong kind counts as 0 without spoiling the round: the text '12580.5' gives
  // income 0 while expenses still become 320. A fraction is fine for freight, 86.5, but not for a
  // number of cars, so 2.5 gives 0.
  it('reads figures of another kind as 0', async () => {
    answer({ month: ok({ income: '12580.5', expend: 320 }) });
    vi.spyOn(apis, 'driverSumDueFreight').mockResolvedValue(ok({ dueFreight: 86.5, dueCars: 2.5 }));
    const model = new MineModel();
    await model.update();
    expect(money(model)).toEqual([0, 320, 86.5, 0]);
  });

  it('keeps what it had when everything fails, and shows nothing', async () => {
    answer({ audit: failed(), month: failed() });
    vi.spyOn(apis, 'platformList').mockResolvedValue(failed());
    vi.spyOn(apis, 'driverOilList').mockResolvedValue(failed());
    vi.spyOn(apis, 'oilVoucherList').mockResolvedValue(failed());
    const model = new MineModel();
    await model.update();
    await settle();
    expect([model.platformAudits, model.oilCard, model.coupons, ...money(model)]).toEqual([[], undefined, undefined, 0, 0, 0, 0]);
    // No record was stored, so the getter creates an empty one on first reading; callers need no
    // undefined check.
    expect(model.driverAudit).toBeInstanceOf(DriverAudit);
  });

  it('notifies nobody once disposed, though the answers still land', async () => {
    answer();
    const model = new MineModel();
    const heard = vi.fn();
    model.addListener(heard);
    // Left un-awaited so that dispose() comes while the requests are still out.
    const running = model.update();
    model.dispose();
    await running;
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(model.income).toBe(12580.5);
  });

  it('takes the unread count without notifying for it', async () => {
    const calls = answer();
    // The promise executor runs synchronously, so count is assigned as soon as the mock is set up;
    // the test then decides when the unread answer arrives.
    let count!: (result: ApiResult<number>) => void;
    calls.unread.mockReturnValue(new Promise((resolve) => (count = resolve)));
    const model = new MineModel();
    // Resolves although the unread request is still open, because the model does not await it. The
    // listener is added afterwards, so this call's own notification is not counted.
    await model.getOilAndVoucher();
    const heard = vi.fn();
    model.addListener(heard);
    count(ok(120));
    await settle();
    expect([model.unreadCount, heard.mock.calls.length]).toEqual([120, 0]);
  });
});

describe('MineModel certification readings', () => {
  const withAudits = (list: AuditPlatform[]) => {
    const model = new MineModel();
    model.platformAudits = list;
    return model;
  };

  it.each([
    ['no entries', [], 0],
    ['no brand entry', [entry(3, 1)], 0],
    ['a brand entry without status', [entry(0, undefined)], 0],
    ['the brand entry', [entry(3, 3), entry(0, 2)], 2],
  ])('reads the brand status with %s', (_, list, status) => {
    expect(withAudits(list).getAuditStatus()).toBe(status);
  });

  // An entry without sn differs from the brand's 0 and therefore counts as outside. Z drops out as
  // the brand and P for its status 2, leaving C, N, A in list order, not sorted.
  it('lists the certified outside platforms in order, one without sn too, never the brand', () => {
    const list = [entry(0, 1, 'Z'), entry(9, 1, 'C'), entry(undefined, 1, 'N'), entry(3, 2, 'P'), entry(5, 1, 'A')];
    expect(
      withAudits(list)
        .auditedList()
        .map((p) => p.platformName),
    ).toEqual(['C', 'N', 'A']);
  });

  // A failed brand entry adds nothing to the count, as the first and third rows show. In the last
  // row two platforms failed but the first has no name, so the text takes the next name, B, while
  // the count stays 2.
  it.each([
    ['none failed', [entry(0, 3, 'Z'), entry(3, 1, 'A')], 0, ''],
    ['one failed', [entry(7, 3, '鹤岭物流')], 1, '鹤岭物流平台身份认证失败，请修改资料，重新提交'],
    ['A and B failed', [entry(3, 3, 'A'), entry(0, 3, 'Z'), entry(5, 3, 'B')], 2, 'A等2个平台身份认证失败，请修改资料，重新提交'],
    ['the first failed one unnamed', [entry(3, 3), entry(5, 3, 'B')], 2, 'B等2个平台身份认证失败，请修改资料，重新提交'],
  ])('builds the banner when %s', (_, list, count, text) => {
    expect(withAudits(list).getFailReason()).toEqual({ count, text });
  });
});
