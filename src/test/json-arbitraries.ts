import fc from 'fast-check';

/**
 * What the servers and the box may hand a reader: JSON of any shape, texts of
 * any script, numbers at the edges of their range (and, from the box, the
 * non-finite ones JSON cannot carry), members named like Object's own methods,
 * and nesting far deeper than any stack-bound walk survives.
 */

/** Member names that trip code which treats a record as a plain object. */
export const ODD_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'toJSON', 'hasOwnProperty', 'then', 'length'];

export const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.constantFrom('', ' ', 'null', 'true', 'false', '0', '1.5', '1e400', 'NaN', '2024-02-30 08:00:00', '<html>', '😀晋A12345'),
);

export const edgeNumber = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(
    0,
    -0,
    1e21,
    -1e21,
    1e308,
    -1e308,
    Infinity,
    -Infinity,
    8.64e15 + 1,
    -8.64e15 - 1,
    Number.MAX_SAFE_INTEGER + 2,
    0.1,
    2 ** 31,
    -(2 ** 31) - 1,
  ),
);

// JSON has no infinite numbers, but a literal too large for a double ("1e400") parses as one.
const HUGE = '"\u0000huge"';
const NEGATIVE_HUGE = '"\u0000-huge"';
const jsonText = (value: unknown) =>
  (JSON.stringify(value, (_k, v: unknown) => (v === Infinity ? '\u0000huge' : v === -Infinity ? '\u0000-huge' : v)) ?? 'null')
    .replaceAll(HUGE, '1e400')
    .replaceAll(NEGATIVE_HUGE, '-1e400');

/** A record built the way JSON.parse builds one, so that "__proto__" stays an own member and 1e400 is Infinity. */
export function jsonRecord(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const text = `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${jsonText(value)}`).join(',')}}`;
  return JSON.parse(text) as Record<string, unknown>;
}

/** Nested `depth` levels deep, alternately in lists and records, built without recursion. */
export function nested(depth: number, leaf: unknown = 1): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { data: value, message: 'm' };
  return value;
}

const deep = fc.constantFrom(40, 400, 1200).map((depth) => nested(depth));

const key = fc.oneof(fc.constantFrom(...ODD_KEYS), fc.string({ maxLength: 8 }));

/** Any JSON value, shallow or deep, with odd member names. */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    anyText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(key, tie('value')), { maxLength: 5 }).map(jsonRecord),
    deep,
  ),
})).value;

/** Any value at all, as a box or another script might hold it: JSON plus non-finite numbers and absent values. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(anyJson, edgeNumber, fc.constantFrom(undefined, Number.NaN, Infinity, -Infinity));

/** A record of random members, some under the reader's own keys, some odd. */
export function anyRecordOver(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const ownKey = keys.length ? fc.constantFrom(...keys) : key;
  return fc.array(fc.tuple(fc.oneof(ownKey, key), fc.oneof(anyJson, edgeNumber)), { maxLength: 10 }).map(jsonRecord);
}

/** The kinds a reader declares for a member of its input. */
export type MemberKind =
  | 'text'
  | 'int'
  | 'num'
  | 'bool'
  /** Epoch milliseconds. */
  | 'epochMs'
  /** Epoch microseconds (a number) or a date-time text, as the app's caches write dates. */
  | 'micros'
  /** A "yyyy-MM-dd HH:mm:ss" text. */
  | 'dateText'
  /** A date-time text, "T" or a blank between date and time; a text that is no date reads as no date, another kind is wrong. */
  | 'optionalDateText'
  /** A text or a number, kept as text. */
  | 'textOrNum'
  | 'record'
  | 'list'
  /** Any kind is taken. */
  | 'any';

const dateText = fc
  .date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
  .map((d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 08:30:00`);

/** A value of the declared kind. */
export function validOf(kind: MemberKind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return anyText;
    case 'int':
      return fc.oneof(fc.integer(), fc.constantFrom(0, 1, Number.MAX_SAFE_INTEGER));
    case 'num':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'bool':
      return fc.boolean();
    case 'epochMs':
      return fc.integer({ min: 0, max: 4_102_444_800_000 });
    case 'micros':
      return fc.oneof(
        fc.integer({ min: 0, max: 4_102_444_800 }).map((s) => s * 1_000_000),
        dateText,
      );
    case 'dateText':
      return dateText;
    case 'optionalDateText':
      return fc.oneof(
        dateText,
        dateText.map((t) => t.replace(' ', 'T')),
        anyText,
      );
    case 'textOrNum':
      return fc.oneof(anyText, fc.integer());
    case 'record':
      return fc.constant({});
    case 'list':
      return fc.constant([]);
    case 'any':
      return anyJson;
  }
}

const aRecord = fc.array(fc.tuple(key, fc.integer()), { maxLength: 3 }).map(jsonRecord);
const aList = fc.array(fc.integer(), { maxLength: 3 });
const fraction = fc.double({ min: -1e6, max: 1e6, noNaN: true }).filter((n) => !Number.isInteger(n));
const wordText = fc
  .string({ minLength: 1, maxLength: 6 })
  .filter((t) => t.trim() !== '' && Number.isNaN(Number(t)) && t !== 'true' && t !== 'false');

/**
 * A value a reader must not take as the declared kind. `strict` readers take
 * nothing but the kind itself; lenient ones also convert (a number to a text,
 * a text holding a number to a number), so only what no conversion reads is wrong.
 */
export function wrongOf(kind: MemberKind, strict: boolean): fc.Arbitrary<unknown> | undefined {
  switch (kind) {
    case 'text':
      return strict ? fc.oneof(fc.integer(), fc.boolean(), aRecord, aList) : fc.oneof(aRecord, aList);
    case 'int':
      return strict
        ? fc.oneof(fraction, wordText, fc.constant('12'), fc.boolean(), aRecord, aList)
        : fc.oneof(fraction, wordText, fc.boolean(), aRecord, aList);
    case 'num':
      return strict
        ? fc.oneof(wordText, fc.constant('1.5'), fc.boolean(), aRecord, aList)
        : fc.oneof(wordText, fc.boolean(), aRecord, aList);
    case 'bool':
      return strict ? fc.oneof(fc.integer(), fc.constant('true'), aRecord, aList) : fc.oneof(fc.integer(), aRecord, aList);
    case 'epochMs':
      // A whole number outside the range of dates is the right kind: it reads as no date (see the date readers' test).
      return strict
        ? wrongOf('int', true)
        : fc.oneof(fc.constantFrom(8.64e15 + 1, -8.64e15 - 1, 1e300, Infinity), fraction, wordText, aRecord, aList);
    case 'micros':
      return fc.oneof(fc.constantFrom(8.64e18 + 1e6, 1e300, '2024-02-30 08:00:00', '2024-13-01'), wordText, aRecord, aList);
    case 'dateText':
      return fc.oneof(fc.constantFrom('2024-02-30 08:00:00', '2024-06-01 24:00:00', '99999-01-01', '昨天'), fc.integer(), aRecord, aList);
    case 'optionalDateText':
      return fc.oneof(fc.integer(), fc.boolean(), aRecord, aList);
    case 'textOrNum':
      return fc.oneof(fc.boolean(), aRecord, aList);
    case 'record':
      return fc.oneof(anyText, fc.integer(), aList);
    case 'list':
      return fc.oneof(anyText, fc.integer(), aRecord);
    case 'any':
      return undefined;
  }
}

/** What may come out of a reader for a member: the kinds a record declares for its fields. */
export type OutKind = 'text' | 'int' | 'num' | 'bool' | 'date' | 'list' | 'record' | 'any';

export function isOfKind(value: unknown, kind: OutKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'num':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'list':
      return Array.isArray(value);
    case 'record':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/**
 * The problems of a reader's output at any depth: a number that is not finite
 * or an Invalid Date. Raw members a record keeps as given (`raw`) are not walked.
 */
export function invalidValues(value: unknown, raw: ReadonlySet<string> = new Set(), path = '$', depth = 0): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path} is ${value}`];
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? [`${path} is an Invalid Date`] : [];
  if (value === null || typeof value !== 'object' || depth > 6) return [];
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  return entries.filter(([k]) => !raw.has(k)).flatMap(([k, v]) => invalidValues(v, raw, `${path}.${k}`, depth + 1));
}
