import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './workers.ts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // Every worker has its own app and fake server (global-setup.ts), so files run side by side.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 30_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Shanghai' },
    ...(process.env.CI_REPORT_DIR ? { reporters: ['default', 'json'], outputFile: { json: `${process.env.CI_REPORT_DIR}/e2e.json` } } : {}),
  },
});
