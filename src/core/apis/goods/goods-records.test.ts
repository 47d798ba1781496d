import { describe, expect, it } from 'vitest';
import { GoodsLine, loadIndexLetter } from '@/core/apis/goods/goods-line';
import { GoodsSource, SourceAddress } from '@/core/apis/goods/goods-source';
import { FeeTipBean, ReceiveOrderInfoBean, ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { SourceLossRule, SourceRoundRule, SourceSettleRule } from '@/core/apis/goods/source-rules';
import { SourceStatus, SourceSubStatus } from '@/core/apis/goods/source-status';
import { DriverOptional, VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { AppointAllOrderBean, AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { KeyValue } from '@/saas-base/common/code-name';

const NESTED = { plan: {}, owner: {}, carrier: {}, shipment: {}, receipt: {} };
const source = (json: Record<string, unknown>) => GoodsSource.fromMap({ ...NESTED, ...json });

describe('GoodsSource.fromMap', () => {
  it('derives the expected freight exactly, 0 without either part', () => {
    expect(source({ driverFreight: 120, preLoadMax: 30.5 })?.basicInfo.futurePrice).toBe(3660);
    expect(source({ driverFreight: 0.1, preLoadMax: 3 })?.basicInfo.futurePrice).toBe(0.3);
    expect([source({ driverFreight: 120 })?.basicInfo.futurePrice, source({})?.basicInfo.futurePrice]).toEqual([0, 0]);
  });

  it.each([
    [{ isPrepaid: 1, prepaidPercent: 30, driverFreight: 100, preLoadMax: 33 }, true, '990', '30%'],
    [{ isPrepaid: 1, prepaidPercent: 12.5, driverFreight: 100, preLoadMax: 33 }, true, '412.5', '12.5%'],
    [{ isPrepaid: '1', driverFreight: 100, preLoadMax: 33 }, false, undefined, undefined],
  ])('prepaid part of %j', (json, isPrepaid, amount, percent) => {
    const prepay = source(json)!.prepayInfo;
    expect([prepay.isPrepaid, prepay.prepaidAmount, prepay.prepaidPercentStr]).toEqual([isPrepaid, amount, percent]);
  });

  it.each([
    ['a missing carrier', { carrier: undefined }],
    ['a missing plan', { plan: null }],
    ['a freight sent as a JSON text', { driverFreight: '85.5' }],
    ['a text under a read-only number', { offsetLocationDistance: '3' }],
    ['a wrong kind inside the plan', { plan: { erasureRuleId: '1' } }],
    ['an owner list item of the wrong kind', { businessOwnerList: [{ id: 'x' }] }],
  ])('fails on %s', (_n, json) => expect(source(json as Record<string, unknown>)).toBeUndefined());

  it('takes a whole-number coordinate, reads the rules and the status, and the dispatch id as text', () => {
    const s = source({
      shipment: { lon: 112, lat: 39.8, name: '王建军' },
      plan: { erasureRuleId: 3, settlementTonsRuleId: 2, needDeduct: 1, deductionLossTons: 120 },
      sourceStatus: 2,
      status: 1,
      oldZorvaneOrderSourceId: 5001,
      whPlatformSn: 3,
    })!;
    expect([s.basicInfo.shipment.lon, s.basicInfo.shipment.contact?.name]).toEqual([112, '王建军']);
    expect([s.rules.erasureRuleId, s.rules.settlementTonsRuleId, s.rules.needDeduct]).toEqual([
      SourceRoundRule.round5,
      SourceSettleRule.minValue,
      SourceLossRule.withTolerance,
    ]);
    expect([s.rules.hasDeductionLossTons, s.rules.hasToleranceValue, s.status, s.oldZorvaneOrderSourceId]).toEqual([
      true,
      false,
      SourceStatus.processing,
      '5001',
    ]);
  });
});

describe('SourceAddress', () => {
  it.each([
    [{ provinceName: '北京市', cityName: '北京市', areaName: '朝阳区', addressDetail: '望京' }, '北京市朝阳区望京'],
    [{ provinceName: '山西省', cityName: '大同市', areaName: '云冈区', addressDetail: '口泉乡' }, '山西省大同市云冈区口泉乡'],
    [{}, ''],
  ])('fullAddress of %j', (json, full) => {
    const address = SourceAddress.fromMap(json)!;
    expect([address.fullAddress, address.mapPoint.address]).toEqual([full, full]);
  });
});

describe('the source enums', () => {
  it.each([
    [2, 1, SourceStatus.processing],
    [2, 2, undefined],
    [3, 1, SourceStatus.completed],
    [3, undefined, SourceStatus.completed],
    [undefined, 1, undefined],
    [9, 1, undefined],
  ])('SourceStatus.of(%s, %s)', (status, sub, member) => expect(SourceStatus.of(status, sub)).toBe(member));

  it('looks codes up, reads a waybill loss code 0 as 2, and prints as the member', () => {
    expect([SourceStatus.ofCode(2), SourceStatus.ofCode(undefined), SourceSubStatus.of(2)]).toEqual([
      SourceStatus.processing,
      SourceStatus.forbidden,
      SourceSubStatus.disable,
    ]);
    expect([SourceLossRule.ofWaybill(0), SourceLossRule.of(0), SourceRoundRule.of(undefined)]).toEqual([
      SourceLossRule.withoutTolerance,
      undefined,
      undefined,
    ]);
    expect([String(SourceStatus.processing), SourceRoundRule.round10.example]).toEqual([
      'SourceStatus.processing',
      '运费：108.80元  抹零后:100元',
    ]);
  });
});

describe('VoucherSysConfig and DriverOptional', () => {
  it('grants coupons by energy type only with an expected amount', () => {
    const config = VoucherSysConfig.fromMap({ vourcherOilCar: 1, expectVoucherAmount: 5 })!;
    expect(['柴油', '汽油', '电', '天然气'].map((n) => config.hasVoucherAmountWithEnnergy(n))).toEqual([true, true, false, false]);
    expect(VoucherSysConfig.fromMap({ vourcherOilCar: 1, expectVoucherAmount: 0 })?.hasVoucherAmountWithEnnergy('柴油')).toBe(false);
    expect(VoucherSysConfig.fromMap({ vourcherEv: 1, expectVoucherAmount: 5 })?.hasVoucherAmountWithEnnergy('电')).toBe(true);
  });

  it('splits the freight in order, exactly', () => {
    expect([...DriverOptional.fromMap({ oilRatio: 20 })!.getFreigthMap(3000)!]).toEqual([
      ['总运费', 3000],
      ['油气', 600],
      ['现金', 2400],
    ]);
    expect([...DriverOptional.fromMap({ oilRatio: 30 })!.getFreigthMap(0.1)!.values()]).toEqual([0.1, 0.03, 0.07]);
    expect(DriverOptional.fromMap({})!.getFreigthMap(3000)).toBeUndefined();
  });
});

describe('GoodsLine', () => {
  it('takes the index letter of its start name from pinyin, "#" for a digit, "--" without one', async () => {
    const letterOf = await loadIndexLetter();
    const line = GoodsLine.fromJson({ lineStartName: '石门峁煤矿', lineEndName: '北岸电厂' }, letterOf)!;
    expect([line.namePrefix, line.name, String(line)]).toEqual([
      'S',
      '石门峁煤矿 ~ 北岸电厂',
      'GoodsLine{startAddressSimpleName: 石门峁煤矿, namePrefix: S}',
    ]);
    expect(GoodsLine.fromJson({ lineStartName: '9号矿' }, letterOf)?.namePrefix).toBe('#');
    expect(GoodsLine.fromJson({}, letterOf)?.name).toBe('-- ~ --');
    expect(GoodsLine.fromJson({}, letterOf)?.namePrefix).toBe('--');
    expect(line.equals(new GoodsLine('石门峁煤矿', '北岸电厂'))).toBe(true);
  });
});

describe('ReceiveOrderQuery', () => {
  it('checks with platform, source and vehicle only, in order', () => {
    const query = new ReceiveOrderQuery(3);
    query.sourceId = 8001;
    query.car = new KeyValue('1201', '蒙K·3A752');
    expect(Object.entries(query.toCheckMap())).toEqual([
      ['sourceId', 8001],
      ['carId', '1201'],
      ['whPlatformSn', 3],
    ]);
  });

  it('never writes null, sends "isban" as an integer and the oil ratio only with the order', () => {
    const query = new ReceiveOrderQuery(3);
    Object.assign(query, { sourceId: 8001, isban: 3, oilRatio: 80, signatureUrl: 'iVBOR', driver: new KeyValue('x1', '张建国') });
    expect(query.toMap()).toEqual({ sourceId: 8001, signatureUrl: 'iVBOR', whPlatformSn: 3, oilRatio: 80, isban: 3 });
    expect(query.toCheckMap()).toEqual({ sourceId: 8001, whPlatformSn: 3, isban: 3 });
  });
});

describe('the take-order answers', () => {
  it('reads the fees strictly', () => {
    const tips = FeeTipBean.fromMap({ mapFeeEnable: true, mapFee: '2.5' })!;
    expect([tips.mapFeeEnable, tips.mapFee, tips.otherPayeeFeeEnable]).toEqual([true, '2.5', false]);
    expect(FeeTipBean.fromMap({ mapFee: 2.5 })).toBeUndefined();
  });

  it('gives a load point only with both coordinates, a whole number included', () => {
    const info = ReceiveOrderInfoBean.fromMap({ consignerLon: 110, consignerLat: 39.8, punchRange: 5, id: 9901 })!;
    expect([info.consignerPoint?.longitude, info.punchRange, info.id]).toEqual([110, 5, 9901]);
    const noPoint = ReceiveOrderInfoBean.fromMap({ consignerLon: 110, id: 9902 })!;
    expect([noPoint.consignerPoint, noPoint.id]).toEqual([undefined, 9902]);
    expect(ReceiveOrderInfoBean.fromMap({ id: '9902' })).toBeUndefined();
  });
});

describe('AppointAllOrderBean', () => {
  it('reads every member leniently', () => {
    const row = AppointAllOrderBean.fromJson({
      orderType: '3',
      appointId: 88,
      waybillId: null,
      id: 1024,
      whPlatformSn: '2',
      infoAmount: '12.50',
    })!;
    expect([row.orderType, row.appointId, row.waybillId, row.whPlatformSn, row.infoAmount]).toEqual([3, '88', '1024', 2, 12.5]);
    expect(['', 'null', '2.0', 1.5].map((orderType) => AppointAllOrderBean.fromJson({ orderType })?.orderType)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(AppointAllOrderBean.fromJson({ infoAmount: 30 })?.infoAmount).toBe(30);
  });

  it('reads times as epoch milliseconds or as texts', () => {
    const ms = Date.UTC(2024, 4, 6, 0, 30);
    expect(AppointAllOrderBean.fromJson({ appointCreateTime: ms })?.appointCreateTime?.getTime()).toBe(ms);
    expect(AppointAllOrderBean.fromJson({ appointCreateTime: '2024-05-06 08:30:00' })?.appointCreateTime).toEqual(
      new Date(2024, 4, 6, 8, 30),
    );
    expect(AppointAllOrderBean.fromJson({ appointCreateTime: '昨天' })?.appointCreateTime).toBeUndefined();
  });

  it('has its points only with both coordinates, and its name from plate, waybill or booking number', () => {
    const row = AppointAllOrderBean.fromJson({
      consignerLon: 110.1,
      consigneeLon: 113.1,
      consigneeLat: 40.1,
      no: 'YD1',
      appointSn: 'BH1',
    })!;
    expect([row.sendPoint, row.receivePoint?.latitude, row.name]).toEqual([undefined, 40.1, 'YD1']);
  });

  it('sends the keyword trimmed and only when not blank, then the filters', () => {
    expect(new AppointAllOrderQuery(1, 20, '  蒙K ', { status: 20 }).toJson()).toEqual({ page: 1, rows: 20, keyword: '蒙K', status: 20 });
    expect(Object.keys(new AppointAllOrderQuery(1, 20, '   ').toJson())).toEqual(['page', 'rows']);
  });
});
