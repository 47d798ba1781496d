import { parse, type Node } from 'acorn';
import type { Plugin } from 'vite';
import { inlineBlocks } from './content-security-policy.ts';

/**
 * The oldest engines of the browser list (iOS Safari 15, the web views of
 * Chrome 90) read ES2022 but for three of its pieces: a class's static block
 * (Safari 16.4, Chrome 94), `#field in object` (Chrome 91) and a regular
 * expression's lookbehind (Safari 16.4). Anything newer than ES2022 the parser
 * refuses itself. One script of them that fails to parse leaves the app on its
 * splash for good, so every chunk of the build is checked.
 */
const ECMA_VERSION = 2022;

const LOOKBEHIND = /\(\?<[=!]/;

type AnyNode = Node & Record<string, unknown>;

function isNode(value: unknown): value is AnyNode {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/** What in `node` and below the oldest engines cannot read, as "line:column what". */
function unreadable(node: AnyNode, lineOf: (offset: number) => string, found: string[]): void {
  const at = () => lineOf(node.start);
  if (node.type === 'StaticBlock') found.push(`${at()} a static block in a class`);
  if (node.type === 'BinaryExpression' && node.operator === 'in' && isNode(node.left) && node.left.type === 'PrivateIdentifier') {
    found.push(`${at()} a private name before "in"`);
  }
  if (node.type === 'Literal') {
    const regex = node.regex as { pattern: string } | undefined;
    if (regex && LOOKBEHIND.test(regex.pattern)) found.push(`${at()} a lookbehind in /${regex.pattern}/`);
    // A pattern written as text reaches the RegExp constructor at run time: as fatal there as in a literal.
    if (!regex && typeof node.value === 'string' && LOOKBEHIND.test(node.value)) found.push(`${at()} a lookbehind in a text`);
  }
  // The minifier writes a pattern the target cannot read as `RegExp(`…`)`, which parses and then throws.
  if (node.type === 'TemplateElement' && LOOKBEHIND.test((node.value as { raw: string }).raw)) found.push(`${at()} a lookbehind in a text`);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value) if (isNode(item)) unreadable(item, lineOf, found);
    } else if (isNode(value)) {
      unreadable(value, lineOf, found);
    }
  }
}

/** Why the oldest engines of the browser list could not run `code`; empty when they can. */
export function syntaxFaults(code: string, sourceType: 'module' | 'script' = 'module'): string[] {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const lineOf = (offset: number) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (lineStarts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return `${low + 1}:${offset - lineStarts[low] + 1}`;
  };
  let program: Node;
  try {
    program = parse(code, { ecmaVersion: ECMA_VERSION, sourceType });
  } catch (error) {
    return [`not ES${ECMA_VERSION}: ${(error as Error).message}`];
  }
  const found: string[] = [];
  unreadable(program as AnyNode, lineOf, found);
  return found;
}

/** Fails the build when any script it writes (a chunk, a library's script taken whole, an inline script of the page) holds what the oldest phones cannot parse. */
export function syntaxCheckPlugin(): Plugin {
  return {
    name: 'syntax-check',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const faults: string[] = [];
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') faults.push(...syntaxFaults(file.code).map((fault) => `${file.fileName} ${fault}`));
        // A script a library ships whole (a worker taken by address) is served as it is.
        else if (/\.m?js$/.test(file.fileName))
          faults.push(...syntaxFaults(String(file.source)).map((fault) => `${file.fileName} ${fault}`));
        else if (file.fileName.endsWith('.html') && typeof file.source === 'string') {
          for (const script of inlineBlocks(file.source).scripts) {
            faults.push(...syntaxFaults(script, 'script').map((fault) => `${file.fileName} ${fault}`));
          }
        }
      }
      if (faults.length) this.error(`scripts that iOS Safari 15 and the older web views cannot parse:\n${faults.join('\n')}`);
    },
  };
}
