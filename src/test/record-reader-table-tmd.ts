/*
 * Describes the coal pickup order records and their parts for the shared property tests. Most
 * members are plain texts, so a local helper turns a list of keys into strict text members, and
 * the rest are written out beside it. The queue record takes part of its keys from the list
 * exported with its bean, so the two stay in step.
 */
import { TmdBean, TmdRelevancePound, TmdRelevanceWaybill } from '@/core/apis/tmd/tmd-bean';
import { TmdCompany } from '@/core/apis/tmd/tmd-query';
import { CarQueue, COAL_BILL_TEXTS, TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import { strictKinds } from '@/test/record-reader-kinds';
import type { RecordReader } from '@/test/record-reader-table';

// The coal pickup order records, all read strictly: one member of another
// JSON kind fails the whole answer.

const texts = (...keys: string[]) => strictKinds(Object.fromEntries(keys.map((key) => [key, 'text'])));

/**
 * Nested records such as "pound", "waybill" and "carQueue" have to arrive as records, but their
 * output is left as 'any'; the first two have entries of their own here, as does the queue. "whId"
 * changes kind on the way, from text to int, while "platformSn" is an int on both sides.
 * "companyPrefix" is the JSON key, and its value is looked for in the record's field "namePrefix".
 */
export const tmdReaders: RecordReader[] = [
  {
    name: 'TmdBean',
    read: TmdBean.fromJson,
    strict: true,
    members: {
      ...texts(
        'companyName',
        'customerName',
        'driverName',
        'driverPhone',
        'id',
        'platformName',
        'productName',
        'qrcodeText',
        'vehiclePlate',
        'voucherNo',
        'coalId',
        'statusCn',
      ),
      status: { in: 'text', out: 'any' },
      updateTime: { in: 'optionalDateText' },
      isChinaNet: { in: 'int' },
      pound: { in: 'record', out: 'any' },
      waybill: { in: 'record', out: 'any' },
    },
  },
  {
    name: 'TmdRelevancePound',
    read: TmdRelevancePound.fromMap,
    strict: true,
    members: texts('enptyWeight', 'enterTime', 'outTime', 'vehicleGrossweight', 'vehicleTare', 'singlePrice', 'totalPrice'),
  },
  {
    name: 'TmdRelevanceWaybill',
    read: TmdRelevanceWaybill.fromMap,
    strict: true,
    members: {
      ...texts('no', 'platformName'),
      payAmount: { in: 'num' },
      platformSn: { in: 'int' },
      whId: { in: 'text', out: 'int' },
    },
  },
  {
    name: 'TmdCompany',
    read: TmdCompany.fromJson,
    strict: true,
    members: { companyName: { in: 'text' }, companyPrefix: { in: 'text', field: 'namePrefix' } },
  },
  {
    name: 'CarQueue',
    read: CarQueue.fromJson,
    strict: true,
    members: {
      ...strictKinds({ expectWaitTime: 'int', lat: 'num', lng: 'num', number: 'int' }),
      ...texts('goodsName', 'potSetName'),
    },
  },
  {
    name: 'TmdQueueBean',
    read: TmdQueueBean.fromJson,
    strict: true,
    members: {
      carQueue: { in: 'record', out: 'any' },
      ...texts(...COAL_BILL_TEXTS, 'grossWeight', 'inTime', 'netWeight', 'number', 'outTime', 'tareWeight'),
      coalFee: { in: 'num' },
      coalStatus: { in: 'int', out: 'any' },
    },
  },
];
