import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, resolveImport } from './import-graph.mjs';

const root = path.resolve(import.meta.dirname, '..');
const exists = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The packages a module reaches through the static imports of the app's own files (what loads with it). */
function packagesReached(start: string): Set<string> {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const found of importsOf(file, fs.readFileSync(path.join(root, file), 'utf8'))) {
      if (found.dynamic || found.typeOnly) continue;
      const to = resolveImport(root, file, found.source, exists);
      if (to) stack.push(to);
      else if (!found.source.startsWith('.') && !found.source.startsWith('@/')) packages.add(found.source);
    }
  }
  return packages;
}

// The kit's dialog module brings its imperative renderer, buttons and picture, and its bottom sheet the gesture
// library: some fifteen requests and 50 kB that the consent dialog's text waited for on a slow road.
describe('what loads with the consent dialog', () => {
  const reached = packagesReached('src/core/stories/user/privacy-protocol-dialog.tsx');

  it.each(['antd-mobile/es/components/dialog', 'antd-mobile/es/components/popup'])('leaves out %s', (kitModule) =>
    expect(reached).not.toContain(kitModule),
  );

  it('has the centred popup that draws it', () => {
    expect(reached).toContain('antd-mobile/es/components/center-popup');
  });
});
