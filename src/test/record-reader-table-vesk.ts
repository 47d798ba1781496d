/*
 * Describes the station service's records for the shared property tests. Long key lists are kept
 * as constants and turned into members by veskAny, which accepts any value and fixes only the
 * output kind. The two list answers have the same shape, so one map call builds both entries from
 * pairs of name and reader; "as const" keeps each pair a typed tuple. In both, "rows" is required
 * while "total" falls back to 0.
 */
import fc from 'fast-check';
import {
  VeskEntryOrderDetailBean,
  VeskEntryOrderListBean,
  VeskEntryQueueBean,
  VeskOrderResultBean,
  VeskPoundItemBean,
  VeskPoundListBean,
  VeskWarehousePlanDetailBean,
} from '@/core/apis/vesk/vesk-beans';
import type { OutKind } from '@/test/json-arbitraries';
import { strictKinds } from '@/test/record-reader-kinds';
import type { Member, RecordReader } from '@/test/record-reader-table';

// The station's lenient rules take a value of any kind: what does not read is absent.
const veskAny = (out: OutKind, keys: string[]) => Object.fromEntries(keys.map((k) => [k, { in: 'any', out } satisfies Member]));
/**
 * Used for the entry order detail alone. A key listed here must not also stand among its ints or
 * dates, whose spreads come later and would win.
 */
const veskEntryTexts = [
  'id',
  'no',
  'plateNo',
  'goodsName',
  'shipFromCustomerName',
  'shipToCustomerName',
  'warehousePlanType',
  'driverName',
  'qcUsername',
  'epoundUrl',
  'onloadUrl',
  'locationGuidance',
  'planRemark',
  'contactName',
  'contactMobile',
  'warehouseName',
  'locationName',
  'warehouseAddress',
];
/**
 * Dates of the entry order detail, taken in any form; what does not read as a date is absent.
 */
const veskEntryDates = ['createTime', 'outTime', 'cancelTime', 'planStartTime', 'planEndTime', 'qcTime'];
/**
 * The pound item is read strictly, yet these texts cannot fail it, because any value is accepted
 * for them. Only its weights and times can.
 */
const veskPoundTexts = [
  'id',
  'no',
  'plateNo',
  'goodsName',
  'shipFromCustomerName',
  'shipToCustomerName',
  'driverName',
  'driverMobile',
  'epoundUrl',
  'onloadUrl',
];
/**
 * Both bounds are included. Whole milliseconds in this range lie far inside what a Date can hold
 * (8.64e15 either way), so each drawn value gives a valid date, which an arbitrary number would
 * not.
 */
const epochInRange = fc.integer({ min: 0, max: 4_102_444_800_000 });

/** The station service's records (joined in the table of record-reader-table.ts). */
export const veskReaders: RecordReader[] = [
  {
    name: 'VeskEntryOrderDetailBean',
    read: VeskEntryOrderDetailBean.fromJson,
    strict: false,
    members: {
      ...veskAny('text', veskEntryTexts),
      ...veskAny('int', ['status', 'isqc']),
      ...veskAny('date', veskEntryDates),
      warehouseLat: { in: 'num' },
      warehouseLon: { in: 'num' },
      queue: { in: 'record', out: 'record' },
    },
    raw: ['raw'],
  },
  {
    name: 'VeskEntryQueueBean',
    read: VeskEntryQueueBean.fromJson,
    strict: false,
    members: { ...veskAny('int', ['status', 'sequence', 'estimateWaitSeconds']), ...veskAny('date', ['callTime', 'callTimeoutTime']) },
  },
  ...(
    [
      ['VeskEntryOrderListBean', VeskEntryOrderListBean.fromJson],
      ['VeskPoundListBean', VeskPoundListBean.fromJson],
    ] as const
  ).map(([name, read]) => ({
    name,
    read,
    strict: false,
    members: { total: { in: 'any', out: 'int', fallback: 0 }, rows: { in: 'list', required: true } } satisfies Record<string, Member>,
    raw: ['raw'],
  })),
  {
    name: 'VeskPoundItemBean',
    read: VeskPoundItemBean.fromJson,
    strict: true,
    members: {
      ...veskAny('text', veskPoundTexts),
      ...strictKinds({ netWeight: 'num', tareWeight: 'num', grossWeight: 'num' }),
      tareTime: { in: 'num', out: 'date', valid: epochInRange },
      grossTime: { in: 'num', out: 'date', valid: epochInRange },
    },
  },
  {
    name: 'VeskWarehousePlanDetailBean',
    read: VeskWarehousePlanDetailBean.fromJson,
    strict: true,
    members: {
      ...veskAny('text', ['shipFromCustomerName', 'shipToCustomerName', 'goodsName']),
      id: { in: 'int' },
      status: { in: 'any', out: 'int' },
      startTime: { in: 'epochMs', out: 'date' },
      endTime: { in: 'epochMs', out: 'date' },
    },
  },
  {
    name: 'VeskOrderResultBean',
    read: VeskOrderResultBean.fromJson,
    strict: false,
    members: { id: { in: 'any', out: 'text' } },
  },
];
