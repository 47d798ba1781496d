/*
 * Lets the page call the worker's index as if it were local. A call posts a request under a new
 * number and leaves its promise's callbacks in a map; the single message listener finds them by
 * the number in the reply and settles them. The ready message settles the outer promise instead,
 * and since only that hands out the index, no call can be made before the database is open.
 */
import type { CacheEntry, EvictionRule, FileCacheIndex } from '@/quonn/utils/file-cache/file-cache-index';
import type { IndexOperation, IndexReply, IndexRequest } from '@/quonn/utils/file-cache/index-protocol';

/** The side of a worker (or a message port) that the index client talks to. */
export interface IndexPort {
  postMessage(message: IndexRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexReply>) => void): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The index held by the SQLite worker, seen from the page. Resolves once the
 * worker has opened its database; rejects when it could not.
 */
export function connectIndex(port: IndexPort): Promise<FileCacheIndex> {
  const pending = new Map<number, Pending>();
  // Starts at 1 because id 0 belongs to the ready message.
  let nextId = 1;

  const call = <T>(op: IndexOperation, ...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      // Stored before the post, so the entry is there whenever the reply arrives.
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      port.postMessage({ id, op, args });
    });

  return new Promise<FileCacheIndex>((ready, failed) => {
    port.addEventListener('message', ({ data }) => {
      if ('ready' in data) {
        if (!data.ready) return failed(new Error(`file cache index: ${data.error}`));
        return ready({
          persistent: data.persistent,
          get: (key: string) => call<CacheEntry | undefined>('get', key),
          put: (entry: CacheEntry) => call<void>('put', entry),
          touch: (key: string, lastUse: number) => call<void>('touch', key, lastUse),
          remove: (keys: readonly string[]) => call<void>('remove', [...keys]),
          clear: () => call<void>('clear'),
          count: () => call<number>('count'),
          totalSize: () => call<number>('totalSize'),
          entries: () => call<CacheEntry[]>('entries'),
          evictable: (rule: EvictionRule) => call<CacheEntry[]>('evictable', rule),
        });
      }
      const waiting = pending.get(data.id);
      // A reply with an unknown id is dropped. As the entry is deleted below, a second reply to
      // the same call ends here too.
      if (!waiting) return;
      pending.delete(data.id);
      if (data.ok) waiting.resolve(data.value);
      else waiting.reject(new Error(`file cache index: ${data.error}`));
    });
  });
}
