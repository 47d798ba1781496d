import { _tryParseNum, _tryParseWaybillInt, type StrictMembers } from '@/quonn/utils/json';

/**
 * Records read from one table of keys and kinds: every key of the table is read
 * with its kind's reader, kept or not, so no key escapes its kind check. A
 * record adds its own kinds (nested records, enums) to `kindReaders`.
 *
 * The values are kept in one list in the table's order and the record's fields
 * are getters over it: records with dozens of keys read in lists of a thousand,
 * and objects given that many members one by one turn slow in the engine.
 */

export type KindReader = (m: StrictMembers, key: string) => unknown;

/** The kinds every strict record shares. */
export const kindReaders = {
  text: (m, key) => m.text(key),
  int: (m, key) => m.int(key),
  /** Any JSON number; a decimal member takes 30 as well as 30.5. */
  num: (m, key) => m.num(key),
  bool: (m, key) => m.bool(key),
  /** An optional date-time text; a text that is no date reads as absent. */
  dateText: (m, key) => m.dateText(key),
  /** A date-time text that is not kept: only its kind is checked, as a text that is no date is no error. */
  uncheckedDateText: (m, key) => void m.text(key),
  /** Any value, kept as its text form. */
  textForm: (m, key) => m.textForm(key),
  /** Any value; `_tryParseNum`. */
  lenientNum: (m, key) => _tryParseNum(m.raw(key)),
  /** Any value; `_tryParseWaybillInt`. */
  lenientInt: (m, key) => _tryParseWaybillInt(m.raw(key)),
} satisfies Record<string, KindReader>;

export type KindOf<R extends Record<string, KindReader>> = keyof R & string;

/** The fields a table reads into: each key holds what its kind's reader gives. */
export type FieldsOf<T extends Record<string, string>, R extends Record<string, KindReader>> = {
  [K in keyof T]: T[K] extends keyof R ? ReturnType<R[T[K]]> : never;
};

/** A table made ready for reading: its keys in order and each key's reader. */
export class KindTable<F> {
  declare private readonly _fields: F;

  constructor(
    readonly keys: readonly string[],
    private readonly readers: readonly KindReader[],
  ) {}

  static of<T extends Record<string, KindOf<R>>, R extends Record<string, KindReader>>(table: T, readers: R): KindTable<FieldsOf<T, R>> {
    const keys = Object.keys(table);
    return new KindTable(
      keys,
      keys.map((key) => readers[table[key]]),
    );
  }

  /** Every key's value in the table's order; the first wrong kind fails the reading (inside `readStrict`). */
  read(m: StrictMembers): unknown[] {
    const values = new Array<unknown>(this.keys.length);
    for (let i = 0; i < this.keys.length; i++) values[i] = this.readers[i](m, this.keys[i]);
    return values;
  }
}

/**
 * A base class whose instances carry the fields of `table` as getters over the
 * values `table.read` gave; their JSON and text forms show the fields.
 */
export function fieldsClass<F extends object>(table: KindTable<F>): new (values: readonly unknown[]) => Readonly<F> {
  class Fields {
    constructor(protected readonly _values: readonly unknown[]) {}

    toJSON(): Record<string, unknown> {
      return Object.fromEntries(table.keys.map((key, i) => [key, this._values[i]]));
    }
  }
  table.keys.forEach((key, i) => {
    Object.defineProperty(Fields.prototype, key, {
      get(this: Fields) {
        return this._values[i];
      },
      enumerable: true,
    });
  });
  return Fields as unknown as new (values: readonly unknown[]) => Readonly<F>;
}
