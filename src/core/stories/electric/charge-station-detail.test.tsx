/*
 * Checks the charge station detail at three levels: the model's loading and lock lowering, the two
 * pure helpers that derive lock buttons and gun lists, and the rendered page. The levels share one
 * fixture station whose JSON goes through the real bean parsing, while the API calls, location
 * lookup and dialogs are replaced by spies. Model tests call the load and lock methods directly
 * and read the resulting state; page tests open the page through the navigator on fake timers and
 * read the DOM. Each test starts with a fresh app and ends with its spies restored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricConnectorBean, ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { ChargeStationDetailModel, lockButtonOf, terminalEntries } from '@/core/stories/electric/charge-station-detail-model';
import { ChargeStationDetailPage } from '@/core/stories/electric/charge-station-detail-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { MapPoint } from '@/saas-base/common/map-point';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

beforeAll(async () => {
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
});

/**
 * Builds one connector as JSON. The whId is kept apart from the id, 100011 for gun 11, so a test
 * can tell which of the two was sent. The extras are spread last and override the defaults.
 */
const gun = (id: number, statusCode: number, extra: Record<string, unknown> = {}) => ({
  id,
  whId: id + 100000,
  connectorName: `${id}号枪`,
  connectorCode: `C${id}`,
  statusCode,
  status: 1,
  isValid: 1,
  power: 60,
  ...extra,
});

/**
 * Four guns, of which three are shown: gun 13 has status 0 and is left out of the lists and counts
 * even though its statusCode is 1 like the idle gun 11. The two fee periods meet at 12:00, so an
 * afternoon clock falls in the second.
 */
const stationJson = (extra: Record<string, unknown> = {}) => ({
  id: 8001,
  sn: 6,
  stationName: '东胜物流园充电站',
  address: '物流园区纬三路',
  electricEquipmentVos: [
    {
      id: 1,
      equipmentName: '1号直流桩',
      equipmentCode: 'DS-01',
      equipmentType: 1,
      connectorList: [gun(11, 1, { hasLock: 1, lockStatus: 50 }), gun(12, 3, { hasLock: 1, lockStatus: 10 }), gun(13, 1, { status: 0 })],
    },
    { id: 2, equipmentName: '2号桩', connectorList: [gun(21, 2)] },
  ],
  electricChargeFeeVos: [
    { id: 1, startTime: '00:00', endTime: '12:00', electricityFee: 0.5, serviceFee: 0.3 },
    { id: 2, startTime: '12:00', endTime: '23:59', electricityFee: 0.85, serviceFee: 0.6 },
  ],
  ...extra,
});

const station = (extra: Record<string, unknown> = {}) => ElectricStationBean.fromJson(stationJson(extra))!;
const viewOf = (extra: Record<string, unknown> = {}) => ChargeStationViewData.fromElectric(station(extra));
const ok = <T,>(data: T) => ApiResult.fakeSuccess<T>({ data });
/**
 * Without a message the result carries none, which lets a test reach the model's own fallback
 * text.
 */
const failed = (message?: string) => ApiResult.fakeFailed<ElectricStationBean>(500, message);

/**
 * A promise settled by hand, to hold a request open while something else happens. The executor
 * runs synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  freshApp();
});

// The spies sit on shared objects such as apis, so one left in place would carry its answers and
// call counts into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the station detail model', () => {
  // The location lookup is stubbed on this model's own instance; leaving out the point stands for
  // a position that could not be had.
  const modelFor = (viewData: ChargeStationViewData, point?: MapPoint) => {
    const model = new ChargeStationDetailModel(viewData);
    vi.spyOn(model.locationModel, 'handleLocationService').mockResolvedValue(point);
    return model;
  };

  it('sends nothing for a station without an id', async () => {
    const info = vi.spyOn(apis, 'driverElectricInfo');
    const model = modelFor(viewOf({ id: undefined }));
    await model._loadStationInfo();
    expect(info).not.toHaveBeenCalled();
    expect([model.loading, model.errorText]).toEqual([false, '当前充电站信息不完整']);
  });

  it('asks with 0/0 without a position; a first failure shows its text, a later one keeps the data', async () => {
    const info = vi.spyOn(apis, 'driverElectricInfo').mockResolvedValueOnce(failed()).mockResolvedValueOnce(failed('服务繁忙'));
    const model = modelFor(viewOf());
    await model._loadStationInfo();
    expect(info).toHaveBeenCalledWith(8001, 0, 0);
    expect(model.errorText).toBe('充电站详情加载失败');
    await model._loadStationInfo();
    expect(model.errorText).toBe('服务繁忙');
    // The third answer succeeds and the fourth fails with the same text as the second. Only the
    // data loaded in between differs, so the missing error text after the last load shows that
    // data on screen takes precedence over a failure.
    info.mockResolvedValueOnce(ok(station())).mockResolvedValueOnce(failed('服务繁忙'));
    await model._loadStationInfo();
    await model._loadStationInfo();
    expect([model.viewData?.nameText, model.errorText]).toEqual(['东胜物流园充电站', undefined]);
  });

  it('sends the position taken without a prompt', async () => {
    const info = vi.spyOn(apis, 'driverElectricInfo').mockResolvedValue(ok(station()));
    const model = modelFor(viewOf(), new MapPoint({ latitude: 39.6, longitude: 109.78 }));
    await model._loadStationInfo();
    expect(info).toHaveBeenCalledWith(8001, 39.6, 109.78);
    // The empty argument list is part of the check: passing any option to the lookup would fail
    // here.
    expect(model.locationModel.handleLocationService).toHaveBeenCalledWith();
  });

  it('keeps the logo, sn, photos and tags a reload lacks, and the best-station mark once set', async () => {
    const card = viewOf({ stationLogo: 'https://img/logo.png', stationPic: 'https://img/a.png', stationTag: '休息室', isAdvocate: 1 });
    // The explicit undefined overrides the fixture's sn of 6, so the 6 expected below can only
    // come from the card. The isAdvocate of 0 contradicts the card's 1, which must win.
    const bare = station({ sn: undefined, isAdvocate: 0 });
    vi.spyOn(apis, 'driverElectricInfo').mockResolvedValue(ok(bare));
    const model = modelFor(card);
    await model._loadStationInfo();
    // The second load merges into data that was itself merged, so a value kept only once would be
    // lost here.
    await model._loadStationInfo();
    const shown = model.viewData!;
    expect([shown.logo, shown.sn, shown.pics, shown.tags, shown.isAdvocate]).toEqual([
      card.logo,
      6,
      ['https://img/a.png'],
      ['休息室'],
      true,
    ]);
  });

  it('applies only the answer of the load started last', async () => {
    // The load started first stays open until the second is applied. Its late answer holds gun 11
    // with lockStatus 50 and the newer one holds 10, so reading 10 at the end proves the late
    // answer was dropped.
    const slow = deferred<ApiResult<ElectricStationBean>>();
    const lowered = station({ electricEquipmentVos: [{ id: 1, connectorList: [gun(11, 1, { hasLock: 1, lockStatus: 10 })] }] });
    vi.spyOn(apis, 'driverElectricInfo').mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok(lowered));
    const model = modelFor(viewOf());
    const first = model._loadStationInfo();
    await model._loadStationInfo();
    slow.resolve(ok(station()));
    await first;
    expect(model.viewData?.station?.electricEquipmentVos[0].connectorList[0].lockStatus).toBe(10);
  });

  it('lowers a lock by the gun platform id and the shown sn, toasts and reloads; without whId it alerts and sends nothing', async () => {
    const alert = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue();
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    // Hands the request straight back, so the model awaits the API result without any loading
    // dialog.
    vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
    // The reload answers with sn 8 while the card has 6; expecting 8 in the lock call shows that
    // the sn is read from the data now shown, not from the card the model was built with.
    const info = vi.spyOn(apis, 'driverElectricInfo').mockResolvedValue(ok(station({ sn: 8 })));
    const lock = vi.spyOn(apis, 'driverElectricLockDown').mockResolvedValue(ApiResult.fakeSuccess());
    const model = modelFor(viewOf());
    await model._loadStationInfo();
    await model._lockDown(undefined, ElectricConnectorBean.fromJson({ id: 5, hasLock: 1, lockStatus: 50 })!);
    expect(alert).toHaveBeenCalledWith('当前地锁信息不完整，暂不能降锁');
    expect(lock).not.toHaveBeenCalled();
    await model._lockDown(undefined, ElectricConnectorBean.fromJson({ id: 5, whId: 100005, hasLock: 1, lockStatus: 50 })!);
    expect(lock).toHaveBeenCalledWith(100005, 8);
    expect(toast).toHaveBeenCalledWith('降锁成功', undefined);
    // One call is the explicit load and one the reload after the successful lowering; the refused
    // attempt adds none.
    expect(info).toHaveBeenCalledTimes(2);
  });
});

describe('the lock button and the terminal entries', () => {
  // The button is enabled only for lockStatus 50 together with a whId. Status 30 or a missing
  // status keeps the lowering label but disables it, 10 and 0 have labels of their own, and
  // hasLock 0 gives no button at all.
  it.each([
    [
      { hasLock: 1, lockStatus: 10, whId: 1 },
      { label: '地锁已解锁', enabled: false },
    ],
    [
      { hasLock: 1, lockStatus: 50, whId: 1 },
      { label: '降地锁', enabled: true },
    ],
    [
      { hasLock: 1, lockStatus: 50 },
      { label: '降地锁', enabled: false },
    ],
    [
      { hasLock: 1, lockStatus: 0, whId: 1 },
      { label: '地锁状态未知', enabled: false },
    ],
    [
      { hasLock: 1, lockStatus: 30, whId: 1 },
      { label: '降地锁', enabled: false },
    ],
    [
      { hasLock: 1, whId: 1 },
      { label: '降地锁', enabled: false },
    ],
    [{ hasLock: 0, lockStatus: 50, whId: 1 }, undefined],
  ])('%j shows %j', (json, expected) => {
    expect(lockButtonOf(ElectricConnectorBean.fromJson(json)!)).toEqual(expected);
  });

  it('counts the shown guns and idle guns whatever the filter, and leaves out a pile with none to show', () => {
    const all = terminalEntries(station(), false);
    const idle = terminalEntries(station(), true);
    // Guns 11, 12 and 21 are shown, which gives a total of 3, and only 11 is idle. With the filter
    // on, the totals stay 3 and 1, but the second pile has no idle gun and drops out, leaving one
    // pile.
    expect([all.total, all.idle, all.piles.length, idle.total, idle.idle, idle.piles.length]).toEqual([3, 1, 2, 3, 1, 1]);
    expect(idle.piles[0].guns.map((g) => g.id)).toEqual([11]);
    expect(terminalEntries(undefined, false)).toEqual({ total: 0, idle: 0, piles: [] });
  });
});

describe('the station detail page', () => {
  beforeEach(() => useUiFakeTimers());
  afterEach(async () => {
    vi.useRealTimers();
    await resetUi();
  });

  const openPage = async (json: Record<string, unknown> = {}) => {
    // The clock is set before rendering because the page picks the current fee period from it;
    // 15:00 lies between 12:00 and 23:59.
    vi.setSystemTime(new Date('2026-12-26T15:00:00+08:00'));
    vi.spyOn(apis, 'driverElectricInfo').mockResolvedValue(ok(station(json)));
    renderWithNavigator();
    act(() => void goto(<ChargeStationDetailPage viewData={viewOf()} />));
    // Steps the fake clock by 50 ms until the charge button appears, for at most 200 steps or 10
    // seconds. The query returns null instead of throwing while the page is still loading.
    for (let i = 0; i < 200 && !screen.queryByText('扫码充电'); i++) await advance(50);
  };

  it('heads the fee table and puts the current period first, tagged', async () => {
    await openPage();
    const rows = screen.getAllByRole('row');
    // The first figure is the sum of the other two at four decimals: 0.85 + 0.6 gives 1.4500 and
    // 0.5 + 0.3 gives 0.8000. The later period comes first because it is the current one.
    expect(rows.map((r) => r.textContent)).toEqual([
      '充电时段充电费用(元/度)=  电费+  服务费',
      '当前12:00-23:591.45000.85000.6000',
      '00:00-12:000.80000.50000.3000',
    ]);
    expect(screen.getByText('停车费按照充电站/停车场标准收费')).toBeTruthy();
  });

  it('shows "暂无充电费用信息" without periods', async () => {
    await openPage({ electricChargeFeeVos: [] });
    expect(screen.getByText('暂无充电费用信息')).toBeTruthy();
  });

  it('filters idle guns and resets the filter when the tab is shown again', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('tab', { name: '终端明细' }));
    expect(screen.getByText('全部枪桩(3)')).toBeTruthy();
    expect(screen.getAllByTestId('charge-gun')).toHaveLength(3);
    // Queries the DOM again on every call; a gun without a lock, here 21, yields undefined because
    // it has no button.
    const lockLabels = () => screen.getAllByTestId('charge-gun').map((g) => within(g).queryByRole('button')?.textContent);
    expect(lockLabels()).toEqual(['降地锁', '地锁已解锁', undefined]);
    expect((screen.getByText('地锁已解锁') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('空闲 1'));
    expect(screen.getAllByTestId('charge-gun')).toHaveLength(1);
    // The idle filter is still on when the tab is left, so three guns on return show that it was
    // reset.
    fireEvent.click(screen.getByRole('tab', { name: '费用信息' }));
    fireEvent.click(screen.getByRole('tab', { name: '终端明细' }));
    expect(screen.getAllByTestId('charge-gun')).toHaveLength(3);
  });
});
