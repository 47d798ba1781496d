import type { Plugin, Rollup } from 'vite';

/**
 * The chunks the page has asked for by the time any lazy import runs: the
 * start-up script and every chunk it imports statically (those index.html
 * lists), found by `isStart`. A preload list naming one of them asks for a
 * script already loaded, which browsers report as an error.
 */
export function startChunks(bundle: Rollup.OutputBundle, isStart: (fileName: string) => boolean): Set<string> {
  const chunks = new Set<string>();
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunks.has(fileName) || chunk?.type !== 'chunk') return;
    chunks.add(fileName);
    chunk.imports.forEach(add);
  };
  for (const output of Object.values(bundle))
    if (output.type === 'chunk' && output.isEntry && isStart(output.fileName)) add(output.fileName);
  return chunks;
}

type ResolveDependencies = (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[];

/**
 * The build's preload lists: the page lists what the start-up script imports;
 * a lazy import elsewhere lists every chunk it stands on; in the start-up
 * script itself, whose lists would ride in it, only the imports that
 * `listedAtStart` accepts list theirs. No list names a chunk the start has
 * loaded. The plugin finds those chunks before the lists are written.
 */
export function preloadLists({
  isStart,
  listedAtStart,
}: {
  isStart: (fileName: string) => boolean;
  listedAtStart: (fileName: string) => boolean;
}): { plugin: Plugin; resolveDependencies: ResolveDependencies } {
  const loaded = new Set<string>();
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          loaded.clear();
          for (const fileName of startChunks(bundle, isStart)) loaded.add(fileName);
        },
      },
    },
    resolveDependencies: (file, deps, { hostId, hostType }) => {
      if (hostType === 'html') return deps;
      if (isStart(hostId) && !listedAtStart(file)) return [];
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
