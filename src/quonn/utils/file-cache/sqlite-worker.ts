import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { answerIndexRequest, type IndexReply, type IndexRequest } from '@/quonn/utils/file-cache/index-protocol';
import {
  SqliteFileCacheIndex,
  routeSqliteNotes,
  type Sqlite3,
  type SqliteDatabase,
} from '@/quonn/utils/file-cache/sqlite-file-cache-index';

// The index of the downloaded-file cache lives in this worker: the
// "opfs-sahpool" file system needs synchronous file handles, which only
// workers get, and it needs no cross-origin isolation headers.

interface WorkerScope {
  postMessage(message: IndexReply): void;
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const DATABASE = '/file-cache.sqlite3';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A reloaded page can start its worker before the old one has let go of the
// pool's file handles, so opening is retried for a moment before giving up.
async function openPersistent(sqlite3: Sqlite3): Promise<SqliteDatabase> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 6; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'file-cache-pool', directory: '/.file-cache-index' });
      return new pool.OpfsSAHPoolDb(DATABASE);
    } catch (error) {
      lastError = error;
      await pause(100 * (attempt + 1));
    }
  }
  throw lastError;
}

async function open(): Promise<{ index: SqliteFileCacheIndex; persistent: boolean }> {
  routeSqliteNotes();
  const sqlite3 = await sqlite3InitModule({ locateFile: () => wasmUrl, print: () => {}, printErr: () => {} });
  try {
    return { index: new SqliteFileCacheIndex(await openPersistent(sqlite3)), persistent: true };
  } catch {
    // Without OPFS (a private window of some engines) the cache still works for this run.
    return { index: new SqliteFileCacheIndex(new sqlite3.oo1.DB(':memory:', 'c')), persistent: false };
  }
}

const opened = open();
const post = (reply: IndexReply) => scope.postMessage(reply);

opened.then(
  ({ persistent }) => post({ id: 0, ready: true, persistent }),
  (error: unknown) => post({ id: 0, ready: false, error: error instanceof Error ? error.message : String(error) }),
);

scope.onmessage = (event: MessageEvent<IndexRequest>) => {
  void opened.then(
    ({ index }) => post(answerIndexRequest(index, event.data)),
    (error: unknown) => post({ id: event.data.id, ok: false, error: String(error) }),
  );
};
