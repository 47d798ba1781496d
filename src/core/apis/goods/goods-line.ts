import { hashAll } from '@/quonn/utils/hash';
import { readStrict } from '@/quonn/utils/json';

/** The index letter of a text: the first letter of its toneless pinyin, upper case, or "#". */
export type IndexLetter = (text: string) => string;

let loading: Promise<IndexLetter> | undefined;

/**
 * The index letter service. The pinyin dictionary is large, so it loads with the
 * first list that needs it, never at start.
 */
export function loadIndexLetter(): Promise<IndexLetter> {
  loading ??= import('pinyin-pro')
    .then(({ pinyin }): IndexLetter => (text) => {
      const first = text === '' ? '' : pinyin(text, { toneType: 'none', type: 'array' })[0]?.charAt(0).toUpperCase();
      return first !== undefined && /^[A-Z]$/.test(first) ? first : '#';
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** A route line of the driver's waybills; two are equal when their start and end names are. */
export class GoodsLine {
  selected = false;

  constructor(
    readonly lineStartName: string | undefined,
    readonly lineEndName: string | undefined,
    /** The index letter of the start name; empty for a line made from two names. */
    readonly namePrefix = '',
  ) {}

  /** "lineStartName" and "lineEndName"; the index letter of the start name, "--" without one. */
  static fromJson(json: unknown, letterOf: IndexLetter): GoodsLine | undefined {
    return readStrict(json, (m) => {
      const start = m.text('lineStartName');
      return new GoodsLine(start, m.text('lineEndName'), start === undefined ? '--' : letterOf(start));
    });
  }

  get name(): string {
    return `${this.lineStartName ?? '--'} ~ ${this.lineEndName ?? '--'}`;
  }

  equals(other: unknown): boolean {
    return other instanceof GoodsLine && other.lineStartName === this.lineStartName && other.lineEndName === this.lineEndName;
  }

  get hashCode(): number {
    return hashAll(this.lineStartName, this.lineEndName);
  }

  toString(): string {
    return `GoodsLine{startAddressSimpleName: ${this.lineStartName ?? 'null'}, namePrefix: ${this.namePrefix}}`;
  }
}
