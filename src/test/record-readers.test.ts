import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoRow } from '@/app/dev/list-gallery';
import { apis } from '@/core/apis/drivers-apis';
import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import { BannerBean } from '@/core/apis/login/banner-bean';
import { LoginResult } from '@/core/apis/login/login-result';
import { SplashBean } from '@/core/apis/login/splash-bean';
import { Message, MessageData, MessageType } from '@/core/apis/message/message-data';
import { Notice } from '@/core/apis/message/notice';
import { veskResponseParser } from '@/core/apis/vesk/vesk-apis';
import { GoodsSourceInfo } from '@/core/stories/hall/share-posters';
import { AdvertisementCheck, HOME_BOOT_INFO_KEY } from '@/core/stories/user/advertisement-check';
import { LoginMethod } from '@/core/stories/user/login-model';
import { ApiResult } from '@/quonn/http/api-result';
import { formatMapToJsonString, valueText } from '@/quonn/http/log/log-format';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { maskSecrets } from '@/quonn/http/log/mask';
import { defaultHttpResponseParser, handleTransportException, UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { boundedJson, plainText } from '@/quonn/utils/bounded-json';
import { caches } from '@/quonn/utils/caches';
import { hashOf } from '@/quonn/utils/hash';
import { asBool, asInt, asList, asListOf, asMap, asNum, asString, parseJson, readStrict } from '@/quonn/utils/json';
import { asDateTimeText, asEpochMicros, asEpochMillis, parseDateTimeText } from '@/quonn/utils/json-dates';
import { settings } from '@/saas-base/app/app-settings';
import { BusinessNames } from '@/saas-base/app/business-names';
import { MyTheme } from '@/saas-base/app/my-theme';
import { PadUserProfile, UserInfoBean, WxWpInfo } from '@/saas-base/app/user-profile';
import { KeyValue } from '@/saas-base/common/code-name';
import { Contact } from '@/saas-base/common/contact';
import { CreatedBy, UpdatedBy } from '@/saas-base/common/created-by';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';
import { baseApis } from '@/saas-base/http/base-apis';
import { storedTime } from '@/saas-base/services/upgrade-service';
import { appLinkExtras } from '@/saas-base/stories/deeplink/deeplink-service';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { ShareType } from '@/saas-base/stories/wechat/share-destination';
import { channelMessage, parseMessageUri } from '@/saas-base/widgets/web-page/web-page-state';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import {
  anyJson,
  anyRecordOver,
  anyText,
  anyValue,
  invalidValues,
  isOfKind,
  jsonRecord,
  nested,
  validOf,
  wrongOf,
  type MemberKind,
  type OutKind,
} from '@/test/json-arbitraries';

/**
 * Every record reader and answer parser of the app, in one table: whatever
 * arrives, a reader never throws and gives only its declared kinds; a strict
 * reader fails the whole record on a wrong kind, a lenient one fills its
 * default. A new reader joins the table with its members.
 */

// A few hundred runs a reader keep `npm test` quick; the properties are the point.
const RUNS = 200;
const ROAD_RUNS = 60;

interface Member {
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

interface RecordReader {
  name: string;
  read: (json: unknown) => unknown;
  /** Strict: a member of a wrong kind fails the whole record. Lenient: it reads as the member's fallback. */
  strict: boolean;
  members: Record<string, Member>;
  /** Fields kept as they were given, not walked for invalid values. */
  raw?: string[];
}

const OUT_OF: Record<MemberKind, OutKind> = {
  text: 'text',
  int: 'int',
  num: 'num',
  bool: 'bool',
  epochMs: 'date',
  micros: 'date',
  dateText: 'date',
  textOrNum: 'text',
  record: 'record',
  list: 'list',
  any: 'any',
};

const splashDates = ['showDateStart', 'showDateEnd', 'createTime', 'updateTime'];
const strictKinds = (kinds: Record<string, MemberKind>) =>
  Object.fromEntries(Object.entries(kinds).map(([key, kind]) => [key, { in: kind } satisfies Member]));

const records: RecordReader[] = [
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
      ...Object.fromEntries(['id', 'title', 'client', 'imgUrl', 'jumpUrl', 'creator', 'creatorId', 'updator', 'updatorId'].map((k) => [k, { in: 'text' }])),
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
  { name: 'Notice', read: Notice.fromJson, strict: false, members: { id: { in: 'text' }, topic: { in: 'text' }, content: { in: 'text' } } },
  {
    name: 'Message',
    read: Message.fromJson,
    strict: false,
    members: {
      ...Object.fromEntries(
        ['no', 'platformName', 'line', 'operator', 'operateTime', 'content', 'signTime', 'payTime', 'appointSn', 'driverName', 'plateNumber', 'confirmationTime'].map(
          (k) => [k, { in: 'text' }],
        ),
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
      ...strictKinds({ id: 'text', photoUrl: 'text', mobile: 'text', isLeader: 'bool', name: 'text', leaderType: 'int', currentMode: 'int', auditStatus: 'int' }),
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
  { name: 'CreatedBy', read: CreatedBy.fromJson, strict: true, members: strictKinds({ creatorId: 'int', creator: 'text', createTime: 'epochMs' }) },
  { name: 'UpdatedBy', read: UpdatedBy.fromJson, strict: true, members: strictKinds({ updateId: 'int', updator: 'text', updateTime: 'epochMs' }) },
  { name: 'Contact', read: Contact.fromJson, strict: true, members: strictKinds({ id: 'int', name: 'text', tel: 'text' }) },
  {
    name: 'KeyValue',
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
      ...strictKinds({ id: 'int', apkUrl: 'text', apkSize: 'num', isForce: 'int', upType: 'int', version: 'text', versionCode: 'int', remark: 'text' }),
      releaseTime: { in: 'text', out: 'date' },
    },
  },
  {
    name: 'ApiFileUploadBean',
    read: ApiFileUploadBean.fromJson,
    strict: false,
    members: { baseUrl: { in: 'text', fallback: '' }, visitUrl: { in: 'text', fallback: '' } },
  },
  { name: 'GoodsSourceInfo', read: GoodsSourceInfo.fromJson, strict: false, members: { id: { in: 'int' } }, raw: ['fields'] },
  {
    name: 'DemoRow',
    read: DemoRow.fromJson,
    strict: false,
    members: { no: { in: 'text', required: true, valid: fc.string({ minLength: 1 }) }, line: { in: 'text', fallback: '' }, plate: { in: 'text', fallback: '' }, weight: { in: 'num', fallback: 0 } },
  },
];

function fieldProblems(reader: RecordReader, record: unknown): string[] {
  if (record === undefined) return [];
  const problems = invalidValues(record, new Set(reader.raw ?? []));
  for (const [key, member] of Object.entries(reader.members)) {
    const value = (record as Record<string, unknown>)[member.field ?? key];
    if (value !== undefined && value !== member.fallback && !isOfKind(value, member.out ?? OUT_OF[member.in])) {
      problems.push(`${key} is not ${member.out ?? OUT_OF[member.in]}: ${plainText(value)}`);
    }
  }
  // A record's text form is read by debug lines and logs: it must not throw either.
  String(record);
  return problems;
}

const validRecordOf = (reader: RecordReader) =>
  fc.record(Object.fromEntries(Object.entries(reader.members).map(([key, m]) => [key, m.valid ?? validOf(m.in)]))).map((map) => jsonRecord(Object.entries(map)));

describe.each(records)('the reader of $name', (reader) => {
  const keys = Object.keys(reader.members);

  it('never throws, whatever it is given, and gives only its declared kinds', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, anyRecordOver(keys)), (json) => {
        expect(fieldProblems(reader, reader.read(json))).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('reads a record whose members have their declared kinds, and reads its own JSON form back', () => {
    fc.assert(
      fc.property(validRecordOf(reader), (json) => {
        const record = reader.read(json);
        expect(record).toBeDefined();
        expect(fieldProblems(reader, record)).toEqual([]);
        const toJson = (record as { toJson?: () => unknown }).toJson;
        if (typeof toJson === 'function') expect(reader.read(JSON.parse(JSON.stringify(toJson.call(record))))).toBeDefined();
      }),
      { numRuns: RUNS },
    );
  });

  const wrongMembers = Object.entries(reader.members).flatMap(([key, m]) => {
    const wrong = wrongOf(m.in, reader.strict);
    return wrong ? [{ key, member: m, wrong }] : [];
  });
  it.runIf(wrongMembers.length > 0)(reader.strict ? 'fails the whole record on a wrong kind at any member' : 'fills its default for a wrong kind at any member', () => {
    const arb = fc.constantFrom(...wrongMembers).chain(({ key, member, wrong }) =>
      fc.tuple(validRecordOf(reader), wrong).map(([json, value]) => ({ key, member, json: jsonRecord([...Object.entries(json), [key, value]]) })),
    );
    fc.assert(
      fc.property(arb, ({ key, member, json }) => {
        const record = reader.read(json) as Record<string, unknown> | undefined;
        if (reader.strict || member.required) expect(record).toBeUndefined();
        else expect(record?.[member.field ?? key]).toEqual(member.fallback);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('list, code and text readers', () => {
  const lists: [string, (json: unknown) => unknown[] | undefined, (item: unknown) => boolean][] = [
    ['KeyValue.parserList', (json) => KeyValue.parserList(json), (item) => item instanceof KeyValue],
    ['KeyValue.parserListPlusCode', KeyValue.parserListPlusCode, (item) => item instanceof KeyValue],
    ['asListOf(MessageData.fromJson)', (json) => asListOf(json, MessageData.fromJson), (item) => item instanceof MessageData],
    ['asListOf(BannerBean.fromJson)', (json) => asListOf(json, BannerBean.fromJson), (item) => item instanceof BannerBean],
  ];
  it.each(lists)('%s keeps only the items that read, from a list only', (_name, read, isItem) => {
    fc.assert(
      fc.property(fc.oneof(anyValue, fc.array(anyJson, { maxLength: 8 })), (json) => {
        const out = read(json);
        if (!Array.isArray(json)) expect(out).toBeUndefined();
        else {
          expect(out!.length).toBeLessThanOrEqual(json.length);
          expect(out!.every(isItem)).toBe(true);
          out!.forEach((item) => String(item));
        }
      }),
      { numRuns: RUNS },
    );
  });

  const codes: [string, (value: never) => unknown, (out: unknown) => boolean][] = [
    ['MessageType.of', MessageType.of, (out) => out instanceof MessageType],
    ['LoginMethod.of', LoginMethod.of, (out) => out instanceof LoginMethod],
    ['ScanQrType.of', ScanQrType.of, (out) => out instanceof ScanQrType],
    ['ShareType.of', ShareType.of, (out) => out instanceof ShareType],
    ['MyTheme.fromName', MyTheme.fromName, (out) => out instanceof MyTheme],
  ];
  it.each(codes)('%s gives a member or nothing for any value', (_name, of, isMember) => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const out = of(value as never);
        expect(out === undefined || isMember(out)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  const scalars: [string, (value: unknown) => unknown, OutKind][] = [
    ['asString', asString, 'text'],
    ['asNum', asNum, 'num'],
    ['asInt', asInt, 'int'],
    ['asBool', asBool, 'bool'],
    ['asList', asList, 'list'],
    ['asMap', asMap, 'record'],
    ['asEpochMillis', asEpochMillis, 'date'],
    ['asEpochMicros', asEpochMicros, 'date'],
    ['asDateTimeText', asDateTimeText, 'date'],
    ['parseDateTimeText', (v) => parseDateTimeText(typeof v === 'string' ? v : plainText(v)), 'date'],
    ['readStrict', (v) => readStrict(v, (m) => ({ a: m.text('a'), b: m.int('b'), c: m.num('c'), d: m.bool('d') })), 'record'],
    ['parseJson', (v) => (parseJson(plainText(v)) === undefined ? undefined : 'parsed'), 'text'],
    ['the upgrade throttle\'s stored time', storedTime, 'num'],
    ['channelMessage', channelMessage, 'text'],
    ['parseMessageUri', (v) => parseMessageUri(plainText(v)), 'any'],
    ['appLinkExtras', (v) => appLinkExtras(plainText(v)), 'record'],
    ['plainText', plainText, 'text'],
    ['boundedJson', boundedJson, 'text'],
    ['hashOf', hashOf, 'int'],
    ['valueText', valueText, 'text'],
  ];
  it.each(scalars)('%s never throws and gives its kind or nothing', (_name, read, kind) => {
    fc.assert(
      fc.property(fc.oneof(anyValue, anyRecordOver(['a', 'b', 'c', 'd', 'channel', 'message'])), (value) => {
        const out = read(value);
        expect(out === undefined || isOfKind(out, kind)).toBe(true);
        expect(invalidValues(out)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('date readers give no date for a time outside the range of dates or a rolled-over day', () => {
    expect(asEpochMillis(8.64e15 + 1)).toBeUndefined();
    expect(asEpochMicros(1e300)).toBeUndefined();
    expect(parseDateTimeText('2024-02-30 08:00:00')).toBeUndefined();
    expect(parseDateTimeText('2024-02-29 08:00:00')?.getDate()).toBe(29);
    expect(parseDateTimeText('0099-01-01')?.getFullYear()).toBe(99);
    expect(parseDateTimeText('2024-06-01T00:30:00Z')?.getHours()).toBe(8);
    expect(CreatedBy.fromJson({ createTime: 9e15 })?.createTime).toBeUndefined();
    expect(SplashBean.fromJson({ createTime: 9e18 })?.createTime).toBeUndefined();
    expect(Message.fromJson({ createTime: -9e15 })?.createTime).toBeUndefined();
  });
});

describe('log masking and formatting', () => {
  it('masks, formats and prints any answer, however deep, with "…" past the depth it follows', () => {
    fc.assert(
      fc.property(anyRecordOver(['token', 'password', 'data', 'rows']), (answer) => {
        const masked = maskSecrets(answer);
        expect(typeof formatMapToJsonString(masked)).toBe('string');
        expect(typeof valueText(masked)).toBe('string');
      }),
      { numRuns: RUNS },
    );
    const deep = maskSecrets({ data: nested(5000), token: 't' }) as Record<string, unknown>;
    expect(deep.token).toBe('******');
    expect(formatMapToJsonString(deep)).toContain('…');
    expect(valueText(deep)).toContain('…');
  });
});

describe('answer parsers', () => {
  beforeEach(() => freshApp());
  const statuses = fc.oneof(fc.constantFrom(200, 200, 200, 204, -1), fc.integer({ min: 100, max: 599 }));
  const body = fc.option(
    fc.oneof(
      anyRecordOver(['success', 'code', 'message', 'status', 'data']),
      fc
        .record({ success: fc.oneof(fc.boolean(), anyJson), code: fc.oneof(fc.integer(), anyJson), message: fc.oneof(anyText, anyJson), data: anyJson })
        .map((b) => jsonRecord(Object.entries(b))),
    ),
    { nil: undefined },
  );
  const dataKey = fc.option(fc.constantFrom('rows', 'maxVersion', ' ', 'toString', '__proto__'), { nil: undefined });

  it('the driver API parser gives a result of declared kinds, and the fixed text for anything it cannot read', () => {
    fc.assert(
      fc.property(statuses, body, dataKey, (status, answer, key) => {
        const r = defaultHttpResponseParser(status, { body: answer, dataKey: key, errorMessage: 'OK' });
        expect(r).toBeInstanceOf(ApiResult);
        expect(typeof r.success).toBe('boolean');
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
        expect(r.message === undefined || typeof r.message === 'string').toBe(true);
        if (status === 200 && answer && typeof answer.success !== 'boolean') expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
        if (status >= 200 && status < 300 && !answer) expect(r.message).toBe(UNREADABLE_ANSWER);
        String(r);
      }),
      { numRuns: RUNS },
    );
  });

  it('the station API parser takes code, message and status only as texts or numbers', () => {
    fc.assert(
      fc.property(statuses, body, dataKey, (status, answer, key) => {
        const r = veskResponseParser(status, { body: answer, dataKey: key, errorMessage: 'OK' });
        expect(typeof r.success).toBe('boolean');
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
        expect(r.message === undefined || typeof r.message === 'string').toBe(true);
        if (status === 200 && answer && typeof answer.message === 'string') expect(r.message).toBe(answer.message);
        if (status >= 200 && status < 300 && !answer) expect(r.message).toBe(UNREADABLE_ANSWER);
      }),
      { numRuns: RUNS },
    );
  });

  it('a transport failure of any kind gives a text or nothing, never the error\'s own English text', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, anyText.map((t) => new Error(t)), anyText.map((t) => new TypeError(t))), (error) => {
        const message = handleTransportException(error);
        expect(message === undefined || typeof message === 'string').toBe(true);
        if (error instanceof Error) expect(message).toBe(UNREADABLE_ANSWER);
      }),
      { numRuns: RUNS },
    );
  });
});

/** The answer the stub transport gives: a body as received (a text for HTML and the like). */
let answerData: unknown;

describe('the request road and the per-call parsers', () => {
  let adapter: unknown;
  beforeEach(() => {
    freshApp({}, configsFor('http://stub.invalid'));
    adapter = SharedHttpClient.instance.defaults.adapter;
    SharedHttpClient.instance.defaults.adapter = async (config) => ({ data: answerData, status: 200, statusText: 'OK', headers: {}, config });
  });
  afterEach(() => {
    SharedHttpClient.instance.defaults.adapter = adapter as never;
    LogStorage.instance.clearAll();
  });

  const rawAnswers = fc.oneof(
    anyJson,
    anyText,
    fc.constantFrom('<!doctype html><html><body>502 Bad Gateway</body></html>', '[]', '12345', 'null', '{"success":"true"}'),
  );

  it('never rejects; whatever is not a readable answer gives the fixed text, and every exchange is logged', async () => {
    await fc.assert(
      fc.asyncProperty(rawAnswers, async (data) => {
        answerData = data;
        const r = await baseApis.postRequest('driverAccount/driver/info', { data: { page: 1 } });
        const readable = data !== null && typeof data === 'object' && !Array.isArray(data) && typeof (data as { success?: unknown }).success === 'boolean';
        if (!readable && data !== '' && data !== null) expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
        expect(r.message === undefined || !/^(\w*Error|OK)$/.test(r.message) || (data as { message?: unknown }).message === r.message).toBe(true);
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(LogStorage.instance.logs.some((log) => log instanceof HttpLog)).toBe(true);
        LogStorage.instance.clearAll();
      }),
      { numRuns: ROAD_RUNS },
    );
  });

  const ok = (data: unknown) => ({ success: true, code: 200, message: 'ok', data });
  const isListOf = (type: abstract new (...args: never[]) => unknown) => (v: unknown) => Array.isArray(v) && v.every((item) => item instanceof type);
  const calls: [string, () => Promise<ApiResult<unknown>>, (data: unknown) => unknown, (v: unknown) => boolean][] = [
    ['fetchPadUserProfile', () => apis.fetchPadUserProfile(), (d) => d, (v) => v instanceof PadUserProfile],
    ['shopLoginByMobile', () => apis.shopLoginByMobile('13800000000', '1234'), (d) => d, (v) => v instanceof LoginResult],
    ['getSplash', () => apis.getSplash(), (d) => d, (v) => v instanceof SplashBean],
    ['fetchBannerList', () => apis.fetchBannerList(), (d) => d, isListOf(BannerBean)],
    ['checkShowNotice', () => apis.checkShowNotice(), (d) => d, (v) => v instanceof Notice],
    ['messageList', () => apis.messageList(1, 20), (d) => ({ rows: d }), isListOf(MessageData)],
    ['messageUnReadCount', () => apis.messageUnReadCount(), (d) => d, (v) => isOfKind(v, 'int')],
    ['getSnByPlatformPackageName', () => apis.getSnByPlatformPackageName('com.x'), (d) => d, (v) => isOfKind(v, 'int')],
    ['getSourceIdByPath', () => apis.getSourceIdByPath('p'), (d) => ({ id: d }), (v) => isOfKind(v, 'text')],
    ['getUpdateInfoFromServer', () => upgradeApis.getUpdateInfoFromServer(1), (d) => ({ maxVersion: d }), (v) => v instanceof VersionBean],
    ['getVersionInfo', async () => ApiResult.fakeSuccess({ data: await upgradeApis.getVersionInfo(1) }), (d) => ({ maxVersion: d }), (v) => v instanceof VersionCheckBean],
    ['permissionQuery', () => baseApis.permissionQuery(), (d) => ({ operationList: d }), (v) => Array.isArray(v) && v.every((c) => typeof c === 'string')],
    ['merchantFeatureSet', () => baseApis.merchantFeatureSet(), (d) => d, (v) => Array.isArray(v) && v.every((c) => Number.isInteger(c))],
    ['settingsUpdateConfigs', () => baseApis.settingsUpdateConfigs(), (d) => d, () => true],
  ];

  it.each(calls)('%s gives its record or a failure with the fixed text, whatever the data', async (_name, call, wrap, isRecord) => {
    await fc.assert(
      fc.asyncProperty(anyJson, async (data) => {
        answerData = ok(wrap(data));
        const r = await call();
        if (r.success) expect(r.data === undefined || isRecord(r.data)).toBe(true);
        else expect([r.code, r.message]).toEqual([-1, UNREADABLE_ANSWER]);
        expect(invalidValues(r.data)).toEqual([]);
      }),
      { numRuns: ROAD_RUNS },
    );
  });
});

describe('readers of the box', () => {
  beforeEach(() => freshApp());

  it('the boot advert, the business names, the text scale and the throttle time read any stored value', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        freshApp({ [HOME_BOOT_INFO_KEY]: value, business_names: typeof value === 'string' ? value : JSON.stringify(value) ?? null, textScaleFactor: value } as never);
        const boot = AdvertisementCheck._getDataFromCache();
        expect(boot === undefined || boot instanceof BootAppBean).toBe(true);
        expect(settings.businessNames).toBeInstanceOf(BusinessNames);
        void settings.appTheme;
        expect(isOfKind(settings.textScaleFactor, 'num') && settings.textScaleFactor > 0).toBe(true);
        const time = storedTime(caches.get('_latestCheckAt'));
        expect(time === undefined || Number.isFinite(time)).toBe(true);
        expect(SplashBean.fromString(typeof value === 'string' ? value : JSON.stringify(value))).not.toBeNull();
      }),
      { numRuns: RUNS },
    );
  });
});
