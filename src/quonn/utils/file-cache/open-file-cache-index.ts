import type { FileCacheIndex } from '@/quonn/utils/file-cache/file-cache-index';
import { connectIndex } from '@/quonn/utils/file-cache/worker-file-cache-index';

/** An index in memory for this run only: Node, tests, and browsers whose worker failed. */
export async function openMemoryIndex(): Promise<FileCacheIndex> {
  const [{ default: sqlite3InitModule }, { SqliteFileCacheIndex, routeSqliteNotes }] = await Promise.all([
    import('@sqlite.org/sqlite-wasm'),
    import('@/quonn/utils/file-cache/sqlite-file-cache-index'),
  ]);
  routeSqliteNotes();
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  return new SqliteFileCacheIndex(new sqlite3.oo1.DB(':memory:', 'c')).asAsync(false);
}

/** The app's index: in the SQLite worker, persisted in OPFS, where the engine has workers. */
export async function openFileCacheIndex(): Promise<FileCacheIndex> {
  if (typeof Worker === 'undefined') return openMemoryIndex();
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'file-cache-index' });
  const crashed = new Promise<never>((_, reject) =>
    worker.addEventListener('error', (event) => reject(new Error(event.message)), { once: true }),
  );
  try {
    return await Promise.race([connectIndex(worker), crashed]);
  } catch {
    worker.terminate();
    return openMemoryIndex();
  }
}
