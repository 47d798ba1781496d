/*
 * Pins down how raw server records become booking, source, address, line and owner objects, and
 * how the list queries are written back as request bodies. The recurring rule for reading is that
 * a value of the wrong kind makes `fromJson` give undefined for the whole record, while some
 * fields are read leniently and merely stay empty. The list parsers build on that: one bad record
 * fails the whole list. For the queries, the key names, their order and the nulls are all part of
 * what is checked. No server or app setup is involved, as each test calls the parsers and `toJson`
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { BookLine } from '@/core/apis/send-car/beans/book-line';
import { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { AddressType, CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { SendCarBookBean, SendCarBookPayStatus, SendCarBookStatus } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarPlanBean } from '@/core/apis/send-car/beans/send-car-plan-bean';
import { isSourceId, SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { GoodsSourceStatus } from '@/core/apis/send-car/beans/source-enums';
import { sourceListParser } from '@/core/apis/send-car/send-car-apis';
import { BookListParams, SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { _tryParseNum, _tryParseWaybillInt, asRecordList } from '@/quonn/utils/json';

/**
 * The two times use different separators, a space and a "T", so both forms are read throughout
 * these tests. `source` spreads its argument after them, which lets a test override either one.
 */
const TIMES = { createTime: '2024-05-01 08:30:00', updateTime: '2024-05-01T09:00:00' };
const source = (json: Record<string, unknown>) => SendCarSourceBean.fromJson({ ...TIMES, ...json });

describe('SendCarSourceBean.fromJson', () => {
  it('reads the id in its text form, "null" when absent, and ignores keys it does not know', () => {
    expect(source({ id: 12, unknownKey: { deep: [1] } })?.id).toBe('12');
    // A missing id becomes the text "null", not undefined. `hasId` and `isSourceId` exist for
    // this: a plain check for a value would take "null" for a real id.
    expect(source({})?.id).toBe('null');
    expect(source({})?.hasId).toBe(false);
    expect([isSourceId('12'), isSourceId('null'), isSourceId(''), isSourceId(undefined)]).toEqual([true, false, false, false]);
  });

  it.each([
    ['"sourceTon" 30', { sourceTon: 30 }, 30],
    ['"sourceTon" 30.5', { sourceTon: 30.5 }, 30.5],
  ])('a decimal takes any JSON number: %s', (_n, json, ton) => expect(source(json)?.sourceTon).toBe(ton));

  // A single wrong value loses the whole source, wherever it sits: at the top, inside an address
  // or a booking, or under a key such as `linkMobile` that is checked although its value is not
  // kept.
  it.each([
    ['a numeric "sourceTags"', { sourceTags: 5 }],
    ['a text "sourceTon"', { sourceTon: '30' }],
    ['a fractional integer', { waitTime: 1.5 }],
    ['a non-string date', { createTime: 1714523400000 }],
    ['a non-object address', { sendAddressInfo: '青崖沟' }],
    ['a wrong kind inside an address', { receiveAddressInfo: { lat: '40.1' } }],
    ['a dropped key of the wrong kind', { linkMobile: 13800000000 }],
    ['a booking of the wrong kind', { appointInfos: [{ sn: 1 }] }],
  ])('fails the source on %s', (_n, json) => expect(source(json)).toBeUndefined());

  // Entries that are no records are passed over, in contrast to the record `{ sn: 1 }` above,
  // which is a record with a bad field and fails the source.
  it('reads tags given as a text, and skips bookings that are no records or no list', () => {
    expect(source({ sourceTags: 'a,b', appointInfos: [1, 'x', null, { id: 3 }] })).toBeDefined();
    expect(source({ appointInfos: 'none' })).toBeDefined();
  });

  it('reads "createTime" and "updateTime" as optional date texts', () => {
    // This calls the parser directly, because `source` would fill in both times and hide the case
    // of missing ones.
    expect(SendCarSourceBean.fromJson({})?.createTime).toBeUndefined();
    // A text that is no date leaves the field undefined and the source intact, while a number in a
    // date field, as in the table above, fails the source.
    expect(source({ createTime: null, updateTime: '昨天' })?.updateTime).toBeUndefined();
    const s = source({})!;
    expect([s.createTime?.getHours(), s.createTime?.getMinutes(), s.updateTime?.getHours()]).toEqual([8, 30, 9]);
  });

  it('reads the lenient numbers and integers whatever their kind', () => {
    const s = source({ preAmount: '1,200', maxPreAmount: ' 12.50 ', backSourceCount: '12.5', queueHour: 1.9, queueCarNum: true })!;
    // "1,200" is no number because of the comma, while " 12.50 " is trimmed and read as 12.5. For
    // integers a text with a fraction gives undefined, but the number 1.9 is cut to 1. A boolean
    // is not taken as 1.
    expect([s.preAmount, s.maxPreAmount, s.backSourceCount, s.queueHour, s.queueCarNum]).toEqual([
      undefined,
      12.5,
      undefined,
      1,
      undefined,
    ]);
    expect([source({ preAmount: '1200' })?.preAmount, source({ preAmount: 1200 })?.preAmount]).toEqual([1200, 1200]);
    // An empty text gives undefined, where plain `Number('')` would give 0 and show a missing
    // amount as free. The sign of -0 is kept, which `toEqual` does tell apart from 0.
    expect([_tryParseNum(''), _tryParseNum('abc'), _tryParseNum(' 12 '), _tryParseNum(-0)]).toEqual([undefined, undefined, 12, -0]);
    // Fractions are cut towards zero, so -2.7 becomes -2 and not -3.
    expect([_tryParseWaybillInt(-2.7), _tryParseWaybillInt('12'), _tryParseWaybillInt({})]).toEqual([-2, 12, undefined]);
  });

  // The text appears as soon as the hour or the minute is known, and missing parts are written as
  // 0. The number of waiting vehicles alone is not enough, as the last row shows.
  it.each([
    [{ queueHour: '2' }, '现在下单，前方排队0车，最快2小时0分钟装货'],
    [{ queueHour: 1, queueMinute: 20, queueCarNum: 3 }, '现在下单，前方排队3车，最快1小时20分钟装货'],
    [{ queueMinute: '45' }, '现在下单，前方排队0车，最快0小时45分钟装货'],
    [{ queueCarNum: 4 }, undefined],
  ])('queueEstimateLoadingText of %j', (json, text) => expect(source(json)?.queueEstimateLoadingText).toBe(text));

  it('looks up the status and sets the origin flags once', () => {
    // An absent status and an unknown one differ: the first is read as `all`, while the unlisted
    // code 9 gives undefined.
    expect([source({})?.sourceStatus, source({ sourceStatus: 3 })?.sourceStatus, source({ sourceStatus: 9 })?.sourceStatus]).toEqual([
      GoodsSourceStatus.all,
      GoodsSourceStatus.complete,
      undefined,
    ]);
    // The platform number and source number are the same in all four cases, so the flags can
    // depend on `createSource` alone: 1 sets the first, 2 the second, anything else neither.
    const flags = (createSource: unknown) => {
      const s = source({ createSource, whPlatformSn: 3, whSourceNo: 'LC1' })!;
      return [s.isAppTmdSource, s.isWhSource];
    };
    expect([flags(1), flags(2), flags(0), flags(undefined)]).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });

  it('writes money from the exact decimal result, without trailing zeros', () => {
    const s = source({ driverFreight: 85.5, sourceTon: 32, loadingFee: 10, unloadingFee: 7.5 })!;
    expect([s.freightText, s.estimateFreightText, s.loadFeeText, s.unloadFeeText]).toEqual(['85.5', '2736', '10', '7.5']);
    // In binary floating point 0.1 * 3 is 0.30000000000000004, so the expected "0.3" shows that
    // the product is not a plain multiplication written out. The next line does the same for more
    // digits: 85.55 * 32.1 is exactly 2746.155.
    expect(source({ driverFreight: 0.1, sourceTon: 3 })?.estimateFreightText).toBe('0.3');
    expect(source({ driverFreight: 85.55, sourceTon: 32.1 })?.estimateFreightText).toBe('2746.155');
    const none = source({})!;
    // Missing values are not all written alike: freight, estimate and distance show "--", but a
    // missing loading fee shows "0".
    expect([none.freightText, none.estimateFreightText, none.loadFeeText, none.addressDistanceStr]).toEqual(['--', '--', '0', '--']);
    // 386500 / 1000 is 386.5, which is rounded up to 387.
    expect(source({ addressDistance: 386500 })?.addressDistanceStr).toBe('387 公里');
  });

  it('writes the loading window as two times, none without either end', () => {
    expect(source({ loadingStartTime: '2024-06-01 06:00:00', loadingEndTime: '2024-06-01 20:30:00' })?.loadDateRangeString).toBe(
      '06:00-20:30',
    );
    expect(source({ loadingStartTime: '2024-06-01 06:00:00' })?.loadDateRangeString).toBeUndefined();
  });

  it('shows its fields in its JSON form, as the logs print it', () => {
    const json = JSON.parse(JSON.stringify(source({ id: 9, sourceTon: 32 }))) as Record<string, unknown>;
    // The expected time is built from local date parts and then turned into its UTC text, just as
    // JSON writes a Date, so the test holds in whatever time zone it runs. Month 4 is May.
    expect([json.id, json.sourceTon, json.createTime]).toEqual(['9', 32, new Date(2024, 4, 1, 8, 30).toISOString()]);
  });

  // The ids "7" and 7 count as the same because both are held as text, and the goods name plays no
  // part. Equal sources must also share a hash code, or hash-based lookups would miss them.
  it('is equal to another source of the same id', () => {
    expect(source({ id: '7', goodsName: 'a' })?.equals(source({ id: 7, goodsName: 'b' }))).toBe(true);
    expect(source({ id: '7' })?.hashCode).toBe(source({ id: 7 })?.hashCode);
  });
});

describe('the list parsers', () => {
  it('read a whole list or fail the answer, never a partial list', () => {
    expect(sourceListParser([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual(['1', '2']);
    // `sourceListParser` throws on the first kind of failure as well as on entries that are no
    // records or an input that is no list. `asRecordList` reports a bad record by returning
    // undefined instead, so callers have to handle the two differently.
    expect(() => sourceListParser([{ id: 1 }, { sourceTags: 5 }])).toThrow();
    expect(() => sourceListParser([{ id: 1 }, 'x'])).toThrow();
    expect(() => sourceListParser({ rows: [] })).toThrow();
    expect(asRecordList([{}, {}, {}], SendCarPlanBean.fromJson)).toHaveLength(3);
    // 30 February does not exist. The JavaScript Date constructor would roll such a day over to 1
    // March, so this shows that the calendar day is checked, and that an impossible one fails the
    // record and with it the list.
    expect(asRecordList([{}, { planDate: '2024-02-30 00:00:00' }], SendCarPlanBean.fromJson)).toBeUndefined();
    expect(asRecordList([{ planDate: '2024-06-01 00:00:00', enableAppoint: 1 }], SendCarPlanBean.fromJson)).toHaveLength(1);
  });
});

describe('SendCarBookBean', () => {
  // No key is required: an empty record gives a booking whose status and pay status are both
  // `all`, not undefined.
  it('reads a booking with no keys at all', () => {
    const book = SendCarBookBean.fromJson({})!;
    expect([book.status, book.payType, book.isAppTmdSource]).toEqual([SendCarBookStatus.all, SendCarBookPayStatus.all, false]);
    expect([book.status?.text, book.status?.detailText]).toEqual(['全部', '全部']);
  });

  // Each status has two texts, one for lists and one for the detail. They differ for 20 and 30 and
  // agree for 50, so they cannot be swapped for each other.
  it.each([
    [20, '已付款', '已报号'],
    [30, '已开票', '待装货'],
    [50, '已取消', '已取消'],
  ])('status %s shows "%s" in lists and "%s" in the detail', (status, list, detail) => {
    const book = SendCarBookBean.fromJson({ status })!;
    expect([book.status?.text, book.status?.detailText]).toEqual([list, detail]);
  });

  it('has no status for an unlisted code, and counts only the number 1 as in-app coal pickup', () => {
    expect(SendCarBookBean.fromJson({ status: 25 })?.status).toBeUndefined();
    expect(SendCarBookBean.fromJson({ payType: 11 })?.payType).toBe(SendCarBookPayStatus.yue);
    // The comparison is strict about the kind: the text "1" does not count, although it looks like
    // the same code.
    expect([1, '1', 2].map((createSource) => SendCarBookBean.fromJson({ createSource })?.isAppTmdSource)).toEqual([true, false, false]);
  });

  // `infoAmount` is strict here: the text "20" fails the booking, while the source's `preAmount`
  // accepts a number written as text.
  it.each([
    ['"infoAmount" as text', { infoAmount: '20' }],
    ['"billTime" as a number', { billTime: 1 }],
    ['a dropped "payTime" as a number', { payTime: 1 }],
    ['an address as a list', { sendAddressInfo: [] }],
  ])('fails on %s', (_n, json) => expect(SendCarBookBean.fromJson(json)).toBeUndefined());
});

describe('CustomerAddress', () => {
  it('looks up its type, and accepts a whole-number coordinate', () => {
    expect(CustomerAddress.fromJson({ type: 6 })?.type).toBe(AddressType.powerStation);
    expect(AddressType.powerStation.label).toBe('电厂');
    // An unlisted type and a missing one both give undefined. There is no fallback member here,
    // unlike the booking status, where a missing code becomes `all`.
    expect([CustomerAddress.fromJson({ type: 7 })?.type, CustomerAddress.fromJson({})?.type]).toEqual([undefined, undefined]);
    expect([CustomerAddress.fromJson({ lat: 40 })?.lat, CustomerAddress.fromJson({ lat: 40.5 })?.lat]).toEqual([40, 40.5]);
    expect(CustomerAddress.fromJson({ lat: '40' })).toBeUndefined();
  });

  it('writes its 20 keys in order, empty ones as null, without the id', () => {
    // The record has an id, yet `id` is not among the keys below, so a written address cannot be
    // matched to its original by id.
    const json = CustomerAddress.fromJson({ id: 'A1', city: '大同市', lat: 40.0566 })!.toJson();
    expect(Object.keys(json)).toEqual([
      'area',
      'city',
      'lat',
      'lng',
      'province',
      'type',
      'address',
      'contact',
      'mobile',
      'companyId',
      'isDelete',
      'enabled',
      'addressShortName',
      'createById',
      'createByName',
      'createTime',
      'updateById',
      'updateByName',
      'updateTime',
      'addressDescription',
    ]);
    expect([json.type, json.city, json.lat, json.area]).toEqual([null, '大同市', 40.0566, null]);
  });

  it('runs its parts together as the full address and gives its map point', () => {
    const a = CustomerAddress.fromJson({ province: '山西省', city: '大同市', area: '云冈区', address: '口泉乡', lng: 113.1, lat: 40.1 })!;
    expect(a.fullAddress).toBe('山西省大同市云冈区口泉乡');
    // Missing parts add nothing, neither a gap nor the word "undefined", so a city alone is its
    // own full address.
    expect(CustomerAddress.fromJson({ city: '大同市' })?.fullAddress).toBe('大同市');
    // The map point gets only the detailed `address` part, not the joined full address.
    expect([a.mapPoint.longitude, a.mapPoint.latitude, a.mapPoint.address]).toEqual([113.1, 40.1, '口泉乡']);
  });
});

describe('BookLine', () => {
  it('is equal on its ends only, and needs its prefix', () => {
    const a = BookLine.fromJson({
      sendAddressName: '青崖沟',
      sendAddressId: '1',
      receiveAddressName: '北岸',
      receiveAddressId: '2',
      lineStartPrefix: 'Q',
    })!;
    const b = BookLine.fromJson({
      sendAddressName: '青崖沟',
      sendAddressId: '1',
      receiveAddressName: '北岸',
      receiveAddressId: '2',
      lineStartPrefix: 'B',
    })!;
    // The two lines now differ in both their prefix and this mark, and still have to be equal:
    // only the two names and two ids in `props` count.
    b.suspended = true;
    expect([a.equals(b), a.hashCode === b.hashCode, a.props]).toEqual([true, true, ['青崖沟', '1', '北岸', '2']]);
    expect(BookLine.fromJson({ sendAddressName: '青崖沟' })).toBeUndefined();
  });
});

describe('BookOwner', () => {
  const owner = new BookOwner('青崖能源', 'C100', 'Q');
  // The fourth row has the same name and id but is a plain object, so equality also requires a
  // `BookOwner` instance. A different letter alone, as in the first row, does not matter.
  it.each([
    { other: new BookOwner('青崖能源', 'C100', 'Y'), equal: true },
    { other: new BookOwner('青崖能源', 'C200', 'Q'), equal: false },
    { other: new BookOwner('青崖煤业', 'C100', 'Q'), equal: false },
    { other: { companyName: '青崖能源', companyId: 'C100' }, equal: false },
    { other: undefined, equal: false },
  ])('is the same owner as $other only by name and id: $equal', ({ other, equal }) => {
    expect(owner.equals(other)).toBe(equal);
    // Equal owners must have equal hash codes. That unequal ones differ here holds for these
    // values; hash codes in general may coincide.
    if (other instanceof BookOwner) expect(owner.hashCode === other.hashCode).toBe(equal);
  });

  it('names itself and its letter group in logs', () => {
    owner.suspended = true;
    // The log text leaves out the company id and the `suspended` mark, so two owners with the same
    // name and letter look alike in logs.
    expect([owner.equals(owner), String(owner)]).toEqual([true, 'BookOwner{companyName: 青崖能源, companyStartPrefix: Q}']);
  });
});

/**
 * The order is written out by hand and not derived from the class, so adding, removing or moving a
 * key in `toJson` fails the test until this list is changed too.
 */
const SOURCE_QUERY_KEYS = [
  'page',
  'rows',
  'fkMerchantId',
  'merchantName',
  'startAddressSimpleName',
  'endAddressSimpleName',
  'sourceTonMin',
  'sourceTonMax',
  'sourceNo',
  'orderParam',
  'orderBy',
  'queryTabType',
  'infoOriginFeeMin',
  'infoOriginFeeMax',
  'driverFreightMin',
  'driverFreightMax',
  'orderSourceDate',
  'sendProvince',
  'sendCity',
  'sendArea',
  'receiveProvince',
  'receiveCity',
  'receiveArea',
  'keyword',
  'supportCarModel',
  'lng',
  'lat',
  'orderByAppointNum',
  'orderByUpdateTime',
  'queryType',
];

describe('SendCarSourceQuery', () => {
  it('writes all 30 keys in order: rows 20 and the other 29 null', () => {
    const json = new SendCarSourceQuery().toJson();
    // Comparing arrays checks the order as well as the names, since `Object.keys` gives text keys
    // in the order they were inserted.
    expect(Object.keys(json)).toEqual(SOURCE_QUERY_KEYS);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['rows', 20]]);
  });

  it('copies the filters, position, sorts and quick filter, but not the page or keyword', () => {
    const query = new SendCarSourceQuery({
      page: 3,
      rows: 5,
      keyword: 'x',
      sendProvince: '山西',
      lng: 110.1,
      queryType: 2,
      sourceNo: 'PC1',
    });
    // The original has 5 rows, but the copy has 20: `copy` does not pass rows on, so the class
    // default applies. The source number is dropped along with page and keyword.
    const json = query.copy().toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['rows', 20],
      ['sendProvince', '山西'],
      ['lng', 110.1],
      ['queryType', 2],
    ]);
    expect([json.page, json.keyword]).toEqual([null, null]);
  });

  it('sends the date filter as local "yyyy-MM-dd HH:mm:ss"', () => {
    // The minutes show the padding: 8 and 5 are written as "08" and "05".
    expect(new SendCarSourceQuery({ orderSourceDate: new Date(2024, 4, 1, 8, 5) }).toJson().orderSourceDate).toBe('2024-05-01 08:05:00');
  });
});

describe('BookListParams', () => {
  it('writes 26 keys, 23 of them always null', () => {
    const json = new BookListParams(2, 20, '蒙A').toJson();
    // Page, rows and 24 further keys make 26. With page, rows and keyword filled in and no
    // conditions given, 26 - 3 leaves 23 nulls.
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 7)).toEqual(['page', 'rows', 'driverId', 'driverName', 'plateNumber', 'keyword', 'searchType']);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(23);
    expect([json.page, json.rows, json.keyword, json.companyId]).toEqual([2, 20, '蒙A', null]);
  });
});
