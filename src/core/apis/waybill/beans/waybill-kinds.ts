import { SourceLossRule, SourceRoundRule, SourceSettleRule } from '@/core/apis/goods/source-rules';
import { SourceStatus } from '@/core/apis/goods/source-status';
import {
  CheckStatus,
  DriverWaybillStatus,
  PayStatus,
  PlatformToDriverPayStatus,
  PrePayStatus,
  ToCardStatus,
} from '@/core/apis/waybill/beans/waybill-status';
import { dateFromMillis } from '@/quonn/utils/date-text';
import type { JsonMap } from '@/quonn/utils/json';
import { asMillisOrDateText } from '@/quonn/utils/json-dates';
import { fieldsClass, kindReaders, type KindReader, type KindTable } from '@/quonn/utils/json-kinds';
import { KeyValue } from '@/saas-base/common/code-name';
import { MapPoint } from '@/saas-base/common/map-point';

/**
 * The kinds of the waybill records. Every member is read by its one JSON kind;
 * the dropped kinds check the kind and keep nothing, so a dropped key of the
 * wrong kind still fails the record.
 */
export const waybillKinds = {
  ...kindReaders,
  /** Epoch milliseconds, a whole JSON number. */
  time: (m, key) => dateFromMillis(m.int(key)),
  /** True only for the number 1 (1 or 1.0); nothing else fails. */
  flag: (m, key) => m.raw(key) === 1,
  /** A text holding an integer; letters read empty, a JSON number fails. */
  intText: (m, key) => {
    const text = m.text(key);
    return text === undefined ? undefined : m.intOfText(key);
  },
  checkStatus: (m, key) => CheckStatus.of(m.int(key)),
  payStatus: (m, key) => PayStatus.of(m.int(key)),
  toDriverPayStatus: (m, key) => PlatformToDriverPayStatus.of(m.int(key)),
  prePayStatus: (m, key) => PrePayStatus.of(m.int(key)),
  bussStatus: (m, key) => DriverWaybillStatus.of(m.int(key)),
  settleRule: (m, key) => SourceSettleRule.of(m.int(key)),
  roundRule: (m, key) => SourceRoundRule.of(m.int(key)),
  lossRule: (m, key) => SourceLossRule.of(m.int(key)),
  /** Code 0 is read as 2, as waybills carry it. */
  waybillLossRule: (m, key) => SourceLossRule.ofWaybill(m.int(key)),
  droppedInt: (m, key) => void m.int(key),
  droppedNum: (m, key) => void m.num(key),
  droppedText: (m, key) => void m.text(key),
  droppedTime: (m, key) => void m.int(key),
  droppedFlag: () => undefined,
  droppedLenientInt: () => undefined,
  /**
   * A list row's time: a whole JSON number as epoch milliseconds, a text as
   * "yyyy-MM-dd HH:mm:ss" or ISO; servers send both, and one row's form must
   * not cost the driver the whole page, so anything else reads as absent.
   */
  rowTime: (m, key) => asMillisOrDateText(m.raw(key)),
  droppedRowTime: () => undefined,
  toCardStatus: (m, key) => ToCardStatus.of(m.int(key)),
  sourceStatus: (m, key) => SourceStatus.ofCode(m.int(key)),
  /** The unit: the raw "unify" as code, named by "unifyCn"; none without that text. */
  unify: (m) => {
    const name = m.text('unifyCn');
    return name === undefined ? undefined : new KeyValue<unknown>(m.raw('unify'), name);
  },
} satisfies Record<string, KindReader>;

export type WaybillKind = keyof typeof waybillKinds;

/** A value as the waybill writers write it: times as epoch milliseconds, enums as their codes, empty as null. */
export function written(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'object' && 'code' in value) return (value as { code: unknown }).code ?? null;
  return value;
}

/** The map a writer gives: each [key written, field read] with its value as `written` gives it. */
export function writeFields<T>(record: T, keys: readonly (readonly [string, keyof T])[]): JsonMap {
  return Object.fromEntries(keys.map(([out, field]) => [out, written(record[field])]));
}

/** Keys written under their own names. */
export const same = <K extends string>(keys: readonly K[]) => keys.map((key) => [key, key] as const);

/** A point only when both coordinates are there. */
export function pointOf(longitude: number | undefined, latitude: number | undefined): MapPoint | undefined {
  return longitude === undefined || latitude === undefined ? undefined : new MapPoint({ longitude, latitude });
}

/** The keys of a table whose kind is a dropped one: read and kind-checked, never kept. */
export type DroppedKeyOf<T extends Record<string, string>> = {
  [K in keyof T]: T[K] extends `dropped${string}` ? K : never;
}[keyof T];

/** The fields a table keeps: its own fields less the dropped keys. */
export type KeptFields<F, T extends Record<string, string>> = Omit<F, DroppedKeyOf<T>>;

/** `fieldsClass` of a table, with only the kept fields typed on its instances. */
export function keptFieldsClass<F extends object, T extends Record<string, string>>(
  table: KindTable<F>,
  _keys: T,
): new (values: readonly unknown[]) => Readonly<KeptFields<F, T>> {
  return fieldsClass(table) as unknown as new (values: readonly unknown[]) => Readonly<KeptFields<F, T>>;
}
