/*
 * Runs the page benches in Node, allowing hooks five minutes and tests twenty.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'node',
    benchmark: { include: ['bench/pages/*.bench.ts'] },
    hookTimeout: 300_000,
    testTimeout: 1_200_000,
  },
});
