/*
 * Tests the booking pages from the fee texts up to the whole take-order page, with the server
 * answers stubbed per case. The small widgets are rendered alone, the driver card over a real
 * model whose pickers are stubbed, and the take-order page through a navigator. The checks on the
 * choices and their copying into the booking are called directly as functions. Alerts are replaced
 * by a spy before each test, so a case can compare the exact texts raised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { DriversApis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { PaySelectWidget } from '@/core/stories/send-car/receive/pay-select-widget';
import {
  _checkWhOrderRequired,
  _fillWhCreateParams,
  sendCarReceiveAndOrderPage,
} from '@/core/stories/send-car/receive/send-car-receive-and-order-page';
import { SendCarReceiveModel } from '@/core/stories/send-car/receive/send-car-receive-model';
import { sendCarReceiveUi } from '@/core/stories/send-car/receive/send-car-receive-sheets';
import { DriverInfoWidget, FeeTotalWidget, infoFeeText } from '@/core/stories/send-car/receive/send-car-receive-views';
import { ApiResult } from '@/quonn/http/api-result';
import { ModelProvider } from '@/quonn/state/model-provider';
import { KeyValue } from '@/saas-base/common/code-name';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';
import { goodsSource } from '@fake-server/routes/goods.ts';

/**
 * Spying on the prototype reaches calls made through an existing instance, so the tests need no
 * handle on the one the model uses.
 */
const api = DriversApis.prototype;
/**
 * The given fields are spread last and win over the default id; the id is what appears as sourceId
 * in the booking map further down.
 */
const source = (json: Record<string, unknown> = {}) => SendCarSourceBean.fromJson({ id: '5005', ...json })!;
/**
 * Builds the goods source at index i of the fake server's fixtures; the fields in over replace the
 * fixture's.
 */
const goods = (i: number, over: Record<string, unknown> = {}) => GoodsSource.fromMap({ ...goodsSource(i), ...over })!;

beforeEach(() => {
  freshApp({});
  // A model whose source has an id asks for the plans when it mounts, so the answer is stubbed for
  // every test here.
  vi.spyOn(api, 'sendCarPlanList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
  // Resolves at once: nothing waits for a tap on a dialog, and the recorded calls show which
  // alerts were raised.
  vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue(undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the fee texts', () => {
  // Each case gives the bar's text, then the three rows. With 100 and 12.5 the total stays 100.00,
  // not 112.50, because the coal fee is not added. A missing information fee reads "0", while a
  // missing coal fee is formatted as an amount and reads "0.00".
  it.each([
    ['a fee of 100 and a coal fee of 12.5', { infoFee: 100, coalFee: 12.5 }, '100.00', ['100.00 元', '12.50 元', '100.00 元']],
    ['no fee and no coal fee', {}, '0', ['0 元', '0.00 元', '0 元']],
    ['a fee in the thousands', { infoFee: 1234.5, coalFee: 15 }, '1,234.50', ['1,234.50 元', '15.00 元', '1,234.50 元']],
  ])('%s', (_n, json, bar, rows) => {
    expect(infoFeeText(source(json))).toBe(bar);
    render(<FeeTotalWidget source={source(json)} />);
    // A row's textContent joins title and value without a space, which is why the expected strings
    // are glued together the same way.
    const shown = [...screen.getByTestId('fee-total').children].map((row) => row.textContent);
    expect(shown).toEqual(['信息费', '提煤单费用', '合计'].map((title, i) => `${title}${rows[i]}`));
  });
});

describe('the pay sheet', () => {
  it('opens on WeChat and hands over the pay type chosen last', () => {
    // The stub does not close the sheet, so one rendering can pay twice and show that the second
    // tap sends the new choice: 2 for 支付宝, then 1 for 微信.
    const pay = vi.fn();
    const { unmount } = render(<PaySelectWidget source={source({ infoFee: 100 })} onPay={pay} onClose={() => {}} />);
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥100');
    expect(screen.getByRole('radio', { name: /微信/ }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: /支付宝/ }));
    fireEvent.click(screen.getByRole('button', { name: '支付信息费' }));
    fireEvent.click(screen.getByRole('radio', { name: /微信/ }));
    fireEvent.click(screen.getByRole('button', { name: '支付信息费' }));
    expect(pay.mock.calls).toEqual([[2], [1]]);
    // Removing the first sheet makes the next one start from its own default and leaves one radio
    // of each name to find.
    unmount();
    // 20.5 is shown as "￥20.5": unlike the fee texts above, the sheet's amount is not padded to
    // two decimals.
    render(<PaySelectWidget source={source({ infoFee: 20.5 })} onPay={pay} onClose={() => {}} />);
    expect([
      screen.getByRole('radio', { name: /微信/ }).getAttribute('aria-checked'),
      screen.getByTestId('pay-amount').textContent,
    ]).toEqual(['true', '￥20.5']);
  });
});

describe('the driver and vehicle card', () => {
  // Renders the card over a real model loaded with the given certification status and vehicles,
  // and returns the model with its picker spies.
  async function card(driverStatus: number, cars: CarBean[]) {
    vi.spyOn(api, 'driverAuditView').mockResolvedValue(
      ApiResult.fakeSuccess({ data: DriverAudit.fromJson({ id: 7, name: '张师傅', auditStatus: driverStatus })! }),
    );
    vi.spyOn(api, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cars }));
    const model = new SendCarReceiveModel(source(), sendCarReceiveUi);
    // The pickers are stubbed on this instance, so a tap is counted without opening a page or a
    // sheet.
    const pickDriver = vi.spyOn(model, 'pickDriver').mockResolvedValue(undefined);
    const pickCar = vi.spyOn(model, 'pickCar').mockResolvedValue(undefined);
    render(
      <ModelProvider value={model}>
        <DriverInfoWidget />
      </ModelProvider>,
    );
    // Mounting starts the loads. Flushing inside act lets the stubbed answers arrive and the card
    // render again before a test looks at it.
    await act(async () => {
      model.mount();
      await flushMicrotasks();
    });
    return { model, pickDriver, pickCar };
  }

  it('with a certified driver the driver row ignores taps; the vehicle row opens the picker', async () => {
    // Status 1 counts as certified for the driver and for the vehicle alike, so both rows show
    // values to tap instead of the hint.
    const { pickDriver, pickCar } = await card(1, [CarBean.fromJson({ id: '1', plateNumber: '蒙A1', auditStatus: 1 })!]);
    fireEvent.click(screen.getByText('张师傅'));
    fireEvent.click(screen.getByText('蒙A1'));
    expect([pickDriver.mock.calls.length, pickCar.mock.calls.length]).toEqual([0, 1]);
  });

  it('without certification both rows say "去认证" and lead to it; a vehicle type chip chooses the type', async () => {
    const { model, pickDriver, pickCar } = await card(2, []);
    // Matches come in document order, so the first hint belongs to the driver row and the second
    // to the vehicle row.
    const [driverRow, carRow] = screen.getAllByText('去认证');
    fireEvent.click(driverRow);
    fireEvent.click(carRow);
    fireEvent.click(screen.getByRole('radio', { name: '侧翻' }));
    // One call per picker shows that neither tap reached the other row; 3 is the code that the 侧翻
    // chip stands for.
    expect([pickDriver.mock.calls.length, pickCar.mock.calls.length, model.query.isBan]).toEqual([1, 1, 3]);
    expect(screen.getByRole('radio', { name: '侧翻' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('radio').map((chip) => chip.textContent)).toEqual(['平板', '中翻', '侧翻', '后翻']);
  });
});

describe('booking with the take-order choices', () => {
  // A complete set of choices, from which a case removes one by passing undefined: Object.assign
  // copies undefined values too, so the default is really cleared. The audited flag is what the
  // certification check answers.
  const choices = (over: Partial<ReceiveOrderQuery> = {}, audited = true) => {
    const model = { query: new ReceiveOrderQuery(3), auditCheck: () => audited };
    Object.assign(model.query, {
      car: new KeyValue('31', '蒙A31'),
      isban: 2,
      bankCard: new KeyValue(41, '6222'),
      signatureUrl: 'iVBOR',
      ...over,
    });
    return model;
  };

  // The third case lacks both the vehicle type and the card but expects just the type's alert,
  // which fixes the order of the checks.
  it.each([
    ['no vehicle', { car: undefined }, '请选择车辆'],
    ['a vehicle without its platform id', { car: new KeyValue(undefined, '蒙A12345') }, '当前车辆信息不完整，请重新选择车辆'],
    ['no vehicle type, nor a card', { isban: undefined, bankCard: undefined }, '请选择车型'],
    ['no payee card', { bankCard: undefined }, '请选择收款账户'],
    ['no signature', { signatureUrl: undefined }, '请同意合同并完成签名'],
  ])('with %s alerts the first miss', async (_n, over, alert) => {
    expect(await _checkWhOrderRequired(choices(over))).toBe(false);
    // Comparing the whole call list also fails when a second alert follows the first.
    expect(vi.mocked(dialogs.showAlertDialog).mock.calls).toEqual([[alert]]);
  });

  it('passes with every choice, and stops silently behind its certification sheet', async () => {
    expect(await _checkWhOrderRequired(choices())).toBe(true);
    // This order lacks the vehicle as well, yet no alert may appear, so a failed certification
    // check has to end the run before the choices are examined.
    expect(await _checkWhOrderRequired(choices({ car: undefined }, false))).toBe(false);
    expect(dialogs.showAlertDialog).not.toHaveBeenCalled();
  });

  it('copies the choices into the booking and keeps its own vehicle', () => {
    const book = new SendCarReceiveModel(source(), sendCarReceiveUi);
    // The booking starts with its own vehicle and type 1. The vehicle must survive beside the
    // order's, which goes in as whCarId 31, while the type is overwritten with the order's 2.
    Object.assign(book.query, { carId: '1', plateNumber: '蒙A1', isBan: 1 });
    const order = choices({ oilRatio: 20, oilDriverAuditId: 77, driver: new KeyValue({ id: 1 }, '张') });
    _fillWhCreateParams(book, order);
    // An extra entry with a value would fail the comparison, so this also shows that the order's
    // driver is not sent. The payType of 1 comes from the model's constructor.
    expect(book.query.toMap()).toEqual({
      carId: '1',
      plateNumber: '蒙A1',
      sourceId: '5005',
      payType: 1,
      isBan: 2,
      whCarId: '31',
      whBankCardId: 41,
      whSignatureUrl: 'iVBOR',
      whOilRatio: 20,
      whOilDriverAuditId: 77,
    });
  });

  // Section titles are found as h2 elements, in page order.
  const titles = () => [...document.querySelectorAll('h2')].map((h) => h.textContent);

  it.each([
    ['a prepaid source without oil', 0, ['预付运费', '司机车辆', '收款信息', '收单规则']],
    ['an oil share without prepayment', 1, ['油气费用', '司机车辆', '收款信息', '收单规则']],
  ])('shows the sections of %s and the platform that settles', async (_n, i, shown) => {
    // Both account requests fail in this case, so the sections shown have to come from the goods
    // source alone.
    vi.spyOn(api, 'driverAuditView').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    vi.spyOn(api, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    renderWithNavigator(await sendCarReceiveAndOrderPage({ source: source({ infoFee: 100 }), goodsSource: goods(i) }));
    expect(titles()).toEqual(shown);
    expect(screen.getByText(/负责结算运费/).textContent).toBe(`该货源由“${goods(i).whPlatformStr}”负责结算运费，本平台仅提供运费查询信息`);
    expect(screen.getByTestId('info-fee').textContent).toBe('￥100.00元');
  });

  it('without its goods source shows "网货接单信息暂不可用" and keeps the bar', async () => {
    vi.spyOn(api, 'driverAuditView').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    vi.spyOn(api, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    renderWithNavigator(await sendCarReceiveAndOrderPage({ source: source(), goodsSource: undefined }));
    // With no goods source there are no sections at all, but the fee bar still renders, with "0"
    // for the missing fee.
    expect([screen.queryByText('网货接单信息暂不可用') !== null, titles(), screen.getByTestId('info-fee').textContent]).toEqual([
      true,
      [],
      '￥0元',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '报号' }));
    // The alert follows the tap asynchronously, so the test polls for it instead of checking at
    // once.
    await vi.waitFor(() => expect(dialogs.showAlertDialog).toHaveBeenCalledWith('网货接单信息暂不可用'));
  });
});
