/*
 * Checks the waybill card from two sides: the model alone, for the sign-in and range notice it
 * derives, and the rendered card, for its texts, its options and what they start. Rows are built
 * from JSON, so the parsing of their fields takes part in the tests. Requests, sheets, dialogs and
 * navigation are replaced by spies, which lets a test choose the driver's answer and read what was
 * called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import * as defrost from '@/core/widgets/defrost/defrost-result-progress';
import * as sheets from '@/core/widgets/waybill-card/type-select-sheets';
import { WaybillCardItemModel } from '@/core/widgets/waybill-card/waybill-card-item-model';
import { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';
import { ApiResult } from '@/quonn/http/api-result';
import * as navigator from '@/quonn/utils/navigation/navigator';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp({}));
// The spies patch shared objects, so without this the answers set up in one test would reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The loading and unloading points below share this longitude, so their distance from here depends
 * on latitude alone.
 */
const HERE = new MapPoint({ longitude: 112.7, latitude: 40.0 });
/** A latitude `km` north of HERE. */
const north = (km: number) => 40.0 + km / 111.195;
/**
 * Outside the 5 km radius the notices below mention, with a third decimal so that rounding to 7.46
 * shows. The offset is 7.456 / 111.195, about 0.067 degrees.
 */
const LOAD = { consignerLon: 112.7, consignerLat: north(7.456) };
/**
 * Within 5 km of `HERE`, so from there only the unloading side is in reach.
 */
const UNLOAD = { consigneeLon: 112.7, consigneeLat: north(1) };

function row(json: Record<string, unknown>, location?: MapPoint) {
  // `json` is spread last and so overrides the defaults; a test removes the platform by passing
  // null for it.
  return ApiDriverWaybillItemBean.fromJson({ id: 61, no: 'YD1', whPlatformSn: 3, ...json }, location)!;
}
const detail = (delivery: Record<string, unknown>) =>
  ApiDriverWaybillDetailBean.fromJson({ waybill: { id: 61 }, waybillDeliveryInfo: delivery })!;
/**
 * The zero timeout lets pending promise callbacks run first, and `act` applies the React updates
 * they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the sign-in a card offers', () => {
  // Each case gives the row, the location, the label and the notice. In the third, loading is
  // 7.456 km away but unloading only 1 km, so the unload sign-in is offered despite status 1 and
  // no notice appears. A radius of 2.5 is cut to 2 in the text. The signed row is far away too,
  // yet gets no notice because it is no longer open.
  it.each([
    ['to load, without a location', { bussStatus: 1, ...LOAD, ...UNLOAD }, undefined, '装货签到', undefined],
    ['to unload, without a location', { bussStatus: 2, ...LOAD, ...UNLOAD }, undefined, '卸货签到', undefined],
    ['to load, inside the unloading radius only', { bussStatus: 1, ...LOAD, ...UNLOAD }, HERE, '卸货签到', undefined],
    ['to load, 7.456 km away', { bussStatus: 1, ...LOAD }, HERE, '装货签到', '距离装货地 7.46 公里，超过 5 公里不可签到！'],
    ['radius 2.5', { bussStatus: 1, ...LOAD, punchRange: 2.5 }, HERE, '装货签到', '距离装货地 7.46 公里，超过 2 公里不可签到！'],
    ['to unload, no point to measure', { bussStatus: 2 }, HERE, '装货签到', '距离装货地 - 公里，超过 5 公里不可签到！'],
    ['signed, far away', { bussStatus: 4, ...LOAD }, HERE, '装货签到', undefined],
  ])('%s', (_, json, location, label, notice) => {
    const model = new WaybillCardItemModel(row(json, location));
    expect([model.signLabel, model.rangeNotice]).toEqual([label, notice]);
  });
});

describe('the waybill card', () => {
  // The completed rows share one status text: payment state 1 replaces it, while 0 and 2 only add
  // a suffix.
  it.each([
    ['paid', { bussStatus: 4, bussStatusCn: '已完成', payStatus: 1 }, '已支付'],
    ['paid, not on the card', { bussStatus: 4, bussStatusCn: '已完成', payStatus: 1, toCardStatus: 1 }, '已支付(到卡失败)'],
    ['completed, unpaid', { bussStatus: 4, bussStatusCn: '已完成', payStatus: 0 }, '已完成(未支付)'],
    ['completed, payment failed', { bussStatus: 4, bussStatusCn: '已完成', payStatus: 2 }, '已完成(支付失败)'],
    ['to sign', { bussStatus: 3, bussStatusCn: '待签收' }, '待签收'],
    ['without status text', {}, '-'],
  ])('heads a %s row with its status', (_, json, status) => {
    render(<WaybillCardWidget item={row(json)} />);
    expect(screen.getByTestId('waybill-status').textContent).toBe(status);
  });

  it.each([
    ['cancelled', 5, false],
    ['to sign', 3, false],
    ['completed', 4, false],
    ['to load', 1, true],
    ['of no status', undefined, true],
  ])('offers options on a %s row: %s', (_, bussStatus, shown) => {
    // The location is needed here: without one, no row would have a notice and the second check
    // would prove nothing.
    render(<WaybillCardWidget item={row({ bussStatus, ...LOAD }, HERE)} />);
    expect(screen.queryByTestId('waybill-options') !== null).toBe(shown);
    // A row of no status separates the two conditions: it has options, but the notice needs a load
    // or unload status.
    expect(screen.queryByTestId('waybill-range-notice') !== null).toBe(bussStatus === 1);
  });

  it('offers the sign-in of the row it is given, when a list hands it another one', () => {
    const { rerender } = render(<WaybillCardWidget item={row({ bussStatus: 1, ...LOAD, ...UNLOAD })} />);
    expect(screen.getByText('装货签到')).toBeTruthy();
    // Rerendering keeps the component mounted, so the new label proves that the model follows the
    // row and not the first mount.
    rerender(<WaybillCardWidget item={row({ id: 62, bussStatus: 2, ...LOAD, ...UNLOAD })} />);
    expect([screen.queryByText('装货签到'), screen.getByText('卸货签到')]).toEqual([null, expect.anything()]);
  });

  it('hides the options in the line-statistic list', () => {
    // Status 1 would show the options by itself, so their absence is due to the prop.
    render(<WaybillCardWidget item={row({ bussStatus: 1 })} hideOptions />);
    expect(screen.queryByTestId('waybill-options')).toBeNull();
  });

  it('shows quantities above 0, the prepayment and the owner statistics of a row to sign', () => {
    render(
      <WaybillCardWidget
        item={row({
          bussStatus: 3,
          loadWeight: 30.12345,
          unloadWeight: 0,
          unifyCn: '车',
          isPrepaid: 1,
          prepaidPayAmount: 800,
          prepaidPayStatus: 1,
          statWaybillOwner: { signAvgDuration: 1.5 },
        })}
      />,
    );
    // A single chip is expected because the unload weight is 0. The load weight is rounded to four
    // decimals, and the row's unit replaces the default 吨.
    expect(screen.getAllByTestId('weight-chip').map((c) => c.textContent)).toEqual(['装货: 30.1235 车']);
    expect(screen.getByTestId('waybill-prepaid').textContent).toBe('预付运费 800.00 元已支付');
    // Only the shape of the estimated date is matched, not its value.
    expect(screen.getByTestId('waybill-owner-stat').textContent).toMatch(
      /^该货主平均签收时间卸货后 1.5 天本单预计签收时间\d{4}-\d\d-\d\d$/,
    );
  });

  // A null expectation means the block must be absent. The paid row has an average but is no
  // longer waiting for payment; the last row has statistics without either average.
  it.each([
    [
      'an unpaid completed row: the pay variant',
      { bussStatus: 4, payStatus: 0, statWaybillOwner: { payAvgDuration: -2.2 } },
      /^该货主平均支付时间签收后 3 天/,
    ],
    ['a paid row: none', { bussStatus: 4, payStatus: 1, statWaybillOwner: { payAvgDuration: 2 } }, null],
    ['no averages: none', { bussStatus: 3, statWaybillOwner: {} }, null],
  ])('owner statistics of %s', (_, json, text) => {
    render(<WaybillCardWidget item={row(json)} />);
    // `queryByTestId` returns null where `getByTestId` would throw, so absence can be asserted.
    const block = screen.queryByTestId('waybill-owner-stat');
    if (text === null) expect(block).toBeNull();
    else expect(block?.textContent).toMatch(text);
  });

  it('renders a bare row with its gaps and opens no detail without id and sn', () => {
    const goto = vi.spyOn(navigator, 'goto');
    // Parsed directly, because `row` would fill in the id and platform this test needs to be
    // missing.
    render(<WaybillCardWidget item={ApiDriverWaybillItemBean.fromJson({})!} />);
    expect(screen.getByTestId('waybill-card').textContent).toContain('---');
    fireEvent.click(screen.getByTestId('waybill-card'));
    // The button exists because a row without status still shows its options; the call then
    // returns before any request.
    fireEvent.click(screen.getByText('联系货主'));
    expect(goto).not.toHaveBeenCalled();
  });
});

describe('the card options', () => {
  // In the second case the loading contact has a number, so the toast shows that the other side is
  // not used as a substitute. Two spaces count as blank.
  it.each([
    ['no loading contact', 1, { consigneeTel: '139' }, '发货人电话为空！'],
    ['a blank unloading contact', 2, { consignerTel: '138', consigneeTel: '  ' }, '收货人电话为空！'],
  ])('a call with %s toasts and dials nothing', async (_, answer, delivery, text) => {
    vi.spyOn(apis, 'waybillDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: detail(delivery) }));
    vi.spyOn(sheets, 'PhoneTypeSelectWidget').mockResolvedValue(answer);
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    const call = vi.spyOn(saasServices, 'makeCall');
    await WaybillCardWidget.call(undefined, row({}));
    expect([toast.mock.calls, call.mock.calls.length]).toEqual([[[text]], 0]);
  });

  it('dials the chosen contact, and asks nothing for a row without platform', async () => {
    const fetch = vi
      .spyOn(apis, 'waybillDetail')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: detail({ consigneeTel: '13903150055' }) }));
    vi.spyOn(sheets, 'PhoneTypeSelectWidget').mockResolvedValue(2);
    const call = vi.spyOn(saasServices, 'makeCall').mockResolvedValue(true);
    // Without a platform the call ends before the detail is fetched, so neither the sheet nor the
    // dialler is reached.
    await WaybillCardWidget.call(undefined, row({ whPlatformSn: null }));
    expect(fetch).not.toHaveBeenCalled();
    await WaybillCardWidget.call(undefined, row({}));
    // The number is the second argument; the first is the view context, undefined here.
    expect(call.mock.calls[0][1]).toBe('13903150055');
  });

  it('hands a failed detail to the frozen-account handling, else alerts its message', async () => {
    vi.spyOn(apis, 'waybillDetail').mockResolvedValue(ApiResult.fakeFailed(500, '运单不存在'));
    // The first failure counts as handled and the second does not, so two failed calls must
    // produce exactly one alert.
    const handled = vi.spyOn(defrost, 'progress').mockReturnValueOnce(true).mockReturnValueOnce(false);
    const alert = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue(undefined);
    await WaybillCardWidget.call(undefined, row({}));
    await WaybillCardWidget.call(undefined, row({}));
    expect(handled.mock.calls.map((c) => c[2])).toEqual([3, 3]);
    expect(alert.mock.calls).toEqual([['运单不存在']]);
  });

  // The first point has coordinates but is still expected to be rejected as unusable; the second
  // row has no point at all.
  it.each([
    [1, { consignerLon: 0.005, consignerLat: 40 }, '发货地址经纬度为空！'],
    [2, {}, '收货地址经纬度为空！'],
  ])('navigation to side %s without a usable point toasts', async (answer, json, text) => {
    vi.spyOn(sheets, 'NavigationTypeSelectWidget').mockResolvedValue(answer);
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    const nav = vi.spyOn(saasServices, 'mapStartNavigation');
    await new WaybillCardItemModel(row({ bussStatus: 1, ...json })).navigate(undefined);
    expect([toast.mock.calls, nav.mock.calls.length]).toEqual([[[text]], 0]);
  });

  it('sends an unload sign-in whose load ticket is missing to the empty load ticket, or nowhere when declined', async () => {
    vi.spyOn(apis, 'needLoad').mockResolvedValue(ApiResult.fakeSuccess({ data: true }));
    vi.spyOn(apis, 'waybillDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: detail({}) }));
    // The answers are used in order: the first sign-in below is declined, the second accepted.
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const goto = vi.spyOn(navigator, 'goto').mockResolvedValue(undefined);
    const refreshed = vi.fn();
    const sub = eventBus.on(WaybillListRefresh).subscribe(refreshed);
    const model = new WaybillCardItemModel(row({ bussStatus: 2, ...UNLOAD }));
    await model.signIn(undefined);
    expect([goto.mock.calls.length, refreshed.mock.calls.length]).toEqual([0, 0]);
    await model.signIn(undefined);
    // Restoring the spies does not end this subscription, so it is closed by hand.
    sub.unsubscribe();
    expect(confirm.mock.calls[0][0]).toMatchObject({
      titleText: '装货信息为空！',
      message: '根据监管要求、请先填写装货信息！',
      confirmLabel: '去上传',
    });
    // Navigation receives a React element, so the page and its props can be read without rendering
    // it.
    const page = goto.mock.calls[0][0] as ReactElement<Record<string, unknown>>;
    // The type is 1 although the card offers sign-in 2, because the load ticket has to be filled
    // in first.
    expect([(page.type as { name: string }).name, page.props.type, page.props.fillFromWaybill, page.props.isModify]).toEqual([
      'OwnerBdInputPage',
      1,
      false,
      false,
    ]);
    // Counted over both attempts: only the accepted one fires the refresh, after the ticket page's
    // promise has resolved.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('opens the driver sign-in with the card type when nothing is missing', async () => {
    // A failed check is expected not to block the driver: the sign-in goes on as if nothing were
    // missing.
    vi.spyOn(apis, 'needLoad').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    vi.spyOn(apis, 'waybillDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: detail({}) }));
    const goto = vi.spyOn(navigator, 'goto').mockResolvedValue(undefined);
    render(<WaybillCardWidget item={row({ bussStatus: 2, ...UNLOAD })} />);
    fireEvent.click(screen.getByText('卸货签到'));
    // The tap handler drops its promise, so the test has nothing to await and polls for the
    // navigation instead.
    await vi.waitFor(() => expect(goto).toHaveBeenCalled());
    const page = goto.mock.calls[0][0] as ReactElement<Record<string, unknown>>;
    expect([(page.type as { name: string }).name, page.props.type, page.props.whPlatformSn]).toEqual(['DriverBdInputPage', 2, 3]);
    await flush();
  });
});
