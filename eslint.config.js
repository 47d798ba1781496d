import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { importBoundaries } from './lint/import-boundaries.js';
import { MODELS_WITH_VIEWS } from './lint/models-with-views.js';
import { RECORDS_FOLDER, RECORDS_MAY_IMPORT } from './lint/records-imports.js';

// Layers of src/: each may import only the layers listed for it (see README, "Layout").
// shared holds primitives that import nothing of ours (the slot that puts a fake in
// place of a platform facility); every layer may use them, platform and plugins too.
// Test and bench files also reach the unit-test harness in src/test.
const layers = {
  app: ['core', 'mapkit', 'upgrade', 'saas-base', 'quonn', 'plugins', 'platform', 'shared'],
  core: ['saas-base', 'mapkit', 'upgrade', 'quonn', 'platform', 'plugins', 'shared'],
  mapkit: ['saas-base', 'quonn', 'platform', 'shared'],
  upgrade: ['saas-base', 'quonn', 'platform', 'shared'],
  'saas-base': ['quonn', 'platform', 'plugins', 'shared'],
  quonn: ['platform', 'shared'],
  plugins: ['shared'],
  platform: ['shared'],
  shared: [],
  test: ['app', 'core', 'mapkit', 'upgrade', 'saas-base', 'quonn', 'plugins', 'platform', 'shared'],
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local: importBoundaries },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Reported, never failing: lint/run-eslint.js lets this one warning through.
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'local/import-boundaries': [
        'error',
        {
          root: import.meta.dirname,
          layers,
          featureLayers: ['core'],
          records: { folder: RECORDS_FOLDER, mayImport: RECORDS_MAY_IMPORT },
          // No feature imports another, its service modules included, and a feature's pages are
          // loaded only by its registration (<feature>-pages.ts).
          allowFeatureServices: false,
          allowLazyPagesAnywhere: false,
          // No page module imports an API client; no model module imports a view, but these older ones.
          modelsWithViews: MODELS_WITH_VIEWS,
        },
      ],
    },
  },
  {
    // A module never reaches itself again through static imports. A lazy import() back up
    // the chain runs after both modules have loaded, so it does not count.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${import.meta.dirname}/tsconfig.json` })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      // Packages first, then our own modules by alias, then files beside this one; alphabetical in each group.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@fake-server/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Pages draw in parts and models act in steps, each short enough to read at once; a test's
    // describe holds its cases, however many.
    files: ['src/core/stories/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true, IIFEs: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/quonn/widgets/img.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='img']",
          message: 'Use Img of @/quonn/widgets/img: a plain <img> rendered by React loads its picture twice.',
        },
        {
          selector: "MethodDefinition[key.name='mount'][override=true]",
          message:
            "The base model's mount starts what the constructor declared (hear, showsRecords) and then onMount: start the model's work in onMount.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              message:
                "Import each kit component by its own module path (antd-mobile/es/components/<name>): the kit's index loads every component with its styles and ties the app's chunks into one import cycle.",
            },
            {
              name: 'antd-mobile/es/components/pull-to-refresh',
              message: 'Use PullToRefresh of @/quonn/widgets/pull-to-refresh: it hands the kit its sizes, so no render measures them.',
            },
            {
              name: 'antd-mobile/es/components/popup',
              message:
                'Use Popup of @/quonn/utils/navigation/kit-popup: shown through showKitLayer, the sheet is known there to report the end of its opening fade.',
            },
            {
              name: 'antd-mobile/es/components/tabs',
              message:
                "Use TabBar of @/quonn/widgets/tab-bar: it places its line when the browser reports the bar's size, not by a layout forced in the render's commit.",
            },
          ],
          patterns: [
            {
              group: ['antd-mobile/es/utils/**'],
              message: "The kit's internals: its imperative renderer comes through @/quonn/utils/navigation/kit-layer.",
            },
          ],
        },
      ],
    },
  },
);
