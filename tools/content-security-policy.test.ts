/*
 * Holds the page policy to exact source lists, built from made-up settings and a small page, so
 * that an origin or keyword added to a checked list fails a test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf } from './content-security-policy';

/**
 * The sources of one directive as a list, or undefined when the policy lacks it. The space after
 * the name keeps `script-src` from matching a longer name such as `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the page policy', () => {
  it.each([
    ['https://api.example.cn/driver/', 'https://api.example.cn'],
    ['http://10.0.0.2:8080/h5', 'http://10.0.0.2:8080'],
    ['https://{s}.tiles.example.cn/{z}/{x}/{y}.png', 'https://*.tiles.example.cn'],
    ['/fake/prd/driver/', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it("lets the settings' origins be asked and the page's own inline script run, and nothing be embedded", () => {
    const inline = "\n  try { indexedDB.open('quonn', 1); } catch {}\n";
    const html = `<head><script>${inline}</script><script type="module" src="/assets/index.js"></script></head>`;
    const policy = contentSecurityPolicy(
      { VITE_DRIVER_ROOT_PRD: 'https://api.example.cn/d/', VITE_H5_ROOT_PRD: 'https://h5.example.cn', VITE_MAP_SEARCH_ROOT: '/fake/map/' },
      html,
    );
    // The digest covers the exact text between the tags, line breaks and indentation included; a
    // browser refuses the script if even one space differs.
    const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
    expect(directive(policy, 'script-src')).toEqual(["'self'", hash, "'wasm-unsafe-eval'"]);
    // The relative map address adds no entry of its own, as `originOf` gives undefined for such a
    // path.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.example.cn', 'https://h5.example.cn', 'blob:', 'data:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    // The opening quote matters: `'wasm-unsafe-eval'` is allowed above and ends in the same
    // letters.
    expect(policy).not.toContain(" 'unsafe-eval'");
    // `[^;]*` keeps the match inside script-src, so the test says nothing about inline styles.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  it('lets the development server reach its socket, and only it', () => {
    expect(directive(contentSecurityPolicy({}, '', { development: true }), 'connect-src')).toContain('ws:');
    expect(directive(contentSecurityPolicy({}, ''), 'connect-src')).not.toContain('ws:');
  });
});
