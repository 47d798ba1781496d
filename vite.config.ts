/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fakeServerPlugin } from './fake-server/vite-plugin.ts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react(), fakeServerPlugin()],
  resolve: {
    alias: { '@': `${import.meta.dirname}/src`, '@fake-server': `${import.meta.dirname}/fake-server` },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'lint/**/*.test.ts'],
    // Unit tests run against the development settings, which point at the fake server.
    env: { ...loadEnv('development', import.meta.dirname, 'VITE_'), TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    benchmark: { include: ['src/**/*.bench.ts'] },
    // CI adds a JSON report so it can count what ran.
    ...(process.env.CI_REPORT_DIR
      ? { reporters: ['default', 'json'], outputFile: { json: `${process.env.CI_REPORT_DIR}/unit.json` } }
      : {}),
  },
});
