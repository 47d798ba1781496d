/*
 * Generated input is run through record readers and small converters, to check that they do not
 * throw and that they give either nothing or a value of the declared kind. The record tests are
 * driven by the `records` table: a row's `members` say what to generate, what kind to expect back
 * and what to fall back to, so a new row is tested without new code here. Lists, code lookups and
 * single values have tables of their own further down, run the same way. Fixed cases at the end
 * pin date limits and very deep log data that random input would seldom reach. The tests share no
 * changing state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { SourceLossRule, SourceRoundRule, SourceSettleRule } from '@/core/apis/goods/source-rules';
import { SourceStatus, SourceSubStatus } from '@/core/apis/goods/source-status';
import { BannerBean } from '@/core/apis/login/banner-bean';
import { SplashBean } from '@/core/apis/login/splash-bean';
import { Message, MessageData, MessageType } from '@/core/apis/message/message-data';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { AddressType } from '@/core/apis/send-car/beans/customer-address';
import { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { SendCarBookPayStatus, SendCarBookStatus } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { GoodsSourceStatus, GoodsSourceType, SourcePlanType } from '@/core/apis/send-car/beans/source-enums';
import {
  VeskEntryStatus,
  VeskPlanStatus,
  VeskPlanType,
  VeskQualityInspection,
  VeskQueueStatus,
  VeskVehicleType,
} from '@/core/apis/vesk/vesk-beans';
import {
  CheckStatus,
  DriverWaybillStatus,
  PayStatus,
  PlatformToDriverPayStatus,
  PrePayStatus,
  ToCardStatus,
} from '@/core/apis/waybill/beans/waybill-status';
import { LoginMethod } from '@/core/stories/user/login-model';
import { readServiceOpen } from '@/plugins/location-service-check/location-service-check';
import { formatMapToJsonString, valueText } from '@/quonn/http/log/log-format';
import { maskSecrets } from '@/quonn/http/log/mask';
import { boundedJson, plainText } from '@/quonn/utils/bounded-json';
import { parseDateTimeText } from '@/quonn/utils/date-text';
import { hashOf } from '@/quonn/utils/hash';
import {
  _tryParseNum,
  _tryParseWaybillInt,
  asBool,
  asInt,
  asList,
  asListOf,
  asMap,
  asNum,
  asRecordList,
  asString,
  intOfTextForm,
  parseJson,
  readStrict,
  textForm,
} from '@/quonn/utils/json';
import { asDateTimeText, asEpochMicros, asEpochMillis } from '@/quonn/utils/json-dates';
import { MyTheme } from '@/saas-base/app/my-theme';
import { KeyValue } from '@/saas-base/common/code-name';
import { CreatedBy } from '@/saas-base/common/created-by';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';
import { storedTime } from '@/saas-base/services/upgrade-service';
import { PermissionDefinition, SaasPermissionX } from '@/saas-base/stories/permissions/permission-definition';
import { PushMessage } from '@/saas-base/stories/push/push-message';
import { ShareType } from '@/saas-base/stories/wechat/share-destination';
import { StatsEvent } from '@/saas-base/story-service';
import { channelMessage, parseMessageUri } from '@/saas-base/widgets/web-page/web-page-state';
import {
  anyJson,
  anyRecordOver,
  anyValue,
  invalidValues,
  isOfKind,
  jsonRecord,
  nested,
  validOf,
  wrongOf,
  type OutKind,
} from '@/test/json-arbitraries';
import { OUT_OF, records, type RecordReader } from '@/test/record-reader-table';

// A few hundred runs a reader keep `npm test` quick; the properties are the point.
const RUNS = 200;

/**
 * Collects problems as text instead of asserting, so a failed `toEqual([])` shows each wrong
 * member with its value. Both the arbitrary-input test and the valid-record test use it.
 */
function fieldProblems(reader: RecordReader, record: unknown): string[] {
  // Nothing is a permitted answer for unreadable input. The valid-record test therefore asserts
  // `toBeDefined` itself before it calls this.
  if (record === undefined) return [];
  const problems = invalidValues(record, new Set(reader.raw ?? []));
  // `members` is keyed by the name in the JSON. `field` is set where the record holds the value
  // under another name, and an undefined value counts as absent, not as a problem.
  for (const [key, member] of Object.entries(reader.members)) {
    const value = (record as Record<string, unknown>)[member.field ?? key];
    // The fallback is compared by identity, so it passes even when it is not of the output kind. A
    // fallback that is rebuilt for each record, such as a new empty list, does not match here and
    // has to pass the kind check instead. `out` overrides the kind that `OUT_OF` gives for the
    // input kind.
    if (value !== undefined && value !== member.fallback && !isOfKind(value, member.out ?? OUT_OF[member.in])) {
      problems.push(`${key} is not ${member.out ?? OUT_OF[member.in]}: ${plainText(value)}`);
    }
  }
  // A record's text form is read by debug lines and logs: it must not throw either.
  String(record);
  return problems;
}

/**
 * Builds records in which every member is present with a readable value. A member's own `valid`
 * generator goes before the general one for its kind, for members that accept less than the whole
 * kind.
 */
const validRecordOf = (reader: RecordReader) =>
  fc
    .record(Object.fromEntries(Object.entries(reader.members).map(([key, m]) => [key, m.valid ?? validOf(m.in)])))
    .map((map) => jsonRecord(Object.entries(map)));

/** Removes the key at `path` from a written map, walking into nested maps. */
function dropPath(map: Record<string, unknown>, path: string[]): void {
  // For the path `a.b` the first call steps into `map.a` and the second deletes `b` there. The map
  // is changed in place, and a step that is missing, null or not an object ends the walk with
  // nothing removed.
  const [head, ...rest] = path;
  if (rest.length === 0) delete map[head];
  else if (map[head] && typeof map[head] === 'object') dropPath(map[head] as Record<string, unknown>, rest);
}

describe.each(records)('the reader of $name', (reader) => {
  // These are the JSON names, not the record's field names, because they go into generated input.
  const keys = Object.keys(reader.members);

  it('never throws, whatever it is given, and gives only its declared kinds', () => {
    // Wholly random values would hardly ever carry the names a reader looks for, so half of the
    // choices are records built over its own keys. A throw inside the property fails the run just
    // as a failed `expect` does.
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
        // The method is taken off the record to test for it, so it must be called with the record
        // as `this` again. Records without a `toJson` skip the read-back.
        const toJson = (record as { toJson?: () => unknown }).toJson;
        if (typeof toJson === 'function') {
          // Going through JSON text leaves only what JSON can carry: undefined members vanish and
          // dates become strings, so the reader gets plain data and not the live objects of the
          // first record.
          const written = JSON.parse(JSON.stringify(toJson.call(record))) as Record<string, unknown>;
          // Paths listed in `writtenOtherwise` are removed before the read-back, so the reader
          // must also manage without those members.
          for (const path of reader.writtenOtherwise ?? []) dropPath(written, path.split('.'));
          // Only readability is checked. The second record is not compared with the first, so a
          // member that changes on the way is not noticed here.
          expect(reader.read(written)).toBeDefined();
        }
      }),
      { numRuns: RUNS },
    );
  });

  // Keeps the members for which a wrong kind can be generated. `wrongOf` is told whether the
  // reader is strict, since that can change what counts as wrong, and members it gives nothing for
  // drop out through the empty list.
  const wrongMembers = Object.entries(reader.members).flatMap(([key, m]) => {
    const wrong = wrongOf(m.in, reader.strict);
    return wrong ? [{ key, member: m, wrong }] : [];
  });
  // `fc.constantFrom` throws when it has no values to choose from, so the test is skipped for a
  // reader with no such member.
  it.runIf(wrongMembers.length > 0)(
    reader.strict ? 'fails the whole record on a wrong kind at any member' : 'fills its default for a wrong kind at any member',
    () => {
      // One member is chosen first and the record is then generated around it, so exactly one
      // member is made wrong per run. The wrong value is appended after the valid entries and has
      // to win over the earlier entry with the same key.
      const arb = fc
        .constantFrom(...wrongMembers)
        .chain(({ key, member, wrong }) =>
          fc
            .tuple(validRecordOf(reader), wrong)
            .map(([json, value]) => ({ key, member, json: jsonRecord([...Object.entries(json), [key, value]]) })),
        );
      fc.assert(
        fc.property(arb, ({ key, member, json }) => {
          const record = reader.read(json) as Record<string, unknown> | undefined;
          // One wrong member makes a strict reader give up the whole record, and a `required`
          // member does so even in a lenient one. Otherwise just that field takes its fallback,
          // compared by content, so a freshly built empty list is accepted here.
          if (reader.strict || member.required) expect(record).toBeUndefined();
          else expect(record?.[member.field ?? key]).toEqual(member.fallback);
        }),
        { numRuns: RUNS },
      );
    },
  );
});

describe('list, code and text readers', () => {
  // The last column: whether one item that does not read makes the whole list unreadable.
  const lists: [string, (json: unknown) => unknown[] | undefined, (item: unknown) => boolean, boolean][] = [
    ['KeyValue.parserList', (json) => KeyValue.parserList(json), (item) => item instanceof KeyValue, false],
    ['KeyValue.parserListPlusCode', KeyValue.parserListPlusCode, (item) => item instanceof KeyValue, true],
    ['asListOf(MessageData.fromJson)', (json) => asListOf(json, MessageData.fromJson), (item) => item instanceof MessageData, false],
    ['asListOf(BannerBean.fromJson)', (json) => asListOf(json, BannerBean.fromJson), (item) => item instanceof BannerBean, false],
    [
      'asRecordList(HallPlatform.fromJson)',
      (json) => asRecordList(json, HallPlatform.fromJson),
      (item) => item instanceof HallPlatform,
      true,
    ],
    ['asRecordList(CarBean.fromJson)', (json) => asRecordList(json, CarBean.fromJson), (item) => item instanceof CarBean, true],
    [
      'asRecordList(SendCarSourceBean.fromJson)',
      (json) => asRecordList(json, SendCarSourceBean.fromJson),
      (item) => item instanceof SendCarSourceBean,
      true,
    ],
  ];
  it.each(lists)('%s keeps only the items that read, from a list only', (_name, read, isItem, whole) => {
    fc.assert(
      fc.property(fc.oneof(anyValue, fc.array(anyJson, { maxLength: 8 })), (json) => {
        const out = read(json);
        // Anything but an array must give undefined. An array may give undefined only from a
        // reader whose last column is true; from the others, undefined fails on the next lines.
        if (!Array.isArray(json) || (whole && out === undefined)) expect(out).toBeUndefined();
        else {
          // Of 5 items with 2 unreadable, a lenient reader may return 3. The length may shrink but
          // not grow, and whatever remains must be of the item class.
          expect(out!.length).toBeLessThanOrEqual(json.length);
          expect(out!.every(isItem)).toBe(true);
          out!.forEach((item) => String(item));
        }
      }),
      { numRuns: RUNS },
    );
  });

  // The parameter is typed `never` so that lookups taking strings, numbers or other types fit one
  // table. They are passed as bare functions, so a lookup listed without an arrow must not rely on
  // `this`.
  const codes: [string, (value: never) => unknown, (out: unknown) => boolean][] = [
    ['MessageType.of', MessageType.of, (out) => out instanceof MessageType],
    ['LoginMethod.of', LoginMethod.of, (out) => out instanceof LoginMethod],
    ['ScanQrType.of', ScanQrType.of, (out) => out instanceof ScanQrType],
    ['ShareType.of', ShareType.of, (out) => out instanceof ShareType],
    ['MyTheme.fromName', MyTheme.fromName, (out) => out instanceof MyTheme],
    ['StatsEvent.of', StatsEvent.of, (out) => out instanceof StatsEvent],
    ['SaasPermissionX.of', SaasPermissionX.of, (out) => out instanceof PermissionDefinition],
    ['VeskEntryStatus.of', VeskEntryStatus.of, (out) => out instanceof VeskEntryStatus],
    ['VeskQueueStatus.of', VeskQueueStatus.of, (out) => out instanceof VeskQueueStatus],
    ['VeskPlanType.of', VeskPlanType.of, (out) => out instanceof VeskPlanType],
    ['VeskPlanStatus.of', VeskPlanStatus.of, (out) => out instanceof VeskPlanStatus],
    ['VeskQualityInspection.of', VeskQualityInspection.of, (out) => out instanceof VeskQualityInspection],
    ['VeskVehicleType.of', VeskVehicleType.of, (out) => out instanceof VeskVehicleType],
    ['GoodsSourceStatus.of', GoodsSourceStatus.of, (out) => out instanceof GoodsSourceStatus],
    ['GoodsSourceType.of', GoodsSourceType.of, (out) => out instanceof GoodsSourceType],
    ['SourcePlanType.of', SourcePlanType.of, (out) => out instanceof SourcePlanType],
    ['SendCarBookStatus.of', SendCarBookStatus.of, (out) => out instanceof SendCarBookStatus],
    ['SendCarBookPayStatus.of', SendCarBookPayStatus.of, (out) => out instanceof SendCarBookPayStatus],
    ['AddressType.of', AddressType.of, (out) => out instanceof AddressType],
    ['SourceStatus.ofCode', SourceStatus.ofCode, (out) => out instanceof SourceStatus],
    ['SourceStatus.of', (v: never) => SourceStatus.of(v, v), (out) => out instanceof SourceStatus],
    ['SourceSubStatus.of', SourceSubStatus.of, (out) => out instanceof SourceSubStatus],
    ['SourceRoundRule.of', SourceRoundRule.of, (out) => out instanceof SourceRoundRule],
    ['SourceSettleRule.of', SourceSettleRule.of, (out) => out instanceof SourceSettleRule],
    ['SourceLossRule.ofWaybill', SourceLossRule.ofWaybill, (out) => out instanceof SourceLossRule],
    ['DriverWaybillStatus.of', DriverWaybillStatus.of, (out) => out instanceof DriverWaybillStatus],
    ['PayStatus.of', PayStatus.of, (out) => out instanceof PayStatus],
    ['PlatformToDriverPayStatus.of', PlatformToDriverPayStatus.of, (out) => out instanceof PlatformToDriverPayStatus],
    ['PrePayStatus.of', PrePayStatus.of, (out) => out instanceof PrePayStatus],
    ['CheckStatus.of', CheckStatus.of, (out) => out instanceof CheckStatus],
    ['ToCardStatus.of', ToCardStatus.of, (out) => out instanceof ToCardStatus],
  ];
  it.each(codes)('%s gives a member or nothing for any value', (_name, of, isMember) => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const out = of(value as never);
        // Only undefined stands for "no such code"; a null result fails.
        expect(out === undefined || isMember(out)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  // Readers that take only text get the value through `plainText` first. `parseJson` may return
  // any shape, so its result is swapped for a fixed word and the row tests only that it does not
  // throw.
  const scalars: [string, (value: unknown) => unknown, OutKind][] = [
    ['asString', asString, 'text'],
    ['asNum', asNum, 'num'],
    ['asInt', asInt, 'int'],
    ['asBool', asBool, 'bool'],
    ['textForm', textForm, 'text'],
    ['intOfTextForm', intOfTextForm, 'int'],
    ['asList', asList, 'list'],
    ['asMap', asMap, 'record'],
    ['asEpochMillis', asEpochMillis, 'date'],
    ['asEpochMicros', asEpochMicros, 'date'],
    ['asDateTimeText', asDateTimeText, 'date'],
    ['parseDateTimeText', (v) => parseDateTimeText(typeof v === 'string' ? v : plainText(v)), 'date'],
    ['readStrict', (v) => readStrict(v, (m) => ({ a: m.text('a'), b: m.int('b'), c: m.num('c'), d: m.bool('d') })), 'record'],
    ['_tryParseNum', _tryParseNum, 'num'],
    ['_tryParseWaybillInt', _tryParseWaybillInt, 'int'],
    [
      'readStrict with dates and records',
      (v) => readStrict(v, (m) => ({ a: m.dateText('a'), b: m.validDateText('b'), c: m.record('c', CustomerAddress.fromJson) })),
      'record',
    ],
    ['parseJson', (v) => (parseJson(plainText(v)) === undefined ? undefined : 'parsed'), 'text'],
    ["the upgrade throttle's stored time", storedTime, 'num'],
    ['channelMessage', channelMessage, 'text'],
    ['readServiceOpen', readServiceOpen, 'bool'],
    ['parseMessageUri', (v) => parseMessageUri(plainText(v)), 'any'],
    ["an app link's extras", (v) => new PushMessage().deeplink(plainText(v)).extras, 'record'],
    ['plainText', plainText, 'text'],
    ['boundedJson', boundedJson, 'text'],
    ['hashOf', hashOf, 'int'],
    ['valueText', valueText, 'text'],
  ];
  it.each(scalars)('%s never throws and gives its kind or nothing', (_name, read, kind) => {
    // The names `a` to `d` are the ones the two `readStrict` rows ask for, so those rows also meet
    // records with the right keys and not just unrelated input.
    fc.assert(
      fc.property(fc.oneof(anyValue, anyRecordOver(['a', 'b', 'c', 'd', 'channel', 'message'])), (value) => {
        const out = read(value);
        expect(out === undefined || isOfKind(out, kind)).toBe(true);
        // The kind check looks at the result as a whole; this one also covers the row of kind
        // `any`, for which the kind says little.
        expect(invalidValues(out)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('date readers give no date for a time outside the range of dates or a rolled-over day', () => {
    // A JavaScript date reaches 8.64e15 ms either side of 1970, so one millisecond more has no
    // date.
    expect(asEpochMillis(8.64e15 + 1)).toBeUndefined();
    expect(asEpochMicros(1e300)).toBeUndefined();
    // The `Date` constructor would turn 30 February 2024 into 1 March. The reader must refuse it,
    // while 29 February of that leap year stays valid.
    expect(parseDateTimeText('2024-02-30 08:00:00')).toBeUndefined();
    expect(parseDateTimeText('2024-02-29 08:00:00')?.getDate()).toBe(29);
    // `new Date(99, 0, 1)` means 1999, because years 0 to 99 are moved into the 1900s. The year
    // written as 0099 must stay 99.
    expect(parseDateTimeText('0099-01-01')?.getFullYear()).toBe(99);
    // `getHours` answers in local time: 00:30 UTC is 08:30 on a clock eight hours ahead, so the
    // expected 8 belongs to that zone.
    expect(parseDateTimeText('2024-06-01T00:30:00Z')?.getHours()).toBe(8);
    // 9e15 is past the limit only as milliseconds; as microseconds it would be 9e12 ms, an
    // ordinary date.
    expect(CreatedBy.fromJson({ createTime: 9e15 })?.createTime).toBeUndefined();
    // 9e18 is out of range in either unit, since even as microseconds it comes to 9e15 ms.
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
    // At 5000 levels, code that followed the data all the way down would risk overflowing the
    // stack. `token` sits beside the deep branch, so it shows that masking still happens when
    // another member is cut short.
    const deep = maskSecrets({ data: nested(5000), token: 't' }) as Record<string, unknown>;
    expect(deep.token).toBe('******');
    // Both formatters get the masked value, so the mark may come from the masking or from the
    // formatting. What counts is that the final text shows something was left out.
    expect(formatMapToJsonString(deep)).toContain('…');
    expect(valueText(deep)).toContain('…');
  });
});
