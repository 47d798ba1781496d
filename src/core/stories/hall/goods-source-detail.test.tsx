/*
 * Checks the detail views, the owner analysis, the share posters and the detail model, running the
 * real code on answers given by spies on apis. Source data starts from a row of the fake server,
 * with single fields overridden per case. Every block begins with a fresh app; the model block
 * also resets the UI, since its cases open pages. Spies have to be set before the load that uses
 * them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { StatOwnerBean } from '@/core/apis/waybill/beans/stat-owner';
import { GoodsSourceDetailModel } from '@/core/stories/hall/goods-source-detail-model';
import { goodsSourceDetailUi } from '@/core/stories/hall/goods-source-detail-page';
import { GoodsInfo2Widget, GoodsInfoWidget, incomeSplit, navigable, obscure } from '@/core/stories/hall/goods-source-detail-views';
import {
  AppShareContentWidget,
  GoodsSourceShareContentWidget,
  goodsSourceShareInfo,
  sendCarSourceShareInfo,
  GoodsSourceInfo,
  SendCarGoodsSourceShareContentWidget,
} from '@/core/stories/hall/share-posters';
import { OwnerAnalyseModel, wholeDays } from '@/core/widgets/owner-analyse/owner-analyse-model';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';
import { goodsSource } from '@fake-server/routes/goods.ts';

beforeAll(async () => {
  // Loaded once, so that "立即接单" waits mostly on its navigation, not on cold module loads of a busy machine.
  await import('@/core/stories/hall/receive-order-page');
});

/**
 * Overrides are merged into the raw row before fromMap parses it, so they use the row's field
 * names, and a null stands for a field sent as null.
 */
const source = (over: Record<string, unknown> = {}) => GoodsSource.fromMap({ ...goodsSource(0), ...over })!;
/**
 * 30.5 × 120 makes the 3,660 元 on which the expected facts, oil shares and prepaid amount below
 * are based.
 */
const SPEC = { driverFreight: 120, preLoadMax: 30.5, unifyName: '吨', driverFreightShow: 1 };

describe('goods source detail views', () => {
  beforeEach(() => freshApp());

  // Flag 0 hides the two money facts but leaves the quantity, and a null unit must read the same
  // as 吨.
  it.each([
    [{ ...SPEC }, ['30.5 吨', '120 元/吨', '3,660 元']],
    [{ ...SPEC, driverFreightShow: 0 }, ['30.5 吨', '-- 元/吨', '-- 元']],
    [{ ...SPEC, unifyName: null }, ['30.5 吨', '120 元/吨', '3,660 元']],
  ])('facts of %j', (over, texts) => {
    const { container } = renderWithNavigator(<GoodsInfoWidget source={source(over)} />);
    // Matching on part of the class name keeps the query independent of whatever the CSS module
    // adds around it.
    const facts = [...container.querySelectorAll('[class*="factValue"]')].map((e) => e.textContent);
    expect(facts).toEqual(texts);
  });

  it.each([
    [20, { cash: 2928, oil: 732 }],
    [0, { cash: 0, oil: 0 }],
    [null, { cash: 0, oil: 0 }],
  ])('oil ratio %s splits 3,660 into %j', (oilRatio, split) => {
    // The flag is 0 here to show that the split depends on the estimate and the ratio alone.
    expect(incomeSplit(source({ ...SPEC, oilRatio, driverFreightShow: 0 }))).toEqual(split);
  });

  it('splits an estimate that ends in half a fen from its written value', () => {
    // 29.13 × 85.5 is 2490.615: 249061.5 fen rounds up, although 2490.615 × 100 is below the half in binary.
    expect(incomeSplit(source({ ...SPEC, preLoadMax: 29.13, driverFreight: 85.5, oilRatio: 20 }))).toEqual({ cash: 1992.5, oil: 498.12 });
  });

  it('shows the prepaid rows only for a prepaid source', () => {
    renderWithNavigator(<GoodsInfo2Widget source={source({ ...SPEC, isPrepaid: 1, prepaidPercent: 30 })} />);
    expect(screen.getByText('30%')).toBeTruthy();
    // 30% of 3,660 is 1098. It has no thousands separator because the widget prints the amount
    // without rmb formatting.
    expect(screen.getByText('1098 元')).toBeTruthy();
  });

  it.each([
    ['张三丰', '张**'],
    ['张', '张'],
    ['', ''],
  ])('masks %j as %j', (name, masked) => expect(obscure(name)).toBe(masked));

  // 181 fails the range check, while 0.005 lies within the range and has to be turned down by
  // hasPosition.
  it.each([
    [{ longitude: 110, latitude: 39 }, true],
    [{ longitude: 0.005, latitude: 39 }, false],
    [{ longitude: 181, latitude: 39 }, false],
    [{ longitude: Number.NaN, latitude: 39 }, false],
    [{ latitude: 39 }, false],
  ])('navigates to %j: %s', (point, ok) => expect(navigable(point)).toBe(ok));
});

describe('the owner analysis', () => {
  const stat = (json: Record<string, unknown>) => StatOwnerBean.fromJson(json)!;
  // The spy is installed before fetchData, so the returned model has already taken in the given
  // statistics.
  const loaded = async (json: Record<string, unknown>) => {
    vi.spyOn(apis, 'statOwnerAll').mockResolvedValue(ApiResult.fakeSuccess({ data: stat(json) }));
    const model = new OwnerAnalyseModel(61, 3);
    await model.fetchData();
    return model;
  };
  beforeEach(() => freshApp());

  // A payment average that is missing or 0 leaves no record, even though the signing average is
  // present.
  it.each([{ signAvgDuration: 2 }, { signAvgDuration: 2, payUnloadAvgDuration: 0 }])('stays hidden for %j', async (json) => {
    expect((await loaded(json)).record).toBeUndefined();
  });

  it('reads averages, ranks and charts as the card shows them', async () => {
    // Each value aims at one rule: -3 loses its sign, 3.04 is shortened to one decimal, 0.856 is
    // cut to 85% where rounding would give 86%, and a rank of 0 is not shown. The payment chart
    // has three labels for two values, so it yields no points at all.
    const model = await loaded({
      signAvgDuration: -3,
      payUnloadAvgDuration: 3.04,
      signAvgDurationRank: 0.856,
      payUnloadAvgDurationRank: 0,
      signDuration: { xaxis: ['a', 'b'], yaxis: [40, 60] },
      payDuration: { xaxis: ['a', 'b', 'c'], yaxis: [1, 2] },
    });
    expect([model.avgSign, model.avgPay, model.needSingRank, model.singRankStr, model.needPayRank]).toEqual([
      '3.0',
      '3.0',
      true,
      '85%',
      false,
    ]);
    expect(model.signDurationSpots.map((s) => [s.x, s.y])).toEqual([
      ['a', 40],
      ['b', 60],
    ]);
    expect(model.payDurationSpots).toEqual([]);
    const listener = vi.fn();
    model.addListener(listener);
    model.toggleSelectedStatus(false);
    model.toggleSelectedStatus(true);
    // Two calls with one notification mean that setting the status already held must stay silent;
    // otherwise listeners would be told twice.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Part days are dropped: 36 hours are 1.5 days and count as 1, and 23 hours count as 0.
  it.each([
    [36, 1],
    [23, 0],
  ])('waits %i hours as %i whole days', (hours, days) => {
    expect(wholeDays(new Date(0), new Date(hours * 3_600_000))).toBe(days);
  });
});

describe('the share posters', () => {
  beforeEach(() => freshApp());

  it('a network source without car model shows "不限"; tons and price without trailing zeros; the QR code holds the address', () => {
    // Four decimals survive on this poster, unlike the dispatch poster below, which cuts the same
    // tonnage to two.
    const info = goodsSourceShareInfo(source({ carModelName: null, preLoadMax: 30.1234, driverFreight: 85.5, unifyName: null }));
    expect(info.sourceId).toBe(9001);
    render(<GoodsSourceShareContentWidget info={info} link="https://h5.example/share?type=2&sourceId=9001" />);
    for (const text of ['不限', '30.1234吨', '司机APP扫码，快速接单']) expect(screen.getByText(text)).toBeTruthy();
    // The figure and its unit are separate nodes, so the whole text is read from the parent.
    expect(screen.getByText('85.5').parentElement?.textContent).toBe('85.5 元/吨');
    expect(screen.getByRole('img', { name: '货源二维码' }).getAttribute('data-qr-level')).toBe('M');
  });

  it('a dispatch source cuts tons to 2 decimals, a long car model to 6 characters, and has no id when it is no number', () => {
    const bean = (json: Record<string, unknown>) => SendCarSourceBean.fromJson({ id: '5001', ...json })!;
    const info = sendCarSourceShareInfo(bean({ sourceTon: 30.1234, supportCarModel: '自卸车半挂车平板' }));
    // The QR code request fails on purpose: tonnage and car model have to appear without it.
    vi.spyOn(apis, 'sendCarFetchSourceQrCode').mockResolvedValue(ApiResult.fakeFailed(500));
    render(<SendCarGoodsSourceShareContentWidget info={info} />);
    expect(screen.getByText('30.12吨')).toBeTruthy();
    // The name has eight characters; the first six stay and "..." replaces the rest.
    expect(screen.getByText('自卸车半挂车...')).toBeTruthy();
    // "DS-1" cannot be read as a number, so the share info carries no id instead of NaN.
    expect(sendCarSourceShareInfo(bean({ id: 'DS-1' })).sourceId).toBeUndefined();
  });

  it('the app poster of a driver without a name reads "来自--的分享"', () => {
    render(<AppShareContentWidget link="https://h5.example/app" />);
    expect(screen.getByText('来自--的分享')).toBeTruthy();
    expect(new GoodsSourceInfo().sourceId).toBeUndefined();
  });
});

describe('the goods source detail model', () => {
  beforeEach(async () => {
    freshApp();
    await resetUi();
  });

  // Loads a model with the overridden source as the answer, whatever args ask for. The voucher spy
  // is returned so that a case can count the coupon requests made by the load.
  const modelOf = async (over: Record<string, unknown>, args = { whPlatformSn: 3, sourceNo: 'GS1' }) => {
    vi.spyOn(apis, 'sourceView').mockResolvedValue(ApiResult.fakeSuccess({ data: source(over) }));
    const voucher = vi.spyOn(apis, 'voucherSysConfig').mockResolvedValue(ApiResult.fakeSuccess({ data: VoucherSysConfig.fromMap({}) }));
    const model = new GoodsSourceDetailModel(goodsSourceDetailUi(undefined), args);
    await model.fetchSourceDetail();
    return { model, voucher };
  };

  it.each([
    [30, 1],
    [0, 0],
    [null, 0],
  ])('oil ratio %s asks for the coupon configuration %i times', async (oilRatio, times) => {
    const { voucher } = await modelOf({ oilRatio });
    // waitFor leaves room for a request that starts after the load has resolved. For an expected
    // count of 0 it passes at its first check.
    await waitFor(() => expect(voucher).toHaveBeenCalledTimes(times));
  });

  it('hands the answer to the account hook after the load, unless the page has been left by then', async () => {
    for (const left of [false, true]) {
      // Only setTimeout is faked, so promises still settle normally while the delayed hook waits
      // for runAllTimersAsync. That leaves a gap between load and hook in which the page can be
      // left.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const accountHook = vi.fn();
      const answer = ApiResult.fakeFailed<GoodsSource>(3004, '账户已冻结');
      vi.spyOn(apis, 'sourceView').mockResolvedValue(answer);
      const model = new GoodsSourceDetailModel({ ...goodsSourceDetailUi(undefined), accountHook }, { whPlatformSn: 3, sourceNo: 'GS1' });
      await model.fetchSourceDetail();
      // Disposing after the load but before the timers run is the order under test: the answer is
      // there, yet the hook must not be called.
      if (left) model.dispose();
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      // The second argument of expect labels a failure with the round it came from.
      expect(accountHook.mock.calls, left ? 'left' : 'open').toEqual(left ? [] : [[answer, 3]]);
    }
  });

  it('a failed reload keeps the source shown', async () => {
    const { model } = await modelOf({});
    // This replaces the answer set by modelOf, so the same model first succeeds and then fails.
    vi.spyOn(apis, 'sourceView').mockResolvedValue(ApiResult.fakeFailed(500, '系统繁忙'));
    await model.fetchSourceDetail();
    expect([model.source?.basicInfo.sourceNo, model.failureMessage]).toEqual([goodsSource(0).sourceNo, '系统繁忙']);
  });

  // The dispatch id decides the page after trimming: " 5002 " is looked up as "5002", while blanks
  // count as no id and lead to the ordinary order page despite the flag.
  it.each([
    ['a dispatch-born source', { dispatchVehicleFlag: 1, oldZorvaneOrderSourceId: ' 5002 ' }, 'SendCarReceiveAndOrderPage'],
    ['one whose dispatch id is blanks', { dispatchVehicleFlag: 1, oldZorvaneOrderSourceId: '   ' }, 'ReceiveOrderPage'],
    ['any other', {}, 'ReceiveOrderPage'],
  ])('"立即接单" on %s opens %s', async (_name, over, page) => {
    renderWithNavigator();
    const detail = vi
      .spyOn(apis, 'sendCarFetchSourceDetail')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: SendCarSourceBean.fromJson({ id: '5002' })! }));
    const { model } = await modelOf(over);
    await act(() => model.appointment());
    // The page loads on first use, which a busy machine may take seconds for.
    await waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull(), { timeout: 10_000 });
    // Only the dispatch route may ask for the dispatch detail, and it has to do so once with the
    // trimmed id.
    expect(detail.mock.calls.map(([id]) => id)).toEqual(page === 'ReceiveOrderPage' ? [] : ['5002']);
  });

  it('without a platform sn the button does nothing', async () => {
    // args still carry platform 3, so this shows that the order relies on the number in the loaded
    // source, not on the one the page was opened with.
    const { model } = await modelOf({ whPlatformSn: null });
    await model.appointment();
    expect(appNavigator.pages).toHaveLength(0);
  });
});
