/**
 * The app's import graph, as the bundler sees it: every `import`, `export … from` and `import()` of
 * src/ (tests and benches aside) resolved to its file. It answers the questions that keep the
 * features apart: which imports cross from one feature folder into another, how large the largest
 * import cycle is, and what the API records import.
 *
 *   node tools/import-graph.mjs [--json]
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { recordsMayImport } from '../lint/records-imports.js';

/**
 * @typedef {{ from: string, to: string, typeOnly: boolean, dynamic: boolean }} ImportEdge
 * typeOnly: only types cross it (`import type`, `export type`): nothing of it runs.
 */

const SOURCE = /\.(ts|tsx)$/;
const NOT_APP = /\.(test|bench)\.tsx?$|\.d\.ts$/;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** @param {string} dir @param {string[]} out @returns {string[]} */
function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (SOURCE.test(entry.name) && !NOT_APP.test(entry.name)) out.push(full);
  }
  return out;
}

/** The file an import names, below `root`, or undefined for a package or a missing file. */
/** @param {string} root @param {string} fromFile @param {string} source @param {(file: string) => boolean} exists @returns {string | undefined} */
export function resolveImport(root, fromFile, source, exists) {
  const bare = source.replace(/\?.*$/, '');
  let base;
  if (bare.startsWith('@/')) base = path.join(root, 'src', bare.slice(2));
  else if (bare.startsWith('.')) base = path.join(root, path.dirname(fromFile), bare);
  else return undefined;
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (exists(candidate)) return path.relative(root, candidate).split(path.sep).join('/');
  }
  return undefined;
}

/** Every import of one source text, with its kind. */
/** @param {string} fileName @param {string} text @returns {{ source: string, typeOnly: boolean, dynamic: boolean }[]} */
export function importsOf(fileName, text) {
  const file = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  /** @type {{ source: string, typeOnly: boolean, dynamic: boolean }[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ source: node.moduleSpecifier.text, typeOnly: node.importClause?.isTypeOnly ?? false, dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ source: node.moduleSpecifier.text, typeOnly: node.isTypeOnly, dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push({ source: arg.text, typeOnly: false, dynamic: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ source: node.argument.literal.text, typeOnly: true, dynamic: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** @param {string} root @returns {{ files: string[], edges: ImportEdge[] }} */
export function readGraph(root) {
  const files = walk(path.join(root, 'src'), [])
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((file) => !file.startsWith('src/test/'));
  const exists = (/** @type {string} */ file) => fs.existsSync(file) && fs.statSync(file).isFile();
  /** @type {ImportEdge[]} */
  const edges = [];
  for (const file of files) {
    for (const found of importsOf(file, fs.readFileSync(path.join(root, file), 'utf8'))) {
      const to = resolveImport(root, file, found.source, exists);
      if (to) edges.push({ from: file, to, typeOnly: found.typeOnly, dynamic: found.dynamic });
    }
  }
  return { files, edges };
}

/** The feature folder of a file under src/core/stories/, if it is in one. */
/** @param {string} file @returns {string | undefined} */
export function featureOf(file) {
  const match = /^src\/core\/stories\/([^/]+)\//.exec(file);
  return match?.[1];
}

/** Strongly connected components (Tarjan), largest first. */
/** @param {string[]} files @param {ImportEdge[]} edges @returns {string[][]} */
export function cycles(files, edges) {
  /** @type {Map<string, string[]>} */
  const next = new Map(files.map((file) => [file, []]));
  for (const edge of edges) next.get(edge.from)?.push(edge.to);
  /** @type {Map<string, number>} */
  const index = new Map();
  /** @type {Map<string, number>} */
  const low = new Map();
  /** @type {Set<string>} */
  const onStack = new Set();
  /** @type {string[]} */
  const stack = [];
  /** @type {string[][]} */
  const components = [];
  let counter = 0;
  // Iterative, since the graph's depth would overflow a recursive walk.
  for (const start of files) {
    if (index.has(start)) continue;
    /** @type {[string, number][]} */
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [node, at] = top;
      const targets = next.get(node) ?? [];
      if (at < targets.length) {
        top[1]++;
        const target = targets[at];
        if (!next.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent) ?? 0, low.get(node) ?? 0));
      }
      if (low.get(node) === index.get(node)) {
        /** @type {string[]} */
        const component = [];
        let member;
        do {
          member = /** @type {string} */ (stack.pop());
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component.sort());
      }
    }
  }
  return components.sort((a, b) => b.length - a.length);
}

/** Whether an API record may import the file: a module of the records' list that is no view and no style sheet. */
/** @param {string} file @returns {boolean} */
function recordsImport(file) {
  return (
    /\.ts$/.test(file) &&
    recordsMayImport(
      file
        .replace(/^src\//, '')
        .replace(/\.ts$/, '')
        .replace(/\/index$/, ''),
    )
  );
}

/** @param {string} root */
export function report(root) {
  const { files, edges } = readGraph(root);
  const crossing = edges.filter((edge) => {
    const from = featureOf(edge.from);
    const to = featureOf(edge.to);
    return from !== undefined && to !== undefined && from !== to;
  });
  /** @type {Map<string, number>} */
  const pairs = new Map();
  for (const edge of crossing) {
    const key = `${featureOf(edge.from)} -> ${featureOf(edge.to)}`;
    pairs.set(key, (pairs.get(key) ?? 0) + 1);
  }
  const mutual = [...pairs.keys()].filter((key) => {
    const [a, b] = key.split(' -> ');
    return a < b && pairs.has(`${b} -> ${a}`);
  });
  const valueEdges = edges.filter((edge) => !edge.typeOnly);
  const largest = cycles(files, valueEdges)[0] ?? [];
  const apiOutside = edges.filter((edge) => edge.from.startsWith('src/core/apis/') && !recordsImport(edge.to));
  const apiViews = files.filter((file) => file.startsWith('src/core/apis/') && file.endsWith('.tsx'));
  return {
    files: files.length,
    crossFeatureImports: crossing.length,
    featurePairs: pairs.size,
    mutualPairs: mutual,
    largestCycle: largest,
    apiImportsOutside: apiOutside.map((edge) => `${edge.from} -> ${edge.to}`),
    apiViews,
    pairs: Object.fromEntries([...pairs].sort((a, b) => b[1] - a[1])),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const result = report(root);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(result, null, 2));
  } else {
    console.log(`files read: ${result.files}`);
    console.log(`imports from one feature folder into another: ${result.crossFeatureImports} over ${result.featurePairs} pairs`);
    console.log(`pairs importing each other: ${result.mutualPairs.length} ${result.mutualPairs.join(', ')}`);
    console.log(`largest import cycle (import() counted, type-only left out): ${result.largestCycle.length} files`);
    console.log(`src/core/apis imports outside the records' layers: ${result.apiImportsOutside.length}`);
    console.log(`src/core/apis views (.tsx): ${result.apiViews.length}`);
  }
}
