/*
 * Checks the filter model against mocked endpoints, then the text builders of two bill pages with
 * tables of input and expected text. The model is mounted without its page, so the selector and
 * list refs stay null and the assertions read flags, options, labels and the query. The helper
 * model sets the mocks before it mounts, as mounting sends the requests, and settle has to run
 * before a test reads the loaded options.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { BizType } from '@/core/apis/auth/beans/capital-bean';
import { apis } from '@/core/apis/drivers-apis';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { BookBillDetailBean, CapitalLogDetailBean } from '@/core/apis/user/tally-beans';
import { bookBillTexts, capitalLogTexts } from '@/core/stories/mine/tally/tally-detail-pages';
import { ALL_CARDS_ID, TallyIncomeExpensesModel } from '@/core/stories/mine/tally/tally-income-expenses-model';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answers have
 * reached the model when this resolves.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => freshApp());
// Puts the real endpoints back, so one test's answers do not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the months vary between tests; the default has two entries and so makes the month tab
 * selectable. The detail spy is returned so that a test can read the query it was given.
 */
function model({ months = ApiResult.fakeSuccess<string[]>({ data: ['全部', '2024-06'] }) } = {}) {
  vi.spyOn(apis, 'driverCapitalMonth').mockResolvedValue(months);
  vi.spyOn(apis, 'fetchHallPlatformList').mockResolvedValue(
    ApiResult.fakeSuccess({ data: [HallPlatform.fromJson({ sn: 7, platformName: '鹤岭物流' })!] }),
  );
  vi.spyOn(apis, 'driverBankList').mockResolvedValue(
    ApiResult.fakeSuccess({ data: [BankAuditBean.fromJson({ id: '1', bankAccount: '6222' })!] }),
  );
  const page = vi.spyOn(apis, 'driverMonthDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
  const m = new TallyIncomeExpensesModel();
  m.mount();
  return { m, page };
}

describe('the income and expense filters', () => {
  it('loads the options with "全部" first, and keeps the month tab inert for a single month', async () => {
    const { m } = model();
    await settle();
    expect([m.monthSelectable, m.platformList.map((p) => p.platformName), m.bankCardList.map((c) => c.id)]).toEqual([
      true,
      ['全部', '鹤岭物流'],
      [ALL_CARDS_ID, '1'],
    ]);
    // Mocking the months again replaces the earlier answer for this second model; the first one
    // has already loaded.
    const single = model({ months: ApiResult.fakeSuccess({ data: ['全部'] }) }).m;
    await settle();
    // The open request is made on purpose with one month: the flag has to stay false.
    single.clickDate(true);
    expect([single.monthSelectable, single.dateOpen.value]).toEqual([false, false]);
    const failed = model({ months: ApiResult.fakeFailed(500, 'x') }).m;
    await settle();
    expect([failed.monthList, failed.monthSelectable]).toEqual([['全部'], false]);
  });

  it('writes every choice into the query and reads the tabs back', async () => {
    const { m, page } = model();
    await settle();
    m.updateType(BizType.paidui);
    // Index 1 is the first real option, as the model puts the "all" entry at index 0. The card
    // below works the same way.
    m.updatePlatform(m.platformList[1]);
    m.updateBankCard(m.bankCardList[1]);
    m.updateDate('2024-06');
    await m.requestListData(1, 20);
    // The spy holds the model's own query object, so toJson shows every choice made so far
    // together with the page and rows passed just above.
    expect(page.mock.calls.at(-1)![0].toJson()).toEqual({
      month: '2024-06',
      bizType: 3,
      platformSn: 7,
      bankCardNo: '6222',
      driverId: null,
      page: 1,
      rows: 20,
    });
    expect([m.typeStr, m.platformStr, m.bankCardStr]).toEqual(['排队', '鹤岭物流', '6222']);
    m.updateType(BizType.none);
    m.updatePlatform(m.platformList[0]);
    m.updateBankCard(m.bankCardList[0]);
    m.updateDate('全部');
    // Picking the "all" entries has to undo each filter, leaving null in the JSON. A partial match
    // is enough, as paging is not the point here.
    expect(m.query.toJson()).toMatchObject({ month: null, bizType: null, platformSn: null, bankCardNo: null });
    expect([m.typeStr, m.platformStr, m.bankCardStr]).toEqual(['费用类型', '网货平台', '收款账户']);
  });

  it.each([
    [1, 44],
    [6, 264],
    [7, 264],
  ])('the month panel of %i rows is %i high', (rows, height) => {
    // Left unmounted, so no request can replace monthList. Six rows give 6 × 44 = 264, and a
    // seventh adds nothing.
    const m = new TallyIncomeExpensesModel();
    m.monthList = Array.from({ length: rows }, (_, i) => String(i));
    expect(m.dateHeight).toBe(height);
  });
});

describe('the bill texts', () => {
  it.each([
    [{ operType: 2, tradeAmount: 50 }, '退款-运费', '+50.00', true],
    [{ operType: 1, tradeAmount: 50 }, '支付-运费', '-50.00', false],
    [{ operType: 3, tradeAmount: 1234.5 }, '入账-运费', '-1,234.50', false],
    [{}, '---运费', '--', false],
  ])('a dispatch bill %j reads "%s" "%s"', (json, head, amount, refund) => {
    // Only operType 2 gives a plus sign and a refund; 1 and 3 give a minus. A missing amount reads
    // '--' without a sign.
    expect(bookBillTexts(BookBillDetailBean.fromJson(json)!)).toEqual({ head, amount, refund });
  });

  it.each([
    [{}, '+-', '--', '--'],
    [{ amount: 12, type: 3, bizType: 4 }, '+12.00', '', '提现服务费'],
    [{ amount: -3, type: 2, bizType: 9 }, '+-3.00', '提现', ''],
  ])('a freight record %j reads "%s", type "%s", fee "%s"', (json, amount, type, bizType) => {
    // A missing code reads '--', while a code without a text, such as type 3 or bizType 9, gives
    // an empty string.
    expect(capitalLogTexts(CapitalLogDetailBean.fromJson(json)!)).toEqual({ amount, type, bizType });
  });
});
