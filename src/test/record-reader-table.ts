/*
 * Defines the shape in which readers are described and gathers the tables of the areas, together
 * with the entries of smaller records, into one flat array. A test takes an entry, builds JSON
 * from the input kinds of its members, passes it to "read" and compares the fields with the output
 * kinds; where a member names none, OUT_OF supplies it. Loading the module calls no reader, it
 * only collects references. The area tables shown import just the types from here, which keeps the
 * imports free of a loop at run time.
 */
import fc from 'fast-check';
import { DemoRow } from '@/app/dev/list-gallery';
import { FaceCertifyResult } from '@/app/face-certify-result';
import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import { BannerBean } from '@/core/apis/login/banner-bean';
import { LogOffCheckBean } from '@/core/apis/login/log-off-check-bean';
import { LoginResult } from '@/core/apis/login/login-result';
import { SplashBean } from '@/core/apis/login/splash-bean';
import { Message, MessageData } from '@/core/apis/message/message-data';
import { Notice } from '@/core/apis/message/notice';
import { readDueFreight, readMonthSum } from '@/core/stories/mine/mine-sums';
import { readStoredFix } from '@/mapkit/locate';
import { readReverseGeocoded } from '@/platform/map-sdk/map-search-web';
import { readDrivingRouteResult } from '@/platform/map-sdk/route-search-web';
import { OperationResult } from '@/plugins/locator/locator-data';
import { BusinessNames } from '@/saas-base/app/business-names';
import { PadUserProfile, UserInfoBean, WxWpInfo } from '@/saas-base/app/user-profile';
import { KeyValue } from '@/saas-base/common/code-name';
import { Contact } from '@/saas-base/common/contact';
import { CreatedBy, UpdatedBy } from '@/saas-base/common/created-by';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { WeChatPayParameters } from '@/saas-base/stories/wechat/wechat-pay-parameters';
import type { MemberKind, OutKind } from '@/test/json-arbitraries';
import { strictKinds } from '@/test/record-reader-kinds';
import { certificationRecords } from '@/test/record-reader-table-certification';
import { electricReaders } from '@/test/record-reader-table-electric';
import { goodsRecords } from '@/test/record-reader-table-goods';
import { mapKitRecords } from '@/test/record-reader-table-map';
import { oilReaders } from '@/test/record-reader-table-oil';
import { queueReaders } from '@/test/record-reader-table-queue';
import { sendCarRecords } from '@/test/record-reader-table-send-car';
import { tmdReaders } from '@/test/record-reader-table-tmd';
import { veskReaders } from '@/test/record-reader-table-vesk';
import { waybillRecords } from '@/test/record-reader-table-waybill';
import { VersionBean } from '@/upgrade/version-bean';

/**
 * Every record reader of the app, in one table, with the kinds of its members:
 * record-readers.test.ts checks that whatever arrives, a reader never throws
 * and gives only its declared kinds, that a strict reader fails the whole
 * record on a wrong kind and a lenient one fills its default. A new reader
 * joins the table with its members; a new API call with a per-call parser
 * joins the calls of answer-parsers.test.ts.
 */

export interface Member {
  /**
   * The kind the JSON value should have. It also settles what counts as wrong: for { in: 'text' }
   * the number 5 is a wrong kind, which fails a strict record and gives the fallback in a lenient
   * one. With 'any' no value is wrong, so such a member does not fail even a strict record unless
   * "valid" narrows it.
   */
  in: MemberKind;
  /** The kind it comes out as; by default the one its input kind reads as. */
  out?: OutKind;
  /** The record's field, when it is not named like the member. */
  field?: string;
  /** What a lenient reader fills in for a wrong kind; absent by default. */
  fallback?: unknown;
  /** Without it, even a lenient reader gives no record. */
  required?: boolean;
  /** The values that read, where not every value of the kind does. */
  valid?: fc.Arbitrary<unknown>;
}

/**
 * One reader with the promises it has to keep. Strictness is set for the whole record, but its
 * effect depends on the members: a strict record whose members are all declared as 'any' without
 * "valid" has no wrong kind to fail on, and a lenient one can still give no record through a
 * required member.
 */
export interface RecordReader {
  /**
   * A label, not a lookup key, so it may be a phrase such as 'the driving route answer'. Keep it
   * distinct where one class has two readers, as with 'PointBean' and 'PointBean.fromPark', so
   * that it tells which one is meant.
   */
  name: string;
  /**
   * Takes unknown because an answer may hold any JSON value, null and arrays included. Most
   * entries pass a static method as a bare reference, which separates an ordinary method from its
   * class: one that relied on "this" being the class would need an arrow function around it, as
   * would one with further mandatory parameters.
   */
  read: (json: unknown) => unknown;
  /** Strict: a member of a wrong kind fails the whole record. Lenient: it reads as the member's fallback. */
  strict: boolean;
  /**
   * Keyed by the name in the JSON, not by the record's field; where the two differ, "field" gives
   * the other. Many entries are built from several spreads, and for a key that occurs twice the
   * last one counts.
   */
  members: Record<string, Member>;
  /** Fields kept as they were given, not walked for invalid values. */
  raw?: string[];
  /** Keys (dotted into nested maps) that the writer writes in a form its reader does not take back, as the server wants it. */
  writtenOtherwise?: string[];
}

/**
 * The type asks for an entry for each MemberKind, so a new input kind does not compile until its
 * default output is chosen here. Four forms of time all come out as a date, and a text or number
 * comes out as text. So "createTime" in CreatedBy, declared only as epochMs, is expected as a
 * date. An "out" on the member goes before this default, as with "messageType", which arrives as
 * an int but is left open.
 */
export const OUT_OF: Record<MemberKind, OutKind> = {
  text: 'text',
  int: 'int',
  num: 'num',
  bool: 'bool',
  epochMs: 'date',
  micros: 'date',
  dateText: 'date',
  optionalDateText: 'date',
  textOrNum: 'text',
  record: 'record',
  list: 'list',
  any: 'any',
};

/**
 * These arrive as micros, unlike the epochMs times of most other records, so they cannot be moved
 * into a group with those; the output is a date in both cases.
 */
const splashDates = ['showDateStart', 'showDateEnd', 'createTime', 'updateTime'];

/**
 * The spreads copy references, so an entry here is the same object as in its area's table, and a
 * change belongs in that table. A lenient member without "fallback" is expected to be absent after
 * a wrong kind, while one with it must show that exact value: a text in "income" of the month sum
 * gives 0. In the stored location fix, a missing longitude costs the whole record, but a missing
 * radius only that member. For DemoRow, "no" must have at least one character, so an empty text
 * does not count as readable.
 */
export const records: RecordReader[] = [
  ...certificationRecords,
  ...sendCarRecords,
  ...queueReaders,
  ...tmdReaders,
  ...mapKitRecords,
  ...goodsRecords,
  ...waybillRecords,
  {
    name: 'MineMonthSum',
    read: readMonthSum,
    strict: false,
    members: { income: { in: 'num', fallback: 0 }, expend: { in: 'num', fallback: 0 } },
  },
  {
    name: 'MineDueFreight',
    read: readDueFreight,
    strict: false,
    members: { dueFreight: { in: 'num', fallback: 0 }, dueCars: { in: 'int', fallback: 0 } },
  },
  {
    name: 'BootAppBean',
    read: BootAppBean.fromJson,
    strict: true,
    members: strictKinds({ survive: 'int', skipAble: 'bool', linkedUrl: 'text', attachment: 'text' }),
  },
  {
    name: 'BusinessNames',
    read: BusinessNames.fromJson,
    strict: true,
    members: strictKinds({ business1Name: 'text', business2Name: 'text', storeName: 'text' }),
  },
  {
    name: 'SplashBean',
    read: SplashBean.fromJson,
    strict: false,
    members: {
      ...Object.fromEntries(
        ['id', 'title', 'client', 'imgUrl', 'jumpUrl', 'creator', 'creatorId', 'updator', 'updatorId'].map((k) => [k, { in: 'text' }]),
      ),
      ...Object.fromEntries(['skip', 'duration', 'status'].map((k) => [k, { in: 'int' }])),
      ...Object.fromEntries(splashDates.map((k) => [k, { in: 'micros' }])),
    },
  },
  {
    name: 'BannerBean',
    read: BannerBean.fromJson,
    strict: false,
    members: { carouselImage: { in: 'text' }, client: { in: 'text' }, jumpType: { in: 'int' }, jumpUrl: { in: 'text' } },
  },
  { name: 'LoginResult', read: LoginResult.fromJson, strict: true, members: strictKinds({ token: 'text' }) },
  {
    name: 'LogOffCheckBean',
    read: LogOffCheckBean.fromJson,
    strict: false,
    members: {
      noCompleteWaybillCount: { in: 'int' },
      noPayWaybillCount: { in: 'int' },
      walletBalance: { in: 'num' },
      oilCardBalance: { in: 'num' },
    },
  },
  { name: 'Notice', read: Notice.fromJson, strict: false, members: { id: { in: 'text' }, topic: { in: 'text' }, content: { in: 'text' } } },
  {
    name: 'Message',
    read: Message.fromJson,
    strict: false,
    members: {
      ...Object.fromEntries(
        [
          'no',
          'platformName',
          'line',
          'operator',
          'operateTime',
          'content',
          'signTime',
          'payTime',
          'appointSn',
          'driverName',
          'plateNumber',
          'confirmationTime',
        ].map((k) => [k, { in: 'text' }]),
      ),
      whId: { in: 'int' },
      sn: { in: 'int' },
      platformToDriverPayAmount: { in: 'num' },
      appointId: { in: 'textOrNum' },
      createTime: { in: 'epochMs' },
      cancelTime: { in: 'epochMs' },
    },
  },
  {
    name: 'MessageData',
    read: MessageData.fromJson,
    strict: false,
    members: {
      messageType: { in: 'int', out: 'any' },
      messageTypeText: { in: 'text' },
      createTime: { in: 'dateText' },
      message: { in: 'record', out: 'record' },
    },
  },
  {
    name: 'UserInfoBean',
    read: UserInfoBean.fromJson,
    strict: true,
    members: {
      ...strictKinds({
        id: 'text',
        photoUrl: 'text',
        mobile: 'text',
        isLeader: 'bool',
        name: 'text',
        leaderType: 'int',
        currentMode: 'int',
        auditStatus: 'int',
      }),
      zorvanePersonAudit: { in: 'any', out: 'bool' },
      zorvaneCarAudit: { in: 'any', out: 'bool' },
    },
  },
  { name: 'WxWpInfo', read: WxWpInfo.fromJson, strict: true, members: strictKinds({ nickName: 'text', bindStatus: 'int' }) },
  {
    name: 'PadUserProfile',
    read: PadUserProfile.fromJson,
    strict: true,
    members: { driver: { in: 'record', out: 'record' }, wxWpInfo: { in: 'record', out: 'record' } },
  },
  {
    name: 'CreatedBy',
    read: CreatedBy.fromJson,
    strict: true,
    members: strictKinds({ creatorId: 'int', creator: 'text', createTime: 'epochMs' }),
  },
  {
    name: 'UpdatedBy',
    read: UpdatedBy.fromJson,
    strict: true,
    members: strictKinds({ updateId: 'int', updator: 'text', updateTime: 'epochMs' }),
  },
  { name: 'Contact', read: Contact.fromJson, strict: true, members: strictKinds({ id: 'int', name: 'text', tel: 'text' }) },
  {
    name: 'KeyValue',
    // This reader is told which two keys to read, and the wrapper fixes them to 'code' and 'name';
    // they must match the keys of "members" below. The code may be of any kind and is kept as
    // given, hence its place in "raw". The entry after this one reads the same two keys but
    // insists on a text code.
    read: (json) => KeyValue.fromJson(json, 'code', 'name'),
    strict: true,
    members: { code: { in: 'any' }, name: { in: 'text' } },
    raw: ['code'],
  },
  { name: 'KeyValue with code', read: KeyValue.fromJsonPlusCode, strict: true, members: strictKinds({ code: 'text', name: 'text' }) },
  {
    name: 'VersionBean',
    read: VersionBean.fromJson,
    strict: true,
    members: {
      ...strictKinds({
        id: 'int',
        apkUrl: 'text',
        apkSize: 'num',
        isForce: 'int',
        upType: 'int',
        version: 'text',
        versionCode: 'int',
        remark: 'text',
      }),
      releaseTime: { in: 'text', out: 'date' },
    },
  },
  {
    name: 'ApiFileUploadBean',
    read: ApiFileUploadBean.fromJson,
    strict: false,
    members: { baseUrl: { in: 'text', fallback: '' }, visitUrl: { in: 'text', fallback: '' } },
  },
  {
    name: 'WeChatPayParameters',
    read: WeChatPayParameters.fromJson,
    strict: false,
    members: Object.fromEntries(
      ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'].map((key) => [key, { in: 'text' } satisfies Member]),
    ),
  },
  {
    name: 'DemoRow',
    read: DemoRow.fromJson,
    strict: false,
    members: {
      no: { in: 'text', required: true, valid: fc.string({ minLength: 1 }) },
      line: { in: 'text', fallback: '' },
      plate: { in: 'text', fallback: '' },
      weight: { in: 'num', fallback: 0 },
    },
  },
  {
    name: 'the stored location fix',
    read: readStoredFix,
    strict: false,
    members: {
      latitude: { in: 'num', required: true },
      longitude: { in: 'num', required: true },
      ...Object.fromEntries(
        [
          'address',
          'locationDetail',
          'province',
          'city',
          'district',
          'country',
          'street',
          'streetNumber',
          'town',
          'cityCode',
          'adCode',
          'errorInfo',
        ].map((k) => [k, { in: 'text' }]),
      ),
      radius: { in: 'num' },
      errorCode: { in: 'num' },
      pois: { in: 'list' },
    },
  },
  {
    name: 'the reverse geocoding answer',
    read: readReverseGeocoded,
    strict: false,
    members: {
      ...Object.fromEntries(['province', 'city', 'district', 'address', 'locationDetail'].map((k) => [k, { in: 'text', fallback: '' }])),
      pois: { in: 'list', fallback: [] },
    },
  },
  {
    name: 'the driving route answer',
    read: readDrivingRouteResult,
    strict: false,
    members: { routes: { in: 'list', fallback: [] } },
  },
  {
    name: 'FaceCertifyResult',
    read: FaceCertifyResult.fromJson,
    strict: true,
    members: { code: { in: 'int', fallback: 1 }, certifyId: { in: 'text' }, faceId: { in: 'text' } },
  },
  {
    name: 'OperationResult',
    read: OperationResult.fromJson,
    strict: true,
    members: { success: { in: 'bool', fallback: false }, message: { in: 'text' }, code: { in: 'text' } },
  },
  ...veskReaders,
  ...oilReaders,
  ...electricReaders,
];
