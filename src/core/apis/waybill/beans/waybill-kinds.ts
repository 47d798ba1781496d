import { SourceLossRule, SourceRoundRule, SourceSettleRule } from '@/core/apis/goods/source-rules';
import {
  CheckStatus,
  DriverWaybillStatus,
  PayStatus,
  PlatformToDriverPayStatus,
  PrePayStatus,
} from '@/core/apis/waybill/beans/waybill-status';
import { dateFromMillis } from '@/quonn/utils/date-text';
import type { JsonMap } from '@/quonn/utils/json';
import { kindReaders, type KindReader } from '@/quonn/utils/json-kinds';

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
