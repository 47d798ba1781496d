import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// `npm run check:changed`: the quick loop over what changed, answering in about a minute. It checks
// the files changed against HEAD (staged, unstaged and new ones), or against the merge base with a
// branch given (`npm run check:changed -- main`): the type check of the whole program, incremental;
// ESLint and Prettier on the changed files, ESLint with its cache; the unit tests that are changed or
// import a changed module (`vitest related`). The four run side by side. `npm run check` stays the
// whole check. The caches live under node_modules/.cache/check-changed.

const root = path.resolve(import.meta.dirname, '..');
const CACHE = 'node_modules/.cache/check-changed';
const LINTED = /\.(ts|tsx|js|mjs)$/;
const TESTED = /\.(ts|tsx)$/;

const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
const lines = (text) => text.split('\n').filter(Boolean);

/** The files changed against `base` (HEAD when none is given) that still exist, as paths below the root. */
export function changedFiles(base) {
  const since = base ? git('merge-base', base, 'HEAD').trim() : 'HEAD';
  const files = new Set([
    ...lines(git('diff', '--name-only', '--diff-filter=d', since)),
    ...lines(git('ls-files', '--others', '--exclude-standard')),
  ]);
  return [...files].filter((file) => existsSync(path.join(root, file))).sort();
}

/** The commands that check `files`, each a name and its argument list (run with node). */
export function checks(files) {
  const bin = (name, ...args) => [path.join(root, 'node_modules', name), ...args];
  const linted = files.filter((file) => LINTED.test(file));
  const tested = files.filter((file) => TESTED.test(file) && !file.startsWith('e2e/'));
  return [
    ['types', bin('typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit', '--incremental', '--tsBuildInfoFile', `${CACHE}/tsbuildinfo`)],
    linted.length && ['lint', ['lint/run-eslint.js', '--cache', ...linted]],
    ['format', bin('prettier/bin/prettier.cjs', '--check', '--ignore-unknown', '--log-level', 'warn', ...files)],
    tested.length && ['unit tests', bin('vitest/vitest.mjs', 'related', '--run', '--passWithNoTests', ...tested)],
  ].filter(Boolean);
}

/** Runs one check with its output held back, so the four do not interleave. */
function run([name, args]) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '1' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✓' : '✗'} ${name} (${seconds} s)`);
      if (code !== 0 && output.trim()) console.log(output.trimEnd());
      resolve(code === 0);
    });
  });
}

async function main(base) {
  const started = performance.now();
  const files = changedFiles(base);
  if (!files.length) {
    console.log(`Nothing changed against ${base ?? 'HEAD'}.`);
    return;
  }
  console.log(`${files.length} changed file${files.length === 1 ? '' : 's'} against ${base ? `the merge base with ${base}` : 'HEAD'}.`);
  const passed = await Promise.all(checks(files).map(run));
  console.log(`${passed.every(Boolean) ? 'Passed' : 'Failed'} in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
  process.exitCode = passed.every(Boolean) ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main(process.argv[2]);
