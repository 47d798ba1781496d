/*
 * Pins how a waybill detail is read from server JSON and written back. The reading cases separate
 * lenient keys, where an odd value becomes empty, from strict ones, where a wrong kind makes the
 * whole detail undefined. The later cases cover codes turned into enum members, values that need a
 * partner key, and the key names and forms that toJson gives.
 */
import { describe, expect, it } from 'vitest';
import { SourceLossRule } from '@/core/apis/goods/source-rules';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';

/**
 * The second argument holds the sections that sit beside the waybill, such as plan or
 * waybillSignInfo.
 */
const detail = (waybill: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  ApiDriverWaybillDetailBean.fromJson({ waybill, ...rest });

describe('ApiDriverWaybillDetailBean.fromJson', () => {
  // carType is a text that holds an integer, so '3' becomes 3 and letters become empty. isPrepaid
  // is true only for the number 1; the text '1' and the number 2 are false without failing.
  it.each([
    ['loadWeight', 30.5, 30.5],
    ['loadWeight', 30, 30],
    ['carType', '3', 3],
    ['carType', 'abc', undefined],
    ['loadingTime', 15, '15'],
    ['loadingTime', '08:30', '08:30'],
    ['isPrepaid', 1, true],
    ['isPrepaid', 1.0, true],
    ['isPrepaid', '1', false],
    ['isPrepaid', 2, false],
    ['isPrepaid', undefined, false],
    ['queueHour', 'x', undefined],
  ])('%s %j reads %j', (key, value, expected) => {
    // For queueHour the id is looked at instead. The row thereby proves that a bad queueHour
    // leaves the waybill readable, since indexing an undefined waybill would throw.
    const field = key === 'queueHour' ? 'id' : key;
    expect((detail({ [key]: value })?.waybill as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The number 3 fails carType although the text '3' is accepted above. projectId fails as well,
  // even though its value is not kept: dropped keys are still checked for their kind.
  it.each([
    ['loadWeight', '30.5'],
    ['carType', 3],
    ['unifyCn', 3],
    ['id', 1.5],
    ['projectId', '7'],
    ['prepaidPercent', 'half'],
    ['createTime', '2024-03-01'],
  ])('%s %j fails the whole detail', (key, value) => {
    expect(detail({ [key]: value })).toBeUndefined();
  });

  it('fails on a wrong kind in a nested record and reads absent keys and nulls as empty', () => {
    expect(detail({}, { waybillSignInfo: { settleAmount: '1' } })).toBeUndefined();
    expect(detail({}, { plan: 'x' })).toBeUndefined();
    const empty = ApiDriverWaybillDetailBean.fromJson({ waybill: null, whPlatformSn: null });
    expect(empty?.id).toBeUndefined();
    expect(empty?.waybill).toBeUndefined();
  });

  it('reads statuses by their first match and the rules with code 0 as the waybill reads it', () => {
    // The same code 0 is read by two rules: the sign info takes it as withoutTolerance, whereas
    // the plan finds no member for it.
    const read = detail({ bussStatus: 4, payStatus: -1 }, { waybillSignInfo: { needDeduct: 0 }, plan: { needDeduct: 0 } });
    expect(read?.waybill?.bussStatus).toBe(DriverWaybillStatus.signed);
    expect(read?.waybill?.payStatus).toBe(PayStatus.unCheck);
    expect(read?.waybillSignInfo?.needDeduct).toBe(SourceLossRule.withoutTolerance);
    expect(read?.plan?.needDeduct).toBeUndefined();
    // Code 6 matches nothing. The 6 on signedPayed is its seq, and lookups go by code. An absent
    // code is different: it finds unSet, whose own code is undefined.
    const blank = detail({ bussStatus: 6 });
    expect(blank?.waybill?.bussStatus).toBeUndefined();
    expect(detail({})?.waybill?.bussStatus).toBe(DriverWaybillStatus.unSet);
    expect(detail({})?.waybill?.payStatus).toBe(PayStatus.unSet);
  });

  it('reads the unit only with its name and a point only with both coordinates', () => {
    const unit = detail({ unify: 3, unifyCn: '车' })?.waybill?.unify;
    expect([unit?.code, unit?.name]).toEqual([3, '车']);
    expect(detail({ unify: 3 })?.waybill?.unify).toBeUndefined();
    // The consigner has a longitude only and so gets no point, while the consignee has both
    // coordinates.
    const half = detail({}, { waybillDeliveryInfo: { consignerLon: 110.0032, consigneeLon: 113.1394, consigneeLat: 40.0566 } });
    expect(half?.waybillDeliveryInfo?.consignerPoint).toBeUndefined();
    expect(half?.waybillDeliveryInfo?.consigneePoint?.latitude).toBe(40.0566);
  });

  it('writes the renamed keys, times as milliseconds, statuses as codes and empty values as null', () => {
    const read = detail(
      {
        id: 9,
        ownerId: 3,
        ownerName: '甲',
        carModelName: '重型',
        carType: '3',
        createTime: 1_709_251_200_000,
        bussStatus: 2,
        projectId: 1,
      },
      { waybillDeliveryInfo: { consignerLon: 110.0032, consignerLat: 39.8163 }, plan: { id: 1 } },
    );
    const json = read!.toJson();
    // The plan was passed in but is not written, and sections that were absent leave no key
    // behind. Inside the waybill it is the other way round: an empty field such as loadTime is
    // written as null.
    expect(Object.keys(json)).toEqual(['waybillDeliveryInfo', 'waybill']);
    const waybill = json.waybill as Record<string, unknown>;
    expect(waybill).toMatchObject({
      id: 9,
      OwnerId: 3,
      OwnerName: '甲',
      carTypeName: '重型',
      carType: 3,
      createTime: 1_709_251_200_000,
      loadTime: null,
    });
    // Counts the null entries too, so adding or removing a written key means changing this number.
    expect(Object.keys(waybill)).toHaveLength(88);
    expect(waybill).not.toHaveProperty('ownerId');
    expect(waybill).not.toHaveProperty('projectId');
    expect(json.waybillDeliveryInfo).toMatchObject({ consignerLon: 110.0032, consignerLat: 39.8163, consigneeLon: null });
  });
});
