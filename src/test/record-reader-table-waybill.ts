/*
 * Describes the waybill records, driver statistics and map points for the shared property tests.
 * Where a bean exports a table of keys and kinds, its members are derived from it through
 * WAYBILL_MEMBERS; smaller records are written out by hand. WAYBILL_MEMBERS starts from the
 * dispatch area's KIND_MEMBERS and then adds or replaces kinds, so the spread has to stay first
 * for the entries here to win. The enum-like kinds share one member that takes an int and leaves
 * the output open.
 */
import fc from 'fast-check';
import {
  ApiDriverWaybillDetailBean,
  ApiWaybillPlanInfo,
  PUNCH_INFO_KEYS,
  PunchInfo,
  WAYBILL_DELIVERY_INFO_KEYS,
  WAYBILL_PLAN_INFO_KEYS,
  WAYBILL_SIGN_INFO_KEYS,
  WAYBILL_SOURCE_INFO_KEYS,
  WaybillDeliveryInfo,
  WaybillSignInfo,
  WaybillSourceInfo,
} from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ApiDriverWaybillItemBean, WAYBILL_ITEM_KEYS, WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverStatisticsBean, DriverStatisticsLineBean } from '@/core/apis/waybill/beans/driver-statistics';
import { ApiGetMonitorInfoByIdBean, PointBean } from '@/core/apis/waybill/beans/point-bean';
import { StatDurationBean, StatOwnerBean, StatWaybillOwner } from '@/core/apis/waybill/beans/stat-owner';
import { WAYBILL_INFO_KEYS, WaybillInfo } from '@/core/apis/waybill/beans/waybill-info';
import type { WaybillKind } from '@/core/apis/waybill/beans/waybill-kinds';
import type { Member, RecordReader } from '@/test/record-reader-table';
import { KIND_MEMBERS } from '@/test/record-reader-table-send-car';

// The waybill records' readers, joined into the one table of record-reader-table.ts.

const enumMember: Member = { in: 'int', out: 'any' };

/** How each waybill kind reaches the property tests; the shared kinds as the dispatch records declare them. */
const WAYBILL_MEMBERS: Record<string, Member> = {
  ...KIND_MEMBERS,
  time: { in: 'epochMs', out: 'date' },
  flag: { in: 'any', out: 'bool' },
  intText: { in: 'text', out: 'int' },
  checkStatus: enumMember,
  payStatus: enumMember,
  toDriverPayStatus: enumMember,
  prePayStatus: enumMember,
  bussStatus: enumMember,
  settleRule: enumMember,
  roundRule: enumMember,
  lossRule: enumMember,
  waybillLossRule: enumMember,
  droppedInt: { in: 'int', out: 'any' },
  droppedNum: { in: 'num', out: 'any' },
  droppedText: { in: 'text', out: 'any' },
  droppedTime: { in: 'int', out: 'any' },
  droppedFlag: { in: 'any', out: 'any' },
  droppedLenientInt: { in: 'any', out: 'any' },
  unify: { in: 'any', out: 'any' },
  rowTime: { in: 'any', out: 'date' },
  droppedRowTime: { in: 'any', out: 'any' },
  toCardStatus: enumMember,
  sourceStatus: enumMember,
  statWaybillOwner: { in: 'record', out: 'record' },
};

/**
 * Turns a bean's table of key and kind into key and member. A key of kind time becomes { in:
 * 'epochMs', out: 'date' }, and one of kind intText becomes { in: 'text', out: 'int' }.
 * WAYBILL_MEMBERS is indexed by plain strings, so the type checker does not ask for an entry when
 * WaybillKind grows; add the member together with the new kind.
 */
const members = (table: Record<string, WaybillKind | 'statWaybillOwner'>): Record<string, Member> =>
  Object.fromEntries(Object.entries(table).map(([key, kind]) => [key, WAYBILL_MEMBERS[kind]]));

/**
 * The members that both point readers have in common. The two differ in where the time comes from,
 * "createTime" or "parkBte", so each adds its own. The coordinates arrive as "locationLon" and
 * "locationLat" but are stored as "longitude" and "latitude".
 */
const POINT_MEMBERS: Record<string, Member> = {
  id: { in: 'int' },
  locationLon: { in: 'num', field: 'longitude' },
  locationLat: { in: 'num', field: 'latitude' },
  locationAddress: { in: 'text' },
  locationAddressSimple: { in: 'text' },
  stayTime: { in: 'int' },
};

/**
 * All readers here are strict. "writtenOtherwise" names what does not survive a round trip through
 * the writer, and a dotted key reaches into a nested record: "waybill.carType" in the detail is
 * the same exception as "carType" in WaybillInfo. Likewise "unify" is listed as raw in both the
 * waybill and the list item. "parkBte" ends up in the field "createTime", so the park entry names
 * that field as its exception. The track lists of the monitor answer count only an empty list as
 * surely readable, because a filled one also depends on its points.
 */
export const waybillRecords: RecordReader[] = [
  {
    name: 'WaybillInfo',
    read: WaybillInfo.fromJson,
    strict: true,
    members: members(WAYBILL_INFO_KEYS),
    raw: ['unify'],
    writtenOtherwise: ['carType'],
  },
  { name: 'WaybillSignInfo', read: WaybillSignInfo.fromJson, strict: true, members: members(WAYBILL_SIGN_INFO_KEYS) },
  { name: 'WaybillDeliveryInfo', read: WaybillDeliveryInfo.fromJson, strict: true, members: members(WAYBILL_DELIVERY_INFO_KEYS) },
  { name: 'WaybillSourceInfo', read: WaybillSourceInfo.fromJson, strict: true, members: members(WAYBILL_SOURCE_INFO_KEYS) },
  { name: 'PunchInfo', read: PunchInfo.fromJson, strict: true, members: members(PUNCH_INFO_KEYS) },
  { name: 'ApiWaybillPlanInfo', read: ApiWaybillPlanInfo.fromJson, strict: true, members: members(WAYBILL_PLAN_INFO_KEYS) },
  {
    name: 'ApiDriverWaybillDetailBean',
    read: ApiDriverWaybillDetailBean.fromJson,
    strict: true,
    members: {
      ...Object.fromEntries(
        ['waybill', 'waybillDeliveryInfo', 'waybillSignInfo', 'plan', 'waybillPunchInfo', 'source'].map((k) => [
          k,
          { in: 'record', out: 'record' } satisfies Member,
        ]),
      ),
      whPlatformSn: { in: 'int' },
      whPlatformStr: { in: 'text' },
    },
    writtenOtherwise: ['waybill.carType'],
  },
  {
    name: 'ApiDriverWaybillItemBean',
    // The arrow hands over the JSON alone. Even when a caller passes more arguments, as
    // Array.prototype.map does with the index, none of them can reach a further parameter of
    // fromJson.
    read: (json) => ApiDriverWaybillItemBean.fromJson(json),
    strict: true,
    members: members(WAYBILL_ITEM_KEYS),
    raw: ['unify'],
  },
  {
    name: 'WaybillListBean',
    // Passes the JSON alone, like the item reader above. The answer's "rows" are kept in the field
    // "list", so a check that looked for "rows" on the result would find nothing.
    read: (json) => WaybillListBean.fromJson(json),
    strict: true,
    members: { total: { in: 'int', out: 'any' }, rows: { in: 'list', field: 'list' } },
  },
  {
    name: 'StatWaybillOwner',
    read: StatWaybillOwner.fromJson,
    strict: true,
    members: { payAvgDuration: { in: 'num' }, signAvgDuration: { in: 'num' }, payUnloadAvgDuration: { in: 'num', out: 'any' } },
  },
  {
    name: 'StatOwnerBean',
    read: StatOwnerBean.fromJson,
    strict: true,
    members: {
      signAvgDuration: { in: 'num' },
      payUnloadAvgDuration: { in: 'num', fallback: 0 },
      signAvgDurationRank: { in: 'num' },
      payUnloadAvgDurationRank: { in: 'num' },
      signDuration: { in: 'record', out: 'record' },
      payDuration: { in: 'record', out: 'record' },
    },
  },
  { name: 'StatDurationBean', read: StatDurationBean.fromJson, strict: true, members: { yaxis: { in: 'list' }, xaxis: { in: 'list' } } },
  {
    name: 'DriverStatisticsBean',
    read: DriverStatisticsBean.fromJson,
    strict: true,
    members: { income: { in: 'num' }, expend: { in: 'num' }, lineList: { in: 'list', fallback: [] } },
  },
  {
    name: 'DriverStatisticsLineBean',
    read: DriverStatisticsLineBean.fromJson,
    strict: true,
    members: { shipmentSimpleName: { in: 'text' }, receiveSimpleName: { in: 'text' }, count: { in: 'int' } },
  },
  {
    name: 'PointBean',
    read: PointBean.fromJson,
    strict: true,
    members: { ...POINT_MEMBERS, createTime: { in: 'epochMs', out: 'date' } },
    writtenOtherwise: ['createTime', 'longitude', 'latitude'],
  },
  {
    name: 'PointBean.fromPark',
    read: PointBean.fromPark,
    strict: true,
    members: { ...POINT_MEMBERS, parkBte: { in: 'epochMs', out: 'date', field: 'createTime' } },
    writtenOtherwise: ['createTime'],
  },
  {
    name: 'ApiGetMonitorInfoByIdBean',
    read: ApiGetMonitorInfoByIdBean.fromJson,
    strict: true,
    members: {
      ...Object.fromEntries(
        ['loadPoint', 'unloadPoint', 'loadPunchPoint', 'unloadPunchPoint'].map((k) => [
          k,
          { in: 'record', out: 'record' } satisfies Member,
        ]),
      ),
      // A value that is no list reads as no list; a list reads its points strictly.
      trackPoints: { in: 'any', out: 'any', valid: fc.constant([]) },
      parkArrayVosList: { in: 'any', out: 'any', valid: fc.constant([]) },
    },
    writtenOtherwise: ['loadPoint', 'unloadPoint', 'loadPunchPoint', 'unloadPunchPoint'],
  },
];
