// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { jwt } from '@/quonn/http/jwt';

const decode = (part: string) => Buffer.from(part, 'base64url').toString('utf8');

describe('jwt', () => {
  it('has exactly the header and claims the server checks, signed with the raw key', async () => {
    const now = Date.parse('2026-12-21T10:00:00.900Z');
    const token = await jwt({ b: 2, a: [1, null], 名: '张' }, 'fifteen-chars!!', now);
    const [header, claims, signature] = token.split('.');
    expect(decode(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(decode(claims)).toBe(`{"param":{"b":2,"a":[1,null],"名":"张"},"exp":${Math.floor(now / 1000) + 18000}}`);
    expect(token).not.toMatch(/[=+/]/);
    const expected = createHmac('sha256', Buffer.from('fifteen-chars!!', 'utf8')).update(`${header}.${claims}`).digest('base64url');
    expect(signature).toBe(expected);
  });

  it('signs an empty map, and two seconds apart differ only in exp and signature', async () => {
    const a = (await jwt({}, 'k', 1_000_000_000_000)).split('.');
    const b = (await jwt({}, 'k', 1_000_000_001_000)).split('.');
    expect(JSON.parse(decode(a[1]))).toEqual({ param: {}, exp: 1_000_000_000 + 18000 });
    expect(a[0]).toBe(b[0]);
    expect(a[1]).not.toBe(b[1]);
    expect(a[2]).not.toBe(b[2]);
  });

  it('signs every token with the same key correctly, one after another, whatever its length', async () => {
    // Claims of every length modulo 3, and ones past the reused buffers and the text's chunk.
    const maps = [
      { a: 1 },
      {},
      { a: 12 },
      { a: 123 },
      { b: '张'.repeat(100) },
      { b: '张'.repeat(400) },
      { b: 'x'.repeat(40_000) },
      { a: 1 },
    ];
    for (const map of maps) {
      const now = 1_766_000_000_000;
      const [header, claims, signature] = (await jwt(map, 'fifteen-chars!!', now)).split('.');
      expect(claims).toBe(Buffer.from(JSON.stringify({ param: map, exp: now / 1000 + 18000 })).toString('base64url'));
      expect(signature).toBe(createHmac('sha256', 'fifteen-chars!!').update(`${header}.${claims}`).digest('base64url'));
    }
  });
});
