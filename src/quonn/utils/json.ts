import { plainText } from '@/quonn/utils/bounded-json';
import { parseDateTimeText } from '@/quonn/utils/date-text';

/**
 * Lenient readers of JSON members. A reader never throws: a value of the wrong
 * kind reads as absent. Numbers may arrive as texts; blank and "null" are absent.
 */
export type JsonMap = Record<string, unknown>;

export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function isBlank(text: string): boolean {
  const t = text.trim();
  return t === '' || t === 'null';
}

export function asString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A decimal member: any JSON number, or a text holding one. */
export function asNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && !isBlank(value)) {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An integer member: a number without a fraction, or a text holding one. */
export function asInt(value: unknown): number | undefined {
  const n = asNum(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** A JSON integer: a number without a fraction; a text holding one is not. */
export function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function asBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** Reads each item with `read`, keeping only the items that read. */
export function asListOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  const list = asList(value);
  if (!list) return undefined;
  const out: T[] = [];
  for (const item of list) {
    const v = read(item);
    if (v !== undefined) out.push(v);
  }
  return out;
}

/** The text form of any present value: a text as it is, a number or a boolean as its text, a list or record as its plain text. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return plainText(value);
}

/** An integer written out in a value's text form ("12", 12, " -3 "); anything else, a fraction included, gives undefined. */
export function intOfTextForm(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The lenient integer of the dispatch and waybill records: an integer stays, another
 * number is cut toward zero, a text is parsed as an integer only ("12.5" reads as
 * absent), and any other kind reads as absent.
 */
export function _tryParseWaybillInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const n = Math.trunc(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return typeof value === 'string' ? intOfTextForm(value) : undefined;
}

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The lenient number of the dispatch and charging records: a JSON number stays, anything
 * else is read from its text form with the blanks around it ignored; "1,200", "" and
 * "abc" read as absent.
 */
export function _tryParseNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = (textForm(value) ?? '').trim();
  if (!NUMBER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? (Object.is(n, -0) ? 0 : n) : undefined;
}

/** Drops absent members, as request maps do before sending. */
export function withoutNulls<T extends JsonMap>(map: T): Partial<T> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
}

/** Members read by `readStrict`: absent (missing or null) reads as undefined, another kind fails the record. */
export interface StrictMembers {
  /** The member as it is, any kind. */
  raw(key: string): unknown;
  text(key: string): string | undefined;
  /** A number without a fraction; a text holding one is the wrong kind. */
  int(key: string): number | undefined;
  num(key: string): number | undefined;
  bool(key: string): boolean | undefined;
  /** Any present value in its text form (`textForm`); never the wrong kind. */
  textForm(key: string): string | undefined;
  /** The integer written in a value's text form (`intOfTextForm`); anything else reads as absent, never the wrong kind. */
  intOfText(key: string): number | undefined;
  /** A list whose items are all JSON objects that `read` reads; any other item, or a value that is not a list, is the wrong kind. */
  records<T>(key: string, read: (item: unknown) => T | undefined): T[] | undefined;
  /** A text holding JSON, decoded and given to `read`; the empty text is absent, anything that does not read the wrong kind. */
  jsonText<T>(key: string, read: (decoded: unknown) => T | undefined): T | undefined;
  /** A date-time text ("2024-05-01 08:30:00", "2024-05-01T08:30:00+08:00"); a text that is no date reads as absent. */
  dateText(key: string): Date | undefined;
  /** As `dateText`, but a text that is no date is the wrong kind. */
  validDateText(key: string): Date | undefined;
  /** A record read by `read`: a value that is no record, or a record that does not read, is the wrong kind. */
  record<T>(key: string, read: (json: unknown) => T | undefined): T | undefined;
}

class WrongKind extends Error {}

const isText = (v: unknown): v is string => typeof v === 'string';

function strictMember<T>(map: JsonMap, key: string, accept: (v: unknown) => v is T): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!accept(v)) throw new WrongKind(key);
  return v;
}

const strictReaders = (map: JsonMap): StrictMembers => ({
  raw: (key) => map[key],
  text: (key) => strictMember(map, key, (v): v is string => typeof v === 'string'),
  int: (key) => strictMember(map, key, isJsonInt),
  num: (key) => strictMember(map, key, (v): v is number => typeof v === 'number' && Number.isFinite(v)),
  bool: (key) => strictMember(map, key, (v): v is boolean => typeof v === 'boolean'),
  textForm: (key) => textForm(map[key]),
  intOfText: (key) => intOfTextForm(map[key]),
  records: (key, read) => {
    const list = strictMember(map, key, (v): v is unknown[] => Array.isArray(v));
    return list === undefined ? undefined : strictRecords(list, read);
  },
  jsonText: (key, read) => {
    const text = strictMember(map, key, (v): v is string => typeof v === 'string');
    if (text === undefined || text === '') return undefined;
    const decoded = parseJson(text);
    const value = decoded === undefined ? undefined : read(decoded);
    if (value === undefined) throw new WrongKind(key);
    return value;
  },
  dateText: (key) => parseDateTimeText(strictMember(map, key, isText)),
  validDateText: (key) => {
    const text = strictMember(map, key, isText);
    if (text === undefined) return undefined;
    const date = parseDateTimeText(text);
    if (date === undefined) throw new WrongKind(key);
    return date;
  },
  record: (key, read) => {
    const v = strictMember(map, key, (v): v is JsonMap => asMap(v) !== undefined);
    if (v === undefined) return undefined;
    const record = read(v);
    if (record === undefined) throw new WrongKind(key);
    return record;
  },
});

/** Every item a JSON object that reads; otherwise the whole list is the wrong kind. */
function strictRecords<T>(list: unknown[], read: (item: unknown) => T | undefined): T[] {
  return list.map((item) => {
    const record = asMap(item) === undefined ? undefined : read(item);
    if (record === undefined) throw new WrongKind('item');
    return record;
  });
}

/** A list of JSON objects each read by `read`: undefined when the value is no list or any item is not a record that reads. */
export function asRecordList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  const list = asList(value);
  if (!list) return undefined;
  try {
    return strictRecords(list, read);
  } catch (error) {
    if (error instanceof WrongKind) return undefined;
    throw error;
  }
}

/**
 * For records whose members convert nothing: a member of another kind than the
 * one asked for makes the whole record read as absent, as does a value that is
 * not a map. A wrong kind never escapes as an error.
 */
export function readStrict<T>(value: unknown, read: (members: StrictMembers) => T | undefined): T | undefined {
  const map = asMap(value);
  if (!map) return undefined;
  try {
    return read(strictReaders(map));
  } catch (error) {
    if (error instanceof WrongKind) return undefined;
    throw error;
  }
}

/** Inside a `readStrict` reader: the record does not read (a required member missing, an item of the wrong kind). */
export function failRead(): never {
  throw new WrongKind('record');
}

/** A per-call parser for a strictly read record: data that does not read fails the call. */
export function requireRecord<T>(read: (json: unknown) => T | undefined, what: string): (data: unknown) => T {
  return (data) => {
    const record = read(data);
    if (record === undefined) throw new TypeError(`not ${what}`);
    return record;
  };
}

/** The value of a JSON text, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
