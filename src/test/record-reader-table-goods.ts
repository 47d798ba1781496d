/*
 * Describes the goods records and the all-orders rows for the shared property tests: each entry
 * pairs a reader with the kinds of its JSON members. The kinds helper covers members that keep the
 * default output of their input kind, and members with special rules are written out after it. The
 * all-orders row is built differently, from the key table exported beside its bean, so keys added
 * there join the tests by themselves. Its kinds pass through ROW_OUT, which therefore needs an
 * entry for each kind that the key table uses.
 */
import { CDriver } from '@/core/apis/goods/c-driver';
import { GoodsLine } from '@/core/apis/goods/goods-line';
import { ContactsBean, GoodsSource, Organization, SourceAddress } from '@/core/apis/goods/goods-source';
import { FeeTipBean, ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { APPOINT_ROW_KEYS, AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import type { MemberKind, OutKind } from '@/test/json-arbitraries';
import type { Member, RecordReader } from '@/test/record-reader-table';

// The goods area's readers and the all-orders rows, joined into the one table
// of record-reader-table.ts.

const kinds = (kind: MemberKind, keys: readonly string[]): Record<string, Member> =>
  Object.fromEntries(keys.map((k) => [k, { in: kind } satisfies Member]));

/**
 * A nested record that must be present. The plan, carrier, shipment and receipt of a goods source
 * share this one object; the owner spreads it into a new one, so adding to the owner leaves the
 * others as they are.
 */
const required: Member = { in: 'record', required: true };

/** The lenient row readers take any value and give their kind or nothing. */
const ROW_OUT: Record<string, OutKind> = { text: 'text', int: 'int', num: 'num', date: 'date', waybillId: 'text', waybillNo: 'text' };

/**
 * The readers are strict except for the all-orders row. That row takes any value for each key: a
 * key of kind waybillId becomes { in: 'any', out: 'text' }. Its "id" and "no" stand after the
 * spread on purpose, since the later entry wins and their output must stay open whatever kind the
 * key table gives them. Members such as "fkUserId" are declared as 'any' because their value
 * matters only when an earlier key is absent.
 */
export const goodsRecords: RecordReader[] = [
  {
    name: 'GoodsSource',
    read: GoodsSource.fromMap,
    strict: true,
    members: {
      ...kinds('int', ['id', 'zorvaneId', 'driverFreightShow', 'whPlatformSn', 'dispatchVehicleFlag', 'whId', 'creatorId']),
      ...kinds('num', [
        'driverFreight',
        'preLoadMin',
        'preLoadMax',
        'oilRatio',
        'offsetLocationDistance',
        'fixedDeduction',
        'prepaidPercent',
      ]),
      ...kinds('text', ['sourceNo', 'carModelCode', 'carModelName', 'remark', 'unifyName', 'whPlatformStr', 'creator']),
      ...kinds('epochMs', ['createTime', 'updateTime', 'publishTime', 'recentAcceptDate']),
      acceptFlag: { in: 'bool' },
      status: { in: 'int', out: 'any' },
      sourceStatus: { in: 'int' },
      sourceCountData: { in: 'record' },
      plan: required,
      owner: { ...required, out: 'record' },
      carrier: required,
      shipment: required,
      receipt: required,
      oldZorvaneOrderSourceId: { in: 'any', out: 'text' },
    },
  },
  {
    name: 'SourceAddress',
    read: SourceAddress.fromMap,
    strict: true,
    members: {
      ...kinds('text', ['addressSimple', 'addressDetail', 'provinceName', 'cityName', 'areaName', 'prefix', 'name', 'tel']),
      ...kinds('num', ['lon', 'lat']),
      id: { in: 'int' },
      // Read only when "id" is absent.
      fkUserId: { in: 'any' },
    },
  },
  {
    name: 'Organization',
    read: Organization.fromMap,
    strict: true,
    members: { ...kinds('int', ['id', 'parentId', 'companyLevel']), ...kinds('text', ['companyName', 'contactPerson', 'contactPhone']) },
  },
  {
    name: 'ContactsBean',
    read: ContactsBean.fromEmployeeJson,
    strict: true,
    // The second and third keys of a pair are read only when the ones before are absent.
    members: {
      ...kinds('int', ['id']),
      ...kinds('text', ['realName', 'contactMobile', 'firstChar']),
      ...kinds('any', ['userId', 'departMobile', 'username']),
    },
  },
  {
    name: 'GoodsLine',
    // This reader needs a second argument, a function, which the table's one-argument form cannot
    // pass. The wrapper supplies one that gives 'A' for whatever it is asked, so the result
    // depends on the JSON alone.
    read: (json) => GoodsLine.fromJson(json, () => 'A'),
    strict: true,
    members: kinds('text', ['lineStartName', 'lineEndName']),
  },
  {
    name: 'FeeTipBean',
    read: FeeTipBean.fromMap,
    strict: true,
    members: { ...kinds('bool', ['otherPayeeFeeEnable', 'mapFeeEnable']), ...kinds('text', ['otherPayeeFee', 'mapFee']) },
  },
  {
    name: 'ReceiveOrderInfoBean',
    read: ReceiveOrderInfoBean.fromMap,
    strict: true,
    members: { ...kinds('num', ['consignerLon', 'consignerLat']), ...kinds('int', ['punchRange', 'id']) },
  },
  {
    name: 'CDriver',
    read: CDriver.fromJson,
    strict: true,
    members: { ...kinds('int', ['driverAuditId', 'driverId']), ...kinds('text', ['driverName', 'driverMobile', 'driverIdcardCode']) },
  },
  {
    name: 'AppointAllOrderBean',
    read: AppointAllOrderBean.fromJson,
    strict: false,
    members: {
      ...Object.fromEntries(
        Object.entries(APPOINT_ROW_KEYS).map(([key, kind]) => [key, { in: 'any', out: ROW_OUT[kind] } satisfies Member]),
      ),
      id: { in: 'any', out: 'any' },
      no: { in: 'any', out: 'any' },
    },
  },
];
