import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { FIXTURES_DAY_VARIABLE, TODAY } from '../fake-server/clock.ts';
import { findChromium } from './chromium.ts';
import { e2eWorkers } from './workers.ts';

const root = new URL('..', import.meta.url).pathname;
const outDir = `${root}dist/e2e`;

declare module 'vitest' {
  export interface ProvidedContext {
    /** One app server per worker, each with a fake server of its own; index = VITEST_POOL_ID - 1. */
    baseUrls: string[];
    chromiumPath: string;
  }
}

function serve(): Promise<PreviewServer> {
  // Each preview loads the config anew, so each gets its own fake-server plugin and state.
  return preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

/** Builds the app once with the development settings and serves it to every worker on a port of its own. */
export default async function setup(project: TestProject) {
  // One fixtures' day for every server started here and every test run after, across 09:00 as well.
  process.env[FIXTURES_DAY_VARIABLE] = String(TODAY);
  const chromiumPath = findChromium();
  await build({ root, mode: 'development', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const servers = await Promise.all(Array.from({ length: e2eWorkers() }, serve));
  const baseUrls = servers.map((server) => {
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    return `http://127.0.0.1:${address.port}`;
  });
  project.provide('baseUrls', baseUrls);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
