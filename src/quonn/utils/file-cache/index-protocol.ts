/*
 * Defines the messages between the page and the index worker, and turns one request into exactly
 * one reply. The reply repeats the request's id, so that the caller can match answers to calls.
 * Whatever the operation throws comes back as an error text inside the reply.
 */
import type { FileCacheIndex } from '@/quonn/utils/file-cache/file-cache-index';
import type { SqliteFileCacheIndex } from '@/quonn/utils/file-cache/sqlite-file-cache-index';

export type IndexOperation = Exclude<keyof FileCacheIndex, 'persistent'>;

export interface IndexRequest {
  id: number;
  op: IndexOperation;
  args: unknown[];
}

export type IndexReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string }
  /** Sent once, when the database is open. */
  | { id: 0; ready: true; persistent: boolean }
  | { id: 0; ready: false; error: string };

const OPERATIONS: ReadonlySet<string> = new Set<IndexOperation>([
  'get',
  'put',
  'touch',
  'remove',
  'clear',
  'count',
  'totalSize',
  'entries',
  'evictable',
]);

/** Runs one request on the index; only the index's own operations are accepted. */
export function answerIndexRequest(index: SqliteFileCacheIndex, request: IndexRequest): IndexReply {
  try {
    if (!OPERATIONS.has(request.op)) throw new Error(`no index operation ${String(request.op)}`);
    const run = index[request.op] as (...args: unknown[]) => unknown;
    // `apply` passes the index as `this`, because its methods reach their prepared statements and
    // the database through it.
    return { id: request.id, ok: true, value: run.apply(index, request.args) };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
