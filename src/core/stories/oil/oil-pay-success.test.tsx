/*
 * Tests the voucher twice: first the model by itself, on a fake clock with `driverOilRefresh`
 * stubbed, then the rendered page. Pay info is built through the real JSON parsing, so the cases
 * also depend on how raw fields are read. Expected validity texts follow from the start time set
 * before each test plus the expiration in the fixture, so these have to be changed together.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilPayInfoBean } from '@/core/apis/oil/beans/oil-card';
import { OilPaySuccessModel } from '@/core/stories/oil/oil-pay-success-model';
import { OilPaySuccessPage } from '@/core/stories/oil/oil-pay-success-page';
import { ApiResult } from '@/quonn/http/api-result';
import { KeyValue } from '@/saas-base/common/code-name';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp, flushMicrotasks } from '@/test/app-harness';

const PLATE = new KeyValue('蒙K1', '蒙K1');
/**
 * The overrides are spread last, so a case can replace a default or take it away by passing
 * undefined. `createTime` is 00:30 UTC and is expected on the page as 08:30, eight hours ahead.
 */
const info = (fields: Record<string, unknown> = {}) =>
  OilPayInfoBean.fromJson({
    no: 'JY1',
    showQrcode: 1,
    qrcodeUrl: 'ZVQR-1',
    expiration: 300,
    orderAmount: 300,
    litter: 36.5,
    oilName: '95#',
    gunName: '2号枪',
    stationName: '东胜石化加油站2号',
    createTime: String(Date.UTC(2024, 5, 1, 0, 30)),
    ...fields,
  })!;
const ok = (fields: Record<string, unknown> = {}) => ApiResult.fakeSuccess({ data: info(fields) });

// The clock starts at 02:00:00 UTC, which the expected texts show as 10:00:00; the default
// expiration of 300 seconds therefore gives "10:05:00".
beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  vi.useFakeTimers({ now: Date.UTC(2024, 5, 1, 2, 0, 0) });
});
// Undoes the spies on the shared `apis` and `dialogs` objects, so one test's answers do not reach
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The explicit mount matters: the constructor fixes the validity, but arming the timer and the
 * first load happen in `onMount`. The 6 is the `sn` that the request checks expect.
 */
function mounted(payInfo: OilPayInfoBean | undefined, no?: string) {
  const model = new OilPaySuccessModel(PLATE, payInfo, 6, no);
  model.mount();
  return model;
}

describe('the payment voucher', () => {
  it('fixes the validity when the code arrives and refreshes itself after expiration, re-armed by each answer', async () => {
    const refresh = vi.spyOn(apis, 'driverOilRefresh').mockResolvedValue(ok({ qrcodeUrl: 'ZVQR-2', expiration: 600 }));
    const model = mounted(info());
    expect(model.validity).toBe('10:05:00');
    // One second short of the 300, nothing may have been asked for and the validity must not have
    // moved.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(model.validity).toBe('10:05:00');
    expect(refresh).not.toHaveBeenCalled();
    // The last second fires the timer, and the async advance also lets the answer settle. Its 600
    // seconds count from 10:05:00, hence "10:15:00", with exactly one new timer waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresh).toHaveBeenCalledWith('JY1', 6);
    expect([model.payInfo?.qrcodeUrl, model.validity, vi.getTimerCount()]).toEqual(['ZVQR-2', '10:15:00', 1]);
  });

  // Both answers leave no timer, by different routes: -1 is taken in as new pay info and changes
  // the validity text, while a failure returns before anything is stored, so the old "10:05:00"
  // remains.
  it.each([
    ['an expiration of -1', ok({ expiration: -1 }), '长期有效'],
    ['a failed refresh', ApiResult.fakeFailed(500, '刷新失败'), '10:05:00'],
  ])('stops the chain after %s', async (_, answer, validity) => {
    vi.spyOn(apis, 'driverOilRefresh').mockResolvedValue(answer as ApiResult<OilPayInfoBean>);
    const model = mounted(info());
    await vi.advanceTimersByTimeAsync(300_000);
    expect([model.validity, model.timerPending, vi.getTimerCount()]).toEqual([validity, false, 0]);
  });

  it('arms nothing for -1, keeps one timer when re-armed, and cancels it when closed', () => {
    const model = mounted(info({ expiration: -1 }));
    expect(model.timerPending).toBe(false);
    // 10.9 is cut to 10 seconds; the second call must cancel that timer first, or two would be
    // pending.
    model.initDelayTimer(10.9);
    model.initDelayTimer(20);
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the automatic refreshes after a manual "刷新二维码" silent: no waiting dialog, no alert', async () => {
    const refresh = vi
      .spyOn(apis, 'driverOilRefresh')
      .mockResolvedValueOnce(ok({ expiration: 60 }))
      .mockResolvedValueOnce(ok({ expiration: 60 }))
      .mockResolvedValue(ApiResult.fakeFailed(500, '刷新失败'));
    // Hands the request straight through, so the model still gets its answer while the uses of the
    // dialog are counted.
    const behindDialog = vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
    const model = mounted(info());
    await model.refreshQrCode('dialog');
    await vi.advanceTimersByTimeAsync(120_000);
    // Three requests: the tap, then the timers at 60 and 120 seconds, the last of which fails and
    // ends the chain. Only the tap passed through the dialog.
    expect([refresh.mock.calls.length, behindDialog.mock.calls.length]).toEqual([3, 1]);
  });

  it('opened from an order loads the pay info silently, at once', async () => {
    const refresh = vi.spyOn(apis, 'driverOilRefresh').mockResolvedValue(ok());
    const model = mounted(undefined, 'JY9');
    await flushMicrotasks();
    expect(refresh).toHaveBeenCalledWith('JY9', 6);
    // The request went out with "JY9", yet the pay info carries the number from the answer.
    expect(model.payInfo?.no).toBe('JY1');
  });
});

describe('the voucher page', () => {
  const page = (payInfo?: OilPayInfoBean, no?: string) => render(<OilPaySuccessPage payInfo={payInfo} no={no} plate={PLATE} sn={6} />);

  it('shows the QR code of the order, its validity and the order facts, "--" for what is missing', () => {
    const { container } = page(info({ stationAddress: undefined }));
    expect(container.textContent).toContain('支付成功【待核销】请交由加油员扫码核销');
    const qr = container.querySelector('svg[data-qr-level="M"]')!;
    expect([qr.getAttribute('width'), qr.getAttribute('height')]).toEqual(['200', '200']);
    expect(screen.getByTestId('voucher-qr').getAttribute('data-qr')).toBe('ZVQR-1');
    expect(screen.getByText('二维码有效期至：10:05:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: /刷新二维码/ })).toBeTruthy();
    expect(screen.getByLabelText('订单信息').textContent).toBe(
      '油品类型95#/2号枪加油升数36.5 L加油金额300 元加油站东胜石化加油站2号地址--订单编号JY1加油车辆蒙K1下单时间2024-06-01 08:30:00',
    );
  });

  // A missing or empty code keeps the card with its hint alone, and the badge stays; with
  // `showQrcode` 0 the whole card is gone, so the label lookup gives null and the compared text is
  // undefined.
  it.each([
    ['without a code', { qrcodeUrl: undefined }, '请交由加油员扫码核销', true],
    ['with an empty code', { qrcodeUrl: '' }, '请交由加油员扫码核销', true],
    ['without scanning', { showQrcode: 0 }, undefined, false],
  ])('%s shows no QR code', (_, fields, hint, card) => {
    const { container } = page(info(fields));
    expect(container.querySelector('svg[data-qr-level]')).toBeNull();
    expect(screen.queryByLabelText('核销二维码')?.textContent).toBe(hint);
    expect(container.textContent?.includes('【待核销】')).toBe(card);
  });

  it('opened from an order whose refresh fails shows only the success head', async () => {
    vi.spyOn(apis, 'driverOilRefresh').mockResolvedValue(ApiResult.fakeFailed(500, '刷新失败'));
    const { container } = page(undefined, 'JY9');
    // Lets the failed answer settle first, so the check covers the state after the failure and not
    // just the wait for it.
    await flushMicrotasks();
    expect(container.querySelector('section')).toBeNull();
    expect(container.textContent).toContain('支付成功');
  });
});
