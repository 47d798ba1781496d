/*
 * Renders the order page over a source from the fake server and counts the texts it shows. The
 * four loads made on mount are replaced by failed answers, so what appears comes from the source
 * alone and not from a driver's data. Each case overrides a few source fields to switch sections,
 * titles and rules on or off. The last case calls the map preview's end-point function directly,
 * without rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { previewEnds } from '@/core/stories/hall/receive-map-page';
import { ReceiveOrderPage } from '@/core/stories/hall/receive-order-page';
import { ApiResult } from '@/quonn/http/api-result';
import { NavigatorHost } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { freshApp } from '@/test/app-harness';
import { goodsSource } from '@fake-server/routes/goods.ts';

/**
 * `plan` is merged on its own because a nested object in `over` would replace the whole plan and
 * lose its other fields.
 */
function show(over: Record<string, unknown>, plan: Record<string, unknown> = {}) {
  const json = goodsSource(9);
  const source = GoodsSource.fromMap({ ...json, ...over, plan: { ...(json.plan as object), ...plan } })!;
  render(
    <NavigatorHost>
      <ReceiveOrderPage goodsSource={source} whPlatformSn={5} />
    </NavigatorHost>,
  );
}
/**
 * Matches parts of a text and returns a count, so an absent text gives 0 instead of throwing.
 */
const text = (t: string) => screen.queryAllByText(t, { exact: false }).length;

describe('ReceiveOrderPage', () => {
  beforeEach(() => {
    freshApp();
    // A failed answer makes each loader return early, leaving no certified driver, vehicle or
    // payee.
    vi.spyOn(apis, 'fetchHallPlatformInfo').mockResolvedValue(ApiResult.fakeFailed());
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeFailed());
    vi.spyOn(apis, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeFailed());
    vi.spyOn(apis, 'driverBankListByPlatform').mockResolvedValue(ApiResult.fakeFailed());
  });
  afterEach(() => vi.restoreAllMocks());

  // First row: 10 × 100 = 1000, of which 20% or 200 is oil-gas and 800 is cash. Second row: 10 ×
  // 123.45 = 1234.5, of which 10% or 123.45 is oil-gas and 1111.05 is cash.
  it.each([
    [{ preLoadMax: 10, driverFreight: 100, oilRatio: 20 }, '800元', '200元'],
    [{ preLoadMax: 10, driverFreight: 123.45, oilRatio: 10 }, '1111.05元', '123.45元'],
  ])('splits the estimated freight in cash and oil-gas: %j', (over, cash, oil) => {
    show(over);
    expect([text('预估现金收入'), text(cash), text(oil), text('现金收款账户'), text('油气他人代收(选填)')]).toEqual([1, 1, 1, 1, 1]);
  });

  it('shows no oil-gas section, a plain payee row and "--" for hidden freight, with only the rules that apply', () => {
    show({ oilRatio: 0, driverFreightShow: 0, isPrepaid: 0, fixedDeduction: 0 }, { toleranceValue: 0, deductionLossTons: 0 });
    // Since parts match, 收款账户 would also be found inside 现金收款账户; the counts 1 and 0 together prove
    // the plain title.
    expect([text('油气费用'), text('预付运费'), text('收款账户'), text('现金收款账户')]).toEqual([0, 0, 1, 0]);
    // The text of the whole body joins a label and its value even when they stand in different
    // elements.
    const body = document.body.textContent ?? '';
    expect([body.includes('运费单价-- 元/吨'), body.includes('预估运费-- 元'), body.includes('货源数量33 吨')]).toEqual([true, true, true]);
    expect([text('让损容忍值'), text('让损扣款'), text('固定扣款')]).toEqual([0, 0, 0]);
    expect([text('结算数量'), text('抹零规则'), text('我已阅读并同意')]).toEqual([1, 1, 1]);
    expect(text('该货源由“')).toBe(1);
  });

  it('shows the route card without a map when a point is missing', () => {
    const json = goodsSource(9);
    // Only the unloading point loses its position, which is enough to drop the map and its button
    // while address and figures remain.
    show({ receipt: { ...(json.receipt as object), lon: null, lat: null } });
    expect([text('大地图'), text('青崖沟煤矿'), text('货源数量')]).toEqual([0, 1, 1]);
  });

  it('previews the first point of the first track and the last of the last', () => {
    // Point n lies at longitude 110 + n, so 111 and 114 name the first and the fourth point.
    const p = (n: number) => new MapPoint({ longitude: 110 + n, latitude: 39 });
    expect(
      previewEnds([
        [p(1), p(2)],
        [p(3), p(4)],
      ]).map((x) => x.longitude),
    ).toEqual([111, 114]);
    expect(previewEnds([])).toEqual([]);
  });
});
