import { debugPrint } from '@/quonn/utils/debug';
import { CacheStorageByteStore, MemoryByteStore, type ByteStore } from '@/quonn/utils/file-cache/byte-store';
import type { CacheEntry, FileCacheIndex } from '@/quonn/utils/file-cache/file-cache-index';
import { openFileCacheIndex } from '@/quonn/utils/file-cache/open-file-cache-index';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { randomHex } from '@/shared/random-hex';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Limits of the app's cache. 100 MiB holds some hundreds of photos and a few
 * short videos without crowding a phone; a file not used for 30 days is stale,
 * and an answer without a max-age is fresh for 7 days, after which it is
 * fetched again when next asked for.
 */
export const FILE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
export const FILE_CACHE_STALE_PERIOD = 30 * DAY;
export const FILE_CACHE_DEFAULT_MAX_AGE = 7 * DAY;

/** A file the cache holds. */
export interface CachedFile {
  url: string;
  length: number;
  /** Epoch milliseconds after which the file is fetched again. */
  validTill: number;
  /** The bytes; they may have been removed since (a clear from elsewhere), then undefined. */
  read(): Promise<Blob | undefined>;
}

/** The server answered, but not with the file. */
export class FileDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`download failed with HTTP ${status}`);
    this.name = 'FileDownloadError';
  }
}

export interface FileCacheOptions {
  index: FileCacheIndex | Promise<FileCacheIndex>;
  bytes: ByteStore;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  maxBytes?: number;
  stalePeriod?: number;
  defaultMaxAge?: number;
  /** Relative URLs are resolved against this; the page's address by default. */
  baseUrl?: () => string;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'video/mp4': '.mp4',
  'application/pdf': '.pdf',
};

// The stored name is made here, so nothing in a URL can reach the store's
// names; only a short alphanumeric extension is carried over.
function storedNameFor(url: URL, contentType: string): string {
  const fromPath = /\.([a-z0-9]{1,5})$/i.exec(url.pathname)?.[0];
  const ext = (fromPath ?? EXTENSIONS[contentType.split(';')[0].trim().toLowerCase()] ?? '').toLowerCase();
  return `${randomHex(16)}${ext}`;
}

/** The freshness an answer grants: its max-age, none for no-cache/no-store, else the default. */
function maxAgeOf(response: Response, fallback: number): number {
  const control = (response.headers.get('cache-control') ?? '').toLowerCase();
  if (/\bno-(cache|store)\b/.test(control)) return 0;
  const maxAge = /\bmax-age=(\d+)/.exec(control);
  return maxAge ? Number(maxAge[1]) * 1000 : fallback;
}

/**
 * A cache of downloaded files keyed by URL: each file is fetched once and its
 * bytes kept in the byte store, its record (URL, stored name, length, valid
 * until, last use) in the SQLite index. Past the size limit, stale and expired
 * entries go first, then the least recently used.
 */
export class FileCache {
  private readonly index: Promise<FileCacheIndex>;
  private readonly bytes: ByteStore;
  private readonly fetchFile: (url: string) => Promise<Response>;
  private readonly now: () => number;
  readonly maxBytes: number;
  private readonly stalePeriod: number;
  private readonly defaultMaxAge: number;
  private readonly baseUrl: () => string;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  /** Changes to the cache run one after another, so an eviction never races a download's record. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: FileCacheOptions) {
    this.index = Promise.resolve(options.index);
    this.bytes = options.bytes;
    // The copy kept here is the cache; one more in the browser's HTTP cache would only take space twice.
    this.fetchFile = options.fetch ?? ((url) => fetch(url, { cache: 'no-store' }));
    this.now = options.now ?? Date.now;
    this.maxBytes = options.maxBytes ?? FILE_CACHE_MAX_BYTES;
    this.stalePeriod = options.stalePeriod ?? FILE_CACHE_STALE_PERIOD;
    this.defaultMaxAge = options.defaultMaxAge ?? FILE_CACHE_DEFAULT_MAX_AGE;
    this.baseUrl = options.baseUrl ?? (() => globalThis.location?.href ?? 'http://localhost/');
  }

  /** The file of `url`, downloaded when the cache has no fresh copy. Rejects when the download fails. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const target = this.parse(url);
    const key = target.href;
    const running = this.downloads.get(key);
    if (running) return running;
    const cached = await this.lookUp(key);
    if (cached && cached.validTill > this.now()) return this.used(cached);
    // Checked again: another caller may have started the download meanwhile.
    const started = this.downloads.get(key);
    if (started) return started;
    const download = this.download(target, url).finally(() => this.downloads.delete(key));
    this.downloads.set(key, download);
    return download;
  }

  /** The cached file of `url`, fresh or not, without downloading; undefined when there is none. */
  async getFileFromCache(url: string): Promise<CachedFile | undefined> {
    let key: string;
    try {
      key = this.parse(url).href;
    } catch {
      return undefined;
    }
    const entry = await this.lookUp(key);
    return entry ? this.used(entry) : undefined;
  }

  async removeFile(url: string): Promise<void> {
    let key: string;
    try {
      key = this.parse(url).href;
    } catch {
      return;
    }
    await this.serial(async () => {
      const index = await this.index;
      const entry = await index.get(key);
      if (!entry) return;
      await index.remove([key]);
      await this.bytes.delete(entry.storedName);
    });
  }

  /** Drops every record and every stored byte. */
  async emptyCache(): Promise<void> {
    await this.serial(async () => {
      await (await this.index).clear();
      await this.bytes.clear();
    });
  }

  /** Bytes held, as the settings page shows them. */
  async totalSize(): Promise<number> {
    return (await this.index).totalSize();
  }

  /** The files held, by URL, with their lengths. */
  async files(): Promise<{ url: string; length: number }[]> {
    return (await (await this.index).entries()).map(({ url, length }) => ({ url, length }));
  }

  async entryCount(): Promise<number> {
    return (await this.index).count();
  }

  /** Removes stale and expired entries, then the least recently used past the size limit. */
  async evict(keep?: string): Promise<void> {
    await this.serial(async () => {
      const index = await this.index;
      const now = this.now();
      const gone = await index.evictable({ now, unusedSince: now - this.stalePeriod, maxBytes: this.maxBytes, keep });
      if (gone.length === 0) return;
      await index.remove(gone.map((e) => e.key));
      await Promise.all(gone.map((e) => this.bytes.delete(e.storedName)));
      debugPrint('---fileCache------evicted---', gone.length);
    });
  }

  private parse(url: string): URL {
    const target = new URL(url, this.baseUrl());
    if (target.protocol !== 'http:' && target.protocol !== 'https:') throw new TypeError('only http(s) files are cached');
    return target;
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => {});
    return run;
  }

  /** The entry of `key` whose bytes are still there; a record whose bytes vanished is dropped. */
  private async lookUp(key: string): Promise<CacheEntry | undefined> {
    const index = await this.index;
    const entry = await index.get(key);
    if (!entry) return undefined;
    if (!(await this.bytes.has(entry.storedName))) {
      await this.serial(() => index.remove([key]));
      return undefined;
    }
    return entry;
  }

  private async used(entry: CacheEntry): Promise<CachedFile> {
    const lastUse = this.now();
    await (await this.index).touch(entry.key, lastUse);
    return this.fileOf({ ...entry, lastUse });
  }

  private fileOf(entry: CacheEntry): CachedFile {
    return {
      url: entry.url,
      length: entry.length,
      validTill: entry.validTill,
      read: () => this.bytes.get(entry.storedName),
    };
  }

  private async download(target: URL, url: string): Promise<CachedFile> {
    const response = await this.fetchFile(target.href);
    if (!response.ok) throw new FileDownloadError(url, response.status);
    const blob = await response.blob();
    const now = this.now();
    const entry: CacheEntry = {
      key: target.href,
      url,
      storedName: storedNameFor(target, response.headers.get('content-type') ?? blob.type),
      length: blob.size,
      validTill: now + maxAgeOf(response, this.defaultMaxAge),
      lastUse: now,
    };
    await this.serial(async () => {
      const index = await this.index;
      const previous = await index.get(entry.key);
      // Bytes first: a record never points at bytes that are not there yet.
      await this.bytes.put(entry.storedName, blob);
      await index.put(entry);
      if (previous && previous.storedName !== entry.storedName) await this.bytes.delete(previous.storedName);
    });
    await this.evict(entry.key).catch((error) => debugPrint('---fileCache------evict failed---', error));
    return this.fileOf(entry);
  }
}

function defaultByteStore(): ByteStore {
  const storage = typeof globalThis.caches === 'object' ? globalThis.caches : undefined;
  return storage && typeof storage.open === 'function' ? new CacheStorageByteStore(storage) : new MemoryByteStore();
}

/**
 * The app's cache of downloaded files (network images, videos, shared
 * pictures). Opened on first use; stale entries are swept at that moment.
 */
export const fileCache = lazyGlobal(() => {
  const cache = new FileCache({ index: openFileCacheIndex(), bytes: defaultByteStore() });
  void cache.evict().catch((error) => debugPrint('---fileCache------evict failed---', error));
  return cache;
});
