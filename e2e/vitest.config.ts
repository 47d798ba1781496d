import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // The fake server's state is shared, so files take turns.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Shanghai' },
    ...(process.env.CI_REPORT_DIR
      ? { reporters: ['default', 'json'], outputFile: { json: `${process.env.CI_REPORT_DIR}/e2e.json` } }
      : {}),
  },
});
