import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { debugPrint } from '@/quonn/utils/debug';
import type { CacheEntry, EvictionRule, FileCacheIndex } from '@/quonn/utils/file-cache/file-cache-index';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<SqliteDatabase['prepare']>;
type Row = Record<string, unknown>;

/**
 * Call before initialising sqlite: its notes (such as the plain "opfs" VFS it
 * cannot install without cross-origin isolation, which this cache never uses)
 * become debug lines instead of console warnings. Errors stay errors.
 */
export function routeSqliteNotes(): void {
  Object.assign(globalThis, { sqlite3ApiConfig: { warn: debugPrint, log: debugPrint, debug: debugPrint } });
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  last_use INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS cache_object_last_use ON cache_object (last_use);
`;

const COLUMNS = 'key, url, stored_name, length, valid_till, last_use';

// Live entries are ranked by last use, the one to keep first; those whose
// running total passes the limit go, together with every stale or expired one.
const EVICTABLE = `
WITH ranked AS (
  SELECT key, SUM(length) OVER (ORDER BY key IS $keep DESC, last_use DESC, key ROWS UNBOUNDED PRECEDING) AS running
  FROM cache_object
  WHERE key IS $keep OR (last_use >= $unusedSince AND valid_till >= $now)
)
SELECT ${COLUMNS} FROM cache_object c LEFT JOIN ranked r USING (key)
WHERE c.key IS NOT $keep AND (r.key IS NULL OR r.running > $maxBytes)
ORDER BY c.last_use
`;

const entryOf = (row: Row): CacheEntry => ({
  key: String(row.key),
  url: String(row.url),
  storedName: String(row.stored_name),
  length: Number(row.length),
  validTill: Number(row.valid_till),
  lastUse: Number(row.last_use),
});

/**
 * The cache index in one SQLite database. Every value reaches SQL as a bound
 * parameter. Synchronous: it runs inside the index worker (or in memory in
 * Node), and `asAsync` gives it the shape of `FileCacheIndex`.
 */
export class SqliteFileCacheIndex {
  private readonly byKey: Statement;
  private readonly upsert: Statement;
  private readonly touchKey: Statement;
  private readonly deleteKey: Statement;

  constructor(private readonly db: SqliteDatabase) {
    db.exec(SCHEMA);
    this.byKey = db.prepare(`SELECT ${COLUMNS} FROM cache_object WHERE key = ?`);
    this.upsert = db.prepare(
      `INSERT OR REPLACE INTO cache_object (${COLUMNS}) VALUES ($key, $url, $storedName, $length, $validTill, $lastUse)`,
    );
    this.touchKey = db.prepare('UPDATE cache_object SET last_use = ? WHERE key = ?');
    this.deleteKey = db.prepare('DELETE FROM cache_object WHERE key = ?');
  }

  get(key: string): CacheEntry | undefined {
    try {
      return this.byKey.bind([key]).step() ? entryOf(this.byKey.get({}) as Row) : undefined;
    } finally {
      this.byKey.reset(true);
    }
  }

  put(entry: CacheEntry): void {
    this.upsert
      .bind({
        $key: entry.key,
        $url: entry.url,
        $storedName: entry.storedName,
        $length: entry.length,
        $validTill: entry.validTill,
        $lastUse: entry.lastUse,
      })
      .stepReset()
      .clearBindings();
  }

  touch(key: string, lastUse: number): void {
    this.touchKey.bind([lastUse, key]).stepReset().clearBindings();
  }

  remove(keys: readonly string[]): void {
    this.db.transaction(() => {
      for (const key of keys) this.deleteKey.bind([key]).stepReset();
    });
    this.deleteKey.clearBindings();
  }

  clear(): void {
    this.db.exec('DELETE FROM cache_object');
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cache_object') ?? 0);
  }

  totalSize(): number {
    return Number(this.db.selectValue('SELECT COALESCE(SUM(length), 0) FROM cache_object') ?? 0);
  }

  entries(): CacheEntry[] {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_object ORDER BY key`).map((r) => entryOf(r as Row));
  }

  evictable(rule: EvictionRule): CacheEntry[] {
    const rows = this.db.selectObjects(EVICTABLE, {
      $keep: rule.keep ?? null,
      $unusedSince: rule.unusedSince,
      $now: rule.now,
      $maxBytes: rule.maxBytes,
    });
    return rows.map((r) => entryOf(r as Row));
  }

  close(): void {
    for (const s of [this.byKey, this.upsert, this.touchKey, this.deleteKey]) s.finalize();
    this.db.close();
  }

  /** The same index behind the asynchronous interface, for use in the thread that holds it. */
  asAsync(persistent: boolean): FileCacheIndex {
    return {
      persistent,
      get: async (key) => this.get(key),
      put: async (entry) => this.put(entry),
      touch: async (key, lastUse) => this.touch(key, lastUse),
      remove: async (keys) => this.remove(keys),
      clear: async () => this.clear(),
      count: async () => this.count(),
      totalSize: async () => this.totalSize(),
      entries: async () => this.entries(),
      evictable: async (rule) => this.evictable(rule),
    };
  }
}
