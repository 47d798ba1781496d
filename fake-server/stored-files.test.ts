/*
 * Checks the range arithmetic on its own, then runs real servers over HTTP to check that a stored
 * file is served whole and in part, and that picture addresses inside API answers lead to pictures
 * served here. The two server suites each start their own instance on a free port and close it
 * afterwards, so neither sees the other's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange } from './routing.ts';
import { startFakeServer, type RunningFakeServer } from './server.ts';
import { makeToken } from './test-tokens.ts';

describe('byteRange', () => {
  // Both ends are inclusive, so the last byte of 100 is 99. "-10" counts from the end (100 - 10 =
  // 90), an end past the file is cut to 99, and a start at 100, a reversed range or another unit
  // gives no range.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', undefined],
    ['bytes=9-3', undefined],
    ['bytes=-', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ])('%s of 100 bytes → %j', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});

describe('the source video', () => {
  let server: RunningFakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  it('is served whole and by ranges under the files area', async () => {
    const url = `${server.url}/fake/prd/files/dispatch-source-video`;
    const whole = await fetch(url);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(bytes.byteLength).toBeGreaterThan(10_000);
    // A WebM file begins with the EBML magic.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const part = await fetch(url, { headers: { range: 'bytes=4-7' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-7/${bytes.byteLength}`]);
    // The header's 4-7 includes byte 7, while subarray excludes its end, hence 8: four bytes in
    // both.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...bytes.subarray(4, 8)]);
  });
});

describe('the pictures the records point at', () => {
  let server: RunningFakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  /** Every address is one of this server's drawn pictures, and each answers one. */
  async function expectServedPictures(addresses: unknown[]) {
    // Without this, an empty list would pass, since the loop below would check nothing.
    expect(addresses.length).toBeGreaterThan(0);
    // Records may share a picture; the set fetches each address once.
    for (const address of new Set(addresses)) {
      expect(address).toMatch(new RegExp(`^${server.url}/fake/prd/files/picture-[a-z-]+/[a-z-]+\\.svg$`));
      const answer = await fetch(address as string);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await answer.text()).toMatch(/^<svg /);
    }
  }

  it('serves the home banners, the station logos and the station photos from its own files', async () => {
    // Sends the parameters as a token valid for ten minutes, with exp in seconds. Typing the data
    // as never lets each caller assign it to the shape it declares.
    const data = async (path: string, param: unknown = {}) => {
      const answer = await fetch(`${server.url}/fake/prd/driver/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jdata: makeToken(param, { exp: Math.floor(Date.now() / 1000) + 600 }) }),
      });
      return ((await answer.json()) as { data: never }).data;
    };
    const banners: { carouselImage: string; jumpType: number; jumpUrl: string }[] = await data('dispatch/carousel/list', {
      receiveType: 1,
    });
    await expectServedPictures(banners.map((b) => b.carouselImage));
    // A web banner links to a page of this server; the others name pages of the app.
    expect(banners.map((b) => (b.jumpType === 1 ? b.jumpUrl.startsWith(server.url) : b.jumpUrl))).toEqual(['frequent_route?', true]);

    const fuel: { rows: { logo: string; stationPic: string | null }[] } = await data('driverAccount/driverOil/stationListNew', {
      page: 1,
      rows: 50,
    });
    // Several photos come in one string joined by commas; a station whose stationPic is null adds
    // only its logo.
    await expectServedPictures(fuel.rows.flatMap((s) => [s.logo, ...(s.stationPic?.split(',') ?? [])]));
    const charging: { rows: { logo: string; stationPic?: string }[] } = await data('driverAccount/driverElectric/page', {
      page: 1,
      rows: 30,
    });
    // The charging stations join their photos with a full-width comma, unlike the fuel stations
    // above, so splitting at the ASCII one would leave several addresses in one string.
    await expectServedPictures(charging.rows.flatMap((s) => [s.logo, ...(s.stationPic?.split('，') ?? [])]));
  });
});
