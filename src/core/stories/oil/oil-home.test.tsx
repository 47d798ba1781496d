/*
 * Exercises the energy card home, its debit card block and the bill detail pages by rendering them
 * against stubbed API calls. Small factories build the cards, allocations and payments through
 * `fromJson`, and a test overrides just the fields it is about. Pure helpers are checked with
 * tables of numbers, the bill rows and detail pages by their text, and the home page by spying on
 * `apis` and `OilService` and flushing promises inside `act`. A fresh app goes before every test
 * and a UI reset after it, so spies and mounted pages do not carry over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilCardBean, OilCardPayment, OilCardRecharge, OilCardResult } from '@/core/apis/oil/beans/oil-card';
import { _litterUnit, _oilGunText, OilBillPaymentDetailPage, OilBillRechargeDetailPage } from '@/core/stories/oil/oil-bill-detail-pages';
import { OilCardWidget } from '@/core/stories/oil/oil-card-widget';
import { chooseCurrentCard, discountAmount, paymentRowUnit } from '@/core/stories/oil/oil-home-model';
import { _PaymentDetailCard, _RechargeDetailCard, OilHomePage } from '@/core/stories/oil/oil-home-page';
import { OilService } from '@/core/stories/oil/oil-service';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

const ok = <T,>(data: T) => ApiResult.fakeSuccess({ data });
const cardJson = (sn: number, balance = 100) => ({ sn, total: 500, balance, eleFrozen: 0, used: 400, send: 12.5 });
/**
 * The totals sit in `info`, apart from the list, and differ from the cards' own figures (1234.5
 * and 86 against 400 and 12.5). A page that read a card instead of `info` would therefore miss
 * "1,234.50" and "86.00", and `cards()` still has totals with an empty list.
 */
const cards = (...sns: number[]) =>
  OilCardResult.fromJson({ list: sns.map((sn) => cardJson(sn)), info: { ...cardJson(0), used: 1234.5, send: 86 } })!;
/**
 * `fields` is spread last, so an override wins even when it is undefined, which is how a bill
 * without a time is made. The time is epoch milliseconds as a string: 00:30 UTC on 1 June 2024,
 * shown as 08:30:00 in the expectations, eight hours ahead.
 */
const recharge = (fields: Record<string, unknown> = {}) =>
  OilCardRecharge.fromJson({
    oilAmount: 650,
    waybillNo: 'YD1',
    ownerName: '聚能煤业',
    driverName: '张师傅',
    plateNo: '蒙K1',
    freight: 4200,
    type: 1,
    createTime: '1717201800000',
    ...fields,
  })!;
/**
 * The order and paid amounts differ by 20 while the coupon is 5, so an expected discount of 20
 * tells which of the two sources was used.
 */
const payment = (fields: Record<string, unknown> = {}) =>
  OilCardPayment.fromJson({
    no: 'ZF1',
    stationName: '东胜站',
    oilName: '92#',
    plateNo: '蒙K1',
    gunName: '2号枪',
    orderAmount: 300,
    driverAmount: 280,
    voucherAmount: 5,
    litter: 40,
    createTime: '1717201800000',
    bizType: '1',
    status: 1,
    ...fields,
  })!;
const bills = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
/**
 * Searches the whole document and gives an empty array when there are no rows, so it can be polled
 * while they are still being drawn.
 */
const rows = () => screen.queryAllByRole('article');

beforeEach(() => freshApp({ prd_token: 'tok' }));
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the card shown', () => {
  // The preferred platform is 111 in the test environment and 6 otherwise. Cards 6 and 111 in test
  // give 111, cards 9 and 12 in prd fall back to the first, 9, and an empty list gives undefined.
  it.each([
    ['prd', [6, 9], 6],
    ['prd', [9, 12], 9],
    ['test', [6, 111], 111],
    ['prd', [], undefined],
  ])('in %s of the cards %j is that of %s', (env, sns, shown) => {
    // Starts the app a second time, after the shared setup, because the environment differs from
    // row to row.
    freshApp({ settings_environment: env });
    const list = sns.map((sn) => OilCardBean.fromJson(cardJson(sn))!);
    expect(chooseCurrentCard(list, env === 'test' ? 111 : 6)?.sn).toBe(shown);
  });
});

describe('payment amounts and units', () => {
  // A positive difference between order and payment wins: 300 - 280 = 20, with the coupon of 5 not
  // added. When the difference is zero or negative the coupon amount is the answer, as in 280 -
  // 300 = -20, which gives 3.
  it.each([
    [300, 280, 5, 20],
    [300, 300, 5, 5],
    [300, 300, 0, 0],
    [280, 300, 3, 3],
  ])('order %s paid %s with coupons %s has the discount %s', (orderAmount, driverAmount, voucherAmount, discount) => {
    expect(discountAmount(payment({ orderAmount, driverAmount, voucherAmount }))).toBe(discount);
  });

  // The list and the detail use two separate unit functions that disagree on purpose of these
  // rows: LNG is KG against Kg, CNG is L against 方, and a charge is 度 against L. Merging them
  // would change what one of the pages shows.
  it.each([
    [{ oilName: 'LNG' }, 'KG', 'Kg'],
    [{ oilName: 'CNG' }, 'L', '方'],
    [{ oilName: '92#' }, 'L', 'L'],
    [{ oilName: '', bizType: '2' }, '度', 'L'],
  ])('%j reads %s in the list and %s in the detail', (fields, row, detail) => {
    expect([paymentRowUnit(payment(fields)), _litterUnit(payment(fields))]).toEqual([row, detail]);
  });

  it('shows "-" for a missing oil name or gun name on either side of "/"', () => {
    expect([_oilGunText(payment({ oilName: '', gunName: '' })), _oilGunText(payment())]).toEqual(['-/-', '92#/2号枪']);
  });
});

describe('the bill rows', () => {
  const text = (node: JSX.Element) => render(node).container.textContent;

  // Each row gives the overrides, the texts that must appear and those that must not. Only type 2
  // reads as a refund and relabels the same `waybillNo` as a payment number; type 3 keeps the
  // allocation wording. A missing time must give "--" and not 1970, the year a zero timestamp
  // would fall in.
  it.each([
    [
      'an allocation',
      {},
      ['分配补能卡金额', '+ 650.00', '运单编号：YD1', '货主名称：聚能煤业', '司机运费：￥4,200.00', '2024-06-01 08:30:00'],
      [],
    ],
    ['a refund', { type: 2 }, ['油费退款金额', '支付单号：YD1'], ['货主名称', '运单编号']],
    ['an allocation of another type', { type: 3 }, ['分配补能卡金额', '货主名称'], ['油费退款金额']],
    ['one without freight', { freight: 0 }, ['司机姓名：张师傅'], ['司机运费']],
    ['one without a time', { createTime: undefined }, ['--'], ['1970']],
  ])('show %s', (_name, fields, shown, absent) => {
    const all = text(<_RechargeDetailCard bill={recharge(fields)} />);
    for (const part of shown) expect(all).toContain(part);
    for (const part of absent) expect(all).not.toContain(part);
  });

  // The row without a discount pays 300 of 300 with no coupon, and its expected text runs the time
  // straight into the plate label, which proves that nothing is drawn between them. Ruling out
  // "加油" for a charge covers the title, station and quantity labels at once. A refund turns the
  // sign to "+" and drops the discount.
  it.each([
    ['a fuel payment', {}, ['加油支付', '- 280.00', '已优惠 20.00', '加油站：东胜站', '油品/枪号：92#/2号枪', '加油量：40.00L'], ['退款']],
    ['an LNG payment', { oilName: 'LNG' }, ['加油量：40.00KG'], []],
    [
      'a charge',
      { bizType: '2', oilName: '', gunName: '', litter: 12.5 },
      ['充电支付', '充电站：东胜站', '电桩/枪号：-', '充电量：12.50度'],
      ['加油'],
    ],
    ['a refund', { status: 2 }, ['退款', '+ 280.00', '关联订单：ZF1', '退款方：东胜站'], ['已优惠', '加油支付']],
    ['a payment without discount', { driverAmount: 300, voucherAmount: 0 }, ['2024-06-01 08:30:00车牌号码'], ['已优惠']],
    ['a payment without a time', { createTime: undefined }, ['--'], ['1970']],
  ])('show %s', (_name, fields, shown, absent) => {
    const all = text(<_PaymentDetailCard bill={payment(fields)} sn={6} />);
    for (const part of shown) expect(all).toContain(part);
    for (const part of absent) expect(all).not.toContain(part);
  });
});

describe('the card home', () => {
  // Page 1 gives the rows passed in; any later page gives 29 rows numbered with P, one fewer than
  // the 30 a request asks for. The spies are returned so that a test can read their calls or
  // replace an answer before opening the page.
  function answer(result: ApiResult<OilCardResult>, recharges = bills(30, (i) => recharge({ waybillNo: `YD${i}` }))) {
    return {
      cards: vi.spyOn(apis, 'driverOilList').mockResolvedValue(result),
      recharges: vi
        .spyOn(apis, 'oilRechargeList')
        .mockImplementation((q) => Promise.resolve(ok(q.page === 1 ? recharges : bills(29, (i) => recharge({ waybillNo: `P${i}` }))))),
      payments: vi.spyOn(apis, 'oilPaymentList').mockResolvedValue(ok([payment()])),
    };
  }

  async function open() {
    renderWithNavigator(<OilHomePage />);
    // The empty async `act` lets the already resolved answers reach the page and its state updates
    // settle before the first assertion.
    await act(async () => {});
  }

  it('shows "-" for both totals until the cards arrive, then the totals, the card of platform 6 and its allocations', async () => {
    let resolve!: (r: ApiResult<OilCardResult>) => void;
    const calls = answer(ok(cards(9, 6)));
    // Replaces the ready answer with a promise the test settles itself. The executor runs at once,
    // so `resolve` is set before the page opens, and the waiting state can be checked for as long
    // as needed.
    calls.cards.mockReturnValue(new Promise((r) => (resolve = r)));
    await open();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('tab')).toBeNull();
    await act(async () => resolve(ok(cards(9, 6))));
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByText('86.00')).toBeTruthy();
    // Card 9 comes first in the list, so finding 6 shows that the card was picked by platform and
    // not by position.
    expect(screen.getByTestId('oil-home-card').dataset.sn).toBe('6');
    // One more flush for the allocation request, which can start only after the cards have given
    // an sn.
    await act(async () => {});
    // Comparing the whole call list also proves that a full first page of 30 does not by itself
    // fetch page 2.
    expect(calls.recharges.mock.calls.map(([q]) => q.toMap())).toEqual([{ sn: 6, page: 1, rows: 30 }]);
    // The rows below the first screen are drawn once the frame that shows the first has painted.
    await waitFor(() => expect(rows().length).toBe(30));
  });

  it('without cards shows the totals alone, and "补能订单" toasts "暂无补能卡订单"', async () => {
    answer(ok(cards()));
    const orders = vi.spyOn(OilService, 'openEnergyOrderList');
    await open();
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect([screen.queryByTestId('oil-home-card'), screen.queryByRole('tab')]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: '补能订单' }));
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无补能卡订单'));
    expect(orders).not.toHaveBeenCalled();
  });

  // Exactly two "-" remain, no card is drawn and the server's message appears nowhere in the
  // document, so the failure stays silent on this page.
  it('leaves the page as it was when the cards fail', async () => {
    answer(ApiResult.fakeFailed(500, '服务繁忙'));
    await open();
    expect([
      screen.getAllByText('-').length,
      screen.queryByTestId('oil-home-card'),
      document.body.textContent?.includes('服务繁忙'),
    ]).toEqual([2, null, false]);
  });

  it('"补能订单" opens the order list and "去补能" the hall with the card\'s sn, reloading the cards on return', async () => {
    const calls = answer(ok(cards(6)));
    const orders = vi.spyOn(OilService, 'openEnergyOrderList').mockResolvedValue(undefined);
    let leaveHall!: () => void;
    // The hall's promise stays open until `leaveHall` is called, which plays the part of the
    // driver coming back.
    const hall = vi.spyOn(OilService, 'gotoOilStationAllPage').mockReturnValue(new Promise((r) => (leaveHall = () => r(undefined))));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '补能订单' }));
    fireEvent.click(screen.getByRole('button', { name: '去补能' }));
    // `mock.calls` is a list of argument lists, so `[[6]]` means one call with the single argument
    // 6.
    expect([orders.mock.calls, hall.mock.calls]).toEqual([[[6]], [[6]]]);
    expect(calls.cards).toHaveBeenCalledTimes(1);
    await act(async () => leaveHall());
    expect(calls.cards).toHaveBeenCalledTimes(2);
  });

  it('loads the payments when their tab shows, and the allocations afresh from page 1 when theirs shows again', async () => {
    const calls = answer(ok(cards(6)));
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '消费明细' }));
    await act(async () => {});
    expect(calls.payments.mock.calls.map(([q]) => q.toMap())).toEqual([{ sn: 6, page: 1, rows: 30 }]);
    // `getByTestId` would throw if the panel were gone, so this shows that the hidden allocations
    // panel stays mounted but has been emptied.
    expect(within(screen.getByTestId('oil-home-recharges')).queryAllByRole('article')).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '分配明细' }));
    await act(async () => {});
    // Both requests are for page 1: coming back to the tab restarts the list and does not continue
    // to page 2.
    expect(calls.recharges.mock.calls.map(([q]) => q.page)).toEqual([1, 1]);
    expect(calls.cards).toHaveBeenCalledTimes(1);
  });

  it("opens an allocation's detail with the bill", async () => {
    answer(ok(cards(6)), [recharge({ type: 2 })]);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '油费退款金额' }));
    await vi.waitFor(() => expect(document.querySelector('[data-page="OilBillRechargeDetailPage"]')).not.toBeNull());
    // The row said "油费退款金额" while the detail says "退款-油费", so this text shows that the type 2 bill
    // itself reached the new page.
    expect(document.querySelector('[data-page="OilBillRechargeDetailPage"]')?.textContent).toContain('退款-油费');
  });
});

describe('the bill details', () => {
  const page = (node: JSX.Element) => renderWithNavigator(node).container;

  it('show a charging payment with its own labels and no quantity', () => {
    const shown = page(<OilBillPaymentDetailPage payment={payment({ bizType: '2', gunName: '' })} sn={6} />).textContent;
    for (const part of [
      '支付-充电',
      '-280.00',
      '充电站东胜站',
      '充电枪号-',
      '实付金额280.00 元',
      '充电金额300.00元',
      '平台优惠金额20.00元',
      '支付方式补能卡钱包',
      '交易类型支付',
      '费用类型充电',
    ])
      expect(shown).toContain(part);
    expect(shown).not.toContain('加油量');
  });

  it('show a fuel payment with its quantity, and the refunded stamp only on a refund', () => {
    // Both pages of this test stay in one document, so the stamp is looked up within each page's
    // own container. The quantity reads 40.5 here, without the padding to two decimals that the
    // list rows have.
    const fuel = page(<OilBillPaymentDetailPage payment={payment({ oilName: 'CNG', litter: 40.5 })} sn={6} />);
    expect(fuel.textContent).toContain('加油量40.5 方');
    expect(fuel.textContent).toContain('费用类型加油');
    expect(within(fuel).queryByTestId('refunded-stamp')).toBeNull();
    const refund = page(<OilBillPaymentDetailPage payment={payment({ status: 2 })} sn={6} />);
    expect(within(refund).getByTestId('refunded-stamp')).toBeTruthy();
  });

  // Type 3 reads as a refund here although the list row shows it as an allocation: the detail
  // singles out type 1, the row singles out type 2.
  it.each([
    [{ type: 1 }, ['收入-油费', '+650.00', '运单号YD1', '货主名称聚能煤业', '司机运费4,200.00元', '支付时间2024-06-01 08:30:00']],
    [{ type: 2 }, ['退款-油费', '支付单号YD1', '油站平台聚能煤业']],
    [{ type: 3 }, ['退款-油费', '支付单号']],
    [{ createTime: undefined }, ['支付时间--']],
  ])('show the allocation %j', (fields, shown) => {
    const text = page(<OilBillRechargeDetailPage bill={recharge(fields)} />).textContent;
    for (const part of shown) expect(text).toContain(part);
  });
});

describe('the debit card block', () => {
  it("shows nothing without a card, else the platform's card and its balance", () => {
    expect(render(<OilCardWidget card={undefined} sn={6} />).container.innerHTML).toBe('');
    const shown = render(<OilCardWidget card={OilCardBean.fromJson(cardJson(6, 1280.5))} sn={6} />).container.textContent;
    // Exact equality, not containment, so any extra text in the block would fail.
    expect(shown).toBe('扣款油卡Zorvane物流油卡可用余额：1,280.50元');
  });
});
