// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadLists } from './start-chunks.ts';

const START = /^assets\/index-[\w-]+\.js$/;

/**
 * A start-up script that shares a module with its lazy pages (so the shared
 * code rides in it), lists the preloads of `page` only, and a page whose own
 * lazy import stands on a chunk of its own.
 */
const sources = {
  'index.html': '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
  'main.js': "import { shared } from './shared.js'; shared(); globalThis.pages = [() => import('./page.js'), () => import('./other.js')];",
  'shared.js': 'export const shared = () => globalThis.count = (globalThis.count ?? 0) + 1;',
  'page.js':
    "import { shared } from './shared.js'; import { leaf } from './leaf.js'; shared(); globalThis.more = () => import('./deep.js'); export default leaf;",
  'other.js': "import { shared } from './shared.js'; import { leaf } from './leaf.js'; export default () => shared() + leaf();",
  'deep.js': "import { shared } from './shared.js'; import { leaf } from './leaf.js'; export default () => shared() + leaf();",
  'leaf.js': 'export const leaf = () => 2;',
};

/** Builds the fixture and answers, for each chunk, the chunks its preload lists name (without their hashes). */
async function builtLists(): Promise<Record<string, string[]>> {
  const root = mkdtempSync(`${tmpdir()}/preload-lists-`);
  for (const [name, text] of Object.entries(sources)) writeFileSync(`${root}/${name}`, text);
  const lists = preloadLists({ isStart: (fileName) => START.test(fileName), listedAtStart: (fileName) => /\/page-/.test(fileName) });
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [lists.plugin],
    build: { outDir: `${root}/dist`, minify: false, modulePreload: { polyfill: false, resolveDependencies: lists.resolveDependencies } },
  });
  const bare = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]+\.js$/, '');
  const found: Record<string, string[]> = {};
  for (const file of readdirSync(`${root}/dist/assets`)) {
    const code = readFileSync(`${root}/dist/assets/${file}`, 'utf8');
    const named = /m\.f\s*\|\|\s*\(m\.f\s*=\s*(\[[^\]]*\])/.exec(code)?.[1];
    found[bare(`assets/${file}`)] = named ? (JSON.parse(named) as string[]).map(bare) : [];
  }
  return found;
}

describe('preload lists', () => {
  it('name only chunks that the start has not loaded, and in the start-up script only those of what it lists', async () => {
    const found = await builtLists();
    // The entry lists the page's chunks but not its own, and nothing for the other import.
    expect(found.index).toEqual(['page', 'leaf']);
    // A page's lazy import lists its chunks, without the start-up script it shares code with.
    expect(found.page).toEqual(['deep', 'leaf']);
  });
});
