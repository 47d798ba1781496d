/*
 * Writes a tiny source tree into a temporary folder, runs the import report over it once and
 * checks the crossing imports, the largest cycle and the API records' outside imports. The tree is
 * written while the module loads, before the report reads it, and the tests share that one result.
 * A file added to the tree can therefore change the expectations of several tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { report } from './import-graph.mjs';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

// Two features that reach each other (one lazily), a type-only way back that closes no cycle,
// and an API record that reaches a view of a feature layer and one of an allowed layer beside a plain record.
write('src/core/stories/a/a-page.tsx', "import { b } from '@/core/stories/b/b-model';\nexport const a = b;\n");
write('src/core/stories/b/b-model.ts', "export const b = () => import('@/core/stories/a/a-page');\n");
write('src/core/stories/b/b-types.ts', "import type { c } from '@/core/apis/c/c-bean';\nexport type B = typeof c;\n");
write(
  'src/core/apis/c/c-bean.ts',
  "import { v } from '@/core/widgets/v';\nimport { w } from '@/quonn/w';\nimport { n } from '@/saas-base/common/code-name';\nexport const c = [v, w, n];\n",
);
write('src/quonn/w.tsx', 'export const w = 1;\n');
write('src/saas-base/common/code-name.ts', 'export const n = 1;\n');
// Closes a ring of three, v to b-types to c-bean and back to v, through two type-only imports.
// Were those counted, this ring would displace the expected cycle of two files.
write('src/core/widgets/v.tsx', "import type { B } from '@/core/stories/b/b-types';\nexport const v: B | 1 = 1;\n");
// Would be a third crossing import, a to b, if test files were read.
write('src/core/stories/a/a-page.test.tsx', "import '@/core/stories/b/b-types';\n");

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('import graph', () => {
  const result = report(root);

  it('counts every import from one feature folder into another, tests aside', () => {
    expect(result.crossFeatureImports).toBe(2);
    // A mutual pair is listed once, under the alphabetically smaller name first.
    expect(result.mutualPairs).toEqual(['a -> b']);
  });

  it('counts import() in a cycle and leaves type-only imports out', () => {
    expect(result.largestCycle).toEqual(['src/core/stories/a/a-page.tsx', 'src/core/stories/b/b-model.ts']);
  });

  it('names what the API records import beyond their layers', () => {
    expect(result.apiImportsOutside).toEqual([
      'src/core/apis/c/c-bean.ts -> src/core/widgets/v.tsx',
      'src/core/apis/c/c-bean.ts -> src/quonn/w.tsx',
    ]);
  });
});
