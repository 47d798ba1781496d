import path from 'node:path';

/**
 * Where a file under src/ may import from. One rule reads every form of import
 * (import, export … from, import()), so a lazy import cannot step past a
 * boundary that a static one may not cross.
 *
 * - A layer (the first folder under src/) imports only the layers listed for it.
 * - @/test (the unit-test harness) is for test and bench files and src/test only.
 * - In a feature layer, apis/, widgets/ and components/ never import stories/,
 *   and one feature (stories/<feature>/) reaches another only through that
 *   feature's service modules: the files named *-service directly in its folder.
 * - Across folders, imports go through the @/ alias, never "../".
 */

const TEST_FILE = /\.(test|bench)\.tsx?$/;
const BELOW_STORIES = new Set(['apis', 'widgets', 'components']);
const SERVICE_MODULE = /^[a-z0-9-]+-service(\.tsx?)?$/;

/** The import's source text when it is fixed in the code. */
function literalSource(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? undefined;
  return undefined;
}

/**
 * What is wrong with importing `source` from the file at `file` (its path below
 * the project root, "/"-separated), as a message id and data; undefined when
 * the import is allowed.
 */
export function importProblem(file, source, { layers, featureLayers = [] }) {
  if (!file.startsWith('src/')) return undefined;
  if (source.startsWith('../')) return { messageId: 'relative' };
  if (!source.startsWith('@/')) return undefined;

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
  if (to.length === 4 && SERVICE_MODULE.test(to[3])) return undefined;
  return { messageId: 'crossFeature', data: { from: fromFeature, to: toFeature, layer: fromLayer } };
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
        'The {{from}} feature reaches {{to}} only through its service module (a *-service file in src/{{layer}}/stories/{{to}}/).',
    },
  },
  create(context) {
    const [{ root, ...options }] = context.options;
    const file = path.relative(root, context.physicalFilename).split(path.sep).join('/');
    if (!file.startsWith('src/')) return {};
    const check = (node) => {
      const source = literalSource(node);
      if (source === undefined) return;
      const problem = importProblem(file, source, options);
      if (problem) context.report({ node, ...problem });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const importBoundaries = { rules: { 'import-boundaries': importBoundariesRule } };
