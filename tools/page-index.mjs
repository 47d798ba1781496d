import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

// `npm run pages`: every page opened by name, by feature, with its named locations, the type of
// its parameters and of what it closes with, read from the features' registration modules
// (src/core/stories/<feature>/<feature>-pages.ts). `npm run pages -- --write` writes the same
// index to docs/pages.md, which a test keeps in step with the code.

const root = path.resolve(import.meta.dirname, '..');
const STORIES = 'src/core/stories';
export const INDEX_FILE = 'docs/pages.md';

/** The registration modules, one per feature that registers pages, in the order of the features' names. */
function registrations() {
  return readdirSync(path.join(root, STORIES), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${STORIES}/${entry.name}/${entry.name}-pages.ts`)
    .filter((file) => {
      try {
        return readFileSync(path.join(root, file), 'utf8').includes('registerPages(');
      } catch {
        return false;
      }
    })
    .sort();
}

const oneLine = (text) => text.replace(/\s+/g, ' ').replace(/;\s*}/g, ' }').trim();
const nameOf = (member) =>
  member.name && (ts.isStringLiteral(member.name) || ts.isIdentifier(member.name)) ? member.name.text : undefined;

/** The members of the merged interface `name` in the file's `declare module` blocks: page name → type text. */
function mergedInterface(source, name) {
  const members = new Map();
  const visit = (node) => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === name) {
      for (const member of node.members) {
        const key = nameOf(member);
        if (key && ts.isPropertySignature(member) && member.type) members.set(key, oneLine(member.type.getText(source)));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return members;
}

/** The top-level constants of the file that hold a list of texts. */
function textLists(source) {
  const lists = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) {
        const texts = texts_(declaration.initializer);
        if (texts) lists.set(declaration.name.text, texts);
      }
    }
  }
  return lists;
}

function texts_(node) {
  const inner = ts.isAsExpression(node) || ts.isSatisfiesExpression(node) ? node.expression : node;
  if (!ts.isArrayLiteralExpression(inner)) return undefined;
  const texts = inner.elements.filter((element) => ts.isStringLiteralLike(element)).map((element) => element.text);
  return texts.length === inner.elements.length ? texts : undefined;
}

/** The entries of the file's `registerPages({...})` calls: page name → its named locations. */
function registeredPaths(source) {
  const lists = textLists(source);
  const entries = new Map();
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerPages') {
      const table = node.arguments[0];
      if (table && ts.isObjectLiteralExpression(table)) {
        for (const entry of table.properties) {
          const key = nameOf(entry);
          if (!key || !ts.isPropertyAssignment(entry) || !ts.isObjectLiteralExpression(entry.initializer)) continue;
          const paths = entry.initializer.properties.find((p) => nameOf(p) === 'paths');
          const value = paths && ts.isPropertyAssignment(paths) ? paths.initializer : undefined;
          entries.set(
            key,
            value === undefined
              ? []
              : (texts_(value) ?? (ts.isIdentifier(value) ? lists.get(value.text) : undefined) ?? [value.getText(source)]),
          );
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return entries;
}

/** The pages by feature: [{ feature, file, pages: [{ name, paths, params, result }] }]. */
export function pageIndex() {
  return registrations().map((file) => {
    const source = ts.createSourceFile(file, readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
    const params = mergedInterface(source, 'PageParams');
    const results = mergedInterface(source, 'PageResults');
    const paths = registeredPaths(source);
    const names = [...new Set([...params.keys(), ...paths.keys()])];
    return {
      feature: file.split('/')[3],
      file,
      pages: names.map((name) => ({ name, paths: paths.get(name) ?? [], params: params.get(name), result: results.get(name) })),
    };
  });
}

const cell = (text) => text.replace(/\|/g, '\\|');

/** The index as a Markdown page. */
export function pageIndexMarkdown() {
  const features = pageIndex();
  const count = features.reduce((sum, feature) => sum + feature.pages.length, 0);
  const out = [
    '# The pages by name',
    '',
    `Generated by \`npm run pages -- --write\` from the features' registration modules; a test fails while it`,
    `differs from them. ${count} pages in ${features.length} features. A page is opened with`,
    "`open('<name>', params)`, a named location through `AppRouter.open(location)`; a page without a result type",
    "closes with `unknown` (see docs/architecture.md, 'A page by name').",
  ];
  for (const { feature, file, pages } of features) {
    out.push('', `## ${feature}`, '', `\`${file}\``, '', '| name | paths | parameters | result |', '|---|---|---|---|');
    for (const page of pages) {
      const paths = page.paths.length ? page.paths.map((p) => `\`${cell(p)}\``).join(', ') : '';
      out.push(
        `| \`${page.name}\` | ${paths} | ${page.params ? `\`${cell(page.params)}\`` : '—'} | ${page.result ? `\`${cell(page.result)}\`` : ''} |`,
      );
    }
  }
  return `${out.join('\n')}\n`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const text = pageIndexMarkdown();
  if (process.argv.includes('--write')) {
    writeFileSync(path.join(root, INDEX_FILE), text);
    console.log(`Wrote ${INDEX_FILE}.`);
  } else {
    process.stdout.write(text);
  }
}
