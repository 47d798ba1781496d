import { MAX_TEXT_DEPTH, plainText, TOO_DEEP } from '@/quonn/utils/bounded-json';
import { hashOf } from '@/quonn/utils/hash';

const INDENT = ' '.repeat(8);

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const isAbsent = (value: unknown) => value === null || value === undefined;

function scalar(value: unknown): string {
  // Quotes, backslashes and line breaks inside a text are escaped, so each member keeps its one line.
  if (typeof value === 'string') return JSON.stringify(value);
  return plainText(value);
}

// Past the logs' depth a record or list shows "…": a deeply nested answer is still shown.
const tooDeep = (level: number, value: unknown) => level > MAX_TEXT_DEPTH && (isMap(value) || Array.isArray(value));

/** A block's entries, one a line, commas between them and none after the last, as JSON has them. */
function block(open: string, entries: readonly string[], close: string, indent: string): string {
  return entries.length ? `${open}\n${entries.join(',\n')}\n${indent}${close}` : `${open}${close}`;
}

function parseMap(map: JsonMap, level: number, hideNulls: boolean): string[] {
  const indent = INDENT.repeat(level);
  const entries: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (hideNulls && isAbsent(value)) continue;
    entries.push(`${indent}"${key}":  ${parseValue(value, level, hideNulls)}`);
  }
  return entries;
}

function parseListItems(list: readonly unknown[], level: number, hideNulls: boolean): string[] {
  const indent = INDENT.repeat(level);
  return list.map((item) => `${indent}${parseValue(item, level, hideNulls)}`);
}

/** A value that stands at `level`: objects and lists open there and list their members one level deeper. */
function parseValue(value: unknown, level: number, hideNulls: boolean): string {
  const indent = INDENT.repeat(level);
  if (tooDeep(level + 1, value)) return TOO_DEEP;
  if (isMap(value)) return block('{', parseMap(value, level + 1, hideNulls), '}', indent);
  // A list inside a list is written out like any other list rather than left blank.
  if (Array.isArray(value)) return block('[', parseListItems(value, level + 1, hideNulls), ']', indent);
  return scalar(value);
}

/** The answer body as indented JSON text, one member per line; `hideNulls` drops absent members at every level. */
export function formatMapToJsonString(map: JsonMap, hideNulls = false): string {
  return parseValue(map, 0, hideNulls);
}

/** With `allLines` off and a search text, only the matching lines (ignoring case), trimmed. */
export function visibleBody(body: string, search: string | undefined, allLines: boolean): string {
  if (allLines || !search) return body;
  const term = search.toLowerCase();
  return body
    .split('\n')
    .filter((line) => line.toLowerCase().includes(term))
    .map((line) => line.trim())
    .join('\n');
}

/** The 18 accent colours of request URLs, in their order. */
export const URL_COLORS = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

/** The same URL always gets the same colour. */
export function urlColor(url: string): string {
  const h = hashOf(url) % URL_COLORS.length;
  return URL_COLORS[(h + URL_COLORS.length) % URL_COLORS.length];
}

/**
 * The link a message entry may open: only http(s) addresses. Other schemes
 * (javascript:, file:, intent: ...) could run code or reach into the device,
 * so they are not passed on.
 */
export function openableLink(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** A value as the log shows it: maps as {key: value, …}, lists as [a, b], texts bare; "…" past the logs' depth. */
export function valueText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  const nested = Array.isArray(value) || isMap(value);
  if (nested && depth >= MAX_TEXT_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return `[${value.map((v) => valueText(v, depth + 1)).join(', ')}]`;
  if (isMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v, depth + 1)}`)
      .join(', ')}}`;
  return plainText(value);
}
