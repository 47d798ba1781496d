import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * V8's hint that a script's functions are all called soon after it loads: the
 * script is compiled whole as it loads (off the main thread where the browser
 * streams it in), instead of function by function at each one's first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on the written chunk's first line; its source map, when written, gains the line. */
export function hintChunk(dir: string, fileName: string): void {
  const file = join(dir, fileName);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * Hints every chunk of the build: each is loaded just before it runs. The
 * entry draws the splash at once, what follows the splash loads while it
 * shows, and a page's chunks load at its opening and draw it. Compiled as they
 * arrive, their functions are ready when the first render calls them; a
 * function-by-function compile would stand in that render instead.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // The chunks' final text (with the preload lists the build puts at their top) exists once written.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '.';
      for (const output of Object.values(bundle)) if (output.type === 'chunk') hintChunk(dir, output.fileName);
    },
  };
}
