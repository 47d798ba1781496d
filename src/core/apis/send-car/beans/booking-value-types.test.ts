/*
 * Pins the value behaviour of the booking beans: how enum-like members print, how codes and
 * platform names resolve to members, which fields count for equality, and how a dispatch source
 * formats its texts. Records are mostly built through `fromJson` from small literals, so reading
 * and getter are tested together. The app state is set up anew before each test, and the tests
 * share no records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerAddress, AddressType } from '@/core/apis/send-car/beans/customer-address';
import { SendCarBookBean, SendCarBookPayStatus, SendCarBookStatus } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { ApiTag, GoodsSourceStatus, GoodsSourceType, SourcePlanType } from '@/core/apis/send-car/beans/source-enums';
import { SendCarConfig, TmdGetWay } from '@/core/apis/send-car/beans/tmd-get-way';
import { BookListParams } from '@/core/apis/send-car/send-car-queries';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp({}));

describe('booking value types', () => {
  it.each([
    [SendCarBookStatus.pay, 'SendCarBookStatus.pay'],
    [SendCarBookStatus.all, 'SendCarBookStatus.all'],
    [SendCarBookPayStatus.yue, 'SendCarBookPayStatus.yue'],
    [AddressType.powerStation, 'AddressType.powerStation'],
    [TmdGetWay.paper, 'TmdGetWay.paper'],
    [GoodsSourceStatus.reviewFail, 'GoodsSourceStatus.reviewFail'],
    [GoodsSourceType.zorvane, 'GoodsSourceType.zorvane'],
    [SourcePlanType.refer, 'SourcePlanType.refer'],
  ])('%s reads as %s', (member, text) => {
    // `String()` goes through the member's own `toString`, so this checks the printed static name,
    // not the Chinese label.
    expect(String(member)).toBe(text);
  });

  it('a booking without "status" is `all`; the card label of a paid one is "已报号"', () => {
    // With no "status" the code is undefined, which matches the code-less `all` member. Code 80
    // below belongs to no member and gives undefined instead of falling back to `all`.
    expect(SendCarBookBean.fromJson({})!.status?.bookLabel).toBe('全部');
    expect([SendCarBookStatus.pay.label, SendCarBookStatus.pay.bookLabel, SendCarBookStatus.of(80)]).toEqual([
      '已付款',
      '已报号',
      undefined,
    ]);
  });

  it('the platform table has nine entries; a booking finds its way by its platform', () => {
    expect(SendCarConfig.coalPlatformMap.size).toBe(9);
    const way = (coalPlatform: unknown) => SendCarBookBean.fromJson({ coalPlatform })!.tmdWay;
    expect([way('Farrowline'), way('煤易通'), way('纸质提煤单'), way(''), way(null), way('别的平台')]).toEqual([
      TmdGetWay.wechat,
      TmdGetWay.owner,
      TmdGetWay.paper,
      TmdGetWay.none,
      TmdGetWay.none,
      TmdGetWay.none,
    ]);
  });

  it('addresses are equal by id alone, tags by text, booking queries by page, rows and keyword', () => {
    const a = new CustomerAddress({ id: 'A1', contact: '王' });
    const b = new CustomerAddress({ id: 'A1', contact: '李' });
    // The contacts differ, yet the shared id decides. A plain object with the same id is unequal
    // because `equals` checks the class first, and two addresses without an id are equal since
    // undefined matches undefined.
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals({ id: 'A1' }), new CustomerAddress().equals(new CustomerAddress())]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    const tag = new ApiTag('急');
    expect([tag.equals(new ApiTag('急')), tag.hashCode === new ApiTag('急').hashCode, tag.equals('急'), tag.name]).toEqual([
      true,
      true,
      false,
      '急',
    ]);
    const query = new BookListParams(1, 20, '煤');
    // Only `plateNumber` differs from `query`, which shows that this filter takes no part in
    // equality or hash although the printed text includes it.
    const other = Object.assign(new BookListParams(1, 20, '煤'), { plateNumber: '蒙A1' });
    expect([
      query.equals(other),
      query.hashCode === other.hashCode,
      query.equals(new BookListParams(2, 20, '煤')),
      query.equals(null),
    ]).toEqual([true, true, false, false]);
    expect(String(query)).toBe('BookListParams{page: 1, rows: 20, plateNumber: null, appointFilterType: null, keyword: 煤}');
  });

  // Freight is 35.5 × 30 = 1065, and "--" without a price. Distances under 1000 stay in metres;
  // above that they round to whole kilometres, so 1499 gives 1 and 1500 gives 2. `as const` keeps
  // the getter names literal, so they can index the bean.
  it.each([
    [{ driverFreight: 35.5, sourceTon: 30 }, 'estimateFreightText', '1065'],
    [{ sourceTon: 30 }, 'estimateFreightText', '--'],
    [{ addressDistance: 999 }, 'addressDistanceStr', '999 米'],
    [{ addressDistance: 1500 }, 'addressDistanceStr', '2 公里'],
    [{ addressDistance: 1499 }, 'addressDistanceStr', '1 公里'],
    [{ loadingStartTime: '08:00:00' }, 'loadDateRangeString', undefined],
    [{}, 'loadFeeText', '0'],
    [{}, 'freightText', '--'],
  ] as const)('the source %j gives %s %s', (json, getter, text) => {
    expect(SendCarSourceBean.fromJson({ id: '1', ...json })![getter]).toBe(text);
  });

  it('two sources with one id are equal and hash alike', () => {
    const a = SendCarSourceBean.fromJson({ id: '7', goodsName: '块煤' })!;
    const b = SendCarSourceBean.fromJson({ id: '7', goodsName: '混煤' })!;
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals({ id: '7' })]).toEqual([true, true, false]);
  });
});
