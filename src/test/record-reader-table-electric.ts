/*
 * Declares, for each charging record, which JSON members its reader takes and which kinds they
 * come out as. Two small builders turn lists of keys into member entries, and one shared entry
 * stands for the nested lists. They are spread into each reader's members, so a key belongs in one
 * group only: a later spread would replace the earlier entry. Nothing is read while the module
 * loads; the table just holds references to the readers.
 */
import { ElectricConnectorDetailBean } from '@/core/apis/electric/beans/electric-connector-detail';
import { ElectricOrderBean, ElectricOrderDetailBean, ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import {
  ElectricChargeFeeBean,
  ElectricConnectorBean,
  ElectricEquipmentBean,
  ElectricStationBean,
} from '@/core/apis/electric/beans/electric-station';
import type { OutKind } from '@/test/json-arbitraries';
import type { Member, RecordReader } from '@/test/record-reader-table';

// The charging records take numbers and times in any form (what does not read
// is absent) but fail on a list or a record of the wrong structure.

const anyAs = (out: OutKind, keys: string[]) => Object.fromEntries(keys.map((k) => [k, { in: 'any', out } satisfies Member]));
/**
 * Leaves out the output kind, so the default for the input kind applies and a number comes out as
 * a number. For example, nums(['power']) gives { power: { in: 'num' } }, where anyAs('int',
 * ['power']) would give { power: { in: 'any', out: 'int' } }.
 */
const nums = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, { in: 'num' } satisfies Member]));
/**
 * Required, so a station without its equipment list gives no record at all, though its reader is
 * lenient about the other members. One object serves several readers, so a change here reaches the
 * stations, equipment, connector details and orders alike; spread it into a new object to vary a
 * single member.
 */
const records: Member = { in: 'list', out: 'list', required: true };

/**
 * No reader here is strict: a number of the wrong kind leaves its member absent, while a list
 * marked as required decides over the whole record. In the connector detail, "connector" takes any
 * value and is not required, so a value that does not read costs only that member, but the fee
 * list beside it must be there. The single "id" entries written out by hand equal what
 * anyAs('int', ['id']) would build.
 */
export const electricReaders: RecordReader[] = [
  {
    name: 'ElectricStationBean',
    read: ElectricStationBean.fromJson,
    strict: false,
    members: {
      ...anyAs('int', ['id', 'sn', 'idleParkNum', 'connectorNum', 'isAdvocate']),
      ...anyAs('text', [
        'stationName',
        'address',
        'stationTel',
        'serviceTel',
        'logo',
        'stationPic',
        'pictures',
        'stationTag',
        'parkInfo',
        'busineHours',
        'parkFee',
        'overTimeFee',
      ]),
      ...nums(['stationLng', 'stationLat', 'distance']),
      electricEquipmentVos: records,
      electricChargeFeeVos: records,
    },
  },
  {
    name: 'ElectricEquipmentBean',
    read: ElectricEquipmentBean.fromJson,
    strict: false,
    members: {
      ...anyAs('int', ['id', 'whId', 'equipmentType']),
      ...anyAs('text', ['equipmentCode', 'equipmentName', 'manufacturerName', 'equipmentModel']),
      ...nums(['equipmentLng', 'equipmentLat', 'power']),
      connectorList: records,
    },
  },
  {
    name: 'ElectricConnectorBean',
    read: ElectricConnectorBean.fromJson,
    strict: false,
    members: {
      ...anyAs('int', ['id', 'whId', 'equipmentId', 'statusCode', 'hasLock', 'lockStatus', 'status', 'isValid']),
      ...anyAs('text', ['connectorCode', 'connectorName']),
      power: { in: 'num' },
    },
  },
  {
    name: 'ElectricChargeFeeBean',
    read: ElectricChargeFeeBean.fromJson,
    strict: false,
    members: { id: { in: 'any', out: 'int' }, ...anyAs('text', ['startTime', 'endTime']), ...nums(['electricityFee', 'serviceFee']) },
  },
  {
    name: 'ElectricConnectorDetailBean',
    read: ElectricConnectorDetailBean.fromJson,
    strict: false,
    members: {
      ...anyAs('int', ['sn', 'stationId', 'equipmentId']),
      ...anyAs('text', ['stationName', 'address', 'busineHours', 'stationTel', 'serviceTel', 'equipmentCode', 'equipmentName']),
      ...nums(['stationLng', 'stationLat', 'equipmentPower']),
      connector: { in: 'any', out: 'record' },
      electricChargeFeeVos: records,
    },
  },
  {
    name: 'ElectricOrderBean',
    read: ElectricOrderBean.fromJson,
    strict: false,
    members: {
      ...anyAs('int', ['id', 'stationId', 'connectorId', 'orderStatus', 'status']),
      ...anyAs('text', [
        'no',
        'stationName',
        'connectorCode',
        'connectorName',
        'equipmentCode',
        'equipmentName',
        'plateNumber',
        'startTime',
        'endTime',
        'createTime',
      ]),
      ...nums([
        'prepaidAmount',
        'totalPower',
        'driverElecPrice',
        'driverEleMoney',
        'driverServiceMoney',
        'driverTotalMoney',
        'startSoc',
        'endSoc',
      ]),
      orderDetail: records,
    },
  },
  {
    name: 'ElectricOrderDetailBean',
    read: ElectricOrderDetailBean.fromJson,
    strict: false,
    members: {
      id: { in: 'any', out: 'int' },
      ...anyAs('text', ['detailStartTime', 'detailEndTime']),
      ...nums(['driverElecPrice', 'driverServicePrice']),
    },
  },
  {
    name: 'ElectricOrderStatusBean',
    read: ElectricOrderStatusBean.fromJson,
    strict: false,
    members: {
      id: { in: 'any', out: 'int' },
      ...anyAs('text', ['createTime', 'startTime', 'chargeStatus', 'statusRemark']),
      ...nums(['soc', 'totalPower', 'driverTotalMoney']),
    },
  },
];
