/*
 * Builds the demo mode for production into a folder of its own, serves it and tests the result
 * twice: once as files on disk and once as a running app in the browser. Both tests depend on the
 * build and server made once in beforeAll, whose address reaches the app fixture through the
 * shared url variable.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { appReady, restartWith, useApp } from './support';

const root = new URL('..', import.meta.url).pathname;
const outDir = `${root}dist/preview-e2e`;

/** What `npm run preview` serves: the demo mode's production build, with the fake server. */
describe('the demo preview', () => {
  let server: PreviewServer | undefined;
  let url = '';

  beforeAll(async () => {
    await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    // Port 0 lets the system pick a free port, so the real one has to be read back from the
    // listening server.
    server = await preview({ root, mode: 'demo', logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    url = `http://127.0.0.1:${address.port}`;
  }, 120_000);

  afterAll(async () => {
    // The server stays undefined when the build throws, hence the optional call.
    await server?.close();
  });

  // The address is passed as a function because url is still empty when this line runs; beforeAll
  // fills it later.
  const app = useApp({ seed: {}, serverUrl: () => url });

  it('is an optimised build whose files point at no source map, though the maps are written', async () => {
    const files = readdirSync(`${outDir}/assets`);
    const served = files.filter((f) => /\.(js|css)$/.test(f));
    expect(served.length).toBeGreaterThan(0);
    // Proves the maps exist, so that the search below says something: without maps, files free of
    // references would be no surprise.
    expect(files.some((f) => f.endsWith('.js.map'))).toBe(true);
    for (const file of [...served.map((f) => `assets/${f}`), 'index.html']) {
      expect(readFileSync(`${outDir}/${file}`, 'utf8'), file).not.toContain('sourceMappingURL');
    }
    const response = await fetch(`${url}/`);
    expect(await response.text()).toMatch(/<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js">/);
  });

  it('logs the demo account in by SMS code against the fake server', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await restartWith(page, { privacy_has_show: true });
    await page.getByLabel('请输入手机号').fill(DEMO_MOBILE);
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByLabel('请输入验证码').fill('1234');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    expect(await page.evaluate(() => window.__zorvane.caches.get('prd_token'))).toMatch(/^tok-/);
  });
});
