/** What stands in for a value nested deeper than a log or a text form follows. */
export const TOO_DEEP = '…';

/** How deep the logs and text forms follow an answer; answers of the platform nest a handful of levels. */
export const MAX_TEXT_DEPTH = 32;

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a JSON-like value whose members deeper than `maxDepth` are replaced
 * by "…", so that encoding or walking it can never run out of stack. A record
 * with its own `toJSON` (one that hides a credential, a date) is copied as that
 * form; other class instances are copied member by member, as JSON would.
 */
export function capDepth(value: unknown, maxDepth = MAX_TEXT_DEPTH, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'bigint' ? String(value) : value;
  if (depth >= maxDepth) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => capDepth(item, maxDepth, depth + 1));
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (!isPlainRecord(value) && typeof toJSON === 'function') {
    try {
      return capDepth((toJSON as () => unknown).call(value), maxDepth, depth);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key] = capDepth(member, maxDepth, depth + 1);
  return out;
}

/** The JSON text of a value, cut at `maxDepth` with "…"; never throws. Nothing encodable gives undefined. */
export function boundedJson(value: unknown, maxDepth = MAX_TEXT_DEPTH): string | undefined {
  try {
    return JSON.stringify(capDepth(value, maxDepth));
  } catch {
    return undefined;
  }
}

/**
 * A value as text for debug lines and text forms: texts and other primitives as
 * themselves, absent as "null", records and lists as bounded JSON. Unlike
 * `String(value)` it cannot throw, which an answer's object with a member named
 * "toString" or "valueOf" would make it do.
 */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object' && typeof value !== 'function') return String(value);
  if (typeof value === 'function') return 'function';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'null' : value.toISOString();
  return boundedJson(value) ?? Object.prototype.toString.call(value);
}
