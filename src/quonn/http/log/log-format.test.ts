// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatMapToJsonString, openableLink, urlColor, valueText, visibleBody } from '@/quonn/http/log/log-format';

/**
 * Must match the formatter's eight spaces per level: pad(2) is 16 spaces.
 */
const pad = (level: number) => ' '.repeat(8 * level);

describe('formatMapToJsonString', () => {
  it('writes JSON one member per line, nested objects and lists one level deeper, commas only between members', () => {
    // Covers scalars, an object and a list inside a list, and the empty [] and {}, which stay on
    // one line because a block without entries gets no line breaks.
    const answer = { code: 200, msg: 'ok', data: { ids: [1, 'a', { x: null }, [2], [], {}] } };
    const text = formatMapToJsonString(answer);
    expect(text).toBe(
      [
        '{',
        `${pad(1)}"code":  200,`,
        `${pad(1)}"msg":  "ok",`,
        `${pad(1)}"data":  {`,
        `${pad(2)}"ids":  [`,
        `${pad(3)}1,`,
        `${pad(3)}"a",`,
        `${pad(3)}{`,
        `${pad(4)}"x":  null`,
        `${pad(3)}},`,
        `${pad(3)}[`,
        `${pad(4)}2`,
        `${pad(3)}],`,
        `${pad(3)}[],`,
        `${pad(3)}{}`,
        `${pad(2)}]`,
        `${pad(1)}}`,
        '}',
      ].join('\n'),
    );
    // The double space after each colon is legal JSON whitespace, so the text still parses.
    expect(JSON.parse(text)).toEqual(answer);
  });

  it('escapes quotes and line breaks inside texts, so the text still reads back', () => {
    const answer = { message: '第一行\n"第二行" \\ 完' };
    const text = formatMapToJsonString(answer);
    // Opening brace, one member, closing brace: the line break in the message is written as an
    // escape and adds no line.
    expect(text.split('\n')).toHaveLength(3);
    expect(JSON.parse(text)).toEqual(answer);
  });

  it('drops absent members at every level when hiding nulls', () => {
    expect(formatMapToJsonString({ a: null, b: 1 }, true)).toBe(`{\n${pad(1)}"b":  1\n}`);
    expect(formatMapToJsonString({ a: null }, true)).toBe('{}');
    // The list item { z: null } becomes {} rather than disappearing: absent members are dropped,
    // list items are kept.
    expect(formatMapToJsonString({ o: { x: null, y: [{ z: null }] } }, true)).not.toContain('null');
  });
});

describe('visibleBody', () => {
  const body = '{\n        "Plate":  "晋A1",\n        "weight":  30\n}';
  // The third row keeps its comma because the filter picks whole lines of the finished text.
  it.each([
    ['all lines', 'plate', true, body],
    ['empty search', '', false, body],
    ['matching lines only, case ignored, trimmed', 'plate', false, '"Plate":  "晋A1",'],
    ['no match', 'nothing', false, ''],
  ])('%s', (_name, search, allLines, expected) => {
    expect(visibleBody(body, search, allLines)).toBe(expected);
  });
});

describe('openableLink', () => {
  // The result is the parsed URL's href, hence the slash added in the second row. The javascript,
  // file, intent and tel rows do parse but are refused for their scheme.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['tel:10086', undefined],
    ['请求失败', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(openableLink(text)).toBe(expected);
  });
});

it('gives a URL the same one of the 18 colours every time', () => {
  const url = 'https://api.example.com/driverAccount/driver/info';
  expect(urlColor(url)).toBe(urlColor(`${url}`));
  // Distinct URLs may share a colour, so this only asks that 60 paths spread over more than 10 of
  // the 18.
  expect(new Set(Array.from({ length: 60 }, (_, i) => urlColor(`/path/${i}`))).size).toBeGreaterThan(10);
});

it('shows maps and lists as the log writes them', () => {
  expect(valueText({ page: 1, ids: ['a', 'b'], q: null })).toBe('{page: 1, ids: [a, b], q: null}');
});
