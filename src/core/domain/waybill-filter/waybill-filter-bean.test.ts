// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsLine } from '@/core/apis/goods/goods-line';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus, PayStatus, PlatformToDriverPayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { dateTimeRange } from '@/saas-base/common/date-time-range';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { dayAt } from '@fake-server/clock.ts';

/**
 * Months count from 0 in the Date constructor, so 11 is December.
 */
const range = dateTimeRange(new Date(2026, 11, 1), new Date(2026, 11, 2));
const line = new GoodsLine('青崖沟煤矿', '北岸电厂');
const platform = new HallPlatform('鹤岭物流', 7);
/**
 * Five slots, one per time kind, with the first and third set. The gaps check that positions are
 * kept and that unset slots are not counted.
 */
const times = [range, undefined, range, undefined, undefined];

describe('WaybillFilterBean', () => {
  it('reads the selections by position in either mode', () => {
    const waybill = WaybillFilterBean.fromWaybill([times, platform, line, PlatformToDriverPayStatus.paySuccess, '蒙K·3A752']);
    // The same selections as above, with the two statuses in front; fromAllOrderData strips those
    // and hands the remaining five to fromWaybill.
    const all = WaybillFilterBean.fromAllOrderData([
      AllOrderTransportStatusFilter.paid,
      AllOrderAppointStatusFilter.canceled,
      times,
      platform,
      line,
      PlatformToDriverPayStatus.paySuccess,
      '蒙K·3A752',
    ]);
    const shared = { timeRanges: times, platform, line, toCardStatus: PlatformToDriverPayStatus.paySuccess, plateNumber: '蒙K·3A752' };
    // The spread copies only the instance's own fields, so the conditionNumber getter on the
    // prototype stays out of the comparison.
    expect({ ...waybill }).toEqual(shared);
    expect({ ...all }).toEqual({
      ...shared,
      transportStatus: AllOrderTransportStatusFilter.paid,
      appointStatus: AllOrderAppointStatusFilter.canceled,
    });
  });

  // Covers what the badge counts and what it leaves out. The two set ranges in times plus a
  // platform make 3, a line and a plate make 2, while the to-card choice and the two statuses add
  // nothing.
  it.each([
    ['nothing', {}, 0],
    ['five empty intervals', { timeRanges: [undefined, undefined, undefined, undefined, undefined] }, 0],
    ['two intervals and a platform', { timeRanges: times, platform }, 3],
    ['a to-card choice alone', { toCardStatus: PlatformToDriverPayStatus.payFailed }, 0],
    ['a line and a plate', { line, plateNumber: '晋B·66Q08' }, 2],
    [
      'the two statuses',
      { transportStatus: AllOrderTransportStatusFilter.ongoing, appointStatus: AllOrderAppointStatusFilter.reported },
      0,
    ],
  ])('counts %s as $2', (_, fields, count) => {
    expect(new WaybillFilterBean(fields).conditionNumber).toBe(count);
  });
});

describe('the fake waybill list under a filter', () => {
  const ctx = withFakeApi();
  // The void makes the hook return undefined, since vitest treats a returned function as a
  // cleanup.
  beforeEach(() => void freshApp({}, ctx.configs));

  // Sends one filtered query through the API and returns its rows. The success check comes first,
  // so a failed request is reported as such and not mistaken for an empty list.
  async function listed(filter: WaybillFilterBean, status = DriverWaybillStatus.unSet, payStatus?: PayStatus[]) {
    // One page holds every waybill of the demo.
    const query = new DriverWaybillParams({ page: 1, rows: 500, bussStatus: status, payStatus });
    filter.applyTo(query);
    const result = await apis.driverWaybillList(query);
    expect(result.success).toBe(true);
    return result.data?.list ?? [];
  }

  // Each case pairs a filter with a predicate that states the same condition on a row, so the
  // server's result can be checked against a selection made here. The interval case ends one
  // second before dayAt(7), and its predicate accordingly excludes dayAt(7) itself.
  it.each<[string, WaybillFilterBean, (row: ApiDriverWaybillItemBean) => boolean]>([
    [
      'a line',
      new WaybillFilterBean({ line }),
      (r) => r.consignerAddressSimple === '青崖沟煤矿' && r.consigneeAddressSimple === '北岸电厂',
    ],
    ['a platform', new WaybillFilterBean({ platform }), (r) => r.whPlatformSn === 7],
    ['a plate', new WaybillFilterBean({ plateNumber: '蒙K24680' }), (r) => r.plateNumber === '蒙K24680'],
    [
      'a loading-time interval',
      // The ninth and eighth days before the fixtures' day, whose waybills were loaded then.
      new WaybillFilterBean({ timeRanges: [undefined, dateTimeRange(new Date(dayAt(9)), new Date(dayAt(7) - 1000))] }),
      (r) => r.loadTime !== undefined && r.loadTime >= new Date(dayAt(9)) && r.loadTime < new Date(dayAt(7)),
    ],
  ])('keeps only the waybills of %s, and some', async (_, filter, passes) => {
    const all = await listed(new WaybillFilterBean());
    const rows = await listed(filter);
    // Needed because every() is true for an empty list. The next check, fewer rows than without a
    // filter, shows that the condition reached the server at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every(passes)).toBe(true);
    // Comparing the ids both ways shows that no matching waybill was dropped and that the filter
    // keeps the order of the full list.
    expect(all.filter(passes).map((r) => r.id)).toEqual(rows.map((r) => r.id));
  });

  it('narrows by the status and its pay codes together with a filter', async () => {
    const unpaid = DriverWaybillStatus.signedUnPayed;
    // Codes that PayStatus.of does not know become an empty array, which flatMap drops. A status
    // without a pay list leaves codes undefined.
    const codes = unpaid.payStatusList?.flatMap((code) => PayStatus.of(code) ?? []);
    const rows = await listed(new WaybillFilterBean({ platform: new HallPlatform('岚川网货', 3) }), unpaid, codes);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.whPlatformSn === 3 && r.bussStatus?.code === 4 && r.payStatus !== PayStatus.paySuccess)).toBe(true);
  });

  it('lists the lines of the waybills and earlier ones, one without an end, filtered by keyword', async () => {
    const lines = await apis.waybillLineList();
    // The order is checked too. A line without an end shows "--" in its name, and a name that
    // starts with a digit gets the prefix "#".
    expect(lines.data?.map((l) => [l.name, l.namePrefix])).toEqual([
      ['青崖沟煤矿 ~ 北岸电厂', 'Q'],
      ['红柳湾煤矿 ~ 河口热电厂', 'H'],
      ['石门峁煤矿 ~ 滨海港', 'S'],
      ['黑岱沟露天矿 ~ 秦港煤码头', 'H'],
      ['3号井储煤场 ~ 滨海港', '#'],
      ['柳塔洗煤厂 ~ --', 'L'],
      ['安家岭露天矿 ~ 北岸电厂', 'A'],
      ['乌兰集运站 ~ 河口热电厂', 'W'],
    ]);
    // The keyword occurs only in the end names of these two lines, so the search is shown to cover
    // the end and not just the start.
    const found = await apis.waybillLineList('北岸');
    expect(found.data?.map((l) => l.lineStartName)).toEqual(['青崖沟煤矿', '安家岭露天矿']);
  });
});
