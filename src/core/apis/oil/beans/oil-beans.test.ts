import { afterEach, describe, expect, it, vi } from 'vitest';
import { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import {
  CouponBean,
  OilCardPayment,
  OilCardRecharge,
  OilCardResult,
  OilOrderQuery,
  OilPayInfoBean,
  OilPayQuery,
} from '@/core/apis/oil/beans/oil-card';
import { ScoreConfig, UploadParm } from '@/core/apis/oil/beans/oil-score';
import { GunBean, GunNewBean, OilStationBean, OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { KeyValue } from '@/saas-base/common/code-name';

const station = (json: Record<string, unknown>) => OilStationNewBean.fromJson({ thirdType: 3, ...json });
const gun = (json: Record<string, unknown>) => GunNewBean.fromJson(json)!;

describe('fuel stations', () => {
  it('fills the defaults of missing members', () => {
    const s = station({})!;
    expect([s.stationType, s.oilWay, s.isAdvocate, s.isVoucher, s.tags, s.distanceStr2]).toEqual([1, 0, 0, 0, [], '--']);
  });

  it.each([
    ['a numeric "id"', { id: 3001 }],
    ['no "thirdType"', { thirdType: undefined }],
    ['a JSON number as "isVoucher"', { isVoucher: 1 }],
    ['a text as "oilWay"', { oilWay: '1' }],
    ['a gun that is no object', { gunList: ['G1'] }],
    ['a gun with a price in text', { gunList: [{ bizPrice: '7.5' }] }],
    ['a wrong kind in a member it does not keep', { avgScore: '4.5' }],
  ])('cannot be read with %s', (_name, json) => {
    expect(station(json)).toBeUndefined();
  });

  it('reads "isVoucher" from its text; a text that is no number is absent', () => {
    expect([station({ isVoucher: '1' })!.isVoucher, station({ isVoucher: 'x' })!.isVoucher]).toEqual([1, undefined]);
  });

  it.each([
    [4, { stationPrice: 7.5, discountPrice: 7.2, hasDiscount: true }],
    [3, { stationPrice: 8, discountPrice: 7.2, hasDiscount: true }],
  ])('prices a gas gun at thirdType %i', (thirdType, prices) => {
    const g = gun({ oilType: 2, oilPrice: 7.5, discountOilPrice: 0, bizPrice: 8, oilDiscount: 0.9 });
    expect({
      stationPrice: g.stationPrice(thirdType),
      discountPrice: g.discountPrice(thirdType),
      hasDiscount: g.hasDiscount(thirdType),
    }).toEqual(prices);
  });

  it.each([
    ['3', '3号枪'],
    ['3号枪', '3号枪'],
    [undefined, '--'],
  ])('names gun number %s as %s', (gunNo, description) => {
    expect(gun({ gunNo }).description).toBe(description);
  });

  it('gives the add-fuel form "1号枪" at a thirdType 2 station whatever the number', () => {
    const g = GunBean.fromJson({ id: 1, gunNo: '3' })!;
    expect([g.gunNoStr(2), g.gunNoStr(3), GunBean.fromJson({ id: 2 })!.gunNoStr(3)]).toEqual(['1号枪', '3号枪', undefined]);
    expect(GunBean.fromJson({ id: '1' })).toBeUndefined();
  });

  it('keeps the earlier of equally priced guns as the low gun, and counts a priceless gun last', () => {
    const s = station({
      gunList: [
        { id: 'a', oilName: '0#', bizPrice: 8, oilDiscount: 0.9 },
        { id: 'b', oilName: '92#', bizPrice: 7.2 },
        { id: 'c', oilName: '95#' },
      ],
    })!;
    expect(s.priceLowGun?.id).toBe('a');
    expect([s.priceLowString, s.priceLowString0, s.priceDiscountName, s.priceLowStringLine]).toEqual(['7.2', '￥7.2', '券后', '8']);
    expect(s.priceLow).toEqual(new Map([['0#', 8]]));
    const plain = station({ gunList: [{ id: 'b', bizPrice: 7.2 }, { id: 'c' }] })!;
    expect([plain.priceLowGun?.id, plain.priceDiscountName, plain.priceLowStringLine, plain.priceLowOilNameString0]).toEqual([
      'b',
      '',
      undefined,
      '',
    ]);
    expect(station({ gunList: [] })!.priceLowGun).toBeUndefined();
  });

  it.each([
    [1500, '1.5km'],
    [2000, '2km'],
    [80, '0.1km'],
  ])('writes %i m as %s', (distance, text) => {
    expect(station({ distance })!.distanceStr2).toBe(text);
  });

  it('splits tags and photos at every comma, empty pieces kept', () => {
    const s = station({ stationTag: 'a,,b', stationPic: 'p1,p2' })!;
    expect([s.tags, s.pics]).toEqual([
      ['a', '', 'b'],
      ['p1', 'p2'],
    ]);
  });

  it('makes its map point and its map address', () => {
    const s = station({ stationName: '东胜加油站', address: '铁西路', longitude: 109.78, latitude: 39.6, stationType: 2 })!;
    expect(s.toMapPoint()).toMatchObject({
      address: '铁西路',
      addressTitle: '东胜加油站',
      longitude: 109.78,
      latitude: 39.6,
      stationType: 2,
    });
    expect(s.toMapAddress()).toMatchObject({ lat: 39.6, lng: 109.78, address: '铁西路', addressShortName: '东胜加油站' });
  });

  it("groups the paying station's guns by oil name in first-seen order", () => {
    const s = OilStationBean.fromJson({
      id: 12,
      thirdType: 3,
      oilWay: '0',
      gunList: [
        { id: 1, oilName: '92#' },
        { id: 2, oilName: '95#' },
        { id: 3, oilName: '92#' },
      ],
    })!;
    expect([...s.gunMap!.entries()].map(([name, list]) => [name, list.map((g) => g.id)])).toEqual([
      ['92#', [1, 3]],
      ['95#', [2]],
    ]);
    expect(OilStationBean.fromJson({ thirdType: 3, oilWay: 0 })).toBeUndefined();
    expect(OilStationBean.fromJson({ id: 1, thirdType: 3 })!.gunMap).toBeUndefined();
  });

  it('tells guns equal by id, number, price and name, and hashes alike', () => {
    const a = gun({ id: '1', gunNo: '1', bizPrice: 7, oilName: '0#', oilType: 1 });
    const b = gun({ id: '1', gunNo: '1', bizPrice: 7, oilName: '0#', oilType: 2 });
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals(gun({ id: '2', gunNo: '1', bizPrice: 7, oilName: '0#' }))]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('energy card and bills', () => {
  afterEach(() => vi.useRealTimers());

  it('needs the totals of the card list', () => {
    expect(OilCardResult.fromJson({ list: [{ sn: 6, balance: 1280.5 }], info: {} })!.cardOf(6)?.balance).toBe(1280.5);
    expect(OilCardResult.fromJson({ list: [] })).toBeUndefined();
    expect(OilCardResult.fromJson({ list: [{ balance: '1' }], info: {} })).toBeUndefined();
  });

  it.each([
    ['no time', {}, undefined, 0, '--'],
    ['a time in text', { createTime: '1717201800000' }, 1717201800000, 1717201800000, '2024-06-01 08:30:00'],
    ['a time text that is no number', { createTime: 'x' }, undefined, 0, '--'],
  ])('a bill with %s', (_name, json, time, sortKey, text) => {
    const bill = OilCardPayment.fromJson(json)!;
    expect([bill.createTime?.getTime(), bill.createTimeMs, bill.createTimeText]).toEqual([time, sortKey, text]);
    expect(OilCardRecharge.fromJson(json)!.createTimeText).toBe(text);
    expect(OilPayInfoBean.fromJson(json)!.createTimeText).toBe(text);
  });

  it('cannot read a bill whose time is a JSON number', () => {
    expect(OilCardPayment.fromJson({ createTime: 1717201800000 })).toBeUndefined();
  });

  it.each([
    [{ bizType: '2' }, '充电支付'],
    [{ bizType: 2 }, '充电支付'],
    [{ bizType: 'x' }, '加油支付'],
    [{}, '加油支付'],
  ])('a bill of %j is a %s', (json, name) => {
    expect(OilCardPayment.fromJson(json)!.paymentTypeName).toBe(name);
  });

  it('shows the QR code only for the JSON number 1, and sells LNG by the kilogram', () => {
    expect([OilCardPayment.fromJson({ showQrcode: 1 })!.showQrcode, OilCardPayment.fromJson({ showQrcode: '1' })!.showQrcode]).toEqual([
      true,
      false,
    ]);
    expect([OilCardPayment.fromJson({ oilName: 'LNG液化气' })!.litterName, OilCardPayment.fromJson({ oilName: '0#' })!.litterName]).toEqual(
      ['KG', 'L'],
    );
  });

  it('reads an income bill without a type as an income', () => {
    expect([OilCardRecharge.fromJson({})!.typeName, OilCardRecharge.fromJson({ type: 2 })!.typeName]).toEqual(['收入-油费', '退款-油费']);
  });

  it('says how long a QR code holds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-06-01T10:00:07+08:00'));
    expect(OilPayInfoBean.fromJson({ expiration: 600 })!.qrCodeValidity).toBe('10:10:07');
    expect(OilPayInfoBean.fromJson({ expiration: -1 })!.qrCodeValidity).toBe('长期有效');
    expect(OilPayInfoBean.fromJson({})!.qrCodeValidity).toBeUndefined();
  });
});

describe('requests the add-fuel page and the order list build', () => {
  it('sends the refuel keys in order, absent ones and the pay amount left out', () => {
    const query = new OilPayQuery({
      payWay: 0,
      orderAmount: '300',
      gun: GunBean.fromJson({ id: 41, bizPrice: 7.5 }),
      plate: new KeyValue('1', '蒙K24680'),
      sn: 6,
      checkCode: '1234',
      voucherIds: '5001,5002',
      thirdType: 3,
      whId: 7001,
      payAmount: 280,
    });
    expect(Object.entries(query.toMap())).toEqual([
      ['payWay', 0],
      ['orderAmount', '300'],
      ['gunId', 41],
      ['plateNo', '蒙K24680'],
      ['sn', 6],
      ['checkCode', '1234'],
      ['voucherIds', '5001,5002'],
      ['thirdType', 3],
      ['whId', 7001],
    ]);
  });

  it.each([
    [{ payWay: 1, litter: '20', gun: GunBean.fromJson({ id: 1, bizPrice: 7.5 }) }, 150],
    [{ payWay: 1, litter: '3', gun: GunBean.fromJson({ id: 1, bizPrice: 7.3 }) }, 21.9],
    // 6.85 × 10.1 is 69.185 exactly, 69.18499999999999 in binary.
    [{ payWay: 1, litter: '10.1', gun: GunBean.fromJson({ id: 1, bizPrice: 6.85 }) }, 69.19],
    [{ payWay: 1, litter: '20' }, 0],
    [{ payWay: 0, orderAmount: 'abc' }, 0],
    [{ payWay: 0, orderAmount: '300.1' }, 300.1],
    [{ payWay: 0 }, 0],
  ])('pays %j in all: %d', (fields, amount) => {
    expect(new OilPayQuery(fields).payAllAmount).toBe(amount);
  });

  it('sends exactly page, rows and bizType for an order query without filters', () => {
    expect(JSON.stringify(new OilOrderQuery({ page: 1, rows: 10, bizType: 1 }).toMap())).toBe('{"page":1,"rows":10,"bizType":1}');
    expect(Object.keys(new OilOrderQuery({ page: 1, rows: 10, bizType: 1, endTime: 'e', keyword: 'k', status: 2 }).toMap())).toEqual([
      'page',
      'rows',
      'bizType',
      'keyword',
      'status',
      'endTime',
    ]);
  });

  it('sends a report without a phone without the key, an empty phone as the empty text', () => {
    expect(Object.keys(new UploadParm({ oilStationName: 'a', longitude: 1, latitude: 2 }).toMap())).toEqual([
      'oilStationName',
      'latitude',
      'longitude',
    ]);
    expect(new UploadParm({ oilStationName: 'a', oilStationPhone: '' }).toMap()).toEqual({ oilStationName: 'a', oilStationPhone: '' });
  });
});

describe('coupons, ratings and coupon configurations', () => {
  it('reads validity times as integers or integer texts; another text fails', () => {
    const c = CouponBean.fromJson({ id: 1, useStartTime: 1717171200000, useEndTime: '1717776000000', faceValue: 50 })!;
    expect([c.time, c.timeStr, c.fullFaceValue, c.fullFaceValueText]).toEqual([
      1717776000000,
      '2024-06-01~2024-06-08',
      50.01,
      '满 50.01 可用',
    ]);
    expect(CouponBean.fromJson({ useEndTime: '2024-06-08' })).toBeUndefined();
    expect(CouponBean.fromJson({})!.time).toBe(0);
    expect(CouponBean.fromJson({ faceValue: 0.1 })!.fullFaceValue).toBe(0.11);
  });

  it('reads a rating level with 5 by default, keeps only texts, and needs its labels', () => {
    const level = ScoreConfig.fromJson({ driverScript: ['快', 1, '好'] })!;
    expect([level.score, level.commentLabel, level.driverScript]).toEqual([5, '', ['快', '好']]);
    expect(ScoreConfig.fromJson({ score: 3 })).toBeUndefined();
    expect(ScoreConfig.fromJson({ driverScript: 'x' })).toBeUndefined();
  });

  it('reads a coupon configuration; a validity text that is no integer fails it', () => {
    const config = VoucherSysConfig.fromMap({ expectVoucherAmount: 30, validTime: '2592000000', driverOptionalList: [{ oilRatio: 20 }] })!;
    expect([config.hasVoucherAmount, config.driverOptionalList?.[0].oilRatio, config.driverOptionalList?.[0].selected]).toEqual([
      true,
      20,
      false,
    ]);
    expect(VoucherSysConfig.fromMap({ validTime: '30天' })).toBeUndefined();
    expect(VoucherSysConfig.fromMap({ driverOptionalList: [1] })).toBeUndefined();
    expect(VoucherSysConfig.fromMap({})!.hasVoucherAmount).toBe(false);
  });
});
