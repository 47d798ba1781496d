/*
 * Pins how JSON values are read: the lenient table checks the text form and the integer drawn from
 * it, while the second test checks which members read as absent and which fail the whole record.
 */
import { describe, expect, it } from 'vitest';
import { intOfTextForm, readStrict, textForm } from '@/quonn/utils/json';

describe('lenient readers of the strict records', () => {
  it.each([
    [12, '12', 12],
    ['12', '12', 12],
    [' 12 ', ' 12 ', 12],
    ['12.5', '12.5', undefined],
    [12.5, '12.5', undefined],
    ['abc', 'abc', undefined],
    [true, 'true', undefined],
    [{ a: 1 }, '{"a":1}', undefined],
    [null, undefined, undefined],
  ])('%j has the text form %j and reads as the integer %j', (value, text, int) => {
    expect([textForm(value), intOfTextForm(value)]).toEqual([text, int]);
  });

  it('reads date texts leniently or strictly, and nested records whole', () => {
    const read = (json: unknown) => readStrict(json, (m) => ({ a: m.dateText('a'), b: m.validDateText('b'), c: m.record('c', (v) => v) }));
    expect(read({ a: '昨天' })).toEqual({ a: undefined, b: undefined, c: undefined });
    // A number is the wrong kind even for the lenient date text, so the whole record is undefined,
    // not just `a`.
    expect(read({ a: 1 })).toBeUndefined();
    expect(read({ b: '昨天' })).toBeUndefined();
    expect(read({ c: [] })).toBeUndefined();
    expect(read({ a: '2024-05-01T08:30:00', c: {} })?.a?.getHours()).toBe(8);
  });
});
