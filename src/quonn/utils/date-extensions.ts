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

function toDayjsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += quoted === '' ? literal("'") : literal(quoted);
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const token = TOKENS[c];
    out += token ? token(j - i) : literal(pattern.slice(i, j));
    i = j;
  }
  return out;
}

export const DateTimeExtensions = {
  /** Formats with a "yyyy-MM-dd"-style pattern (yyyy, MM, dd, HH, mm, ss) in the zh-cn locale; no date gives an empty text. */
  formatToString(date: Date | number, pattern = 'yyyy-MM-dd'): string {
    const day = dayjs(date);
    return day.isValid() ? day.locale('zh-cn').format(toDayjsPattern(pattern)) : '';
  },
};
