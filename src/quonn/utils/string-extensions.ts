// Lengths and cuts count characters (code points), so a name in Chinese or an
// emoji is never split in half.
const chars = (text: string): string[] => Array.from(text);

/** The last 4 characters, or the whole text when it is shorter. */
export function lastString(text: string): string {
  const c = chars(text);
  return c.length >= 4 ? c.slice(-4).join('') : text;
}

/** Texts of 9 characters or more keep their first `start` and last `end` characters around "****". */
export function obscure(text: string, { start = 3, end = 3 }: { start?: number; end?: number } = {}): string {
  const c = chars(text);
  if (c.length < 9) return text;
  return `${c.slice(0, start).join('')}****${c.slice(c.length - end).join('')}`;
}

/** The first character becomes "*"; an empty text stays empty. */
export function obscureName(text: string): string {
  const c = chars(text);
  return c.length === 0 ? text : `*${c.slice(1).join('')}`;
}

/** Groups of four separated by one space, as bank-card numbers are read. */
export function addSpace(text: string): string {
  const c = chars(text);
  if (c.length < 4) return text;
  const groups: string[] = [];
  for (let i = 0; i < c.length; i += 4) groups.push(c.slice(i, i + 4).join(''));
  return groups.join(' ');
}

/** Trimmed, or undefined when nothing is left. */
export function nullIfEmpty(text: string | null | undefined): string | undefined {
  const t = text?.trim();
  return t ? t : undefined;
}

/** A decimal integer ("42", "-7", "+3"), else undefined; beyond the safe range it is not one either. */
export function toInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An absolute URI ("https://h/p?q", "scheme:rest"), else undefined. */
export function toUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** History entries are stored as "display||payload"; this is the display part. */
export function getStringBefore(text: string): string {
  const at = text.indexOf('||');
  return at < 0 ? text : text.slice(0, at);
}

export const StringExtensions = { lastString, obscure, obscureName, addSpace };

export const NullableStringExtensions = { nullIfEmpty, toInt };

export const TextFieldStringExtention = { getStringBefore };
