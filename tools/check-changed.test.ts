// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checks } from './check-changed.mjs';

/** Each check's name with the files it is handed. */
const handed = (files: string[]) =>
  Object.fromEntries(checks(files).map(([name, args]: [string, string[]]) => [name, args.filter((arg) => files.includes(arg))]));

// `checks` only builds argument lists and starts nothing, so the paths in the cases need not
// exist. Importing its module runs no check either, since `main` is called only when the script is
// launched directly.
describe('the changed-files check', () => {
  it.each([
    [
      'a feature change with its test, a doc and an end-to-end test',
      ['src/core/stories/message/message-model.ts', 'src/core/stories/message/message-model.test.ts', 'README.md', 'e2e/login.e2e.ts'],
      {
        types: [],
        lint: ['src/core/stories/message/message-model.ts', 'src/core/stories/message/message-model.test.ts', 'e2e/login.e2e.ts'],
        format: [
          'src/core/stories/message/message-model.ts',
          'src/core/stories/message/message-model.test.ts',
          'README.md',
          'e2e/login.e2e.ts',
        ],
        'unit tests': ['src/core/stories/message/message-model.ts', 'src/core/stories/message/message-model.test.ts'],
      },
    ],
    [
      'a lint rule',
      ['lint/import-boundaries.js'],
      { types: [], lint: ['lint/import-boundaries.js'], format: ['lint/import-boundaries.js'] },
    ],
    ['a doc alone', ['docs/architecture.md'], { types: [], format: ['docs/architecture.md'] }],
  ])('%s: types always, each other check only with files of its kind', (_case, files, expected) => {
    // Equality also fixes which checks are present: a doc alone has no `lint` or `unit tests` key,
    // as a count of 0 is filtered out. `types` stays with an empty list because tsc is given the
    // project, not files.
    expect(handed(files)).toEqual(expected);
  });
});
