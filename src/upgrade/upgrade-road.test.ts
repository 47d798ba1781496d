// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { DownLoadManager } from '@/upgrade/download-manager';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { FAKE_APK_PATH, fakeApkBytes } from '@fake-server/routes/upgrade.ts';

const ctx = withFakeApi();
const CHECK = 'driverAccount/common/appVersion/check';
const SAVE = 'files/Download/plrSaasUpdate13.apk';

/**
 * Builds a scripted answer in the envelope the client parses, so a test varies just `data`, the
 * part that carries "maxVersion".
 */
const answerWith = (data: unknown) => ({ path: CHECK, body: { success: true, code: 200, message: 'ok', data } });

beforeEach(() => {
  freshApp({}, ctx.configs);
  installFileStore(new FakeFileStore());
  // The flag is static on the class and outlives a test. Left set by one case, it would turn the
  // next case's download away before it asks the server.
  DownLoadManager.isDownloading = false;
});

describe('the version check request', () => {
  it('posts the build number, client 1 and the app id as one signed query', async () => {
    const info = await upgradeApis.getVersionInfo(57);
    expect(info.hasNewVersion).toBe(false);
    const [req] = ctx.server.fake.requests(CHECK);
    expect(req.method).toBe('POST');
    // The query string holds the single key `jdata`, while `req.params` shows the three values
    // after the fake server has unpacked it. Both checks are needed: one for the form on the wire,
    // one for the content.
    expect(Object.keys(req.query)).toEqual(['jdata']);
    expect(req.params).toEqual({ versionCode: 57, client: 1, appId: 'com.zorvane.driver' });
  });

  it('reads the release under "maxVersion", a whole-number size included', async () => {
    ctx.server.fake.script(answerWith({ maxVersion: { apkUrl: 'https://x.invalid/a.apk', apkSize: 30, version: '2.0.0' } }));
    const info = await upgradeApis.getVersionInfo(1);
    expect(info.versionBean).toMatchObject({ apkUrl: 'https://x.invalid/a.apk', apkSize: 30, version: '2.0.0' });
  });

  // All three end in `hasNewVersion` false and none rejects. In the first, `isForce` comes as the
  // text "1" where a whole number is declared, so the whole record counts as absent.
  it.each([
    ['a member of the wrong kind', answerWith({ maxVersion: { isForce: '1' } })],
    ['no "maxVersion"', answerWith({})],
    ['a server failure', { path: CHECK, status: 500, body: { message: 'down' } }],
  ])('reads %s as no new version', async (_name, script) => {
    ctx.server.fake.script(script);
    expect((await upgradeApis.getVersionInfo(1)).hasNewVersion).toBe(false);
  });
});

function callbacks() {
  return { progress: vi.fn(), done: vi.fn(), failed: vi.fn() };
}

/**
 * Resolves once the manager's own promise settles, so a test can look at the callbacks straight
 * away. It saves to the same path each time.
 */
async function download(url: string, cb = callbacks()) {
  await DownLoadManager.download(url, SAVE, cb.progress, cb.done, cb.failed);
  return cb;
}

describe('DownLoadManager', () => {
  const apkUrl = () => `${ctx.server.url}/fake/prd/driver/${FAKE_APK_PATH}`;

  it('asks from byte 0, stores the whole package, reports progress, then completes', async () => {
    const cb = await download(apkUrl());
    expect(ctx.server.fake.requests(FAKE_APK_PATH)[0].headers.range).toBe('bytes=0-');
    expect(cb.done).toHaveBeenCalledOnce();
    expect(cb.failed).not.toHaveBeenCalled();
    const size = fakeApkBytes().byteLength;
    // The last report has received equal to expected, which is what a finished transfer looks like
    // to a progress bar.
    expect(cb.progress).toHaveBeenLastCalledWith(size, size);
    expect(new Uint8Array(await (await AppFiles.read(SAVE))!.arrayBuffer())).toEqual(fakeApkBytes());
    expect(DownLoadManager.isDownloading).toBe(false);
  });

  it.each([404, 500, 302, 204])('treats HTTP %i as a failed transfer: no file, the flag cleared', async (status) => {
    // Three bytes already lie at the save path, so the check below proves that a failed transfer
    // also removes what was stored there before. The 204 case scripts an empty body because that
    // status carries none.
    await AppFiles.write(SAVE, new Uint8Array([1, 2, 3]));
    ctx.server.fake.script({ path: FAKE_APK_PATH, status, rawBody: status === 204 ? '' : 'partial' });
    const cb = await download(apkUrl());
    expect(cb.failed).toHaveBeenCalledOnce();
    expect(cb.done).not.toHaveBeenCalled();
    expect(await AppFiles.exists(SAVE)).toBe(false);
    expect(DownLoadManager.isDownloading).toBe(false);
  });

  it('runs one download at a time', async () => {
    ctx.server.fake.script({ path: FAKE_APK_PATH, status: 200, rawBody: 'apk', delayMs: 50 });
    // Not awaited on purpose: the 50 ms delay keeps this transfer open while the second call comes
    // in. The second returns without completing, and the server sees one request.
    const first = download(apkUrl());
    const second = await download(apkUrl());
    expect(second.done).not.toHaveBeenCalled();
    expect((await first).done).toHaveBeenCalledOnce();
    expect(ctx.server.fake.requests(FAKE_APK_PATH)).toHaveLength(1);
  });

  describe('an answer without a length', () => {
    let server: Server;
    let url: string;
    beforeEach(async () => {
      // A plain Node server is used because writing a chunk before `end`, with no content-length
      // set, makes the answer chunked. The 20 ms pause splits the body in two.
      server = createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        res.write(Buffer.from('first part,'));
        setTimeout(() => res.end(Buffer.from('second part')), 20);
      });
      // Port 0 lets the system pick a free port, so the address can be read only after listening
      // has begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app.apk`;
    });
    afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('completes when the transfer ends, with -1 as the expected size', async () => {
      const cb = await download(url);
      expect(cb.done).toHaveBeenCalledOnce();
      expect(cb.progress.mock.calls.every(([, expected]) => expected === -1)).toBe(true);
      expect(await (await AppFiles.read(SAVE))!.text()).toBe('first part,second part');
      expect(DownLoadManager.isDownloading).toBe(false);
    });
  });

  it('reports a refused connection as a failure and can download again', async () => {
    // Port 1 normally has no listener, so the connection is refused. The second download then
    // shows that the failure released the one-at-a-time flag.
    const cb = await download('http://127.0.0.1:1/app.apk');
    expect(cb.failed).toHaveBeenCalledOnce();
    expect((await download(apkUrl())).done).toHaveBeenCalledOnce();
  });
});
