/*
 * Describes, as plain data, how a set of JSON readers should treat their input: an entry pairs a
 * reading function with the keys it takes, the kind of value expected under each key and, where
 * they differ, the kind and field name that come out. Small helpers turn lists of key names into
 * such descriptions, which are then spread into an entry's members beside the few keys that need a
 * rule of their own. The kinds are those for which json-arbitraries.ts generates fitting and wrong
 * values. The table is built once on import and calls no reader itself.
 */
import fc from 'fast-check';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { CapitalBean, CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';
import { CarAuditPlatform, CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { CarLocationBean } from '@/core/apis/auth/beans/car-location-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { ApiAddressRegionBean, ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { BookBillDetailBean, CapitalLogDetailBean, DueFreightBean } from '@/core/apis/user/tally-beans';
import { DriverAuditAdd } from '@/core/stories/mine/driver/driver-audit-add';
import type { MemberKind } from '@/test/json-arbitraries';
import type { Member, RecordReader } from '@/test/record-reader-table';

// The freight-platform registry's and the certification area's readers, joined
// into the one table of record-reader-table.ts.

const kinds = (kind: MemberKind, keys: readonly string[]): Record<string, Member> =>
  Object.fromEntries(keys.map((k) => [k, { in: kind } satisfies Member]));
/**
 * A key listed here says only that its value arrives as a text: texts(['id', 'name']) gives { id:
 * { in: 'text' }, name: { in: 'text' } }. Names ending in "Date" are listed here too, as in
 * DriverAudit, because those members are declared as plain texts and not as dates. For this kind
 * validOf draws the empty text and texts such as "null" or "1.5" as fitting values, while wrongOf
 * counts an integer as wrong for a strict reader but not for a lenient one.
 */
const texts = (keys: readonly string[]) => kinds('text', keys);
/**
 * Meant for whole numbers such as status codes and counts. The kind's fitting values reach
 * Number.MAX_SAFE_INTEGER, so a reader that cut a member down to 32 bits would change them. Its
 * wrong values include fractions, and under a strict reader also the text "12", which a lenient
 * reader may convert. A key that can also arrive as another kind does not belong in this list:
 * DriverAudit's id is therefore written out as in 'any', out 'int'.
 */
const ints = (keys: readonly string[]) => kinds('int', keys);
/**
 * Differs from ints in that fractions fit: a vehicle length of 6.8 is a right value here but would
 * be among the wrong ones if the key were declared 'int'. Whole numbers fit as well, so 8800 needs
 * no separate kind. The fitting values leave out NaN and the infinities, and for a strict reader
 * the text "1.5" counts as wrong.
 */
const nums = (keys: readonly string[]) => kinds('num', keys);

/** "errorJson": a text holding a JSON array of objects, read into `errorList`. */
const errorJson: Member = {
  in: 'text',
  out: 'list',
  field: 'errorList',
  valid: fc.constantFrom('', '[]', '[{"key":"name","value":"姓名有误"}]', '[{"key":"name"}]', '[{"key":1,"value":"x"},{"value":2}]'),
};

/**
 * Without `out` or `field`, a member is declared to come out as its own kind under its own key;
 * `operType`, for instance, becomes the boolean `isRefundOper`. `valid` supplies a member's own
 * fitting values: CapitalLogDetailBean's `updateTime` is a text of digits read as a date, which
 * arbitrary texts would not match. Members declared 'any' have no wrong value. The same key may
 * differ between entries: "2024-02-30 08:00:00" is wrong for BookBillDetailBean's `tradeTime` but
 * not for CapitalBean's. When spreading lists, name a key once per entry, since a later one
 * silently replaces the earlier.
 */
export const certificationRecords: RecordReader[] = [
  {
    name: 'HallPlatform',
    read: HallPlatform.fromJson,
    strict: true,
    // The snake-case twins of a pair are read only without the camel-case key; the registry's tests cover them.
    members: {
      ...texts(['platformName', 'contractTemplate', 'androidId', 'logo', 'pluginDownloadUrl', 'pluginVersionName']),
      ...texts(['platformCompleteName', 'synopsis', 'whUri']),
      ...ints(['sn', 'status', 'pluginVersionCode', 'payPlatform']),
    },
  },
  {
    name: 'DriverAudit',
    read: DriverAudit.fromJson,
    strict: true,
    members: {
      id: { in: 'any', out: 'int' },
      ...texts(['driverId', 'whDriverId', 'whDriverAuditId', 'name', 'mobile', 'idcardCode', 'idcardFront', 'idcardBack']),
      ...texts(['drivercardHome', 'drivercardBack', 'profileUrl', 'qualificationUrl', 'vehicleType', 'qualificationCode']),
      ...texts(['qualificationEndDate', 'failReason', 'idcardFailReason', 'drivercardFailReason', 'idcardEndDate', 'drivercardEndDate']),
      ...ints(['qualificationStatus', 'idcardStatus', 'drivercardStatus', 'auditStatus', 'zwhtSync']),
      errorJson,
    },
  },
  {
    name: 'AuditPlatform',
    read: AuditPlatform.fromJson,
    strict: true,
    members: { ...texts(['platformName', 'name', 'idcardCode', 'failReason', 'id']), ...ints(['platformSn', 'auditStatus', 'zwhtSync']) },
  },
  {
    name: 'CarAuditPlatform',
    read: CarAuditPlatform.fromJson,
    strict: true,
    members: {
      ...texts(['id', 'platformName', 'failReason', 'plateNumber']),
      ...ints(['platformSn', 'auditStatus']),
      isAudit: { in: 'bool' },
    },
  },
  {
    name: 'CarBean',
    read: CarBean.fromJson,
    strict: true,
    members: {
      id: { in: 'any', out: 'text' },
      plateColorCode: { in: 'any', out: 'text' },
      auditPlatforms: { in: 'list' },
      ...texts(['plateNumber', 'owner', 'modelType', 'modelTypeCode', 'drivingLicense', 'drivingLicenseBack', 'drivingLicenseBackSide']),
      ...texts(['energyTypeCode', 'energyType', 'transportCode', 'transportUrl', 'operatingCode', 'operatingUrl', 'plateColor']),
      ...texts(['guaPlateNumber', 'guaPlateColor', 'guaPlateColorCode', 'guaDrivingLicense', 'guaDrivingLicenseBack', 'failReason']),
      ...texts(['drivingLicenseEndDate', 'licenseCheckEndDate', 'transportEndDate', 'operatingEndDate', 'driverId', 'whDriverCarId']),
      ...texts(['platformName', 'audits', 'certUrl']),
      ...nums(['length', 'totalWeight', 'deadWeight', 'tractionTotalWeight', 'guaTotalWeight', 'guaCurbWeight', 'guaStandardLoadWeigth']),
      ...ints([
        'drivingLicenseStatus',
        'transportStatus',
        'platformSn',
        'auditStatus',
        'status',
        'relation',
        'certType',
        'operatingStatus',
      ]),
      isGua: { in: 'bool' },
      zwhtSync: { in: 'any', out: 'bool' },
      errorJson,
    },
  },
  {
    name: 'BankAuditPlatform',
    read: BankAuditPlatform.fromJson,
    strict: true,
    members: {
      ...texts(['platformName', 'failReason', 'id', 'bankAccount']),
      ...ints(['platformSn', 'auditStatus', 'payPlatform']),
      isAudit: { in: 'bool' },
    },
  },
  {
    name: 'BankAuditBean',
    read: BankAuditBean.fromJson,
    strict: true,
    members: {
      id: { in: 'any', out: 'text' },
      isOther: { in: 'any', out: 'bool' },
      auditPlatforms: { in: 'list' },
      ...texts(['driverId', 'whDriverBankId', 'auditName', 'openName', 'bankName', 'bankAccount', 'bankAccountStr', 'bankCode']),
      ...texts(['openIdcardCode', 'openMobile', 'remark', 'signImg', 'relation', 'openMobileStr', 'idcardCodeStr', 'idcardCode']),
      ...ints(['auditStatus', 'channelType', 'signStatus']),
    },
  },
  {
    name: 'BankBean',
    read: BankBean.fromJson,
    strict: true,
    members: texts(['bankCode', 'bankName', 'shortBankName', 'routeCode', 'icon']),
  },
  {
    name: 'CapitalBean',
    read: CapitalBean.fromJson,
    strict: true,
    members: {
      ...texts(['id', 'driverId', 'bizId', 'bizNo', 'platformName', 'bankCardNo']),
      ...ints(['platformSn', 'tradeType', 'isPrepaid']),
      bizType: { in: 'int', out: 'any' },
      tradeAmount: { in: 'num' },
      tradeTime: { in: 'optionalDateText', out: 'date' },
      operType: { in: 'any', out: 'bool', field: 'isRefundOper' },
      isRefund: { in: 'any', out: 'bool' },
    },
  },
  {
    name: 'CapitalBeanRow',
    read: CapitalBeanRow.fromJson,
    strict: true,
    members: { month: { in: 'text' }, ...nums(['totalAmount', 'outlay']), count: { in: 'int' }, list: { in: 'list', required: true } },
  },
  {
    name: 'DueFreightBean',
    read: DueFreightBean.fromJson,
    strict: true,
    members: { platformName: { in: 'text' }, dueFreight: { in: 'num' }, ...ints(['dueCars', 'sn']) },
  },
  {
    name: 'BookBillDetailBean',
    read: BookBillDetailBean.fromJson,
    strict: true,
    members: {
      ...texts(['id', 'originalBillId', 'driverId', 'bizId', 'bizNo', 'platformName', 'bankCardNo', 'payee', 'remark', 'payTypeCn']),
      ...texts(['creator', 'updator']),
      ...ints(['bizType', 'platformSn', 'tradeType', 'operType', 'payType', 'isDelete']),
      tradeAmount: { in: 'num' },
      ...kinds('dateText', ['tradeTime', 'createTime', 'updateTime']),
    },
  },
  {
    name: 'CapitalLogDetailBean',
    read: CapitalLogDetailBean.fromJson,
    strict: true,
    members: {
      ...ints(['id', 'payType', 'type', 'bizType', 'capitalType']),
      amount: { in: 'num' },
      ...texts(['orderNo', 'bizNo', 'payTypeName', 'capitalTypeName', 'driverAuditName', 'desensitizationAccNo', 'toBank', 'toOwnerName']),
      ...texts(['remark', 'transNo']),
      updateTime: { in: 'text', out: 'date', valid: fc.bigInt({ min: 0n, max: 4102444800000n }).map(String) },
    },
  },
  { name: 'CarModels', read: CarModels.fromJson, strict: true, members: { ...texts(['name', 'code']), isGua: { in: 'bool' } } },
  {
    name: 'ApiAddressRegionBean',
    read: ApiAddressRegionBean.fromJson,
    strict: false,
    members: {
      ...Object.fromEntries(['id', 'code', 'name', 'idcardcode', 'platecode'].map((k) => [k, { in: 'text' } satisfies Member])),
      longitude: { in: 'num' },
      latitude: { in: 'num' },
      isLast: { in: 'any', out: 'bool', field: 'hasChildren' },
    },
  },
  { name: 'CarLocationBean', read: CarLocationBean.fromMap, strict: true, members: nums(['lat', 'lng']) },
  {
    name: 'DriverAuditAdd',
    read: DriverAuditAdd.fromJson,
    strict: false,
    members: {
      ...texts(['name', 'idcardCode', 'idcardFront', 'idcardBack', 'idcardEndDate', 'drivercardHome', 'drivercardBack']),
      ...texts(['drivercardEndDate', 'vehicleType', 'qualificationCode', 'qualificationUrl', 'profileUrl', 'qualificationEndDate']),
      auditStatus: { in: 'int', field: 'fromAuditStatus' },
    },
    // The form goes back to the server as "fromAuditStatus".
    writtenOtherwise: ['auditStatus'],
  },
  { name: 'ApiAddressRegionListBean', read: ApiAddressRegionListBean.fromJson, strict: false, members: { subRegionList: { in: 'list' } } },
];
