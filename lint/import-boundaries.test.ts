// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Lints short snippets under made-up project paths and compares the messages with what the import
 * rules should say there. One ESLint instance, built on the project's configuration, serves both
 * tables: the first expects a single boundary message per snippet, the second expects silence. The
 * lint helper turns a path and a text into message strings, and beforeAll runs it once beforehand
 * so that the slow loading does not count against the time limit of the first case.
 */
const root = path.resolve(import.meta.dirname, '..');

// The project's own configuration; the fixtures exist only in memory, so without type information.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/**
 * ESLint checks the text it is given and uses filePath to choose the configuration that applies,
 * so the path decides the outcome as much as the code does. The same harness import is refused in
 * src/saas-base/widgets/fixture.tsx and accepted in fixture.test.tsx beside it.
 */
async function lint(file: string, code: string): Promise<string[]> {
  // lintText answers with an array even for one text, so the single result is taken from its
  // front.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A snippet that does not parse yields a message whose ruleId is null. It then reads "null: ..."
  // and fails the case in either table, so a typing slip in a fixture cannot pass as an allowed
  // import.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Returns a list because it stands for the whole output of lint: boundary('x') gives
 * ['local/import-boundaries: x'].
 */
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
      boundary(
        'The home feature reaches send-car only through its service module (a *-service file in src/core/stories/send-car/).',
      ),
    ],
    [
      'a climb out of the folder',
      'src/core/stories/home/fixture.ts',
      "import { debugPrint } from '../../../quonn/utils/debug';\nexport const print = debugPrint;",
      boundary('Import across folders through the @/ alias.'),
    ],
  ])('fail on %s', async (_case, file, code, expected) => {
    // The whole list is compared, so a reworded message or an extra one from another rule fails
    // the case too.
    expect(await lint(file, code)).toEqual(expected);
  });

  it.each([
    ['the harness in a test', 'src/saas-base/widgets/fixture.test.tsx', "import { freshApp } from '@/test/app-harness';\nexport const app = freshApp;"],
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
    // An empty list means that no rule reports anything, not just that the boundary rule is quiet.
    // A new fixture must therefore satisfy the rest of the configuration as well.
    expect(await lint(file, code)).toEqual([]);
  });
});
