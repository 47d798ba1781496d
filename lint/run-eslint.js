import { pathToFileURL } from 'node:url';
import { ESLint } from 'eslint';

// `npm run lint`: ESLint over the tree (or the paths given), failing on any error and on
// any warning but max-lines. A file over the size limit is reported so that its split is
// planned, yet it does not hold up the work in hand.
const REPORTED_ONLY = new Set(['max-lines']);

/** Whether the results fail the run. */
export function blocks(results) {
  return results.some(
    (result) => result.errorCount > 0 || result.messages.some((m) => m.severity === 1 && !REPORTED_ONLY.has(m.ruleId ?? '')),
  );
}

// With --cache (`npm run check:changed`), the results of unchanged files are kept between runs.
const CACHE = { cache: true, cacheLocation: 'node_modules/.cache/check-changed/eslint', cacheStrategy: 'content' };

async function main(args) {
  const cached = args.includes('--cache');
  const patterns = args.filter((arg) => arg !== '--cache');
  const eslint = new ESLint({ ...(cached ? CACHE : {}), errorOnUnmatchedPattern: !cached });
  const files = cached
    ? (await Promise.all(patterns.map(async (file) => ((await eslint.isPathIgnored(file)) ? [] : [file])))).flat()
    : patterns;
  if (cached && !files.length) return;
  const results = await eslint.lintFiles(files.length ? files : ['.']);
  const output = await (await eslint.loadFormatter('stylish')).format(results);
  if (output) console.log(output);
  process.exitCode = blocks(results) ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main(process.argv.slice(2));
