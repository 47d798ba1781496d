import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Callers write date patterns in the "yyyy-MM-dd HH:mm:ss" language; dayjs has
// its own tokens, so each run of one letter is translated and everything else
// goes through as literal text.
const TOKENS: Record<string, (length: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => 'M'.repeat(Math.min(n, 4)),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  a: () => 'A',
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
};

// dayjs escapes with [...], which cannot hold "]"; a bare "]" is no token anyway.
const literal = (text: string) =>
  text
    .split(']')
    .map((part) => (part === '' ? '' : `[${part}]`))
    .join(']');

/** A field a pattern writes as digits alone, read from the date at hand; none for the ones the locale writes. */
type Digits = (date: Date) => string;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const DIGITS: Record<string, (length: number) => Digits | undefined> = {
  y: (n) => (n === 2 ? (date) => String(date.getFullYear()).slice(-2) : (date) => pad(date.getFullYear(), 4)),
  M: (n) => (n <= 2 ? (date) => pad(date.getMonth() + 1, n) : undefined),
  d: (n) => (date) => pad(date.getDate(), n >= 2 ? 2 : 1),
  H: (n) => (date) => pad(date.getHours(), n >= 2 ? 2 : 1),
  h: (n) => (date) => pad(date.getHours() % 12 || 12, n >= 2 ? 2 : 1),
  m: (n) => (date) => pad(date.getMinutes(), n >= 2 ? 2 : 1),
  s: (n) => (date) => pad(date.getSeconds(), n >= 2 ? 2 : 1),
  S: () => (date) => pad(date.getMilliseconds(), 3),
};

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
    const token = TOKENS[c];
    if (token) {
      dayjsPattern += token(j - i);
      const digits = DIGITS[c]?.(j - i);
      if (digits) parts?.push(digits);
      else parts = undefined;
    } else {
      dayjsPattern += literal(pattern.slice(i, j));
      parts?.push(pattern.slice(i, j));
    }
    i = j;
  }
  return { dayjs: dayjsPattern, parts };
}

/**
 * Patterns as compiled, by their text: a list formats the same pattern for
 * every card, and callers pass fixed patterns, so a few are ever kept.
 */
const compiled = new Map<string, CompiledPattern>();
const COMPILED_KEPT = 64;

function compiledPattern(pattern: string): CompiledPattern {
  let found = compiled.get(pattern);
  if (!found) {
    if (compiled.size >= COMPILED_KEPT) compiled.clear();
    found = compile(pattern);
    compiled.set(pattern, found);
  }
  return found;
}

export const DateTimeExtensions = {
  /** Formats with a "yyyy-MM-dd"-style pattern (yyyy, MM, dd, HH, mm, ss) in the zh-cn locale; no date gives an empty text. */
  formatToString(date: Date | number, pattern = 'yyyy-MM-dd'): string {
    const { dayjs: dayjsPattern, parts } = compiledPattern(pattern);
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
