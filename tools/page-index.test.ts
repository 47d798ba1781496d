/*
 * Checks the page index, which is parsed from the registration modules' source text, against the
 * Markdown file on disk and against the running page registry's names and locations.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { INDEX_FILE, pageIndex, pageIndexMarkdown } from './page-index.mjs';

type Indexed = { feature: string; pages: { name: string; paths: string[]; params?: string }[] };
const pages = () => (pageIndex() as Indexed[]).flatMap(({ pages }) => pages);

describe('the index of the pages', () => {
  it(`is what ${INDEX_FILE} holds: run "npm run pages -- --write" after changing a registration`, () => {
    expect(readFileSync(path.resolve(import.meta.dirname, '..', INDEX_FILE), 'utf8')).toBe(pageIndexMarkdown());
  });

  it('lists every registered page once, with its parameter type, under the feature of its prefix', async () => {
    await pageRegistry.loadAll();
    const listed = pages().map((page) => page.name);
    // Sorting copies makes order irrelevant and leaves the registry's own list alone, while a name
    // indexed twice still fails on length.
    expect([...listed].sort()).toEqual([...pageRegistry.names].sort());
    // The dot ends the prefix, so `user` accepts `user.x` but not `userx.y`; `send-car` is the one
    // folder whose prefix is spelt differently.
    for (const { feature, pages } of pageIndex() as Indexed[])
      expect(pages.filter((page) => !page.name.startsWith(`${feature === 'send-car' ? 'sendCar' : feature}.`))).toEqual([]);
    expect(pages().filter((page) => !page.params)).toEqual([]);
  });

  it('gives each page the named locations that open it', async () => {
    const located = pages().flatMap(({ name, paths }) => paths.map((at) => [at, name]));
    // With no locations the loop below would assert nothing and pass.
    expect(located.length).toBeGreaterThan(0);
    for (const [at, name] of located) {
      expect(await pageRegistry.resolve({ location: at, path: at, query: new URLSearchParams() }), at).toMatchObject({ name });
    }
  });
});
