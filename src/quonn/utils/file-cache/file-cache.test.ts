// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from '@/quonn/utils/file-cache/byte-store';
import { FileCache, FileDownloadError } from '@/quonn/utils/file-cache/file-cache';
import type { CacheEntry, FileCacheIndex } from '@/quonn/utils/file-cache/file-cache-index';
import { answerIndexRequest, type IndexReply, type IndexRequest } from '@/quonn/utils/file-cache/index-protocol';
import { openFileCacheIndex } from '@/quonn/utils/file-cache/open-file-cache-index';
import { SqliteFileCacheIndex, type Sqlite3 } from '@/quonn/utils/file-cache/sqlite-file-cache-index';
import { connectIndex } from '@/quonn/utils/file-cache/worker-file-cache-index';

/**
 * Loading the module is asynchronous, so it happens once before the tests; memoryIndex can be
 * called only after that.
 */
let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

/**
 * Each call opens its own in-memory database, so no entries leak from one test to another.
 */
const memoryIndex = () => new SqliteFileCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'));

/**
 * The default validTill lies far beyond the times used in these tests, so an entry expires only
 * where a test passes an earlier one.
 */
const entry = (key: string, length: number, lastUse: number, validTill = 1e15): CacheEntry => ({
  key,
  url: key,
  storedName: `${key}.bin`,
  length,
  validTill,
  lastUse,
});

describe('SqliteFileCacheIndex', () => {
  it('stores, replaces, touches and removes entries', () => {
    const index = memoryIndex();
    index.put(entry('a', 10, 1));
    index.put({ ...entry('a', 20, 2), storedName: 'other' });
    // The key holds SQL text and must be stored as a plain value. The total below is 20 + 5 = 25,
    // as the replaced 10 bytes no longer count.
    index.put(entry("b'); DROP TABLE cache_object; --", 5, 3));
    expect(index.get('a')).toEqual({ ...entry('a', 20, 2), storedName: 'other' });
    expect([index.count(), index.totalSize()]).toEqual([2, 25]);
    index.touch('a', 9);
    expect(index.get('a')?.lastUse).toBe(9);
    index.remove(['a']);
    expect(index.get('a')).toBeUndefined();
    index.clear();
    expect([index.count(), index.totalSize()]).toEqual([0, 0]);
  });

  it('evicts stale and expired entries, then the least recently used past the limit', () => {
    const index = memoryIndex();
    index.put(entry('old', 1, 50)); // not used since before the stale line
    index.put(entry('expired', 1, 900, 999)); // past its valid-until
    index.put(entry('lru', 40, 800));
    index.put(entry('recent', 40, 950));
    index.put(entry('new', 40, 1000));
    const keys = (keep?: string) =>
      index
        .evictable({ now: 1000, unusedSince: 100, maxBytes: 100, keep })
        .map((e) => e.key)
        .sort();
    // "old" is stale (50 < 100) and "expired" is past 999. The other three hold 120 bytes against
    // a limit of 100, so the least recently used goes.
    expect(keys('new')).toEqual(['expired', 'lru', 'old']);
    // What is kept counts first, however old it is.
    expect(keys('old')).toEqual(['expired', 'lru']);
    // All 122 bytes fit and nothing is stale, which leaves expiry as the sole reason to evict.
    expect(index.evictable({ now: 1000, unusedSince: 0, maxBytes: 1000, keep: 'new' }).map((e) => e.key)).toEqual(['expired']);
  });

  it('answers through the worker protocol in order, refusing other operations', async () => {
    const index = memoryIndex();
    const { port1, port2 } = new MessageChannel();
    // port2 plays the worker: it answers each request with the same function, without starting a
    // real one.
    port2.onmessage = (event: MessageEvent<IndexRequest>) => port2.postMessage(answerIndexRequest(index, event.data));
    const connected = connectIndex(port1 as unknown as Parameters<typeof connectIndex>[0]);
    // A message port holds back its messages until it is started, and listeners added with
    // addEventListener do not start it.
    port1.start();
    // The client takes its persistent flag from this message, which is why it reads true below
    // although the database is in memory.
    port2.postMessage({ id: 0, ready: true, persistent: true } satisfies IndexReply);
    const client = await connected;
    await client.put(entry('u', 7, 1));
    expect([await client.get('u'), await client.totalSize(), client.persistent]).toEqual([entry('u', 7, 1), 7, true]);
    // The cast gets an operation outside the protocol past the type checker. The reply must carry
    // the request's id and a failure instead of throwing.
    expect(answerIndexRequest(index, { id: 5, op: 'close' as never, args: [] })).toMatchObject({ id: 5, ok: false });
    // In Node an open port with a message listener can keep the process alive.
    port1.close();
  });

  it('falls back to an index in memory where there are no workers', async () => {
    const fallback = await openFileCacheIndex();
    await fallback.put(entry('m', 3, 1));
    expect([fallback.persistent, await fallback.count()]).toEqual([false, 1]);
  });
});

describe('FileCache', () => {
  // The cache reads its time from this variable, so tests let time pass by adding to it.
  let clock: number;
  let fetched: string[];
  let bytes: MemoryByteStore;
  let index: FileCacheIndex;
  let answer: (url: string) => Response;

  // Looks up answer on each call, so a test can swap the response before or after creating the
  // cache.
  const fetchFile = vi.fn(async (url: string) => {
    fetched.push(url);
    return answer(url);
  });

  const make = (options: { maxBytes?: number } = {}) =>
    new FileCache({ index, bytes, fetch: fetchFile, now: () => clock, baseUrl: () => 'http://app.test/', ...options });

  beforeEach(() => {
    clock = 1_000_000;
    fetched = [];
    bytes = new MemoryByteStore();
    index = memoryIndex().asAsync(false);
    answer = (url) => new Response(`bytes of ${url}`, { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=60' } });
  });

  it('downloads a file once, also for callers asking at the same time', async () => {
    const cache = make();
    // Both spellings resolve to the same key. Neither call finds a record, the first to resume
    // registers its download, and the other picks that up on its second look at the running
    // downloads.
    const [a, b] = await Promise.all([cache.getSingleFile('/img/a.png'), cache.getSingleFile('http://app.test/img/a.png')]);
    const c = await cache.getSingleFile('/img/a.png');
    expect(fetched).toEqual(['http://app.test/img/a.png']);
    expect(await (await c.read())?.text()).toBe('bytes of http://app.test/img/a.png');
    // "bytes of " has 9 characters and the URL 25, hence 34; max-age=60 gives 60,000 ms.
    expect([a.length, b.length, c.validTill]).toEqual([34, 34, clock + 60_000]);
    expect(await bytes.names()).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
  });

  it('fetches again once the copy has expired, replacing its bytes', async () => {
    const cache = make();
    await cache.getSingleFile('/a.png');
    clock += 61_000;
    // The copy expired one second ago, yet this lookup still returns it, because only
    // getSingleFile checks freshness.
    await expect(cache.getFileFromCache('/a.png')).resolves.toMatchObject({ url: '/a.png' });
    await cache.getSingleFile('/a.png');
    expect(fetched).toHaveLength(2);
    expect(await bytes.names()).toHaveLength(1);
  });

  // An empty string means that no header is sent, so the default of seven days applies.
  it.each([
    ['no-store', 0],
    ['', 7 * 24 * 3600 * 1000],
  ])('takes cache-control "%s" as %i ms of freshness', async (control, fresh) => {
    answer = () => new Response('x', { headers: control ? { 'cache-control': control } : {} });
    const file = await make().getSingleFile('/f');
    expect(file.validTill - clock).toBe(fresh);
  });

  it('stores nothing for a refused download and reports the status', async () => {
    answer = () => new Response('no', { status: 404 });
    const cache = make();
    // The error carries the URL as the caller gave it, not the resolved address.
    await expect(cache.getSingleFile('/missing.png')).rejects.toEqual(new FileDownloadError('/missing.png', 404));
    expect([await cache.entryCount(), (await bytes.names()).length]).toEqual([0, 0]);
  });

  it('refuses addresses that are not http(s)', async () => {
    const cache = make();
    await expect(cache.getSingleFile('javascript:alert(1)')).rejects.toThrow(TypeError);
    // Both methods parse the address first, but this one turns the parse error into undefined
    // where getSingleFile rejects.
    await expect(cache.getFileFromCache('file:///etc/passwd')).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
  });

  it('looks up without downloading and drops records whose bytes are gone', async () => {
    const cache = make();
    await expect(cache.getFileFromCache('/a.png')).resolves.toBeUndefined();
    await cache.getSingleFile('/a.png');
    // Clears the bytes behind the cache's back, leaving a record that points at nothing; the next
    // lookup must notice and drop it.
    await bytes.clear();
    await expect(cache.getFileFromCache('/a.png')).resolves.toBeUndefined();
    expect(await cache.entryCount()).toBe(0);
    expect(fetched).toHaveLength(1);
  });

  it('evicts the least recently used files past the size limit', async () => {
    // A response body can be read only once, so each call builds a new one.
    answer = () => new Response(new Uint8Array(40));
    // Three files of 40 bytes fill the limit exactly; the fourth makes 160, so one must go.
    const cache = make({ maxBytes: 120 });
    for (const name of ['a', 'b', 'c']) {
      await cache.getSingleFile(`/${name}`);
      clock += 1000;
    }
    await cache.getFileFromCache('/a'); // a is used again, so b is now the oldest
    clock += 1000;
    await cache.getSingleFile('/d');
    expect(await cache.getFileFromCache('/b')).toBeUndefined();
    for (const kept of ['/a', '/c', '/d']) expect(await cache.getFileFromCache(kept)).toBeDefined();
    expect([await cache.entryCount(), await cache.totalSize(), (await bytes.names()).length]).toEqual([3, 120, 3]);
  });

  it('removes one file, and empties both the index and the bytes', async () => {
    const cache = make();
    await cache.getSingleFile('/a.png');
    await cache.getSingleFile('/b.png');
    await cache.removeFile('/a.png');
    expect([await cache.entryCount(), (await bytes.names()).length]).toEqual([1, 1]);
    await cache.emptyCache();
    expect([await cache.entryCount(), await cache.totalSize(), (await bytes.names()).length]).toEqual([0, 0, 0]);
  });

  it('times a lookup among 10,000 entries well under a millisecond', () => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const sync = new SqliteFileCacheIndex(db);
    db.transaction(() => {
      for (let i = 0; i < 10_000; i++) sync.put(entry(`https://img.test/${i}.png`, 1000, i));
    });
    const times: number[] = [];
    // The stride reaches 199 * 37 = 7363 at most, so the 200 lookups hit 200 different keys.
    for (let i = 0; i < 200; i++) {
      const t = performance.now();
      sync.get(`https://img.test/${(i * 37) % 10_000}.png`);
      times.push(performance.now() - t);
    }
    // Without a comparator the numbers would be sorted as strings. Checking the middle value keeps
    // a few slow outliers from failing the test.
    times.sort((x, y) => x - y);
    expect(times[100]).toBeLessThan(1);
  });
});
