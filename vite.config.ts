/// <reference types="vitest/config" />
import legacy from '@vitejs/plugin-legacy';
import react from '@vitejs/plugin-react';
import browserslist from 'browserslist';
import { defineConfig, loadEnv } from 'vite';
import { fakeServerPlugin } from './fake-server/vite-plugin.ts';
import { requiredSettingsPlugin } from './tools/build-settings.ts';
import { syntaxCheckPlugin } from './tools/check-syntax.ts';
import { compileHintsPlugin } from './tools/compile-hints.ts';
import { contentSecurityPolicyPlugin, FRAMING_HEADERS } from './tools/content-security-policy.ts';
import { missingFilesPlugin } from './tools/missing-files.ts';
import { preloadLists } from './tools/start-chunks.ts';

process.env.TZ = 'Asia/Shanghai';

const root = import.meta.dirname;

/** The phones the build runs on: the browser list of package.json (iOS Safari 15, the Android web views of its age). */
const PHONES = browserslist.loadConfig({ path: root }) ?? [];

/** The chunks of what follows the splash on time: the consent dialog and the login page (named after their modules). */
const FOLLOW_THE_SPLASH = /\/(privacy-protocol-dialog|driver-login-page)-[\w-]+\.js$/;

/** The start-up script: the entry chunk, named after index.html. */
const START_SCRIPT = /^assets\/index-[\w-]+\.js$/;

const PRELOAD_LISTS = preloadLists({
  isStart: (fileName) => START_SCRIPT.test(fileName),
  listedAtStart: (fileName) => FOLLOW_THE_SPLASH.test(fileName),
});

/**
 * Modes: `development` (npm start, the tests) and `demo` (npm run preview) run
 * on the development settings, which point at the fake server; `demo` is an
 * optimised production build of them. `production` takes the deployment's
 * settings and has no fake server.
 */
export default defineConfig(({ mode }) => {
  if (mode === 'demo') {
    // Values already in the environment win over .env files, so these reach the demo build as they are.
    for (const [name, value] of Object.entries(loadEnv('development', root, 'VITE_'))) process.env[name] ??= value;
  }
  return {
    plugins: [
      react(),
      requiredSettingsPlugin(),
      ...(mode === 'production' ? [] : [fakeServerPlugin()]),
      missingFilesPlugin(),
      compileHintsPlugin(),
      // Only modern chunks: the syntax is lowered to the phones' level (`tools/check-syntax.ts` checks the chunks
      // against the same list of phones). The few built-ins they lack and the code uses are the entry's own first
      // module (`src/app/missing-built-ins.ts`): a polyfill library's chunk before the entry ran its shared
      // machinery at every start, on phones that lack none of them too.
      legacy({ renderLegacyChunks: false, modernTargets: PHONES }),
      syntaxCheckPlugin(),
      contentSecurityPolicyPlugin(),
      PRELOAD_LISTS.plugin,
    ],
    resolve: {
      alias: { '@': `${root}/src`, '@fake-server': `${root}/fake-server` },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173, strictPort: false, headers: FRAMING_HEADERS },
    build: {
      outDir: mode === 'demo' ? 'dist/demo' : 'dist',
      // Maps are written for error reports but no served file points at them.
      sourcemap: 'hidden',
      // A lazy chunk's imports are asked for once it has arrived and been read, and each level of them
      // waits for a free moment of the main thread, behind the renders and frames of the page that
      // opens: a page whose view stands on chunks four levels deep waited for them one level at a time.
      // So every lazy import lists its chunks, which load side by side, but for those of the start-up
      // script itself, whose lists would ride in it: there only what follows the splash on time (the
      // consent dialog after a second, the login page after the countdown) lists its chunks, so they
      // load while the splash shows. The page lists what the entry imports, which would otherwise be
      // asked for only once the entry is parsed. No list names what the start has loaded.
      modulePreload: {
        polyfill: false,
        resolveDependencies: PRELOAD_LISTS.resolveDependencies,
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'lint/**/*.test.ts', 'tools/**/*.test.ts'],
      // Unit tests run against the development settings, which point at the fake server.
      env: { ...loadEnv('development', root, 'VITE_'), TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // Whole-flow tests (a download, a sheet opened and answered) may wait on lazy imports under load.
      testTimeout: 20_000,
      // The start-up and page-open benches have scripts of their own (npm run bench:start, bench:pages).
      benchmark: { include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts'], exclude: ['bench/start/**', 'bench/pages/**'] },
      // CI adds a JSON report so it can count what ran.
      ...(process.env.CI_REPORT_DIR
        ? { reporters: ['default', 'json'], outputFile: { json: `${process.env.CI_REPORT_DIR}/unit.json` } }
        : {}),
    },
  };
});
