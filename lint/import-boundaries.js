import fs from 'node:fs';
import path from 'node:path';

/**
 * Where a file under src/ may import from. One rule reads every form of import
 * (import, import type, export … from, import()), so a lazy import cannot step past a
 * boundary that a static one may not cross.
 *
 * - A layer (the first folder under src/) imports only the layers listed for it.
 * - @/test (the unit-test harness) is for test and bench files and src/test only.
 * - In a feature layer, apis/, domain/, widgets/ and components/ never import stories/,
 *   and one feature (stories/<feature>/) never imports another: it opens the other's
 *   pages by name, and what both use sits below the features. `allowFeatureServices`
 *   still lets it reach the other's service modules (the files named *-service directly
 *   in its folder).
 * - In a feature layer, a feature's pages (*-page modules) are loaded lazily only by the
 *   feature's page registration, stories/<feature>/<feature>-pages.ts; `allowLazyPagesAnywhere`
 *   lifts that.
 * - The records folder (`records.folder`, the driver API) holds no view and imports no UI
 *   (React, antd-mobile, style sheets, .tsx modules) and nothing outside `records.mayImport`.
 *   Its tests may set up app state and render what they check.
 * - A page module (*-page) draws and its model acts: it imports no API client or area (a module
 *   named *-apis or *-api), save for its types.
 * - A model module (*-model) holds no view: it imports no .tsx module, statically or by import(),
 *   save for its types; it reaches dialogs, sheets and pages through the UI interface its page
 *   builds. The models of `modelsWithViews` were written before this rule and leave the list
 *   once they are moved onto such an interface.
 * - Across folders, imports go through the @/ alias, never "../".
 */

const TEST_FILE = /\.(test|bench)\.tsx?$/;
const BELOW_STORIES = new Set(['apis', 'domain', 'widgets', 'components']);
const SERVICE_MODULE = /^[a-z0-9-]+-service(\.tsx?)?$/;
const PAGE_MODULE = /^[a-z0-9-]+-page(\.tsx?)?$/;
const MODEL_MODULE = /^[a-z0-9-]+-model(\.tsx?)?$/;
const API_CLIENT = /^[a-z0-9-]+-apis?(\.ts)?$/;
const UI_PACKAGE = /^(react|react-dom|antd-mobile|antd-mobile-icons)(\/|$)/;
const STYLE_SHEET = /\.css(\?.*)?$/;

/** The import's source text when it is fixed in the code. */
function literalSource(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? undefined;
  return undefined;
}

/** The module an @/ or ./ source names, as its path below src/ ("core/apis/x"); undefined for a package. */
function targetOf(file, source) {
  if (source.startsWith('@/')) return source.slice(2);
  if (source.startsWith('./')) return path.posix.join(path.posix.dirname(file), source).slice('src/'.length);
  return undefined;
}

const inFolder = (target, folder) => target === folder || target.startsWith(`${folder}/`);

/** What the records folder must not import, or undefined. */
function recordsProblem(source, target, { folder, mayImport }, isView) {
  const data = { folder };
  if (UI_PACKAGE.test(source)) return { messageId: 'recordsUi', data: { ...data, what: source } };
  if (STYLE_SHEET.test(source)) return { messageId: 'recordsUi', data: { ...data, what: 'a style sheet' } };
  if (target === undefined) return undefined;
  if (isView(target)) return { messageId: 'recordsUi', data: { ...data, what: `the view module src/${target}` } };
  if (!mayImport.some((entry) => inFolder(target, entry))) return { messageId: 'recordsLayer', data: { ...data, target } };
  return undefined;
}

/** What the layer and feature boundaries say of an @/ import, or undefined. */
function boundaryProblem(file, source, { layers, featureLayers = [], allowFeatureServices = false }) {
  const from = file.split('/').slice(1);
  const to = source.slice(2).split('/');
  const fromLayer = from[0];
  const toLayer = to[0];

  if (toLayer === 'test') {
    return TEST_FILE.test(file) || fromLayer === 'test' ? undefined : { messageId: 'testOnly' };
  }
  if (toLayer !== fromLayer) {
    const allowed = layers[fromLayer];
    if (allowed && layers[toLayer] && !allowed.includes(toLayer)) {
      return { messageId: 'layer', data: { layer: fromLayer, allowed: allowed.join(', ') || 'its own folder' } };
    }
    return undefined;
  }
  if (!featureLayers.includes(fromLayer) || to[1] !== 'stories') return undefined;

  if (BELOW_STORIES.has(from[1])) return { messageId: 'storiesFromBelow', data: { layer: fromLayer, area: from[1] } };
  if (from[1] !== 'stories' || from.length < 4) return undefined;
  const fromFeature = from[2];
  const toFeature = to[2];
  if (toFeature === undefined || toFeature === fromFeature) return undefined;
  const data = { from: fromFeature, to: toFeature, layer: fromLayer };
  if (!allowFeatureServices) return { messageId: 'crossFeature', data };
  if (to.length === 4 && SERVICE_MODULE.test(to[3])) return undefined;
  return { messageId: 'crossFeatureService', data };
}

/**
 * A lazy import of a feature's page from anywhere in the feature layer but that feature's page
 * registration, or undefined. The development galleries above it (src/app) show pages with fixtures.
 */
function lazyPageProblem(file, target, { featureLayers = [] }) {
  if (!featureLayers.includes(file.split('/')[1])) return undefined;
  const to = target.split('/');
  if (!featureLayers.includes(to[0]) || to[1] !== 'stories' || to.length < 4 || !PAGE_MODULE.test(to[to.length - 1])) return undefined;
  const registration = `src/${to[0]}/stories/${to[2]}/${to[2]}-pages`;
  if (file === `${registration}.ts` || file === `${registration}.tsx`) return undefined;
  return { messageId: 'lazyPage', data: { feature: to[2], registration: `${registration}.ts` } };
}

const baseName = (file) => file.slice(file.lastIndexOf('/') + 1);

/** What the page and model conventions say of a value import of `target` (its path below src/), or undefined. */
function conventionProblem(file, target, { modelsWithViews = [] }, isView) {
  const name = baseName(file);
  if (PAGE_MODULE.test(name) && API_CLIENT.test(baseName(target))) return { messageId: 'pageApiClient', data: { target } };
  if (MODEL_MODULE.test(name) && isView(target) && !modelsWithViews.includes(file)) return { messageId: 'modelView', data: { target } };
  return undefined;
}

/**
 * What is wrong with importing `source` from the file at `file` (its path below
 * the project root, "/"-separated), as a message id and data; undefined when
 * the import is allowed. `dynamic` tells an import() apart; `isView` says whether
 * a module (its path below src/) is a view (.tsx).
 */
export function importProblem(file, source, options, { dynamic = false, typeOnly = false, isView = () => false } = {}) {
  if (!file.startsWith('src/')) return undefined;
  if (source.startsWith('../')) return { messageId: 'relative' };
  const testFile = TEST_FILE.test(file) || file.startsWith('src/test/');
  const target = targetOf(file, source);

  const boundary = source.startsWith('@/') ? boundaryProblem(file, source, options) : undefined;
  if (boundary) return boundary;
  if (options.records && !testFile && inFolder(file.slice('src/'.length), options.records.folder)) {
    const records = recordsProblem(source, target, options.records, isView);
    if (records) return records;
  }
  if (target !== undefined && !testFile && !typeOnly) {
    const convention = conventionProblem(file, target, options, isView);
    if (convention) return convention;
  }
  if (dynamic && target !== undefined && !testFile && !options.allowLazyPagesAnywhere) return lazyPageProblem(file, target, options);
  return undefined;
}

/** Whether the module at `target` (its path below src/) is a .tsx file. */
function viewModuleTest(root) {
  const src = path.join(root, 'src');
  return (target) =>
    target.endsWith('.tsx') ||
    (!/\.[a-z]+$/.test(target) && [`${target}.tsx`, `${target}/index.tsx`].some((file) => fs.existsSync(path.join(src, file))));
}

/** Whether an import or export declaration brings only types (`import type`, or every name marked `type`). */
function onlyTypes(node, kind) {
  if (node[kind] === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((name) => name[kind] === 'type');
}

/** @type {import('eslint').Rule.RuleModule} */
export const importBoundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep every import of src/ inside its layer and feature boundaries.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          featureLayers: { type: 'array', items: { type: 'string' } },
          allowFeatureServices: { type: 'boolean' },
          allowLazyPagesAnywhere: { type: 'boolean' },
          modelsWithViews: { type: 'array', items: { type: 'string' } },
          records: {
            type: 'object',
            properties: { folder: { type: 'string' }, mayImport: { type: 'array', items: { type: 'string' } } },
            required: ['folder', 'mayImport'],
            additionalProperties: false,
          },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      relative: 'Import across folders through the @/ alias.',
      layer: 'src/{{layer}} may import only: {{allowed}}.',
      testOnly: '@/test is for test and bench files only.',
      storiesFromBelow: 'src/{{layer}}/{{area}} must not import src/{{layer}}/stories.',
      crossFeature:
        'The {{from}} feature must not import the {{to}} feature: open its pages by name, and share what both use from src/{{layer}}/widgets or src/{{layer}}/domain.',
      crossFeatureService:
        'The {{from}} feature reaches {{to}} only through its service module (a *-service file in src/{{layer}}/stories/{{to}}/).',
      lazyPage: 'Pages of the {{feature}} feature are loaded only by {{registration}}; open them by name.',
      recordsUi: 'src/{{folder}} holds records without UI: it must not import {{what}}.',
      recordsLayer: 'src/{{folder}} may import only the modules of lint/records-imports.js, not src/{{target}}.',
      recordsView: 'src/{{folder}} holds no view (.tsx): records carry codes and values, views draw them.',
      pageApiClient: 'A page draws and its model acts: call src/{{target}} from the page model, not from the page module.',
      modelView:
        'A model holds no view: it must not import the view module src/{{target}}. Reach dialogs, sheets and pages through the UI interface its page builds and hands it (as AddOilUi of add-oil-v2-model.ts).',
    },
  },
  create(context) {
    const [{ root, ...options }] = context.options;
    const file = path.relative(root, context.physicalFilename).split(path.sep).join('/');
    if (!file.startsWith('src/')) return {};
    const isView = viewModuleTest(root);
    const check = (node, dynamic = false, typeOnly = false) => {
      const source = literalSource(node);
      if (source === undefined) return;
      const problem = importProblem(file, source, options, { dynamic, typeOnly, isView });
      if (problem) context.report({ node, ...problem });
    };
    const { records } = options;
    const viewInRecords = records && file.endsWith('.tsx') && !TEST_FILE.test(file) && inFolder(file.slice('src/'.length), records.folder);
    return {
      Program: (node) => {
        if (viewInRecords)
          context.report({ node, loc: { line: 1, column: 0 }, messageId: 'recordsView', data: { folder: records.folder } });
      },
      ImportDeclaration: (node) => check(node.source, false, onlyTypes(node, 'importKind')),
      ExportNamedDeclaration: (node) => check(node.source, false, onlyTypes(node, 'exportKind')),
      ExportAllDeclaration: (node) => check(node.source, false, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};

export const importBoundaries = { rules: { 'import-boundaries': importBoundariesRule } };
