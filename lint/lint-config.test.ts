// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../eslint.config.js';
import { MODELS_WITH_VIEWS } from './models-with-views.js';
import { blocks } from './run-eslint.js';

/**
 * Checks the project's ESLint configuration by linting small sources and comparing the reported
 * messages or rule ids. Sources are normally passed as text under a path that selects the rules,
 * through one shared instance; a second instance, with two feature switches turned off, runs
 * beside it for the imports between features. The cycle check works on real files in a temporary
 * folder with an instance of its own. The last suite hands lint results to blocks, to see which of
 * them fail a run. The first beforeAll loads the configuration before any case is timed.
 */
const root = path.resolve(import.meta.dirname, '..');

// The project's own configuration; the fixtures exist only in memory, so without type information.
const withoutTypes = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
} as const;
/**
 * The same withoutTypes override goes into strict and eslintThere below. A rule that needs type
 * information has to be switched off there, or it would fail in the three instances alike.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: withoutTypes });

/**
 * The text is linted as if it were the content of the file, even when a file of that name exists
 * on disk. Suites below rely on this to try code under real module names.
 */
async function lint(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // The rule id comes first so that an expectation also tells which rule spoke; a parse error has
  // a null id and reads "null: ...".
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Builds the complete expected output for one boundary report, so it can be compared directly with
 * what lint returns.
 */
const boundary = (message: string) => [`local/import-boundaries: ${message}`];

// The same configuration with the feature switches set as they are to be once no feature imports another.
const BOUNDARIES = 'local/import-boundaries';
/**
 * Flattens the rule's entries from the configuration blocks into one list; blocks without the rule
 * add nothing. With a single entry ['error', o] the list is ['error', o], and the pattern skips
 * the severity and keeps o. This needs the first block that sets the rule to write it as an array
 * with its options second.
 */
const [, options] = config.flatMap((block) => block.rules?.[BOUNDARIES] ?? []) as [unknown, Record<string, unknown>];
/**
 * Override blocks come after the project's own, and rule options given later replace the earlier
 * ones instead of merging with them. Hence the spread of the project's options: without it the
 * rule would know only the two switches. The switches must follow the spread, or the project's
 * values would win.
 */
const strict = new ESLint({
  cwd: root,
  overrideConfig: [
    withoutTypes,
    { rules: { [BOUNDARIES]: ['error', { ...options, allowFeatureServices: false, allowLazyPagesAnywhere: false }] } },
  ],
});

/**
 * Gives the same string format as lint, so that the two outputs for one snippet can be set side by
 * side.
 */
async function lintStrict(file: string, code: string): Promise<string[]> {
  const [result] = await strict.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The argument is the text as the rule prints it: a package specifier such as 'react', or a
 * description such as 'a style sheet' for an imported .css file.
 */
const RECORDS_UI = (what: string) => boundary(`src/core/apis holds records without UI: it must not import ${what}.`);
/**
 * The target is written without the @/ alias and without an extension: an import of
 * '@/saas-base/app/current-user' is expected as 'saas-base/app/current-user', which the message
 * shows under src/.
 */
const recordsLayer = (target: string) =>
  boundary(`src/core/apis may import only the modules of lint/records-imports.js, not src/${target}.`);

// Loading the configuration and its plugins takes a few seconds on a busy machine; once.
beforeAll(() => lint('src/app/fixture.ts', ''), 60_000);

describe('the import boundaries', () => {
  // A snippet may break more than one rule of its folder, yet one message is expected. An API area
  // importing a feature, for example, gets the message about src/core/stories and not the one
  // about the records' allowed modules. The .tsx row has no import at all: there the file
  // extension alone is the offence.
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
        'The home feature must not import the send-car feature: open its pages by name, and share what both use from src/core/widgets or src/core/domain.',
      ),
    ],
    [
      'a shared rule loading a feature lazily',
      'src/core/domain/sign/fixture.ts',
      "export const load = () => import('@/core/stories/waybill/waybill-service');",
      boundary('src/core/domain must not import src/core/stories.'),
    ],
    [
      'an API record importing React',
      'src/core/apis/goods/fixture.ts',
      "import type { ReactElement } from 'react';\nexport type E = ReactElement;",
      RECORDS_UI('react'),
    ],
    [
      'an API record importing antd-mobile',
      'src/core/apis/goods/fixture.ts',
      "import Toast from 'antd-mobile/es/components/toast';\nexport const t = Toast;",
      RECORDS_UI('antd-mobile/es/components/toast'),
    ],
    [
      'an API record importing a style sheet',
      'src/core/apis/goods/fixture.ts',
      "import css from './goods.module.css';\nexport const c = css;",
      RECORDS_UI('a style sheet'),
    ],
    [
      'an API record importing a view of an allowed layer',
      'src/core/apis/goods/fixture.ts',
      "import { CopyIcon } from '@/quonn/widgets/icons';\nexport const icon = CopyIcon;",
      RECORDS_UI('the view module src/quonn/widgets/icons'),
    ],
    [
      'an API record importing a type from the theme widgets',
      'src/core/apis/goods/fixture.ts',
      "export type { ImageFit } from '@/saas-base/widgets/plr-widgets';",
      RECORDS_UI('the view module src/saas-base/widgets/plr-widgets'),
    ],
    [
      'an API record reading app state',
      'src/core/apis/goods/fixture.ts',
      "import { user } from '@/saas-base/app/current-user';\nexport const u = user;",
      recordsLayer('saas-base/app/current-user'),
    ],
    [
      'an API record importing a shared rule of the features',
      'src/core/apis/goods/fixture.ts',
      "import { currentDriverMobile } from '@/core/domain/current-driver/current-driver-mobile';\nexport const m = currentDriverMobile;",
      recordsLayer('core/domain/current-driver/current-driver-mobile'),
    ],
    [
      'a view in the API records',
      'src/core/apis/goods/fixture.tsx',
      'export const n = 1;',
      boundary('src/core/apis holds no view (.tsx): records carry codes and values, views draw them.'),
    ],
    [
      'a climb out of the folder',
      'src/core/stories/home/fixture.ts',
      "import { debugPrint } from '../../../quonn/utils/debug';\nexport const print = debugPrint;",
      boundary('Import across folders through the @/ alias.'),
    ],
  ])('fail on %s', async (_case, file, code, expected) => {
    // Exact equality also guards the choice of message: a refusal for a different reason than the
    // one in the row fails.
    expect(await lint(file, code)).toEqual(expected);
  });

  // These rows mark the edges of the refusals above. The .test.tsx record may import React's
  // testing library and app state, which a plain record may not, and a feature may import its own
  // page statically, while loading it lazily is refused further down.
  it.each([
    [
      'the harness in a test',
      'src/saas-base/widgets/fixture.test.tsx',
      "import { freshApp } from '@/test/app-harness';\nexport const app = freshApp;",
    ],
    ['the harness in a bench', 'src/quonn/fixture.bench.ts', "export const load = () => import('@/test/app-harness');"],
    ['a downward import()', 'src/core/fixture.ts', "export const load = () => import('@/saas-base/globals');"],
    [
      "the feature's own page, imported statically",
      'src/core/stories/send-car/fixture.ts',
      "import { SendCarPage } from '@/core/stories/send-car/send-car-page';\nexport const p = SendCarPage;",
    ],
    ['a core service importing a feature', 'src/core/fixture.ts', "export const load = () => import('@/core/stories/home/home-widget');"],
    [
      'an API record importing the request base and plain records',
      'src/core/apis/goods/fixture.ts',
      "import { KeyValue } from '@/saas-base/common/code-name';\nimport { ApiBase } from '@/saas-base/http/api-base';\nexport const x = [ApiBase, KeyValue];",
    ],
    [
      'an API test setting up app state and rendering',
      'src/core/apis/goods/fixture.test.tsx',
      "import { render } from '@testing-library/react';\nimport { user } from '@/saas-base/app/current-user';\nexport const x = [render, user];",
    ],
  ])('allow %s', async (_case, file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });

  // The expected text names both features, so it fits only snippets placed in home that import
  // from send-car.
  const crossFeature = boundary(
    'The home feature must not import the send-car feature: open its pages by name, and share what both use from src/core/widgets or src/core/domain.',
  );
  // The feature name fills three places: lazyPage('user') points to
  // src/core/stories/user/user-pages.ts as the one module that may load the pages.
  const lazyPage = (feature: string) =>
    boundary(`Pages of the ${feature} feature are loaded only by src/core/stories/${feature}/${feature}-pages.ts; open them by name.`);
  // The last two columns hold the expected output with the switches off and with the project's
  // configuration, in that order. They are equal in these rows, so a change of either
  // configuration that lets one of the imports through shows up here.
  it.each([
    [
      "another feature's service",
      'src/core/stories/home/fixture.ts',
      "import { SendCarService } from '@/core/stories/send-car/send-car-service';\nexport const open = SendCarService;",
      crossFeature,
      crossFeature,
    ],
    [
      "another feature's types",
      'src/core/stories/home/fixture.ts',
      "import type { SendCarModel } from '@/core/stories/send-car/send-car-model';\nexport type M = SendCarModel;",
      crossFeature,
      crossFeature,
    ],
    [
      "a re-export of another feature's name",
      'src/core/stories/home/fixture.ts',
      "export { SendCarService } from '@/core/stories/send-car/send-car-service';",
      crossFeature,
      crossFeature,
    ],
    [
      "another feature's page loaded lazily",
      'src/core/stories/home/fixture.ts',
      "export const load = () => import('@/core/stories/send-car/send-car-page');",
      crossFeature,
      crossFeature,
    ],
    [
      "the feature's own page loaded lazily outside its registration",
      'src/core/stories/send-car/fixture.ts',
      "export const load = () => import('@/core/stories/send-car/send-car-page');",
      lazyPage('send-car'),
      lazyPage('send-car'),
    ],
    [
      'a page beside the file loaded lazily outside its registration',
      'src/core/stories/user/fixture.ts',
      "export const load = () => import('./log-off-page');",
      lazyPage('user'),
      lazyPage('user'),
    ],
    [
      "a feature's page loaded lazily by the core",
      'src/core/fixture.ts',
      "export const load = () => import('@/core/stories/user/log-off-page');",
      lazyPage('user'),
      lazyPage('user'),
    ],
  ])("fail on %s, with the feature switches off and in the project's configuration", async (_case, file, code, strictly, today) => {
    // Both outputs are compared as one pair, so a failure shows the two together. The order must
    // stay strict first, to match the columns.
    expect([await lintStrict(file, code), await lint(file, code)]).toEqual([strictly, today]);
  });

  // The exceptions to the lazy-page rule: the registration module named in its message, test files
  // and the gallery under src/app/dev. The static import in the second row passes because the rule
  // concerns import() only.
  it.each([
    [
      "the feature's page registration",
      'src/core/stories/user/user-pages.ts',
      "export const load = () => import('@/core/stories/user/log-off-page');",
    ],
    [
      "a page's own static use of a page beside it",
      'src/core/stories/user/fixture.ts',
      "import { LogOffPage } from '@/core/stories/user/log-off-page';\nexport const p = LogOffPage;",
    ],
    [
      'a test loading a page of its feature',
      'src/core/stories/user/fixture.test.tsx',
      "export const load = () => import('@/core/stories/user/log-off-page');",
    ],
    [
      'a development gallery showing a page',
      'src/app/dev/fixture.tsx',
      "export const load = () => import('@/core/stories/user/log-off-page');",
    ],
  ])('with the feature switches off, allow %s', async (_case, file, code) => {
    expect(await lintStrict(file, code)).toEqual([]);
  });
});

describe('the page and model conventions', () => {
  // Takes the path of the called API module below src, as in 'core/apis/drivers-apis'.
  const PAGE_API = (target: string) =>
    boundary(`A page draws and its model acts: call src/${target} from the page model, not from the page module.`);
  const MODEL_VIEW = (target: string) =>
    boundary(
      `A model holds no view: it must not import the view module src/${target}. Reach dialogs, sheets and pages through the UI interface its page builds and hands it (as AddOilUi of add-oil-v2-model.ts).`,
    );
  // Kept without the alias because it serves twice: behind '@/' in the fixtures' imports and
  // behind 'src/' in the expected message.
  const DIALOGS = 'saas-base/common/plr-widgets-dialog-extensions';

  // The file names carry the role here: *-page.tsx is held to the page rule and *-model.ts to the
  // model rule. Each role is tried with a static import and with import(), so that lazy loading is
  // no way around either rule.
  it.each([
    [
      'a page importing the driver API client',
      'src/core/stories/goods/goods-list-page.tsx',
      "import { apis } from '@/core/apis/drivers-apis';\nexport const load = () => apis.messageList(1, 30);",
      PAGE_API('core/apis/drivers-apis'),
    ],
    [
      'a page loading an API area by import()',
      'src/core/stories/goods/goods-detail-page.tsx',
      "export const load = () => import('@/core/apis/message/message-api');",
      PAGE_API('core/apis/message/message-api'),
    ],
    [
      'a model importing a dialog helper',
      'src/core/stories/goods/goods-model.ts',
      `import { toast } from '@/${DIALOGS}';\nexport const tell = () => toast('好');`,
      MODEL_VIEW(DIALOGS),
    ],
    [
      'a model loading a sheet by import()',
      'src/core/stories/goods/goods-model.ts',
      "export const sheet = () => import('@/core/widgets/waybill-card/type-select-sheets');",
      MODEL_VIEW('core/widgets/waybill-card/type-select-sheets'),
    ],
  ])('fail on %s', async (_case, file, code, expected) => {
    expect(await lint(file, code)).toEqual(expected);
  });

  // What separates these from the refused rows is small. A page may import the client's types but
  // not the client, and may use message-data as a value although message-api is refused. A model
  // may name types of a view module, since a type import leaves nothing at run time.
  it.each([
    [
      'a page importing the types of a client and a bean',
      'src/core/stories/goods/goods-list-page.tsx',
      "import type { DriversApis } from '@/core/apis/drivers-apis';\nimport { MessageData } from '@/core/apis/message/message-data';\nexport type X = DriversApis;\nexport const read = MessageData.fromJson;",
    ],
    [
      'a model importing a client and the types of a view module',
      'src/core/stories/goods/goods-model.ts',
      "import { apis } from '@/core/apis/drivers-apis';\nimport type { ViewContext } from '@/quonn/utils/navigation/navigator-host';\nexport const x = (c: ViewContext) => [apis, c];",
    ],
    [
      'the test of a model rendering a view',
      'src/core/stories/goods/goods-model.test.tsx',
      `import { toast } from '@/${DIALOGS}';\nexport const x = toast;`,
    ],
  ])('allow %s', async (_case, file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });

  // This one comes from no-restricted-syntax and not from the boundary rule, so the expected
  // string is written out in full. The import of ChangeNotifier itself must stay unreported.
  it('refuses a model that overrides mount, which starts what the constructor declared', async () => {
    // An empty body is enough: the override itself is refused, whatever it does.
    const code =
      "import { ChangeNotifier } from '@/quonn/state/change-notifier';\nexport class M extends ChangeNotifier {\n  override mount(): void {}\n}";
    expect(await lint('src/core/stories/goods/goods-model.ts', code)).toEqual([
      "no-restricted-syntax: The base model's mount starts what the constructor declared (hear, showsRecords) and then onMount: start the model's work in onMount.",
    ]);
  });

  // Tests the exemption list from both sides: a listed name is let through, and each listed model
  // still needs it. The second half reads the real sources, so every entry must be an existing
  // file, and linting them takes the longer time limit.
  it('lets through only the listed older models, each of which still imports a view', async () => {
    // Uses the first entry as a sample, so the list must hold at least one: path.join throws on
    // undefined.
    expect(await lint(MODELS_WITH_VIEWS[0], `import { toast } from '@/${DIALOGS}';\nexport const x = toast;`)).toEqual([]);
    // Each one's own source under a name the list does not hold: a model mended since must leave the list.
    const refused = async (file: string) =>
      (await lint(file.replace(/-model\.ts$/, '-unlisted-model.ts'), await readFile(path.join(root, file), 'utf8'))).some((m) =>
        m.includes('A model holds no view'),
      );
    // Promise.all keeps the order of its input, so index i of the answers belongs to entry i of
    // the list. An entry that cannot be read rejects and fails the test.
    const stillRefused = await Promise.all(MODELS_WITH_VIEWS.map(refused));
    // Comparing names instead of a flag makes the failure list the entries to remove: for models
    // [x, y] with answers [true, false] it shows [y].
    expect(MODELS_WITH_VIEWS.filter((_, i) => !stillRefused[i])).toEqual([]);
  }, 120_000);
});

describe('the import-cycle check', () => {
  // A cycle needs files on disk: the check follows each import to the file it names.
  let dir: string;
  // Needs its own instance because the working directory differs, and it can be built only once
  // beforeAll knows the folder.
  let eslintThere: ESLint;
  beforeAll(async () => {
    // mkdtemp adds random characters to the prefix, so test runs at the same time do not write
    // into each other's folder.
    dir = await mkdtemp(path.join(tmpdir(), 'lint-cycle-'));
    // The temporary folder has no configuration, so the project's file is named explicitly. The
    // working directory must be the folder itself, because ESLint ignores files outside its base
    // directory.
    eslintThere = new ESLint({ cwd: dir, overrideConfigFile: path.join(root, 'eslint.config.js'), overrideConfig: withoutTypes });
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // Writes the whole set before linting, since an import can be followed only if its target is
  // already there. Files stay in the folder until afterAll: a later test that reuses a name
  // overwrites it, and other names remain beside the new ones.
  async function lintFiles(files: Record<string, string>): Promise<string[]> {
    for (const [name, code] of Object.entries(files)) await writeFile(path.join(dir, name), code);
    const results = await eslintThere.lintFiles(Object.keys(files).map((name) => path.join(dir, name)));
    // Unlike lint, this adds file and line, because several files are reported at once. The base
    // name keeps the random folder out of the expectations.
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

  // Both rows close a loop with the static import in lazy-a.ts. An import() runs only when load is
  // called, and a type import is erased, so neither makes the modules wait for each other while
  // loading.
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

describe('the length of a function', () => {
  // 121 statements: one over the limit of a story module's functions.
  const longFunction = ['export function long() {', ...Array.from({ length: 121 }, (_, i) => `  console.log(${i});`), '}'].join('\n');

  // The same source is linted under three paths, so only the path can make the difference: the
  // limit holds for story modules, but not for their tests or for code elsewhere.
  it.each([
    ['a story module', 'src/core/stories/mine/fixture.tsx', ['max-lines-per-function']],
    ['a story test', 'src/core/stories/mine/fixture.test.tsx', []],
    ['a module outside the stories', 'src/quonn/fixture.ts', []],
  ])('%s', async (_case, file, rules) => {
    // Calls ESLint directly instead of lint because only the rule ids matter here; the message
    // would bring line counts into the expectation.
    const [result] = await eslint.lintText(longFunction, { filePath: path.join(root, file) });
    expect(result.messages.map((m) => m.ruleId)).toEqual(rules);
  });
});

describe('what fails the lint run', () => {
  // Numbers 0 to 400 give 401 lines, one over the limit. There is no newline at the end, so the
  // count is exact.
  const longFile = Array.from({ length: 401 }, (_, i) => `export const value${i} = ${i};`).join('\n');
  // The effect reads text but lists no dependencies, which is what react-hooks/exhaustive-deps
  // warns about.
  const staleEffect = [
    "import { useEffect } from 'react';",
    'export function useLog(text: string) {',
    '  useEffect(() => console.log(text), []);',
    '}',
  ].join('\n');

  // The last column is the answer expected from blocks. The first two rows are a pair: both
  // sources draw a warning, and only the one about file length may pass.
  it.each([
    ['a file over 400 lines is reported and passes', longFile, ['max-lines'], false],
    ['any other warning fails', staleEffect, ['react-hooks/exhaustive-deps'], true],
    ['an error fails', "import { a } from '@/test/app-harness';\nexport const b = a;", ['local/import-boundaries'], true],
  ])('%s', async (_case, code, rules, fails) => {
    const results = await eslint.lintText(code, { filePath: path.join(root, 'src/quonn/fixture.ts') });
    // Makes sure that the results contain exactly the intended problem before blocks judges them.
    // Without this the first row would also pass if max-lines had reported nothing.
    expect(results[0].messages.map((m) => m.ruleId)).toEqual(rules);
    // blocks gets the untouched result array, as ESLint returns it, and not the shortened id list.
    expect(blocks(results)).toBe(fails);
  });
});
