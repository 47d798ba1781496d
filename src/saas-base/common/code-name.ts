import { plainText } from '@/quonn/utils/bounded-json';
import { hashOf } from '@/quonn/utils/hash';
import { asList, asListOf, asMap, readStrict } from '@/quonn/utils/json';
import type { BottomOption } from '@/saas-base/common/bottom-option';

/** Maps print as "{a: 1, b: x}", absent values as null; a record member as its JSON. */
function mapText(map: Record<string, unknown> | undefined): string {
  if (map === undefined) return 'null';
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${plainText(v)}`)
    .join(', ')}}`;
}

/** A code and the name it is shown with; two are the same choice when their class and code are. */
export class CodeName<T = unknown> implements BottomOption {
  constructor(
    readonly code: T,
    readonly name: string,
  ) {}

  get description(): string {
    return this.name;
  }

  /** The name in the text form; subclasses give their own, as class names do not survive minifying. */
  protected get typeName(): string {
    return 'CodeName';
  }

  equals(other: unknown): boolean {
    return other instanceof CodeName && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.code === this.code;
  }

  get hashCode(): number {
    return hashOf(this.code);
  }

  toString(): string {
    return `${this.typeName}{code: ${plainText(this.code)}, name: ${this.name}}`;
  }
}

export class KeyValue<T = unknown> extends CodeName<T> {
  constructor(
    code: T,
    name: string,
    readonly extra?: Record<string, unknown>,
  ) {
    super(code, name);
  }

  protected override get typeName(): string {
    return 'KeyValue';
  }

  /** Code under `codeKey` (any kind), name under `nameKey` (a text); nothing without a name. */
  static fromJson<T = unknown>(json: unknown, codeKey: string, nameKey: string): KeyValue<T> | undefined {
    return readStrict(json, (m) => {
      const name = m.text(nameKey);
      return name === undefined ? undefined : new KeyValue<T>(m.raw(codeKey) as T, name);
    });
  }

  /** Entries that give nothing (no name, not a map) are left out; undefined when there is no list. */
  static parserList<T = unknown>(json: unknown, codeKey = 'code', nameKey = 'name'): KeyValue<T>[] | undefined {
    return asListOf(json, (item) => KeyValue.fromJson<T>(item, codeKey, nameKey));
  }

  /**
   * The name shown is the code run together with the name ("A1" + "重型货车").
   * An entry without a text code gives nothing: there would be no code to
   * choose by and nothing to join.
   */
  static fromJsonPlusCode(json: unknown): KeyValue<string> | undefined {
    return readStrict(json, (m) => {
      const code = m.text('code');
      const name = m.text('name');
      return code === undefined || name === undefined ? undefined : new KeyValue(code, code + name);
    });
  }

  /**
   * Entries without a name are left out; an entry that is not an object, or
   * whose code is present but not a text, makes the whole list unreadable.
   */
  static parserListPlusCode(json: unknown): KeyValue<string>[] | undefined {
    const list = asList(json);
    if (!list) return undefined;
    const out: KeyValue<string>[] = [];
    for (const item of list) {
      const code = asMap(item)?.code;
      if (!asMap(item) || (code !== undefined && code !== null && typeof code !== 'string')) return undefined;
      const entry = KeyValue.fromJsonPlusCode(item);
      if (entry) out.push(entry);
    }
    return out;
  }

  override toString(): string {
    return `${this.typeName}{code: ${plainText(this.code)}, name: ${this.name}, extra: ${mapText(this.extra)}}`;
  }
}
