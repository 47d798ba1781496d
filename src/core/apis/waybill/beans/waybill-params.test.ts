/*
 * Pins what the list query sends and how the status enums behind it resolve codes. The first half
 * checks DriverWaybillParams: its fixed set of keys, the translation of statuses and time ranges
 * into sent values, and which fields copyWith carries over. The second half checks the enums
 * alone, above all codes that several members share and codes that mean different things in
 * different enums.
 */
import { describe, expect, it } from 'vitest';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import {
  CheckStatus,
  DriverWaybillStatus,
  PayStatus,
  PlatformToDriverPayStatus,
  PrePayStatus,
  ToCardStatus,
} from '@/core/apis/waybill/beans/waybill-status';

/**
 * The order matters, because the list is compared with Object.keys of the JSON as an array. A new
 * parameter needs its entry at the position where toJson writes it.
 */
const KEYS = [
  'page',
  'rows',
  'key',
  'bussStatus',
  'no',
  'ownerName',
  'ownerId',
  'planId',
  'sourceId',
  'driverId',
  'platformName',
  'consignerAddressSimple',
  'consigneeAddressSimple',
  'reportBussStatus',
  'createTimeStart',
  'createTimeEnd',
  'loadTimeStart',
  'loadTimeEnd',
  'unloadTimeStart',
  'unloadTimeEnd',
  'startTime',
  'endTime',
  'signTimeStart',
  'signTimeEnd',
  'payTimeStart',
  'payTimeEnd',
  'payStatus',
  'checkStatus',
  'batchSignStatus',
  'whPlatformSn',
  'isToDriverCar',
];

describe('DriverWaybillParams.toJson', () => {
  it('writes all 31 keys in order, null where empty, and never the platform name', () => {
    // The platform name is the only field set, so all values being null proves that it does not
    // leak into another key.
    const json = new DriverWaybillParams({ whPlatformName: '岚川网货' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // onGoing sends its list "1,2" and not its own code 10086. signedUnPayed sends a plain 4, the
  // same as signed; what tells them apart is a separate list of pay statuses.
  it.each([
    [DriverWaybillStatus.onGoing, '1,2'],
    [DriverWaybillStatus.signed, 4],
    [DriverWaybillStatus.signedUnPayed, 4],
    [DriverWaybillStatus.unSet, null],
    [undefined, null],
  ])('sends the status %s as %j', (status, sent) => expect(new DriverWaybillParams({ bussStatus: status }).toJson().bussStatus).toBe(sent));

  it('joins the pay codes, leaving out a member without one, and writes a range as two local times', () => {
    // unSet has no code and is left out, so three members give "0,2". Month index 2 is March, and
    // the ranges that were not set stay null.
    const json = new DriverWaybillParams({
      payStatus: [PayStatus.unSet, PayStatus.unPay, PayStatus.payFailed],
      loadTimeRange: { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31, 23, 59, 59) },
    }).toJson();
    expect([json.payStatus, json.loadTimeStart, json.loadTimeEnd, json.createTimeStart, json.payTimeEnd]).toEqual([
      '0,2',
      '2024-03-01 00:00:00',
      '2024-03-31 23:59:59',
      null,
      null,
    ]);
    expect(new DriverWaybillParams({ payStatus: [] }).toJson().payStatus).toBe('');
  });

  it('copies the keyword, line ends, ranges, pay statuses and platform, not the names and ids', () => {
    const range = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 2) };
    const params = new DriverWaybillParams({
      key: '蒙K',
      no: 'YD1',
      ownerId: 7,
      signTimeRange: range,
      whPlatformSn: 3,
      whPlatformName: '岚川网货',
    });
    // no and ownerId were set on the original and are lost in the copy. The platform's number
    // survives without its name, which leaves platformTitle undefined.
    const copy = params.copyWith({ bussStatus: DriverWaybillStatus.load, page: 2, rows: 20 });
    expect([copy.key, copy.no, copy.ownerId, copy.signTimeRange, copy.whPlatformSn, copy.platformTitle]).toEqual([
      '蒙K',
      undefined,
      undefined,
      range,
      3,
      undefined,
    ]);
    expect([copy.bussStatus, copy.page, copy.rows]).toEqual([DriverWaybillStatus.load, 2, 20]);
  });
});

describe('the waybill status enums', () => {
  // Three members share code 4, and the first declared, signed, answers for it. 10086 finds
  // onGoing although that number is not what the query sends, and 9 belongs to no member.
  it.each([
    [4, DriverWaybillStatus.signed],
    [undefined, DriverWaybillStatus.unSet],
    [10086, DriverWaybillStatus.onGoing],
    [9, undefined],
  ])('DriverWaybillStatus.of(%s)', (code, status) => expect(DriverWaybillStatus.of(code)).toBe(status));

  it('knows which statuses are under way and which pay statuses mean unpaid', () => {
    // The array comparison also fixes the order of `values`, which is the order of declaration.
    // The three editable statuses counted next are these two and sign.
    expect(DriverWaybillStatus.values.filter((s) => s.isOngoing)).toEqual([DriverWaybillStatus.load, DriverWaybillStatus.unload]);
    expect(DriverWaybillStatus.values.filter((s) => s.canEditBd)).toHaveLength(3);
    expect(PayStatus.unPayStatus).toEqual([PayStatus.unPay, PayStatus.payFailed, PayStatus.paying]);
    expect(PlatformToDriverPayStatus.filterStatus.map((s) => s.subLabel)).toEqual(['全部', '到卡成功', '到卡失败']);
    // Code -1 is in this list, yet unCheck is not among PayStatus.unPayStatus, so the two notions
    // of unpaid differ by that member.
    expect(DriverWaybillStatus.signedUnPayed.payStatusList).toEqual([-1, 0, 2, 3]);
  });

  it('reads the to-card codes the reverse way round, and the others by their first member', () => {
    // An absent code gives undefined here, while CheckStatus below answers unSet, because
    // ToCardStatus has no member without a code.
    expect([ToCardStatus.of(2), ToCardStatus.of(1), ToCardStatus.of(undefined)]).toEqual([
      ToCardStatus.toSuccess,
      ToCardStatus.toFailed,
      undefined,
    ]);
    expect([PlatformToDriverPayStatus.of(1)?.subLabel, PrePayStatus.of(4)?.subLabel, CheckStatus.of(undefined)]).toEqual([
      '到卡成功',
      '尾款全部支付',
      CheckStatus.unSet,
    ]);
  });
});
