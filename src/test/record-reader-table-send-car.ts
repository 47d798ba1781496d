/*
 * Describes the dispatch records for the shared property tests and holds the translation from the
 * beans' own kinds to test members. For the source and booking beans, tableMembers looks up each
 * key's kind in KIND_MEMBERS, so their entries follow the key tables exported by the beans. The
 * other records list their members by hand, mostly through strictKinds. The waybill table builds
 * on KIND_MEMBERS too, so a change to a kind reaches both areas. From the joined table only types
 * are imported, so that table can import this module without a loop at run time.
 */
import fc from 'fast-check';
import { BookLine } from '@/core/apis/send-car/beans/book-line';
import { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { FRWLGetTmdBean, FRWLTmdDetailBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import { SendCarAppointResultBean, SendCarOrderResult } from '@/core/apis/send-car/beans/send-car-appoint-result-bean';
import { BOOK_DROPPED_KEYS, BOOK_KEPT_KEYS, SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarPlanBean } from '@/core/apis/send-car/beans/send-car-plan-bean';
import {
  SendCarSourceAppointInfo,
  SendCarSourceBean,
  SOURCE_DROPPED_KEYS,
  SOURCE_KEPT_KEYS,
} from '@/core/apis/send-car/beans/send-car-source-bean';
import type { Member, RecordReader } from '@/test/record-reader-table';

// The dispatch records' readers, joined into the one table of
// record-reader-table.ts. Records read from tables of keys and kinds
// (`KindTable`) take their members from the same tables.

/** How each kind of the table-read records (`readKinds`) reaches the property tests. */
export const KIND_MEMBERS: Record<string, Member> = {
  text: { in: 'text' },
  int: { in: 'int' },
  num: { in: 'num' },
  bool: { in: 'bool' },
  dateText: { in: 'optionalDateText' },
  uncheckedDateText: { in: 'optionalDateText', out: 'any' },
  textForm: { in: 'any', out: 'text' },
  lenientNum: { in: 'any', out: 'num' },
  lenientInt: { in: 'any', out: 'int' },
  id: { in: 'any', out: 'text' },
  sourceStatus: { in: 'int', out: 'any' },
  payType: { in: 'int', out: 'any' },
  status: { in: 'int', out: 'any' },
  address: { in: 'record', out: 'record' },
  tags: { in: 'text', out: 'any' },
  // A list of bookings: wrong kinds inside fail the source, other values are ignored.
  appointInfos: { in: 'any', valid: fc.constant([]) },
};

/** The members of a record read from tables of keys and kinds; kept and dropped keys alike. */
export function tableMembers(...tables: Record<string, string>[]): Record<string, Member> {
  // Starts empty for each call, so the beans never share a members object, though the Member
  // values in it are the ones from KIND_MEMBERS and must not be changed in place.
  const members: Record<string, Member> = {};
  // Tables are taken in the order given. Were a key in two of them, the later table would win, and
  // called with no table the result is an empty object.
  for (const table of tables) {
    for (const [key, kind] of Object.entries(table)) {
      // The index type promises a Member for any string, so the type checker does not notice a
      // kind that has no entry; the next line has to.
      const member = KIND_MEMBERS[kind];
      // Runs while sendCarRecords is being built, so a kind added to a bean's table without an
      // entry above stops this module from loading. Otherwise the key would sit in the table with
      // an undefined member.
      if (!member) throw new Error(`no member kind for ${kind}`);
      // For example, a key of kind lenientInt is stored as { in: 'any', out: 'int' }, and one of
      // kind dateText as { in: 'optionalDateText' }, which comes out as a date by default.
      members[key] = member;
    }
  }
  return members;
}

/** Strict members of one kind each. */
const strictKinds = (kinds: Record<string, Member['in']>) =>
  Object.fromEntries(Object.entries(kinds).map(([key, kind]) => [key, { in: kind } satisfies Member]));

/**
 * The readers are all strict, so members that accept more than one form are declared as 'any' and
 * narrowed by "valid". The fee's "price" draws either a finite number or an integer written as
 * text, so both 12 and '12' count as readable. "orderResult" offers one fixed payment record as
 * its readable value, since arbitrary values would not do. Status and type members take an int but
 * leave their output open with 'any'. "lineStartPrefix" is required, unlike the other texts of its
 * record.
 */
export const sendCarRecords: RecordReader[] = [
  {
    name: 'BookOwner',
    read: BookOwner.fromJson,
    strict: true,
    members: strictKinds({ companyName: 'text', companyId: 'text', companyStartPrefix: 'text' }),
  },
  {
    name: 'FRWLGetTmdBean',
    read: FRWLGetTmdBean.fromJson,
    strict: true,
    members: {
      id: { in: 'any', out: 'text' },
      sign: { in: 'any', out: 'text' },
      // A number or a numeric text is the fee; any other value fails the order.
      price: { in: 'any', out: 'num', valid: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer().map(String)) },
    },
  },
  {
    name: 'SendCarOrderResult',
    read: SendCarOrderResult.fromJson,
    strict: true,
    members: strictKinds({
      appid: 'text',
      partnerId: 'text',
      prepayId: 'text',
      packageValue: 'text',
      noncestr: 'text',
      timestamp: 'text',
      sign: 'text',
    }),
  },
  {
    name: 'SendCarAppointResultBean',
    read: SendCarAppointResultBean.fromJson,
    strict: true,
    members: {
      ...strictKinds({ appointId: 'text', sn: 'text', infoAmount: 'num', alipayOrderResult: 'text' }),
      orderResult: { in: 'any', out: 'any', valid: fc.constant({ appid: 'wx1', sign: 's' }) },
    },
  },
  {
    name: 'FRWLTmdDetailBean',
    read: FRWLTmdDetailBean.fromJson,
    strict: true,
    members: {
      number: { in: 'text' },
      coalStatus: { in: 'int', out: 'any' },
      ...strictKinds({
        coalFee: 'num',
        carNumber: 'text',
        coalId: 'text',
        driverName: 'text',
        driverPhone: 'text',
        getShipperName: 'text',
        getTime: 'text',
        goodsName: 'text',
        outShipperName: 'text',
        voucherCipher: 'text',
      }),
    },
  },

  {
    name: 'SendCarSourceBean',
    read: SendCarSourceBean.fromJson,
    strict: true,
    members: tableMembers(SOURCE_KEPT_KEYS, SOURCE_DROPPED_KEYS),
  },
  {
    name: 'SendCarSourceAppointInfo',
    read: SendCarSourceAppointInfo.fromJson,
    strict: true,
    members: {
      id: { in: 'any', out: 'text' },
      ...strictKinds({ sn: 'text', driverName: 'text', driverMobile: 'text', plateNumber: 'text', status: 'int' }),
    },
  },
  { name: 'SendCarBookBean', read: SendCarBookBean.fromJson, strict: true, members: tableMembers(BOOK_KEPT_KEYS, BOOK_DROPPED_KEYS) },
  {
    name: 'CustomerAddress',
    read: CustomerAddress.fromJson,
    strict: true,
    members: {
      ...strictKinds({
        id: 'text',
        area: 'text',
        city: 'text',
        lat: 'num',
        lng: 'num',
        province: 'text',
        address: 'text',
        contact: 'text',
        mobile: 'text',
        companyId: 'text',
        isDelete: 'int',
        enabled: 'int',
        addressShortName: 'text',
        createById: 'text',
        createByName: 'text',
        createTime: 'text',
        updateById: 'text',
        updateByName: 'text',
        updateTime: 'text',
        addressDescription: 'text',
      }),
      type: { in: 'int', out: 'any' },
    },
  },
  {
    name: 'SendCarPlanBean',
    read: SendCarPlanBean.fromJson,
    strict: true,
    members: strictKinds({ planDate: 'dateText', enableAppoint: 'int' }),
  },
  {
    name: 'BookLine',
    read: BookLine.fromJson,
    strict: true,
    members: {
      ...strictKinds({ sendAddressName: 'text', sendAddressId: 'text', receiveAddressName: 'text', receiveAddressId: 'text' }),
      lineStartPrefix: { in: 'text', required: true },
    },
  },
];
