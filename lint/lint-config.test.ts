// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { blocks } from './run-eslint.js';

const root = path.resolve(import.meta.dirname, '..');

// The project's own configuration; the fixtures exist only in memory, so without type information.
const withoutTypes = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
} as const;
const eslint = new ESLint({ cwd: root, overrideConfig: withoutTypes });

async function lint(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const boundary = (message: string) => [`local/import-boundaries: ${message}`];

// Loading the configuration and its plugins takes a few seconds on a busy machine; once.
beforeAll(() => lint('src/app/fixture.ts', ''), 60_000);

describe('the import boundaries', () => {
  it.each([
    [
      'an upward import()',
      'src/saas-base/services/fixture.ts',
      "export const load = () => import('@/core/app-base-service');",
      boundary('src/saas-base may import only: quonn, platform, plugins, shared.'),
    ],
    [
      'an upward import() written as a template',
      'src/quonn/fixture.ts',
      'export const load = () => import(`@/app/main`);',
      boundary('src/quonn may import only: platform, shared.'),
    ],
    [
      'an upward re-export',
      'src/quonn/fixture.ts',
      "export { appGlobals } from '@/saas-base/globals';",
      boundary('src/quonn may import only: platform, shared.'),
    ],
    [
      'the test harness in app code',
      'src/saas-base/widgets/fixture.tsx',
      "import { freshApp } from '@/test/app-harness';\nexport const app = freshApp;",
      boundary('@/test is for test and bench files only.'),
    ],
    [
      'the test harness loaded lazily in app code',
      'src/app/fixture.ts',
      "export const load = () => import('@/test/app-harness');",
      boundary('@/test is for test and bench files only.'),
    ],
    [
      'an API area importing a feature',
      'src/core/apis/message/fixture.ts',
      "import { MessageModel } from '@/core/stories/message/message-model';\nexport const model = MessageModel;",
      boundary('src/core/apis must not import src/core/stories.'),
    ],
    [
      'a widget loading a feature lazily, even through its service',
      'src/core/widgets/fixture.ts',
      "export const load = () => import('@/core/stories/hall/hall-service');",
      boundary('src/core/widgets must not import src/core/stories.'),
    ],
    [
      "one feature importing another's page",
      'src/core/stories/home/fixture.ts',
      "import { SendCarPage } from '@/core/stories/send-car/send-car-page';\nexport const page = SendCarPage;",
      boundary('The home feature reaches send-car only through its service module (a *-service file in src/core/stories/send-car/).'),
    ],
    [
      'a climb out of the folder',
      'src/core/stories/home/fixture.ts',
      "import { debugPrint } from '../../../quonn/utils/debug';\nexport const print = debugPrint;",
      boundary('Import across folders through the @/ alias.'),
    ],
  ])('fail on %s', async (_case, file, code, expected) => {
    expect(await lint(file, code)).toEqual(expected);
  });

  it.each([
    [
      'the harness in a test',
      'src/saas-base/widgets/fixture.test.tsx',
      "import { freshApp } from '@/test/app-harness';\nexport const app = freshApp;",
    ],
    ['the harness in a bench', 'src/quonn/fixture.bench.ts', "export const load = () => import('@/test/app-harness');"],
    ['a downward import()', 'src/core/fixture.ts', "export const load = () => import('@/saas-base/globals');"],
    [
      "another feature's service",
      'src/core/stories/home/fixture.ts',
      "import { SendCarService } from '@/core/stories/send-car/send-car-service';\nexport const open = SendCarService;",
    ],
    [
      "the feature's own page",
      'src/core/stories/send-car/fixture.ts',
      "export const load = () => import('@/core/stories/send-car/send-car-page');",
    ],
    ['a core service importing a feature', 'src/core/fixture.ts', "export const load = () => import('@/core/stories/home/home-widget');"],
  ])('allow %s', async (_case, file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });
});

describe('the import-cycle check', () => {
  // A cycle needs files on disk: the check follows each import to the file it names.
  let dir: string;
  let eslintThere: ESLint;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'lint-cycle-'));
    eslintThere = new ESLint({ cwd: dir, overrideConfigFile: path.join(root, 'eslint.config.js'), overrideConfig: withoutTypes });
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  async function lintFiles(files: Record<string, string>): Promise<string[]> {
    for (const [name, code] of Object.entries(files)) await writeFile(path.join(dir, name), code);
    const results = await eslintThere.lintFiles(Object.keys(files).map((name) => path.join(dir, name)));
    return results.flatMap((r) => r.messages.map((m) => `${path.basename(r.filePath)}:${m.line} ${m.ruleId}: ${m.message}`));
  }

  it('fails on modules that import each other, through a third one too', async () => {
    expect(
      await lintFiles({
        'a.ts': "import { b } from './b';\nexport const a = () => b();\n",
        'b.ts': "import { c } from './c';\nexport const b = () => c();\n",
        'c.ts': "import { a } from './a';\nexport const c = () => a();\n",
      }),
    ).toEqual([
      'a.ts:1 import-x/no-cycle: Dependency cycle via "./c:1"',
      'b.ts:1 import-x/no-cycle: Dependency cycle via "./a:1"',
      'c.ts:1 import-x/no-cycle: Dependency cycle via "./b:1"',
    ]);
  });

  it.each([
    ['the way back is a lazy import()', "export const load = () => import('./lazy-a').then((m) => m.a);\n"],
    ['the way back carries only types', "import type { A } from './lazy-a';\nexport const b = (x: A) => x;\n"],
  ])('allows a loop when %s', async (_case, back) => {
    expect(
      await lintFiles({
        'lazy-a.ts': "import { b } from './lazy-b';\nexport type A = number;\nexport const a = () => b;\n",
        'lazy-b.ts': back,
      }),
    ).toEqual([]);
  });
});

describe('what fails the lint run', () => {
  const longFile = Array.from({ length: 401 }, (_, i) => `export const value${i} = ${i};`).join('\n');
  const staleEffect = [
    "import { useEffect } from 'react';",
    'export function useLog(text: string) {',
    '  useEffect(() => console.log(text), []);',
    '}',
  ].join('\n');

  it.each([
    ['a file over 400 lines is reported and passes', longFile, ['max-lines'], false],
    ['any other warning fails', staleEffect, ['react-hooks/exhaustive-deps'], true],
    ['an error fails', "import { a } from '@/test/app-harness';\nexport const b = a;", ['local/import-boundaries'], true],
  ])('%s', async (_case, code, rules, fails) => {
    const results = await eslint.lintText(code, { filePath: path.join(root, 'src/quonn/fixture.ts') });
    expect(results[0].messages.map((m) => m.ruleId)).toEqual(rules);
    expect(blocks(results)).toBe(fails);
  });
});
