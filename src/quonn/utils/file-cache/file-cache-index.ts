/** One downloaded file as the index knows it. Times are epoch milliseconds. */
export interface CacheEntry {
  /** The normalised URL the file was fetched from; the primary key. */
  key: string;
  /** The URL as the caller gave it. */
  url: string;
  /** The name of the bytes in the byte store; made by the cache, never taken from the URL. */
  storedName: string;
  /** Bytes. */
  length: number;
  /** After this the file is fetched again on the next request for it. */
  validTill: number;
  lastUse: number;
}

/** Which entries an eviction run removes. */
export interface EvictionRule {
  now: number;
  /** Entries not used since this time are stale. */
  unusedSince: number;
  /** Live entries beyond this many bytes go, least recently used first. */
  maxBytes: number;
  /** The entry that must stay (the one just stored). */
  keep?: string;
}

/** The index of the downloaded-file cache. All operations run in order of their calls. */
export interface FileCacheIndex {
  get(key: string): Promise<CacheEntry | undefined>;
  /** Inserts or replaces the entry of `entry.key`. */
  put(entry: CacheEntry): Promise<void>;
  touch(key: string, lastUse: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  count(): Promise<number>;
  totalSize(): Promise<number>;
  /** Every entry, by key. */
  entries(): Promise<CacheEntry[]>;
  /** The entries that the rule evicts: stale or expired ones, then the least recently used past the size limit. */
  evictable(rule: EvictionRule): Promise<CacheEntry[]>;
  /** Whether the index survives a reload (false when it fell back to memory). */
  readonly persistent: boolean;
}
