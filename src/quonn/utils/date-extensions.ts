import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { KeptAnswers } from '@/quonn/utils/kept-answers';

/** A field a pattern writes as digits alone, read from the date at hand. */
type Digits = (date: Date) => string;

/** A run of one pattern letter: its dayjs token and, for a field of digits alone, its writer. */
interface Token {
  dayjs: string;
  digits?: Digits;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A field of one or two digits: one letter writes it unpadded, two or more padded to two. */
const number = (letter: string, length: number, field: (date: Date) => number): Token => {
  const width = length >= 2 ? 2 : 1;
  return { dayjs: letter.repeat(width), digits: (date) => pad(field(date), width) };
};

// Callers write date patterns in the "yyyy-MM-dd HH:mm:ss" language; dayjs has
// its own tokens, so each run of one letter is translated and everything else
// goes through as literal text.
const TOKENS: Record<string, (length: number) => Token> = {
  y: (n) =>
    n === 2
      ? { dayjs: 'YY', digits: (date) => String(date.getFullYear()).slice(-2) }
      : { dayjs: 'YYYY', digits: (date) => pad(date.getFullYear(), 4) },
  M: (n) => (n <= 2 ? number('M', n, (date) => date.getMonth() + 1) : { dayjs: 'M'.repeat(Math.min(n, 4)) }),
  d: (n) => number('D', n, (date) => date.getDate()),
  H: (n) => number('H', n, (date) => date.getHours()),
  h: (n) => number('h', n, (date) => date.getHours() % 12 || 12),
  m: (n) => number('m', n, (date) => date.getMinutes()),
  s: (n) => number('s', n, (date) => date.getSeconds()),
  S: () => ({ dayjs: 'SSS', digits: (date) => pad(date.getMilliseconds(), 3) }),
  a: () => ({ dayjs: 'A' }),
  E: (n) => ({ dayjs: n >= 4 ? 'dddd' : 'ddd' }),
};

// dayjs escapes with [...], which cannot hold "]"; a bare "]" is no token anyway.
const literal = (text: string) =>
  text
    .split(']')
    .map((part) => (part === '' ? '' : `[${part}]`))
    .join(']');

interface CompiledPattern {
  /** The pattern in dayjs's own tokens. */
  dayjs: string;
  /** Literal texts and digit fields, when the pattern needs no word of the locale. */
  parts?: Array<string | Digits>;
}

function compile(pattern: string): CompiledPattern {
  let dayjsPattern = '';
  let parts: Array<string | Digits> | undefined = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      const text = quoted === '' ? "'" : quoted;
      dayjsPattern += literal(text);
      parts?.push(text);
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const token = TOKENS[c]?.(j - i);
    if (token) {
      dayjsPattern += token.dayjs;
      if (token.digits) parts?.push(token.digits);
      else parts = undefined;
    } else {
      dayjsPattern += literal(pattern.slice(i, j));
      parts?.push(pattern.slice(i, j));
    }
    i = j;
  }
  return { dayjs: dayjsPattern, parts };
}

/** Patterns as compiled, by their text: a list formats the same pattern for every card, and callers pass fixed patterns. */
const compiled = new KeptAnswers<string, CompiledPattern>(64);

export const DateTimeExtensions = {
  /** Formats with a "yyyy-MM-dd"-style pattern (yyyy, MM, dd, HH, mm, ss) in the zh-cn locale; no date gives an empty text. */
  formatToString(date: Date | number, pattern = 'yyyy-MM-dd'): string {
    const { dayjs: dayjsPattern, parts } = compiled.get(pattern, () => compile(pattern));
    const at = typeof date === 'number' ? new Date(date) : date;
    if (parts && at instanceof Date) {
      // Digits alone are written from the date's own fields: dayjs would build and clone a localised copy per date.
      if (Number.isNaN(at.getTime())) return '';
      let text = '';
      for (const part of parts) text += typeof part === 'string' ? part : part(at);
      return text;
    }
    const day = dayjs(date);
    return day.isValid() ? day.locale('zh-cn').format(dayjsPattern) : '';
  },
};
