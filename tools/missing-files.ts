import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Whether a request path names a file (its last segment has an extension) rather than a page of the app. */
export function namesFile(pathname: string): boolean {
  return /\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));
}

/**
 * The built file a request path names, or undefined when there is none;
 * a path that climbs out of `outDir` names none.
 */
export function builtFile(outDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const root = resolve(outDir);
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * `vite preview` answers every unknown path with index.html, so the app's
 * history locations open their pages; for a missing file (a picture, a
 * script, the favicon) that hides the fault behind a 200. This answers 404 for
 * those instead. Mount it after the fake server, whose answers it leaves alone.
 */
export function missingFilesPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'missing-files',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://preview.invalid').pathname;
        if (!namesFile(pathname) || builtFile(outDir, pathname)) return next();
        res.statusCode = 404;
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(`no file ${pathname}`);
      });
    },
  };
}
