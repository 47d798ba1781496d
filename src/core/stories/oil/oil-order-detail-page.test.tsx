/*
 * Opens the fuel order detail through the real navigator under fake timers and reads what it shows
 * for varied orders: price, quantity, coupon, facts, voucher link and rating button. `order`
 * builds the bean, `open` navigates and waits for the page, and `detail` and `text` look only
 * inside that page. The navigator has to be mounted before `open`, which the setup does for every
 * test. The last test follows the rating button into the next page.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { OilOrderDetailPage } from '@/core/stories/oil/oil-order-detail-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { endUiTest, renderWithNavigator, until, useUiFakeTimers } from '@/test/ui-harness';

/**
 * `Date.UTC` counts months from 0, so 5 is June; 00:30 UTC is expected on the page as 08:30:00.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OilOrderPayment.fromJson({
    no: 'ZF1',
    sn: 6,
    stationName: '东胜石化加油站1号',
    stationId: '3001',
    oilName: '0#',
    gunName: '2号枪',
    status: 1,
    driverAmount: 300,
    orderAmount: 305,
    voucherAmount: 0,
    litter: 40,
    plateNo: '蒙K24680',
    createTime: String(Date.UTC(2024, 5, 1, 0, 30)),
    ...fields,
  })!;

/**
 * Looks the page up anew on every call, so it stays right after a test has torn the UI down and
 * opened a second page.
 */
const detail = () => within(document.querySelector<HTMLElement>('[data-page="OilOrderDetailPage"]')!);
/**
 * Gives undefined when the element is absent, which is what the rows without a coupon expect.
 */
const text = (testId: string) => detail().queryByTestId(testId)?.textContent;

// The rating page loads on first use; loaded beforehand, it arrives on the next real tick.
beforeAll(async () => {
  await import('@/core/stories/oil/oil-comment-input-page');
});

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  useUiFakeTimers();
  renderWithNavigator();
});
afterEach(endUiTest);

async function open(fields: Record<string, unknown> = {}) {
  // `void` drops the navigation promise, so `act` sees a synchronous callback; the next line does
  // the waiting.
  act(() => void goto(<OilOrderDetailPage payment={order(fields)} sn={6} />));
  await until(() => !!document.querySelector('[data-page="OilOrderDetailPage"]'));
}

describe('the fuel order detail', () => {
  // The unit price is the paid amount over the quantity: 300 / 40 = 7.50 and 1234.5 / 3 = 411.50,
  // while a quantity of 0 gives "--". Status 3 still reads as completed; of these rows only status
  // 2 is a refund. A coupon of 5 adds its row but leaves the paid amount at 300.
  it.each([
    [{}, '已完成', '￥7.50/L', 'x 40 L', undefined, '￥300.00'],
    [{ status: 2 }, '已退款', '￥7.50/L', 'x 40 L', undefined, '￥300.00'],
    [{ oilName: 'LNG', status: 3 }, '已完成', '￥7.50/KG', 'x 40 KG', undefined, '￥300.00'],
    [{ voucherAmount: 5 }, '已完成', '￥7.50/L', 'x 40 L', '消费券-￥5.00', '￥300.00'],
    [{ litter: 0 }, '已完成', '--', 'x 0 L', undefined, '￥300.00'],
    [{ driverAmount: 1234.5, litter: 3 }, '已完成', '￥411.50/L', 'x 3 L', undefined, '￥1,234.50'],
  ])('of %j reads %s, %s %s, coupon %s, paid %s', async (fields, status, unit, quantity, coupon, paid) => {
    await open(fields);
    const summary = detail().getByTestId('oil-order-summary');
    expect(summary.textContent).toContain(status);
    expect(summary.textContent).not.toMatch(/NaN|Infinity/);
    expect([text('oil-order-unit-price'), within(summary).getByText(/^x /).textContent]).toEqual([unit, quantity]);
    expect([text('oil-order-coupon'), text('oil-order-paid')]).toEqual([coupon, paid]);
    expect(summary.textContent).toContain('实付金额:');
  });

  it('lists the platform, number, time, amount and vehicle, "--" for a missing time', async () => {
    await open();
    expect(detail().getByText('加油订单详情')).toBeTruthy();
    const facts = () =>
      detail()
        .getAllByTestId('oil-order-fact')
        .map((f) => f.textContent);
    // The order of the facts is fixed here, but the platform name only has to be non-empty.
    expect(facts()).toEqual([
      expect.stringMatching(/^网货平台.+/),
      '订单编号ZF1',
      '支付时间2024-06-01 08:30:00',
      '加油金额305.00',
      '加油车辆蒙K24680',
    ]);
    // Repeats the teardown and setup inside the test. Otherwise the first page would still be in
    // the document, and the lookup by `data-page` could return it instead of the one without a
    // time.
    await endUiTest();
    useUiFakeTimers();
    renderWithNavigator();
    await open({ createTime: null });
    expect(facts()[2]).toBe('支付时间--');
  });

  // An order address alone is enough for the link; a QR code needs both the flag at 1 and a
  // non-empty value.
  it.each([
    [{ orderUrl: 'https://h5.example.com/o/1' }, true],
    [{ showQrcode: 1, qrcodeUrl: 'QR1' }, true],
    [{ showQrcode: 0, qrcodeUrl: 'QR1' }, false],
    [{ showQrcode: 1, qrcodeUrl: '' }, false],
  ])('with %j has the voucher link: %s', async (fields, shown) => {
    await open(fields);
    expect(!!detail().queryByText('支付凭证')).toBe(shown);
  });

  it.each([
    [{ scoreId: 'SC1' }, false],
    [{ scoreId: '' }, true],
    [{}, true],
  ])('with %j offers "去评论": %s', async (fields, offered) => {
    await open(fields);
    expect(!!detail().queryByRole('button', { name: '去评论' })).toBe(offered);
  });

  it('"去评论" opens the rating of that order and platform', async () => {
    vi.spyOn(apis, 'getScoreConfig').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    // A failed answer is enough, since only the arguments of the call are checked.
    const view = vi.spyOn(apis, 'oilStationView').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    await open();
    act(() => detail().getByRole('button', { name: '去评论' }).click());
    // The page module arrives on a real tick.
    await new Promise((resolve) => setImmediate(resolve));
    await until(() => !!document.querySelector('[data-page="OilCommentInputPage"]'));
    // The bean's `stationId` is the string "3001", yet the request must carry the number 3001,
    // after the platform sn.
    expect(view).toHaveBeenCalledWith(6, 3001);
  });
});
