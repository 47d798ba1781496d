// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { SplashBean } from '@/core/apis/login/splash-bean';
import { appBaseService } from '@/core/app-base-service';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakeNativeChannel } from '@/plugins/native-channel/fake-native-channel';
import { installNativeChannel } from '@/plugins/native-channel/native-channel';
import { RestfullBase } from '@/quonn/http/restfull-base';
import { caches } from '@/quonn/utils/caches';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

// Node loads the UI kit's CommonJS build, which requires CSS files; the pages the hub
// can open draw with the kit, and none is drawn here.

const ctx = withFakeApi();
/**
 * Cache key of the advert record as asEnvKey builds it from "splash" here. Seeding and reading
 * under the literal key also pins the stored name.
 */
const KEY = 'prd_splash';
/**
 * What splashImagePath returns with the fake store in place: the directory, then splash.png. The
 * unfinished download lies beside it with ".part" added.
 */
const IMAGE = 'external/splash.png';

/** An image the fake server serves back, as the advert's store would. */
function serveImage(id: string, bytes: number[]): string {
  // The id goes into both the store and the returned address, so the two must agree for the
  // download to find the bytes.
  ctx.server.fake.state('prd').files[id] = { name: `${id}.png`, contentType: 'image/png', data: new Uint8Array(bytes) };
  return `${ctx.server.url}/fake/prd/files/${id}/${id}.png`;
}

/**
 * The given fields are spread last and override the defaults, id "9" included. There is no default
 * client or imgUrl, so a test that wants the advert accepted has to pass both.
 */
const advert = (fields: Record<string, unknown>) => ({
  path: 'driverAccount/common/appLaunchPage/detail',
  body: {
    success: true,
    code: 200,
    data: { id: '9', title: '春运', showDateStart: '2024-01-01 00:00:00', showDateEnd: '2024-02-01 00:00:00', ...fields },
  },
});

/**
 * A missing file gives undefined and an empty one gives [], so the two stay distinguishable. Plain
 * number arrays keep toEqual simple.
 */
async function bytesAt(path: string): Promise<number[] | undefined> {
  const blob = await AppFiles.read(path);
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : undefined;
}

const cached = () => SplashBean.fromString(caches.get(KEY) as string | undefined);
/**
 * checkSplash resolves while the image may still be downloading, so tests wait on the private
 * promise. Its finally handler clears the field, which ends the loop; the limit of 40 rounds keeps
 * a field that stays set from looping forever.
 */
const settle = async () => {
  for (let i = 0; i < 40 && (appBaseService.launchAdvert as unknown as { _splashDownload?: Promise<void> })._splashDownload; i++) {
    await (appBaseService.launchAdvert as unknown as { _splashDownload?: Promise<void> })._splashDownload;
  }
};

/**
 * Only builds the JSON text for freshApp to seed. The id "old" tells a kept record from a fresh
 * one, which has "9" by default.
 */
function storeCached(imgUrl: string) {
  return JSON.stringify(new SplashBean({ id: 'old', client: '1', imgUrl }).toJson());
}

describe('checkSplash', () => {
  let download: MockInstance<RestfullBase['download']>;
  beforeEach(() => {
    // The hub's constructor sets its call handler on whatever nativeChannel() returns, so the fake
    // has to be installed before a test touches appBaseService.
    installNativeChannel(new FakeNativeChannel());
    installFileStore(new FakeFileStore());
    // Spied on the prototype, so it also catches a client that is imported later, on the first
    // check. Without a mock implementation the real download still runs, and bytes really travel
    // from the fake server.
    download = vi.spyOn(RestfullBase.prototype, 'download');
  });
  afterEach(() => {
    download.mockRestore();
    installNativeChannel(undefined);
  });

  // The client field is a comma-separated list whose entries are compared whole: "2,1" is accepted
  // further down, while "12" is refused although it contains a 1.
  it.each([
    ['2,3', 'a foreign advert'],
    ['12', 'client 12, which is not client 1'],
    ['', 'no client'],
  ])('client "%s" removes the cached advert (%s)', async (client) => {
    freshApp({ [KEY]: storeCached('http://x/a.png') }, ctx.configs);
    ctx.server.fake.script(advert({ client, imgUrl: 'http://x/b.png' }));
    await appBaseService.checkSplash();
    expect(caches.get(KEY)).toBeUndefined();
  });

  it('an answer without an advert removes it; a failed request keeps it', async () => {
    freshApp({ [KEY]: storeCached('http://x/a.png') }, ctx.configs);
    // Scripted for one request only. An unsuccessful result returns before anything is changed,
    // whereas a successful answer without a record deletes the entry.
    ctx.server.fake.script({ path: 'driverAccount/common/appLaunchPage/detail', status: 500, body: {} });
    await appBaseService.checkSplash();
    expect(cached()?.id).toBe('old');
    await appBaseService.checkSplash(); // the fixture has no advert
    expect(caches.get(KEY)).toBeUndefined();
  });

  it('downloads a new image under a temporary name, then stores the record', async () => {
    freshApp({}, ctx.configs);
    const url = serveImage('7', [1, 2, 3]);
    ctx.server.fake.script(advert({ client: '2,1', imgUrl: url }));
    await appBaseService.checkSplash();
    await settle();
    // The arguments are the completion callback, the target file and the address. Only when the
    // callback has run are the bytes copied from the ".part" file to the final name.
    expect(download).toHaveBeenCalledWith(expect.any(Function), `${IMAGE}.part`, url);
    expect(await bytesAt(IMAGE)).toEqual([1, 2, 3]);
    expect(await AppFiles.exists(`${IMAGE}.part`)).toBe(false);
    expect(cached()).toMatchObject({ id: '9', imgUrl: url, title: '春运' });
    // Months count from zero in the Date constructor, so (2024, 1, 1) is the "2024-02-01 00:00:00"
    // of the answer, read as local time.
    expect(cached()?.showDateEnd).toEqual(new Date(2024, 1, 1));
  });

  it('stores a record with the cached image address at once, without a download', async () => {
    freshApp({ [KEY]: storeCached('http://x/a.png') }, ctx.configs);
    // Same address as the seeded record. That comparison comes before a download is considered, so
    // only the record is rewritten and its id turns from "old" to "9".
    ctx.server.fake.script(advert({ client: '1', imgUrl: 'http://x/a.png' }));
    await appBaseService.checkSplash();
    expect(cached()?.id).toBe('9');
    expect(download).not.toHaveBeenCalled();
  });

  it('a failed download keeps the previous record and its image', async () => {
    freshApp({ [KEY]: storeCached('http://x/a.png') }, ctx.configs);
    await AppFiles.write(IMAGE, new Uint8Array([5]));
    // No image is registered under this id, so the final file is left alone. The address is then
    // in the set of tried ones, which ends the download loop instead of repeating it.
    ctx.server.fake.script(advert({ client: '1', imgUrl: `${ctx.server.url}/fake/prd/files/404/none.png` }));
    await appBaseService.checkSplash();
    await settle();
    expect(cached()?.id).toBe('old');
    expect(await bytesAt(IMAGE)).toEqual([5]);
  });

  it('runs one download at a time, and the newest wanted image is the one kept', async () => {
    freshApp({}, ctx.configs);
    const first = serveImage('1', [1]);
    const second = serveImage('2', [2]);
    ctx.server.fake.script(advert({ client: '1', imgUrl: first }));
    ctx.server.fake.script(advert({ client: '1', imgUrl: first }));
    ctx.server.fake.script(advert({ id: 'new', client: '1', imgUrl: second }));
    // Both checks want the same image. The second finds the download promise already set and
    // starts no other.
    await Promise.all([appBaseService.checkSplash(), appBaseService.checkSplash()]);
    await appBaseService.checkSplash();
    await settle();
    // Holds whichever comes first, the end of the first download or the third check: the loop or a
    // new run fetches the second address, and the first is not fetched again.
    expect(download.mock.calls.map((c) => c[2])).toEqual([first, second]);
    expect(await bytesAt(IMAGE)).toEqual([2]);
    expect(cached()).toMatchObject({ id: 'new', imgUrl: second });
  });

  it('an advert withdrawn while its image downloads is not stored afterwards', async () => {
    freshApp({}, ctx.configs);
    ctx.server.fake.script(advert({ client: '1', imgUrl: serveImage('3', [3]) }));
    await appBaseService.checkSplash();
    // This sets the wanted record to null and deletes the entry. A download that ends later
    // compares its address with the wanted one, finds no match and stores no record.
    await appBaseService.checkSplash(); // the fixture: no advert
    // Without this wait the expectation could pass before the download had its chance to store
    // anything.
    await settle();
    expect(caches.get(KEY)).toBeUndefined();
  });
});

describe('cacheSplashEnable', () => {
  const record = new SplashBean({ showDateStart: new Date(2024, 0, 1), showDateEnd: new Date(2024, 0, 2) });
  // Both ends are inclusive to the millisecond: exactly 2 January 00:00 still shows the advert,
  // one millisecond later does not, nor does the second before the start.
  it.each([
    [new Date(2024, 0, 1), true],
    [new Date(2024, 0, 2), true],
    [new Date(new Date(2024, 0, 2).getTime() + 1), false],
    [new Date(2023, 11, 31, 23, 59, 59), false],
  ])('at %s is %s', (now, shown) => {
    expect(appBaseService.cacheSplashEnable(record, now)).toBe(shown);
  });
  it('is false without a record or without both ends', () => {
    expect(appBaseService.cacheSplashEnable(undefined)).toBe(false);
    // Even the epoch is a Date object and thus truthy, so it is the missing end that makes this
    // false.
    expect(appBaseService.cacheSplashEnable(new SplashBean({ showDateStart: new Date(0) }))).toBe(false);
  });
});

describe('SplashBean', () => {
  it('reads back what it stored, date-times as microseconds', () => {
    const bean = SplashBean.fromJson({ id: 3, client: '1', showDateStart: '2024-03-04 05:06:07', skip: '1', createTime: null })!;
    const json = bean.toJson();
    // getTime() gives milliseconds; times 1000 makes the stored microseconds.
    expect(json.showDateStart).toBe(new Date(2024, 2, 4, 5, 6, 7).getTime() * 1000);
    // Fields without a value keep their key, so the count stays 16 although the input names only
    // five.
    expect(Object.keys(json)).toHaveLength(16);
    expect(SplashBean.fromString(JSON.stringify(json))).toEqual(bean);
    // Broken text gives undefined instead of throwing, so getCacheSplash treats a damaged entry
    // like no advert.
    expect(SplashBean.fromString('{not json')).toBeUndefined();
  });
});

describe('platform lookups', () => {
  beforeEach(() => freshApp({}, ctx.configs));

  it('asks for a platform sn by package name and a source id by a mini-program link', async () => {
    ctx.server.fake.script({ path: 'freight/common/platform/getSn', body: { success: true, code: 200, data: 42 } });
    ctx.server.fake.script({ path: 'dispatch/source/detailByQRcode', body: { success: true, code: 200, data: { id: 'S-1' } } });
    expect((await apis.getSnByPlatformPackageName('com.other.app')).data).toBe(42);
    expect((await apis.getSourceIdByPath('https://mp.weixin.qq.com/a/x')).data).toBe('S-1');
    const [sn] = ctx.server.fake.requests('freight/common/platform/getSn');
    const [qr] = ctx.server.fake.requests('dispatch/source/detailByQRcode');
    expect(sn.params).toEqual({ androidId: 'com.other.app' });
    expect(qr.params).toEqual({ wxacodeContent: 'https://mp.weixin.qq.com/a/x' });
  });

  // The envelope reports success each time, so a false result comes from reading the data. Neither
  // the text "7" nor 7.5 is converted; scan routing then shows its alert instead of opening a page
  // with a wrong sn.
  it.each([
    ['7', false, undefined],
    [7.5, false, undefined],
    [{ sn: 7 }, false, undefined],
    [7, true, 7],
  ])('reads the platform sn %j: succeeds %s with %s, as only a JSON integer is one', async (data, success, sn) => {
    ctx.server.fake.script({ path: 'freight/common/platform/getSn', body: { success: true, code: 200, data } });
    const result = await apis.getSnByPlatformPackageName('com.other.app');
    expect([result.success, result.data]).toEqual([success, sn]);
  });

  // A numeric id becomes text because scan routing accepts only a string. An object is refused
  // rather than turned into meaningless text.
  it.each([
    [{ id: 'S-1' }, true, 'S-1'],
    [{ id: 12 }, true, '12'],
    [{ id: { no: 1 } }, false, undefined],
  ])('reads the source id of %j: succeeds %s with %s', async (data, success, id) => {
    ctx.server.fake.script({ path: 'dispatch/source/detailByQRcode', body: { success: true, code: 200, data } });
    const result = await apis.getSourceIdByPath('https://mp.weixin.qq.com/a/x');
    expect([result.success, result.data]).toEqual([success, id]);
  });
});
