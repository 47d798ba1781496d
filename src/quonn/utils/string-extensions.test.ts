/*
 * Covers the text helpers, the removal of absent map values and the date formatter. The texts and
 * the first date table use fixed examples, while the date digits are also compared with dayjs over
 * generated dates. Invalid dates are left out of that comparison and have a test of their own.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { MapExtensions } from '@/quonn/utils/map-extensions';
import { addSpace, getStringBefore, lastString, nullIfEmpty, obscure, obscureName, toInt } from '@/quonn/utils/string-extensions';

describe('texts', () => {
  // Masking starts at 9 characters, so 8 pass unchanged. The mask is four stars whatever it hides:
  // three digits in the second row, five in the third.
  it.each([
    ['12345678', '12345678'],
    ['123456789', '123****789'],
    ['13812345678', '138****678'],
  ])('obscure(%s) → %s', (text, shown) => {
    expect(obscure(text)).toBe(shown);
  });

  it('obscures with other counts and by characters, not halves of them', () => {
    expect(obscure('6222021234567890', { start: 4, end: 4 })).toBe('6222****7890');
    expect(obscureName('张三丰')).toBe('*三丰');
    expect(obscureName('')).toBe('');
    expect(lastString('6222021234567890')).toBe('7890');
    expect(lastString('abc')).toBe('abc');
  });

  it.each([
    ['6222021234567890', '6222 0212 3456 7890'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['123', '123'],
  ])('addSpace(%s) → %s', (text, spaced) => {
    expect(addSpace(text)).toBe(spaced);
  });

  it.each([
    ['  x ', 'x'],
    ['   ', undefined],
    [undefined, undefined],
  ])('nullIfEmpty(%j) → %j', (text, value) => {
    expect(nullIfEmpty(text)).toBe(value);
  });

  // "1e3" would pass through Number as 1000, but the digit pattern refuses it first. The row of
  // twenty nines fits the pattern and fails only the safe-integer check.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['4.2', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('toInt(%j) → %j', (text, value) => {
    expect(toInt(text)).toBe(value);
  });

  it('takes the display part of a history entry', () => {
    expect(getStringBefore('晋A12345||{"id":1}')).toBe('晋A12345');
    expect(getStringBefore('晋A12345')).toBe('晋A12345');
  });
});

describe('maps and dates', () => {
  it('drops absent values into a new map', () => {
    // The 0 shows that only null and undefined are dropped, not every falsy value. The last check
    // finds `b` still in the input, so the filter must not work in place.
    const map = { a: 1, b: null, c: undefined, d: 0 };
    expect(MapExtensions.filterNullValues(map)).toEqual({ a: 1, d: 0 });
    expect(MapExtensions.filterNullValues({ a: null })).toEqual({});
    expect(map).toHaveProperty('b', null);
  });

  // Without a pattern the date alone is written. Quotes mark literal text, whereas square brackets
  // have no special meaning and stay in the output around the year.
  it.each([
    [undefined, '2024-03-05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['MM月dd日 HH:mm', '03月05日 08:07'],
    ["yyyy'T'MM", '2024T03'],
    ['yy/M/d EEEE', '24/3/5 星期二'],
    ['[yyyy]', '[2024]'],
  ])('formats with %s', (pattern, text) => {
    // Months count from 0 in this constructor, so 2 is March.
    expect(DateTimeExtensions.formatToString(new Date(2024, 2, 5, 8, 7, 9), pattern)).toBe(text);
  });

  // Each row holds one format in both notations: dayjs wants capitals for year and day, and
  // brackets where this formatter takes quotes or bare characters.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', 'YYYY-MM-DD HH:mm:ss'],
    ['yyyy-MM-dd HH:mm:ss.SSS', 'YYYY-MM-DD HH:mm:ss.SSS'],
    ["yy/M/d h:m:s 'at' H", 'YY/M/D h:m:s [at] H'],
    ['yyyy年MM月dd日', 'YYYY[年]MM[月]DD[日]'],
    ['MM-dd hh:mm', 'MM-DD hh:mm'],
  ])('writes the digits of %s as dayjs does, for any date and its milliseconds', (pattern, dayjsPattern) => {
    // The range keeps years at four digits, so padding of shorter or longer years plays no part in
    // the comparison.
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (date) => {
        const expected = dayjs(date).format(dayjsPattern);
        expect(DateTimeExtensions.formatToString(date, pattern)).toBe(expected);
        expect(DateTimeExtensions.formatToString(date.getTime(), pattern)).toBe(expected);
      }),
    );
  });

  it('writes nothing for a date that is none, with digits or words', () => {
    // One pattern yields digits and the other a weekday name, so both kinds of output must handle
    // an invalid date, given as a number or as a Date.
    for (const pattern of ['yyyy-MM-dd', 'EEEE']) {
      expect(DateTimeExtensions.formatToString(Number.NaN, pattern)).toBe('');
      expect(DateTimeExtensions.formatToString(new Date(Number.NaN), pattern)).toBe('');
    }
  });
});
