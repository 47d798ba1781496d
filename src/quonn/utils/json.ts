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

/** Drops absent members, as request maps do before sending. */
export function withoutNulls<T extends JsonMap>(map: T): Partial<T> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
}
