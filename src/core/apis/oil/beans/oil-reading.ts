import { asInt, failRead, type StrictMembers } from '@/quonn/utils/json';
import { dateFromMillis } from '@/quonn/utils/json-dates';

// The fuel records read their members strictly by JSON kind (`readStrict`):
// one member of another kind, a required member missing, a list item that is
// no object makes the whole answer unreadable (the reader answers undefined
// and the call fails with the request base's fixed text).

/** A member that must be present. */
export function required<T>(value: T | undefined): T {
  return value === undefined ? failRead() : value;
}

/** A member that must be a text when present; a text that holds no integer reads as absent. */
export function numericText(m: StrictMembers, key: string): number | undefined {
  const text = m.text(key)?.trim();
  return text && /^[-+]?\d+$/.test(text) ? asInt(text) : undefined;
}

/** A time sent as the digits of epoch milliseconds: its date (absent when the text is no number) and its sort key (0 then). */
export function numericTextTime(m: StrictMembers, key: string): { date?: Date; ms: number } {
  const ms = numericText(m, key);
  const date = dateFromMillis(ms);
  return { date, ms: date ? ms! : 0 };
}
