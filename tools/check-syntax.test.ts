/*
 * Feeds short snippets to `syntaxFaults`, kept as strings so that the test's own loader need not
 * parse them, to hold both sides of its limit: what the oldest engines cannot read is reported,
 * and the rest of ES2022 passes.
 */
import { describe, expect, it } from 'vitest';
import { syntaxFaults } from './check-syntax';

describe('the syntax check against the oldest phones', () => {
  it.each([
    ['a lookbehind in a literal', 'export const r = /(?<![\\d])1\\d{10}/g;', 'lookbehind'],
    ['a lookbehind as text for RegExp', 'new RegExp("(?<=a)b");', 'lookbehind in a text'],
    ['a lookbehind the minifier moved into RegExp', 'var fg = RegExp(`(?<!x)(^|[^\\dA-Za-z])`, `g`);', 'lookbehind in a text'],
    ['a static block', 'class A { static { this.x = 1; } }', 'static block'],
    ['a private name before in', 'class A { #x; static has(o) { return #x in o; } }', 'private name before "in"'],
    ['a regular expression with the v flag', 'const r = /[\\p{L}--a]/v;', 'not ES2022'],
    ['a decorator', '@dec class A {}', 'not ES2022'],
  ])('finds %s', (_name, code, what) => {
    // Faults are joined so that `what` may be any part of one. The "not ES2022" cases come from
    // the parser's refusal, which ends the check before the tree is walked.
    expect(syntaxFaults(code).join('\n')).toContain(what);
  });

  it.each([
    ['class fields and private methods', 'class A { x = 1; #y = 2; #m() { return this.#y; } }'],
    ['logical assignment, optional chaining and top-level await', 'let a; a ??= 1; a?.b; await Promise.resolve();'],
    ['a lookahead and a named group', 'const r = /(?<year>\\d{4})(?=-)/;'],
  ])('lets %s through', (_name, code) => {
    expect(syntaxFaults(code)).toEqual([]);
  });

  it('says where the fault is', () => {
    // The second line starts at offset 13 and the literal at 23, so the column is 23 - 13 + 1 =
    // 11, counted from 1.
    expect(syntaxFaults('const a = 1;\nconst r = /(?<=x)y/;')).toEqual(['2:11 a lookbehind in /(?<=x)y/']);
  });
});
